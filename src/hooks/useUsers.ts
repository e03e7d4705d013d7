/*
 * Reads member records through React Query, one cache entry per view and member id, and answers
 * plain questions from whatever that cache holds. The three record hooks share `useUserRecord`,
 * which takes an answer asked for ahead when there is one and otherwise asks the `users` service.
 * The functions built on `cached` neither fetch nor subscribe, so they depend on a hook having
 * filled the entry. My own record lives under a separate key: patches and events about me are
 * merged into it, while events about another member invalidate that member's entries.
 */
import { useQuery } from '@tanstack/react-query';

import { CachePreset, getQueryClient } from '@core/queryCache';
import type { ServiceParams } from '@core/RealtimeClient';
import { requireService } from '@core/serviceAccess';
import { hasVerifiedBlock } from '@utils/memberRecord';

import { askAhead, takeAheadAnswer, takeArrivedAheadAnswer } from './aheadAnswers';
import { CLIENT_KEY, createOnce } from './createKeys';
import { currentUserKey, getMe } from './currentUser';
import { sendUpload } from './mediaUpload';
import type { UploadForm } from './mediaUpload';
import { fullUserFields, minimalUserFields, onlineStatusFields } from './userFields';
import type { OnlineStatus, User } from './userFields';
import { mergeCurrentUser, mergeWhileSignedIn } from './useCurrentUser';
import { blockList, blocksKey, isUserBlocked } from './useUserBlock';

/**
 * Each view stands for one field list. The pairing is made by hand wherever a record is loaded, so
 * a view, its list and its record type have to be changed together.
 */
export type UserView = 'MINIMAL' | 'FULL' | 'ONLINE_STATUS';

/**
 * The view is part of the key because the records differ in fields: ['USER', 'MINIMAL', 'u1'] and
 * ['USER', 'FULL', 'u1'] are cached and reloaded separately.
 */
export const userKey = (view: UserView, userId: string | null | undefined) =>
  ['USER', view, userId] as const;

export interface Report {
  site_id: string;
  senderUser_id: string;
  receiverUser_id: string;
  /** The shown text of the chosen reason. */
  reason: string;
  message: string;
  /** Set from the upload's answer; "" without an attachment. */
  filePath?: string;
}

export type { UploadForm };

/**
 * One shared object, so readers get the same reference at each render until the record arrives.
 */
const OFFLINE: OnlineStatus = { status: 'offline', lastOnline: null };

// Texts that read as null rather than falling back to the whole first-level object.
const NULLABLE_SECOND_FIELDS = new Set(['name', 'photo', 'city', 'region', 'tagline']);

/**
 * Spreads the list into a new array, so the shared readonly constant is not handed to the client.
 */
function selectQuery(fields: readonly string[]): ServiceParams {
  return { query: { $select: [...fields] } };
}

/**
 * `T` is only asserted: the server's answer holds what `fields` selected, and nothing here checks
 * it against the type.
 */
function loadUser<T>(userId: string, fields: readonly string[]): Promise<T> {
  return requireService<T>('users').get(userId, selectQuery(fields));
}

function useUserRecord<T>(
  view: UserView,
  userId: string | null | undefined,
  fields: readonly string[],
) {
  const key = userKey(view, userId);
  return useQuery<T>({
    queryKey: key,
    // An answer asked for ahead is used before a new request is made. The cast relies on `enabled`
    // below, which stops the query from starting by itself without an id.
    queryFn: () => takeAheadAnswer<T>(key) ?? loadUser<T>(userId as string, fields),
    // Consulted only while the entry has no data; an ahead answer that is already there shows at
    // the first render, and undefined leaves the query pending.
    initialData: () => takeArrivedAheadAnswer<T>(key),
    enabled: Boolean(userId),
    ...CachePreset.whileShownPerReader,
  });
}

/**
 * The query hook runs before the id is checked because hooks must run in the same order at each
 * render. A null `userInfo` means no id was given; undefined means the record has not arrived.
 */
function useMinimal(userId: string | null | undefined) {
  const query = useUserRecord<User>('MINIMAL', userId, minimalUserFields);
  if (!userId) return { userInfo: null, isError: false };
  return { userInfo: query.data, isError: query.isError };
}

