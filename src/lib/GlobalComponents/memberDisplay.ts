import {
  asRecord,
  hasVerifiedBlock,
  isBlockedByMember,
  isMemberUnavailable,
  nonEmptyText,
} from '@utils';
import type { BlockDirection } from '@utils';

export type SilhouetteGender = 'male' | 'female';

/** What the member pieces may show of another member. */
export interface MemberDisplay {
  /** Shown as "User" with a silhouette, never online and never verified. */
  hidden: boolean;
  /** The shown name: "User" when hidden or when the record has no usable name. */
  name: string;
  /** Content id of the profile photo; null when hidden or absent. */
  photoId: string | null;
  gender: SilhouetteGender;
  verified: boolean;
}

export const FALLBACK_NAME = 'User';

/**
 * Reads a member record defensively: the server's answer may miss any field, or carry a field of
 * the wrong shape, and a row must still draw. A record that could not be loaded at all counts as
 * hidden.
 */
export function memberDisplay(
  record: unknown,
  blockStatus: BlockDirection | null | undefined,
): MemberDisplay {
  const member = asRecord(record);
  const profile = asRecord(member?.profile);
  const gender: SilhouetteGender = profile?.gender === 'male' ? 'male' : 'female';
  const hidden = member === null || isMemberUnavailable(member) || isBlockedByMember(blockStatus);
  if (hidden) return { hidden, name: FALLBACK_NAME, photoId: null, gender, verified: false };
  const name = nonEmptyText(profile?.name);
  return {
    hidden,
    name: name ?? FALLBACK_NAME,
    photoId: nonEmptyText(profile?.photo),
    gender,
    // A nameless member reads as "User", and a badge beside that would vouch for nobody.
    verified: name !== null && hasVerifiedBlock(member),
  };
}
