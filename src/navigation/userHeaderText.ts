// What the profile and chat headers say about another member.
import { isBlockedByMember } from '@utils/isBlockedByMember';
import type { BlockDirection } from '@utils/isBlockedByMember';
import { isMemberUnavailable } from '@utils/isMemberUnavailable';
import type { MemberAccountFlags } from '@utils/isMemberUnavailable';

export type HeaderFrom = 'view_profile' | 'messages';

/** The name line: an unavailable or blocking member gets the text of the first rule that applies. */
export function headerName(
  member: MemberAccountFlags,
  block: BlockDirection,
  from: HeaderFrom,
  shownName: string,
): string {
  const onProfile = from === 'view_profile';
  if (member.isBanned === true) return 'User Not Found';
  if (member.isForceVerify === true) return onProfile ? 'User Currently Unavailable' : 'User';
  if (member.accountRemoved === true) return onProfile ? 'User Not Found' : 'User';
  if (member.isDeactivated === true) return onProfile ? 'User Deactivated' : 'User';
  if (isBlockedByMember(block)) return onProfile ? 'User Currently Unavailable' : 'User';
  return shownName || 'User';
}

export interface HeaderStatusLine {
  showDot: boolean;
  /** Null: no status text at all. */
  statusText: string | null;
}

/** The dot and status text under the name. */
export function headerStatusLine(
  member: MemberAccountFlags,
  block: BlockDirection,
  isMe: boolean,
  statusText: string,
): HeaderStatusLine {
  if (isMe) return { showDot: true, statusText };
  if (isMemberUnavailable(member)) return { showDot: false, statusText: null };
  if (isBlockedByMember(block)) return { showDot: false, statusText: '' };
  return { showDot: true, statusText };
}

/** The call button is offline for an offline, unavailable or blocking member. */
export function isCallOffline(
  member: MemberAccountFlags & { status?: unknown },
  block: BlockDirection,
): boolean {
  return member.status === 'offline' || isMemberUnavailable(member) || isBlockedByMember(block);
}
