// What a member may see of a member record: the own record without the password hash, and of
// every other member only what the app shows of them (cards, profile page, online state).
// Queries of other members are matched and sorted on that view, so a condition on a hidden
// field (wherever it stands in the query) can never tell its value.
import { isPlainObject, toPlain, type Doc } from '../../lib/paths';

/** Top-level fields the app reads of another member (its minimal, full and browse lists). */
const SHOWN_TO_OTHERS = [
  'contentsList',
  'profile',
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
  'accountRemoved',
  'isDeactivated',
  'isBanned',
  'isForceVerify',
  'isStatusOnline',
  'status',
  'lastOnline',
  'isShowProfile',
  'personality',
  'answers',
  'matchPreference',
  'details',
  'userReviewed',
  'isReviewed',
  'isApproved',
];

/** Profile fields shown to others; the birthdate and the language settings stay private. */
const PROFILE_SHOWN = [
  'name',
  'age',
  'gender',
  'city',
  'region',
  'country',
  'tagline',
  'aboutMe',
  'lookingFor',
  'aboutMeTranslations',
  'lookingForTranslations',
  'photo',
];

const VERIFICATIONS = [
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
];

/** Fields the browse search filters and sorts by, though no answer shows them. */
const SEARCHABLE_ONLY = ['site_id', 'roles', 'isShowOnBrowse', 'createdAt'];

/** The online state is the member's to hide (privacy switch `isStatusOnline`). */
export function showsOnlineState(user: Doc): boolean {
  return user.isStatusOnline !== false;
}

function pick(source: unknown, fields: string[]): Doc | undefined {
  if (!isPlainObject(source)) return undefined;
  const out: Doc = {};
  for (const field of fields) if (source[field] !== undefined) out[field] = source[field];
  return out;
}

/** A verification block as others see it: only whether it passed (and the social facts shown). */
function verificationSeenByOthers(name: string, block: unknown): Doc | undefined {
  if (!isPlainObject(block)) return undefined;
  const out: Doc = {};
  if (block.isVerified !== undefined) out.isVerified = block.isVerified;
  if (name === 'facebookVerification') {
    const info = pick(block.fbProfileInfo, ['age_range', 'gender']);
    if (info) out.fbProfileInfo = info;
  }
  return out;
}

/** The record as another member may read it. */
export function seenByOthers(user: Doc, { searchable = false } = {}): Doc {
  const plain = toPlain(user);
  const fields = searchable ? [...SHOWN_TO_OTHERS, ...SEARCHABLE_ONLY] : SHOWN_TO_OTHERS;
  const out: Doc = { _id: plain._id };
  for (const field of fields) {
    if (plain[field] === undefined) continue;
    if (field === 'profile') {
      const profile = pick(plain.profile, PROFILE_SHOWN);
      if (profile) out.profile = profile;
    } else if (VERIFICATIONS.includes(field)) {
      const block = verificationSeenByOthers(field, plain[field]);
      if (block) out[field] = block;
    } else {
      out[field] = plain[field];
    }
  }
  if (!showsOnlineState(plain)) {
    delete out.status;
    delete out.lastOnline;
  }
  return out;
}

/** The own record: everything but the password hash. */
export function seenByOwner(user: Doc): Doc {
  const copy = toPlain(user);
  delete copy.password;
  return copy;
}

/** What `viewer` may see (and query) of `user`. */
export function viewFor(user: Doc, viewer: string, options?: { searchable?: boolean }): Doc {
  return user._id === viewer ? seenByOwner(user) : seenByOthers(user, options);
}

/**
 * Whether a patch can change what others see of the member; a patch of private fields only
 * (`lastMessagedAt` on every sent message, settings) is news to the owner alone.
 */
export function patchSeenByOthers(patch: unknown): boolean {
  if (!isPlainObject(patch)) return true;
  return Object.keys(patch).some((key) => SHOWN_TO_OTHERS.includes(key.split('.')[0]));
}

/** The fields `users` events show members other than the owner. */
export function onlineStateSeenByOthers(user: Doc): Doc {
  const out: Doc = { _id: user._id, isStatusOnline: user.isStatusOnline };
  if (showsOnlineState(user)) {
    out.status = user.status;
    out.lastOnline = user.lastOnline;
  }
  return out;
}
