/** The account flags of a member record that hide the member from everyone else. */
export interface MemberAccountFlags {
  accountRemoved?: unknown;
  isDeactivated?: unknown;
  isBanned?: unknown;
  isForceVerify?: unknown;
}

/**
 * Whether a member is shown as "User" with a silhouette and nothing else: the account is removed,
 * deactivated, banned or held for a forced verification. A record not loaded yet is not.
 */
export function isMemberUnavailable(member: MemberAccountFlags | null | undefined): boolean {
  if (typeof member !== 'object' || member === null) return false;
  return (
    member.accountRemoved === true ||
    member.isDeactivated === true ||
    member.isBanned === true ||
    member.isForceVerify === true
  );
}
