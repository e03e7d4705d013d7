import { useQuery } from '@tanstack/react-query';

import { setOwnMediaKey } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import type { RealtimeApp } from '@core/RealtimeClient';
import { requireRealtimeApp, requireService } from '@core/serviceAccess';

import { currentUserKey, getMe } from './currentUser';
import { currentUserFields } from './userFields';
import type { User } from './userFields';

function isUserRecord(value: unknown): value is User {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { _id?: unknown })._id === 'string'
  );
}

/** Reads one member with the current member's field list; a malformed answer is an error. */
export async function getUserWithCurrentFields(userId: string): Promise<User> {
  const user: unknown = await requireService<User>('users').get(userId, {
    query: { $select: [...currentUserFields] },
  });
  if (!isUserRecord(user)) throw new Error('The server answered no member record');
  return user;
}

type Credentials = Parameters<RealtimeApp['authenticate']>[0];

/**
 * Signs in, with credentials or else the sign-in kept in device storage, keeps the member's
 * media key and reads the member the sign-in belongs to.
 */
export async function signInAndRead(credentials?: Credentials): Promise<User> {
  const app = requireRealtimeApp();
  const answer = await (credentials ? app.authenticate(credentials) : app.authenticate());
  const payload = await app.passport.verifyJWT(answer.accessToken);
  setOwnMediaKey(payload.userId, answer.mediaKey);
  return getUserWithCurrentFields(payload.userId);
}

/** Restores the sign-in kept in device storage and reads the member it belongs to. */
export function loadCurrentUser(): Promise<User> {
  return signInAndRead();
}

/**
 * Lays the answer's top-level fields over the cached member (a returned `profile` replaces the
 * cached one whole). Into an empty cache the answer goes as it is.
 */
export function mergeCurrentUser(answer: Partial<User> | null | undefined): void {
  if (typeof answer !== 'object' || answer === null) return;
  getQueryClient().setQueryData<User | null>(
    currentUserKey(),
    (cached) =>
      ({
        ...(cached ?? {}),
        ...answer,
      }) as User,
  );
}

/**
 * `mergeCurrentUser` once `ready` has settled, at most `capMs` later (without `ready`, after the
 * current task). The write mounts the signed-in screens in one long render, and answers that
 * come in meanwhile wait for it: what is asked for just before is let through first. Skipped
 * when the member entry has been written meanwhile (a sign-out).
 */
export function mergeCurrentUserSoon(
  answer: User,
  ready: Promise<unknown> | null = null,
  capMs = 0,
): void {
  const entryState = () =>
    getQueryClient().getQueryCache().find({ queryKey: currentUserKey(), exact: true })?.state;
  const before = entryState();
  let merged = false;
  const merge = () => {
    if (merged) return;
    merged = true;
    clearTimeout(cap);
    if (entryState() === before) mergeCurrentUser(answer);
  };
  const cap = setTimeout(merge, ready ? capMs : 0);
  ready?.then(merge, merge);
}

/**
 * The merge of a patch answer, only into the member it belongs to: one that lands after a
 * sign-out must not bring the member back, nor one of the member before lie over the next.
 */
export function mergeWhileSignedIn(answer: Partial<User> | null | undefined): void {
  const me = getMe();
  if (me !== null && answer?._id === me) mergeCurrentUser(answer);
}

export interface CurrentUserState {
  /** Null while signed out, after a failed first load and after a refused sign-in. */
  data: User | null;
  isLoading: boolean;
  error: Error | null;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

/** The server turned the stored sign-in itself away (missing, expired or revoked token). */
export function isSignInRefused(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'NotAuthenticated' || code === 401;
}

export function useCurrentUser(): CurrentUserState {
  const query = useQuery<User | null, Error>({
    queryKey: currentUserKey(),
    queryFn: loadCurrentUser,
    ...CachePreset.forTheRun,
    retry: false,
    // Loaded once per run: a new reader of a failed load (the start gate) must not reload it.
    retryOnMount: false,
  });
  // A failed reload (after a reconnect) keeps the member signed in on the record held, unless
  // the token itself was refused; the first load's failure leaves no record to hold.
  const held = query.isError && isSignInRefused(query.error) ? null : (query.data ?? null);
  return {
    data: held,
    isLoading: query.isLoading,
    error: query.error,
    isError: query.isError,
    refetch: query.refetch,
  };
}