/**
 * `refetch` is not held back by `enabled`, so call it only with an id.
 */
function useFull(userId: string | null | undefined) {
  const query = useUserRecord<User>('FULL', userId, fullUserFields);
  return {
    // A failed reload keeps the record already shown; isError tells the page.
    userInfo: query.data,
    refetch: query.refetch,
    isFetching: query.isFetching,
    isError: query.isError,
  };
}

function useOnlineStatus(userId: string | null | undefined) {
  const query = useUserRecord<OnlineStatus>('ONLINE_STATUS', userId, onlineStatusFields);
  // isLoaded: the member's own record arrived (userInfo is a stand-in before that).
  return {
    userInfo: query.data ?? OFFLINE,
    isLoaded: query.data !== undefined,
    isError: query.isError,
  };
}

/**
 * A snapshot: a component that calls this is not drawn again when the entry changes, unless
 * something else subscribes it.
 */
function cached<T>(key: readonly unknown[]): T | undefined {
  return getQueryClient().getQueryData<T>(key);
}

function cachedCurrentUser(): User | null | undefined {
  return cached<User | null>(currentUserKey());
}

/** Asks now for the minimal records of members a screen is about to show (see aheadAnswers). */
export function askMinimalAhead(userIds: readonly string[]): Promise<User>[] {
  // Uses the same key and field list as `useMinimal`, which is how that hook finds the answer. The
  // promises come back in the order of the ids.
  return userIds.map((id) =>
    askAhead(userKey('MINIMAL', id), () => loadUser<User>(id, minimalUserFields)),
  );
}

/**
 * Reloads the record when it is on screen; an entry nobody is watching is only marked stale.
 */
export function refreshMinimal(userId: string): void {
  void getQueryClient().invalidateQueries({ queryKey: userKey('MINIMAL', userId) });
}

export function getCurrentUserId(): string | null {
  return getMe();
}

export function isCurrentUser(userId: string | null | undefined): boolean {
  const me = getMe();
  // Without the null check, a null `userId` would count as me while nobody is signed in.
  return me !== null && userId === me;
}

export function isCurrentUserAutoTranslate(): boolean {
  return cachedCurrentUser()?.profile?.isAutoTranslate === true;
}

/**
 * Looks at the FULL entry alone; a MINIMAL record cached for the same member is not consulted.
 */
export function isVerified(userId: string): boolean {
  return hasVerifiedBlock(cached<User>(userKey('FULL', userId)));
}

export function isOnline(userId: string): boolean {
  if (isCurrentUser(userId)) return true;
  const status = cached<OnlineStatus>(userKey('ONLINE_STATUS', userId));
  const online = status?.status === 'online';
  const minimal = cached<User>(userKey('MINIMAL', userId));
  // Without a minimal record the flags cannot be judged, so the status decides alone and the block
  // check is skipped too.
  if (!minimal) return online;
  // The first four flags hide the member only when they are true, but `isStatusOnline` must be
  // true to show them: a record lacking it reads as offline.
  if (
    minimal.accountRemoved === true ||
    minimal.isDeactivated === true ||
    minimal.isBanned === true ||
    minimal.isForceVerify === true ||
    minimal.isStatusOnline !== true
  ) {
    return false;
  }
  const blocks = cached<unknown>(blocksKey());
  if (blocks !== undefined) {
    const { isBlocked, isSender } = isUserBlocked(userId, blockList(blocks));
    if (isBlocked && !isSender) return false;
  }
  return online;
}

/**
 * A field of a cached record: no names, the record; one name, that field (the record when it is
 * null); two names, the nested field, null for an unset text, else the whole first-level object.
 */
