import type { Block } from '@hooks';

/**
 * Online favourites to count: those who blocked me are left out; those I blocked still count.
 */
export function onlineFavoritesCount(
  onlineIds: readonly string[],
  blocks: readonly Pick<Block, 'senderUser_id'>[],
): number {
  const blockedMe = new Set(blocks.map((block) => block.senderUser_id));
  return onlineIds.filter((id) => !blockedMe.has(id)).length;
}

interface NavState {
  index?: number;
  routes?: readonly { name: string; state?: NavState }[];
}

/** The focused tab inside the stack's `tab_menu` route, if the tab menu has a state yet. */
export function focusedTabOf(stack: NavState | undefined): string | null {
  const tabMenu = stack?.routes?.find((route) => route.name === 'tab_menu');
  const tabs = tabMenu?.state;
  if (!tabs?.routes || tabs.routes.length === 0) return null;
  return tabs.routes[tabs.index ?? 0]?.name ?? null;
}
