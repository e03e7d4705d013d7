import type { ImageSourcePropType, ViewToken } from 'react-native';

export type IntroPicture =
  | 'step_1_ss_male'
  | 'step_1_ss_female'
  | 'step_2_ss_male'
  | 'step_2_ss_female'
  | 'step_3_ss'
  | 'step_4_ss'
  | 'step_5_ss';

export interface IntroSlide {
  /** The page number, "1" to "5". */
  key: string;
  title: string;
  picture: IntroPicture;
  description: string;
}

export const INTRO_PICTURES: Readonly<Record<IntroPicture, ImageSourcePropType>> = {
  step_1_ss_male: require('@assets/res/step_1_ss_male.png'),
  step_1_ss_female: require('@assets/res/step_1_ss_female.png'),
  step_2_ss_male: require('@assets/res/step_2_ss_male.png'),
  step_2_ss_female: require('@assets/res/step_2_ss_female.png'),
  step_3_ss: require('@assets/res/step_3_ss.png'),
  step_4_ss: require('@assets/res/step_4_ss.png'),
  step_5_ss: require('@assets/res/step_5_ss.png'),
};

/** Backgrounds of pages 1 to 5, by page index. */
export const INTRO_BACKGROUNDS: readonly ImageSourcePropType[] = [
  require('@assets/res/step_1_bg.png'),
  require('@assets/res/step_2_bg.png'),
  require('@assets/res/step_3_bg.png'),
  require('@assets/res/step_4_bg.png'),
  require('@assets/res/step_5_bg.png'),
];

/** The five pages; a female member is shown men on the first two, anyone else women. */
export function introSlides(gender: unknown): IntroSlide[] {
  const shown = gender === 'female' ? 'male' : 'female';
  return [
    {
      key: '1',
      title: 'BROWSE MEMBERS',
      picture: `step_1_ss_${shown}`,
      description:
        'Easily browse online members based on your match preferences and find compatible matches easily.',
    },
    {
      key: '2',
      title: 'SHOW INTERESTS',
      picture: `step_2_ss_${shown}`,
      description: 'Someone caught your eye? Let them know you like them by sending an interest!',
    },
    {
      key: '3',
      title: 'VIDEO CHAT',
      picture: 'step_3_ss',
      description:
        'Break geographic borders! See each other face to face without the hassle and be closer than ever.',
    },
    {
      key: '4',
      title: 'SEND MESSAGE',
      picture: 'step_4_ss',
      description:
        'Love has no language. Reach out to members that you like and start your own dating journey on any dialect.',
    },
    {
      key: '5',
      title: 'COMPLETE PROFILE',
      picture: 'step_5_ss',
      description:
        "Who are you? Set up your profile with photos, things about you and what you're looking for in a match.",
    },
  ];
}

/** The first page's greeting line. */
export function introGreeting(siteName: string, username: unknown): string {
  const name = typeof username === 'string' && username.trim() !== '' ? username : 'USER';
  return `WELCOME TO ${siteName.toUpperCase()} ${name.toUpperCase()}!`;
}

/**
 * The current page after the list reports a visibility change: the page of the report's first
 * entry when that page has just become visible, otherwise the page as it was.
 */
export function pageAfterVisibilityChange(
  current: number,
  changed: readonly Pick<ViewToken, 'index' | 'isViewable'>[],
): number {
  const first = changed[0];
  if (first === undefined || !first.isViewable || typeof first.index !== 'number') return current;
  return first.index;
}

/** The page that fills most of the window at a side offset; null before the list is laid out. */
export function pageAtOffset(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return null;
  return Math.min(INTRO_BACKGROUNDS.length - 1, Math.max(0, Math.round(offset / pageWidth)));
}
