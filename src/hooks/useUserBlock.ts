import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

import { getMe } from './currentUser';
import { createRefetchSlot } from './pagedIdList';

export interface Block {
  _id: string;
  site_id?: string;
  /** Who blocked. */
  senderUser_id: string;
  /** Who is blocked. */
  receiverUser_id: string;
  isDeleted?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

export type NewBlock = Pick<Block, 'senderUser_id' | 'receiverUser_id' | 'site_id'>;

export interface BlockStatus {
  isBlocked: boolean;
  /** True when I am the one who blocked. */
  isSender: boolean;
  /** My block when there is one, else theirs; left out when there was no list to look in. */
  blockId?: string | null;
}

/** What the query caches: a page of blocks, or {} while nobody is signed in. */
export type BlockListAnswer = { data?: Block[]; total?: number } | Record<string, never>;

export const blocksKey = () => ['BLOCKS'] as const;

const slot = createRefetchSlot();

async function loadBlocks(): Promise<BlockListAnswer> {
  const me = getMe();
  if (!me) return {};
  return requireService<Block>('blocks').find<BlockListAnswer>({
    query: {
      site_id: SITE_ID,
      isDeleted: false,
      $or: [{ senderUser_id: me }, { receiverUser_id: me }],
      $select: ['receiverUser_id', 'senderUser_id'],
    },
  });
}

/** The blocks of a cached answer; a server without paging answers a bare list. */
export function blockList(answer: unknown): Block[] {
  if (Array.isArray(answer)) return answer as Block[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Block[]) : [];
}

function useBlockList(): Block[] {
  const query = useQuery<BlockListAnswer>({
    queryKey: blocksKey(),
    queryFn: loadBlocks,
    ...CachePreset.perReader,
  });
  slot.publish(query.refetch);
  return blockList(query.data);
}

/** Whether a block exists between me and the other member, and who made it. */
export function isUserBlocked(
  otherUserId: string | null | undefined,
  blocks: readonly Block[] | null | undefined,
  skip = false,
): BlockStatus {
  if (skip || !blocks) return { isBlocked: false, isSender: false };
  const theirs = blocks.find((block) => block.senderUser_id === otherUserId);
  const mine = blocks.find((block) => block.receiverUser_id === otherUserId);
  return {
    isBlocked: Boolean(theirs || mine),
    isSender: Boolean(mine),
    blockId: mine?._id ?? theirs?._id ?? null,
  };
}

export async function blockUser(block: NewBlock): Promise<Block> {
  const created = await requireService<Block>('blocks').create(block);
  void getQueryClient().invalidateQueries({ queryKey: blocksKey() });
  return created;
}

export async function unblockUser(blockId: string): Promise<Block> {
  const patched = await requireService<Block>('blocks').patch(blockId, { isDeleted: true });
  void getQueryClient().invalidateQueries({ queryKey: blocksKey() });
  return patched;
}

export function refetchUserBlock(): void {
  void slot.current?.();
}

const namespace = {
  /** Cached read: call while rendering. */
  getBlockUsers: useBlockList,
  isUserBlocked,
  refetchUserBlock,
  blockUser,
  unblockUser,
};

/** Blocks that involve me, in either direction. */
export function useUserBlock() {
  return namespace;
}
