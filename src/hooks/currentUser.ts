import { getQueryClient } from '@core/queryCache';

/** The signed-in member as far as every hook needs it; the full record is the users hook's. */
export interface CurrentUserRecord {
  _id: string;
  [field: string]: unknown;
}

export const currentUserKey = () => ['CURRENT_LOGIN_USER'] as const;

/** The cached member's `_id`, read at the moment of the call; null while signed out. */
export function getMe(): string | null {
  const user = getQueryClient().getQueryData<CurrentUserRecord | null>(currentUserKey());
  return user && typeof user._id === 'string' ? user._id : null;
}

/** "Me" for an action: without a signed-in member it fails instead of querying for nobody. */
export function requireMe(): string {
  const me = getMe();
  if (!me) throw new Error('No member is signed in');
  return me;
}
