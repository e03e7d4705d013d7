// A member card reads the minimal record defensively: the server's answer may miss any field or
// carry one of the wrong shape, and the card must still draw.
import { photoUrl } from '@core/appConfig';
import { asRecord, hasVerifiedBlock, nonEmptyText as text } from '@utils';

export interface CardMember {
  photo: string | null;
  gender: string | null;
  name: string | null;
  age: string | null;
  city: string | null;
  region: string | null;
  country: string | null;
  tagline: string | null;
  totalPhotos: number;
  isVerified: boolean;
  accountRemoved: boolean;
  isDeactivated: boolean;
  isBanned: boolean;
  isForceVerify: boolean;
}

function ageText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

function count(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** The fields a member card shows; null when the record is not an object at all. */
export function cardMember(record: unknown): CardMember | null {
  const member = asRecord(record);
  if (!member) return null;
  const profile = asRecord(member.profile);
  const contents = asRecord(member.contentsList);
  return {
    photo: text(profile?.photo),
    gender: text(profile?.gender),
    name: text(profile?.name),
    age: ageText(profile?.age),
    city: text(profile?.city),
    region: text(profile?.region),
    country: text(profile?.country),
    tagline: text(profile?.tagline),
    totalPhotos: count(contents?.public) + count(contents?.private),
    isVerified: hasVerifiedBlock(member),
    accountRemoved: member.accountRemoved === true,
    isDeactivated: member.isDeactivated === true,
    isBanned: member.isBanned === true,
    isForceVerify: member.isForceVerify === true,
  };
}

/** The address of a member card's photo. */
export function cardPhotoUrl(userId: string, photo: string): string {
  return photoUrl(userId, photo, '200x200');
}
