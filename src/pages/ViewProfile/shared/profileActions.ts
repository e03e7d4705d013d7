// Which actions the signed-in member may take on a profile.
import type { User } from '@hooks';

export type InterestButtonState = 'loading' | 'none' | 'received' | 'sent' | 'mutual';

/** The state of the interest button, from the first interest between the two members. */
export function interestButtonState(
  status: readonly { isMutual?: boolean; senderUser_id?: string }[] | undefined,
  me: string | null,
): InterestButtonState {
  if (!status) return 'loading';
  const first = status[0];
  if (!first) return 'none';
  if (first.isMutual === true) return 'mutual';
  return first.senderUser_id === me ? 'sent' : 'received';
}

/** Approved and reviewed, or every setup step done. */
export function canInteract(me: User | null | undefined): boolean {
  if (!me) return false;
  if (me.isApproved === true && me.isReviewed === true) return true;
  const setup = me.profileSetup;
  return Boolean(
    setup?.name && setup.age && setup.country && setup.profilePicture && setup.tagline,
  );
}

export function isOnlineState(status: { status?: string; isStatusOnline?: boolean }): boolean {
  return status.status === 'online' && status.isStatusOnline === true;
}
