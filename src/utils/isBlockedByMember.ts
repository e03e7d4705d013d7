/** The part of a block lookup that says who blocked whom. */
export interface BlockDirection {
  isBlocked: boolean;
  /** True when the viewer made the block. */
  isSender: boolean;
}

/**
 * Whether the other member blocked the viewer and the viewer did not block them back: such a
 * member is shown like an unavailable one. A block the viewer made changes nothing.
 */
export function isBlockedByMember(status: BlockDirection | null | undefined): boolean {
  return status?.isBlocked === true && status.isSender !== true;
}
