// The wizard's steps: which one a member sees, what Save sends and what it refuses.
import type { Content, User } from '@hooks';

export type InitialProfileSetupStep = 'name' | 'age' | 'country' | 'photo' | 'tagline';

export type SetupPatch = Record<string, unknown>;

/** What Save sends for the step on screen: a member patch, or the photo step's new record. */
export type PendingSetupData = SetupPatch | Content | null;

export const STEP_NUMBER: Record<InitialProfileSetupStep, number> = {
  name: 1,
  age: 2,
  country: 3,
  photo: 4,
  tagline: 5,
};

const FLAG_OF: [InitialProfileSetupStep, keyof NonNullable<User['profileSetup']>][] = [
  ['name', 'name'],
  ['age', 'age'],
  ['country', 'country'],
  ['photo', 'profilePicture'],
];

/** The first step whose flag is unset; the tagline once the first four are set. */
export function stepFor(
  profileSetup: User['profileSetup'] | null | undefined,
): InitialProfileSetupStep {
  const flags = profileSetup ?? {};
  return FLAG_OF.find(([, flag]) => !flags[flag])?.[0] ?? 'tagline';
}

export const SKIP_PATCH = {
  photo: { 'profileSetup.profilePicture': true },
  tagline: { 'profileSetup.tagline': true },
} as const;

export const PHOTO_FLAG_PATCH = SKIP_PATCH.photo;

const NBSP = '\u00a0';

export const initialProfileSetup = {
  name: {
    empty: 'Please enter your profilename.',
    length: `Please enter profilename at least 2${NBSP}characters long.`,
  },
  age: { empty: 'Please select your age.' },
  photo: { empty: `Please select a${NBSP}photo` },
  tagline: {
    empty: 'Please enter a tagline.',
    length: 'Please enter a tagline at least 2 characters long.',
  },
} as const;

export const SKIP_CONFIRMATION = {
  photo:
    'Are you sure you want to skip the uploaded photo? The photo you uploaded may not be saved.',
  tagline:
    'Are you sure you want to skip the profile tagline? The tagline you entered may not be saved.',
} as const;

/** The pending data of a changed step ("photo" gets the ready record itself). */
export function pendingFor(step: InitialProfileSetupStep, value: unknown): PendingSetupData {
  switch (step) {
    case 'name':
      return { 'profile.name': value, 'profileSetup.name': true };
    case 'age':
      return { 'profile.age': value, 'profileSetup.age': true };
    case 'country':
      return { 'profile.country': value, 'profileSetup.country': true };
    case 'tagline':
      return value === '' ? null : { 'profile.tagline': value, 'profileSetup.tagline': true };
    case 'photo':
      return (value as Content | null) ?? null;
  }
}

/**
 * The validation message of a Save, or null. The country step has no message of its own: with
 * nothing chosen it reads "Please select your country." (its Save would otherwise send nothing).
 */
export function validateStep(
  pending: PendingSetupData,
  step: InitialProfileSetupStep,
): string | null {
  if (pending === null) {
    if (step === 'country') return 'Please select your country.';
    return initialProfileSetup[step].empty;
  }
  if (step === 'photo' || step === 'age' || step === 'country') return null;
  const text = (pending as SetupPatch)[`profile.${step}`];
  if (typeof text !== 'string' || text.length < 2) {
    return initialProfileSetup[step].length;
  }
  return null;
}
