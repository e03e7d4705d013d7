import { useCallback, useSyncExternalStore } from 'react';

import { getQueryClient } from '@core/queryCache';

import type { User } from './userFields';
import { userKey } from './useUsers';

/**
 * A member's FULL record as the cache holds it, followed as it changes. It makes no query of
 * its own: a page over the profile reads what the profile keeps loaded.
 */
export function useCachedFullUser(userId: string | null | undefined): User | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => getQueryClient().getQueryCache().subscribe(onChange),
    [],
  );
  const read = useCallback(
    () => getQueryClient().getQueryData<User>(userKey('FULL', userId)),
    [userId],
  );
  return useSyncExternalStore(subscribe, read);
}
