// Who may see what of a profile: the member's standing and the block between the two members.
import { SITE_NAME } from '@core/appConfig';
import { isMemberUnavailable } from '@utils';

/** The five account flags every profile section is handed. */
export interface StandingFlags {
  isBanned?: boolean;
  isForceVerify?: boolean;
  accountRemoved?: boolean;
  isDeactivated?: boolean;
  isShowProfile?: boolean;
}

export interface BlockFlags {
  isBlocked: boolean;
  /** True when the signed-in member made the block. */
  isSender: boolean;
}

export function standingFlags(record: Record<string, unknown> | null | undefined): StandingFlags {
  const flag = (name: string) =>
    record?.[name] === true ? true : record?.[name] === false ? false : undefined;
  return {
    isBanned: flag('isBanned'),
    isForceVerify: flag('isForceVerify'),
    accountRemoved: flag('accountRemoved'),
    isDeactivated: flag('isDeactivated'),
    isShowProfile: flag('isShowProfile'),
  };
}

/** Unavailable, or the member hides the profile (a missing flag is not hiding). */
export function isProfileUnavailable(flags: StandingFlags): boolean {
  return isMemberUnavailable(flags) || flags.isShowProfile === false;
}

/** Whether the sections past the photo and the info may show. */
export function showsProfileDetails(flags: StandingFlags, block: BlockFlags): boolean {
  return !isProfileUnavailable(flags) && !block.isBlocked;
}

export const blockedByMe = (block: BlockFlags) => block.isBlocked && block.isSender;
export const blockedByThem = (block: BlockFlags) => block.isBlocked && !block.isSender;

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The gender as an edition words it. */
export function genderWord(gender: unknown, siteName: string = SITE_NAME): string {
  if (siteName === 'VessaSilver') return gender === 'female' ? 'Transwoman' : 'Man';
  return typeof gender === 'string' ? upperFirst(gender) : '';
}

export interface LocationParts {
  age?: unknown;
  gender?: unknown;
  city?: unknown;
  region?: unknown;
}

/** Age, gender, city and region that are set, each followed by ", ". */
export function locationPrefix({ age, gender, city, region }: LocationParts): string {
  const parts: string[] = [];
  if (typeof age === 'number' || (typeof age === 'string' && age !== '')) parts.push(String(age));
  const word = gender ? genderWord(gender) : '';
  if (word) parts.push(word);
  for (const place of [city, region]) {
    if (typeof place === 'string' && place.trim() !== '') parts.push(upperFirst(place));
  }
  return parts.map((part) => `${part}, `).join('');
}

export type SilhouetteGender = 'male' | 'female';
export const silhouetteGender = (gender: unknown): SilhouetteGender =>
  gender === 'male' ? 'male' : 'female';
