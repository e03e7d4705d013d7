import { useDeferredValue, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useUsers } from '@hooks';

export type MemberOnlineState = 'online' | 'offline';

export interface UserOnlineStatusProps {
  /** The member; none reads as offline without asking the server. */
  userId: string | null | undefined;
  children: (state: { status: MemberOnlineState }) => ReactNode;
}

/**
 * Loads another member's online state and hands it to its child function: online only while the
 * member is online and lets others see it; offline while it loads.
 */
export default function UserOnlineStatus({ userId, children }: UserOnlineStatusProps) {
  const { useOnlineStatus } = useUsers();
  const { userInfo } = useOnlineStatus(userId);
  const status: MemberOnlineState =
    userInfo?.status === 'online' && userInfo.isStatusOnline === true ? 'online' : 'offline';
  // Drawn in a render that yields to the browser, as the member's record is.
  const shown = useDeferredValue(status);
  return useMemo(() => <>{children({ status: shown })}</>, [children, shown]);
}
