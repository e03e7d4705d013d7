import { useDeferredValue, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useUsers } from '@hooks';
import type { User } from '@hooks';

export interface UserMinimalInfoState {
  /** The member's minimal record; null while it loads and when it could not be read. */
  userInfo: User | null;
  /** No record can be had: no id, a failed load, or an answer that is not a record. */
  isError: boolean;
}

export interface UserMinimalInfoProps {
  userId: string | null | undefined;
  children: (state: UserMinimalInfoState) => ReactNode;
}

function isRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads another member's minimal record by id and hands it to its child function. */
export default function UserMinimalInfo({ userId, children }: UserMinimalInfoProps) {
  const { useMinimal } = useUsers();
  const { userInfo, isError } = useMinimal(userId);
  const record = isRecord(userInfo) ? userInfo : null;
  // A record already shown stays shown when a later reload fails; a row without a member id
  // (a malformed parent record) has nothing to wait for.
  const failed =
    record === null && (!userId || isError || (userInfo !== undefined && userInfo !== null));
  // An answer is drawn in a render that yields to the browser: the records of a page of rows
  // arrive together, and drawing each one in the task that brought it made long frames.
  const shownRecord = useDeferredValue(record);
  const shownFailed = useDeferredValue(failed);
  return useMemo(
    () => <>{children({ userInfo: shownRecord, isError: shownFailed })}</>,
    [children, shownRecord, shownFailed],
  );
}
