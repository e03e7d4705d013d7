// The question groups as members see them: titles, badge pictures, header tints and the
// pictures above the questions.
import type { ImageSourcePropType } from 'react-native';

import { MEDIA_IMG_URL, SITE_NAME } from '@core/appConfig';
import type { Answer, DatingQuestionGroup, Question, QuestionType } from '@hooks';
import { Palette } from '@navigation/palette';

/**
 * These are also the field names under which `groupQuestions` finds a group's questions in the
 * loaded list, so renaming one here breaks that lookup.
 */
export type QuestionGroupKey =
  | 'dating'
  | 'sex'
  | 'religion'
  | 'local'
  | 'lifestyle'
  | 'genericFunny'
  | 'datingFunny'
  | 'lifestyleFunny';

/**
 * `category` and `type` are what `questionGroupOf` matches on. They can differ from `key`: the
 * group 'genericFunny' has the category 'other'.
 */
export interface QuestionGroupInfo {
  key: QuestionGroupKey;
  category: string;
  type: QuestionType;
  title: string;
  /**
   * Not always the title in lower case: serious lifestyle is titled "Lifestyle" but labelled
   * "lifestyle serious".
   */
  earnedBadgeLabel: string;
  full: ImageSourcePropType;
  blank: ImageSourcePropType;
  inner: ImageSourcePropType;
}

/**
 * Dating and lifestyle have two rows each, told apart by type; every other category has one. The
 * `require` paths are written out in full because the React Native bundler resolves them at build
 * time and cannot follow a computed path.
 */
export const QUESTION_GROUPS: readonly QuestionGroupInfo[] = [
  {
    key: 'dating',
    category: 'dating',
    type: 'serious',
    title: 'Dating',
    earnedBadgeLabel: 'dating',
    full: require('@assets/questions/Dating_Serious.png'),
    blank: require('@assets/questions/Dating_Serious_Blank.png'),
    inner: require('@assets/questions/Dating_Serious_Inner.png'),
  },
  {
    key: 'sex',
    category: 'sex',
    type: 'serious',
    title: 'Sex',
    earnedBadgeLabel: 'sex',
    full: require('@assets/questions/Sex.png'),
    blank: require('@assets/questions/Sex_Blank.png'),
    inner: require('@assets/questions/Sex_Inner.png'),
  },
  {
    key: 'religion',
    category: 'religion',
    type: 'serious',
    title: 'Religion',
    earnedBadgeLabel: 'religion',
    full: require('@assets/questions/Religion.png'),
    blank: require('@assets/questions/Religion_Blank.png'),
    inner: require('@assets/questions/Religion_Inner.png'),
  },
  {
    key: 'local',
    category: 'local',
    type: 'serious',
    title: 'Cultural',
    earnedBadgeLabel: 'cultural',
    full: require('@assets/questions/Local.png'),
    blank: require('@assets/questions/Local_Blank.png'),
    inner: require('@assets/questions/Local_Inner.png'),
  },
  {
    key: 'lifestyle',
    category: 'lifestyle',
    type: 'serious',
    title: 'Lifestyle',
    earnedBadgeLabel: 'lifestyle serious',
    full: require('@assets/questions/Lifestyle_Serious.png'),
    blank: require('@assets/questions/Lifestyle_Serious_Blank.png'),
    inner: require('@assets/questions/Lifestyle_Serious_Inner.png'),
  },
  {
    key: 'genericFunny',
    category: 'other',
    type: 'funny',
    title: 'General (Funny)',
    earnedBadgeLabel: 'general funny',
    full: require('@assets/questions/Generic.png'),
    blank: require('@assets/questions/Generic_Blank.png'),
    inner: require('@assets/questions/Generic_Inner.png'),
  },
  {
    key: 'datingFunny',
    category: 'dating',
    type: 'funny',
    title: 'Dating (Funny)',
    earnedBadgeLabel: 'dating funny',
    full: require('@assets/questions/Dating_Funny.png'),
    blank: require('@assets/questions/Dating_Funny_Blank.png'),
    inner: require('@assets/questions/Dating_Funny_Inner.png'),
  },
  {
    key: 'lifestyleFunny',
    category: 'lifestyle',
    type: 'funny',
    title: 'Lifestyle (Funny)',
    earnedBadgeLabel: 'lifestyle funny',
    full: require('@assets/questions/Lifestyle_Funny.png'),
    blank: require('@assets/questions/Lifestyle_Funny_Blank.png'),
    inner: require('@assets/questions/Lifestyle_Funny_Inner.png'),
  },
];

export const PERSONALITY_BADGE: ImageSourcePropType = require('@assets/questions/badge_personality_test.png');
export const PERSONALITY_BADGE_BLANK: ImageSourcePropType = require('@assets/questions/badge_personality_test_blank.png');
export const IMG_LOADING: ImageSourcePropType = require('@assets/questions/img_loading.png');

/** What an opener hands to the questions modal. */
export interface QuestionModalData {
  type: QuestionType;
  category: string | null;
  title: string;
  badge: ImageSourcePropType;
  questions: Question[];
  lastAnswered: number;
  isDone: boolean;
}

/**
 * `show` and `data` are separate fields, so the type itself does not promise data while `show` is
 * true; a reader has to check for null.
 */
export interface QuestionModalPayload {
  show: boolean;
  data: QuestionModalData | null;
}

/**
 * One shared object for every closed state: pass on a new object to open the modal and never
 * change this one.
 */
