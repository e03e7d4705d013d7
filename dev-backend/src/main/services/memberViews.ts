// What a member may see of a member record: the own record without the password hash, and of
// every other member only what the app shows of them (cards, profile page, online state).
// Queries of other members are matched and sorted on that view, so a condition on a hidden
// field (wherever it stands in the query) can never tell its value. A removed, deactivated,
// hidden or blocking member shows others only what the app draws for such a member.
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

/** The account state the app reads to draw an unavailable member ("User", the silhouette). */
const ACCOUNT_STATE = [
  'accountRemoved',
  'isDeactivated',
  'isBanned',
  'isForceVerify',
  'isShowProfile',
  'userReviewed',
];

/** What a hidden profile still shows: the photo, the name and the location line. */
const HIDDEN_PROFILE_SHOWN = ['name', 'age', 'gender', 'city', 'region', 'country', 'photo'];

/**
 * How much of a member another member may see: nothing of a removed account, only the account
 * state and the silhouette's gender of a deactivated one or of one who blocks the viewer (the
 * verified mark too), the photo, name, place and online state of a hidden profile.
 */
export type Standing = 'removed' | 'deactivated' | 'blocksViewer' | 'hidden' | 'open';

export function standingOf(user: Doc, blocksViewer: boolean): Standing {
  if (user.accountRemoved === true) return 'removed';
  if (user.isDeactivated === true) return 'deactivated';
  if (blocksViewer) return 'blocksViewer';
  if (user.isShowProfile === false) return 'hidden';
  return 'open';
}

/** Whether others still find the member in lists (browse, searches, name matches). */
export function isListed(standing: Standing): boolean {
  return standing === 'open' || standing === 'hidden';
}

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

/** The verification blocks as a mark only: whether each passed. */
function verifiedMarks(plain: Doc): Doc {
  const out: Doc = {};
  for (const name of VERIFICATIONS) {
    const block = plain[name];
    if (isPlainObject(block) && block.isVerified !== undefined) {
      out[name] = { isVerified: block.isVerified };
    }
  }
  return out;
}

/** A member whose profile others may not see: the account state and what the app draws. */
function restrictedView(plain: Doc, standing: Standing, searchable: boolean): Doc {
  if (standing === 'removed') return { _id: plain._id, accountRemoved: true };
  const out: Doc = { _id: plain._id, ...pick(plain, ACCOUNT_STATE) };
  const shownProfile = standing === 'hidden' ? HIDDEN_PROFILE_SHOWN : ['gender'];
  const profile = pick(plain.profile, shownProfile);
  if (profile) out.profile = profile;
  if (standing === 'deactivated') return out;
  Object.assign(out, verifiedMarks(plain));
  if (standing === 'blocksViewer') return out;
  // A hidden profile: still on browse cards, with its online state.
  Object.assign(out, pick(plain, ['isReviewed', 'isApproved', 'isStatusOnline']));
  if (showsOnlineState(plain)) Object.assign(out, pick(plain, ['status', 'lastOnline']));
  if (searchable) Object.assign(out, pick(plain, SEARCHABLE_ONLY));
  return out;
}

/** The record as another member may read it. */
export function seenByOthers(
  user: Doc,
  { searchable = false, standing = 'open' }: { searchable?: boolean; standing?: Standing } = {},
): Doc {
  const plain = toPlain(user);
  if (standing !== 'open') return restrictedView(plain, standing, searchable);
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
export function viewFor(
  user: Doc,
  viewer: string,
  options?: { searchable?: boolean; standing?: Standing },
): Doc {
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
  // The id alone still makes the others' apps reload what they show of the member.
  if (user.accountRemoved === true || user.isDeactivated === true) return { _id: user._id };
  const out: Doc = { _id: user._id, isStatusOnline: user.isStatusOnline };
  if (showsOnlineState(user)) {
    out.status = user.status;
    out.lastOnline = user.lastOnline;
  }
  return out;
}
