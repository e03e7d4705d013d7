import { useQuery } from '@tanstack/react-query';

import { getQueryClient } from '@core/queryCache';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';

import { currentUserKey } from './currentUser';
import { currentUserFields } from './userFields';
import type { User } from './userFields';

const NOT_CONNECTED = 'The main backend client is not connected';

export function requireRealtimeApp(): RealtimeApp {
  const app = RealtimeClient.Props();
  if (!app) throw new Error(NOT_CONNECTED);
  return app;
}

/** A service of the main client; calls before `Connect` fail instead of crashing. */
export function requireService<T = Record<string, unknown>>(name: string): RealtimeService<T> {
  const service = RealtimeClient.Service<T>(name);
  if (!service) throw new Error(NOT_CONNECTED);
  return service;
}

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

/** Restores the sign-in kept in device storage and reads the member it belongs to. */
export async function loadCurrentUser(): Promise<User> {
  const app = requireRealtimeApp();
  const { accessToken } = await app.authenticate();
  const payload = await app.passport.verifyJWT(accessToken);
  return getUserWithCurrentFields(payload.userId);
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

export interface CurrentUserState {
  /** Null while signed out and after a failed load. */
  data: User | null;
  isLoading: boolean;
  error: Error | null;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

export function useCurrentUser(): CurrentUserState {
  const query = useQuery<User | null, Error>({
    queryKey: currentUserKey(),
    queryFn: loadCurrentUser,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    // Loaded once per run: a new reader of a failed load (the start gate) must not reload it.
    retryOnMount: false,
  });
  return {
    data: query.isError ? null : (query.data ?? null),
    isLoading: query.isLoading,
    error: query.error,
    isError: query.isError,
    refetch: query.refetch,
  };
}