export function readUserField<T = unknown>(
  record: Record<string, unknown> | null | undefined,
  first?: string,
  second?: string,
): T | null | undefined {
  if (!record) return undefined;
  if (!first) return record as T;
  const outer = record[first];
  if (outer === undefined) return undefined;
  // A missing field gives undefined, but a null one gives the whole record, so callers must be
  // ready for the larger object.
  if (outer === null) return record as T;
  if (!second) return outer as T;
  // A first-level value that is not an object has no nested field: ('status', 'x') on an online
  // member ends up returning 'online'.
  const inner = typeof outer === 'object' ? (outer as Record<string, unknown>)[second] : undefined;
  // false, 0 and "" are real values and are returned as they are.
  if (inner !== undefined && inner !== null) return inner as T;
  // With profile { name: null, age: null }, 'name' gives null while 'age' gives the whole profile
  // object.
  if (NULLABLE_SECOND_FIELDS.has(second)) return null;
  return outer as T;
}

export function getCurrentUserSpecificInfo<T = unknown>(first?: string, second?: string) {
  return readUserField<T>(cachedCurrentUser(), first, second);
}

export function getOtherUserInfo<T = unknown>(
  userId: string,
  view: UserView,
  first?: string,
  second?: string,
) {
  return readUserField<T>(cached<Record<string, unknown>>(userKey(view, userId)), first, second);
}

/** A `users` patched event: my record is merged, another member's shown records reload. */
export function updateUserInfo(user: Partial<User> | null | undefined): void {
  if (!user || typeof user._id !== 'string') return;
  // The event may carry only some fields, so my record is merged rather than replaced.
  if (user._id === getMe()) {
    mergeCurrentUser(user);
    return;
  }
  const queryCache = getQueryClient().getQueryCache();
  for (const view of ['ONLINE_STATUS', 'MINIMAL', 'FULL'] as const) {
    const key = userKey(view, user._id);
    // Views without an entry were not read and need no reload.
    if (queryCache.find({ queryKey: key, exact: true })) {
      void getQueryClient().invalidateQueries({ queryKey: key, exact: true });
    }
  }
}

export async function patchUserData(
  userId: string,
  data: Record<string, unknown>,
  params: ServiceParams = {},
): Promise<User> {
  const patched = await requireService<User>('users').patch(userId, data, params);
  // Merges the server's answer, not the data sent; a failed patch throws before this and leaves
  // the cached record as it was.
  mergeWhileSignedIn(patched);
  return patched;
}

export async function setIntro(userId: string): Promise<User> {
  return requireService<User>('users').patch(userId, { engagementReminder: true }, {});
}

export async function saveInitialProfile(
  userId: string,
  data: Record<string, unknown>,
  plain = false,
): Promise<User> {
  const users = requireService<User>('users');
  const patched = plain
    ? await users.patch(userId, data)
    : await users.patch(userId, data, { updateProfile: 'initial' });
  mergeWhileSignedIn(patched);
  return patched;
}

export async function reportUser(report: Report, form?: UploadForm | null): Promise<Report> {
  // The same report sent again after a time-out keeps its key, so it is stored once.
  const item = ['report', report.senderUser_id, report.receiverUser_id, report.reason]
    .concat(report.message, form ? 'photo' : '')
    .join('\u0000');
  return createOnce(item, async (key) => {
    let filePath = '';
    if (form) {
      filePath = (await sendUpload(form)).path;
      // "" is the value for a report without an attachment, so an empty path after an upload stops
      // here instead of storing a report that lost its photo.
      if (filePath === '') throw new Error('The upload answered no file path');
    }
    // The later properties win, so a `filePath` the caller put in the report is replaced, by ""
    // when there is no form.
    return requireService<Report>('reports').create({ ...report, filePath, [CLIENT_KEY]: key });
  });
}

/**
 * Built once at module level, so `useUsers` returns the same reference at each render and it can
 * stand in dependency lists.
 */
const namespace = {
  // cached reads: call while rendering
  useMinimal,
  useFull,
  useOnlineStatus,
  // cache operations
  refreshMinimal,
  getCurrentUserId,
  isCurrentUser,
  isCurrentUserAutoTranslate,
  isVerified,
  isOnline,
  getCurrentUserSpecificInfo,
  getOtherUserInfo,
  updateUserInfo,
  // actions
  patchUserData,
  setIntro,
  saveInitialProfile,
  reportUser,
};

/** Other members' records, facts about them from the cache, and my own record's patches. */
export function useUsers() {
  return namespace;
}