export const CLOSED_QUESTION_MODAL: QuestionModalPayload = { show: false, data: null };

/** The group of a category and type: dating and lifestyle go by type too, the rest by category. */
export function questionGroupOf(
  category: string | null | undefined,
  type: string | null | undefined,
): QuestionGroupInfo | undefined {
  // 'sex' with any type finds the sex row, whereas 'dating' with a type other than serious or
  // funny finds nothing. A null category matches no row.
  return QUESTION_GROUPS.find(
    (group) =>
      group.category === category &&
      (group.category !== 'dating' && group.category !== 'lifestyle' ? true : group.type === type),
  );
}

export function questionGroupTitle(category: string | null, type: string): string {
  // Has to come before the lookup, because the personality test has no row in `QUESTION_GROUPS`
  // and would end up with an empty title.
  if (type === 'personality') return 'Personality Test';
  return questionGroupOf(category, type)?.title ?? '';
}

export function questionTint(category: string | null): string | undefined {
  if (category === null) return undefined;
  // The cast lets any string index the palette, so a category without a tint gives undefined here
  // as well.
  return (Palette.questionTint as Record<string, string>)[category];
}

/** The questions of a group key in the loaded list, or an empty list. */
export function groupQuestions(
  groups: readonly DatingQuestionGroup[] | undefined,
  key: QuestionGroupKey,
): Question[] {
  // The first entry that has the key wins, even with an empty list, since an empty array is
  // truthy. Lists under the same key in later entries are not merged.
  for (const group of groups ?? []) {
    const list = group[key];
    if (list) return list;
  }
  // A new array on each call, so its identity should not be relied on between renders.
  return [];
}

/**
 * Each row holds a category, a type and a function that builds the name; a null type accepts every
 * type. The %20 is already encoded, so encoding the result again would break the address.
 */
const IMAGE_NAMES: readonly [string, string | null, (n: number) => string][] = [
  ['religion', null, (n) => `R${n}Religion.jpg`],
  ['sex', null, (n) => `S${n}SexSerious.jpg`],
  ['dating', 'serious', (n) => `DS${n}Dating%20Serious.jpg`],
  ['dating', 'funny', (n) => `DF${n}Dating%20Funny.jpg`],
  ['lifestyle', 'serious', (n) => `LS${n}Lifestyle%20Serious.jpg`],
  ['lifestyle', 'funny', (n) => `LF${n}Lifestyle%20Funny.jpg`],
  ['local', null, (n) => `L${n}${SITE_NAME}.jpg`],
  ['other', null, (n) => `OF${n}OtherFunny.jpg`],
];

/** File name of the picture of the n-th question (from 1) of a dating group. */
export function questionImageName(
  category: string | null | undefined,
  type: string | null | undefined,
  n: number,
): string | null {
  // 'dating', 'funny' and 2 pass over the serious row and give 'DF2Dating%20Funny.jpg'; 'dating'
  // with no type gives null. The number itself is not checked.
  const row = IMAGE_NAMES.find(
    ([cat, kind]) => cat === category && (kind === null || kind === type),
  );
  return row ? row[2](n) : null;
}

/** Address of the picture above the n-th question (from 1). */
export function questionPictureUrl(
  personality: boolean,
  category: string | null | undefined,
  type: string | null | undefined,
  n: number,
): string | null {
  // Personality pictures go by number alone; category and type are ignored.
  if (personality) return `${MEDIA_IMG_URL}/static/questions/personality-test/${n}.jpg`;
  const name = questionImageName(category, type, n);
  // Null is passed on so that no address is built around a missing name.
  return name ? `${MEDIA_IMG_URL}/static/questions/funny-serious/${name}` : null;
}

const PERSONALITY_LABELS: Record<string, string> = {
  '1': 'Disagree',
  '2': 'Slightly Disagree',
  '3': 'Neutral',
  '4': 'Slightly Agree',
  '5': 'Agree',
};

export function personalityOptionLabel(option: number | string): string {
  // Converting first lets 3 and '3' both read "Neutral"; an option outside the table, such as 7,
  // is shown as "7".
  return PERSONALITY_LABELS[String(option)] ?? String(option);
}

/** The options in ascending number order: [number, text]. */
export function sortedOptions(question: Question): [number, string][] {
  // Object keys are strings, so they become numbers before comparing: as text, '10' would sort
  // before '2'. Keys that are not numbers are dropped, so { 10: 'C', 2: 'B', x: 'A' } gives [[2,
  // 'B'], [10, 'C']], and missing options give an empty list.
  return Object.entries(question.options ?? {})
    .map(([key, text]) => [Number(key), text] as [number, string])
    .filter(([key]) => Number.isFinite(key))
    .sort((a, b) => a[0] - b[0]);
}

/** A member's answers as stored, without entries that are not answers. */
export function answerList(answers: unknown): Answer[] {
  // Anything but an array counts as no answers. Below, an entry needs just a string `question_id`
  // to be kept; its `answer` is not checked.
  if (!Array.isArray(answers)) return [];
  return answers.filter(
    (entry): entry is Answer =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Answer).question_id === 'string',
  );
}

/** The stored answer number of a question: the first entry for it, if any. */
export function storedAnswer(answers: readonly Answer[], questionId: string): number | undefined {
  // Undefined means unanswered. With two entries for one question, say 1 and then 2, the result is
  // 1, so an appended entry does not override an earlier one.
  return answers.find((entry) => entry.question_id === questionId)?.answer;
}
