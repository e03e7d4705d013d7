/*
 * Reads and records interests, each going one way from a sender to a receiver. Lists are cached as
 * pages of ids, single records and the state with one member under keys of their own, and the
 * unseen count as a number shown as text. Only `updateUnseenCount` and `updateIsClicked`
 * invalidate cached entries here. After `addInterest` or `patchAllInterestsToSeen` the caller
 * refreshes what it shows, for instance with `updateUnseenCount` or the `refetch` of the status
 * read.
 */
import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

import { CLIENT_KEY, createOnce } from './createKeys';
import { getMe, requireMe } from './currentUser';
import { listKeys, pageIds, pageTotal } from './pagedIdList';
import type { FilterListKey } from './pagedIdList';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList } from './usePagedIdList';
import { useCountText } from './useCountText';

export interface Interest {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  senderUser_id: string;
  receiverUser_id: string;
  isMutual?: boolean;
  isLatest?: boolean;
  isSeen?: boolean;
  isClicked?: boolean;
}

export type NewInterest = Pick<
  Interest,
  'senderUser_id' | 'receiverUser_id' | 'site_id' | 'isMutual' | 'isLatest'
>;

/** One of the (at most two) interests between me and another member. */
export type InterestStatusEntry = Pick<Interest, '_id' | 'isMutual' | 'senderUser_id'>;

const INTERESTS = 'INTERESTS';

export const interestsKeys = {
  ...listKeys(INTERESTS),
  /** The list's key while no filter is stored: the received interests. */
  defaultIds: () => listKeys(INTERESTS).ids(defaultListFilter()),
  minimal: (interestId: string | null | undefined) => [INTERESTS, 'MINIMAL', interestId] as const,
  status: (otherUserId: string | null | undefined) => [INTERESTS, 'STATUS', otherUserId] as const,
  unseenCount: () => [INTERESTS, 'UNSEEN_COUNT'] as const,
};

/**
 * A function, not a constant, because the member can change during the run. `defaultIds` and the
 * list hook both use it, so they arrive at the same key; a second copy of the filter could drift
 * and miss the cached list.
 */
function defaultListFilter() {
  return { receiverUser_id: getMe() };
}

const PAGE_SIZE = 10;
/**
 * Other fields of `Interest`, such as `createdAt`, are not requested for the single record; add a
 * field here before reading it from `interestsInfo`.
 */
const MINIMAL_FIELDS = ['senderUser_id', 'receiverUser_id', 'isMutual', 'isLatest', 'isClicked'];

const service = () => requireService<Interest>('interests');

/**
 * Whether the list shows sent or received interests is up to the filter in the key. Site, paging
 * and order come after it and win, so the newest stay first whatever the filter holds.
 */
async function loadPage([, , filter]: FilterListKey, offset: number): Promise<string[]> {
  if (!getMe()) return [];
  const answer = await service().find({
    query: {
      ...filter,
      site_id: SITE_ID,
      $skip: offset,
      $limit: PAGE_SIZE,
      $sort: { createdAt: -1 },
      $select: ['_id'],
    },
  });
  return pageIds(answer);
}

function useInfinite(): FilterablePagedIdList {
  return usePagedIdList({
    keys: interestsKeys,
    filterable: true,
    defaultKey: defaultListFilter,
    loadPage,
    storeKey: 'refreshInterests',
  });
}

function useFull(interestId: string | null | undefined) {
  const query = useQuery<Interest>({
    queryKey: interestsKeys.minimal(interestId),
    queryFn: () => service().get(interestId as string, { query: { $select: MINIMAL_FIELDS } }),
    enabled: Boolean(interestId),
    ...CachePreset.perReader,
  });
  const info = query.data ?? null;
  if (!info) return { interestsInfo: null, otherUserId: null, isError: query.isError };
  // The other member is whichever side is not me: with me as 'a', both b to a and a to b give 'b'.
  const otherUserId =
    info.receiverUser_id === getMe() ? info.senderUser_id : (info.receiverUser_id ?? null);
  return { interestsInfo: info, otherUserId: otherUserId ?? null, isError: query.isError };
}

/**
 * A limit of 0 asks for no records, just the total that `pageTotal` reads. Signed out, the count
 * is 0 without a request.
 */
async function loadUnseenCount(): Promise<number> {
  const me = getMe();
  if (!me) return 0;
  const answer = await service().find({
    query: { site_id: SITE_ID, receiverUser_id: me, $limit: 0, isSeen: false },
  });
  return pageTotal(answer);
}

function useUnseenCount(): { count: string } {
  return useCountText(interestsKeys.unseenCount(), loadUnseenCount);
}

export function updateUnseenCount(): void {
  void getQueryClient().invalidateQueries({ queryKey: interestsKeys.unseenCount() });
}

/**
 * Asks for both directions at once, hence the limit of 2. No order is requested, so tell the
 * entries apart by `senderUser_id`, not by position. An empty array means neither member has shown
 * interest.
 */
async function loadStatus(otherUserId: string): Promise<InterestStatusEntry[]> {
  const me = requireMe();
  const answer = await service().find<{ data?: unknown }>({
    query: {
      $or: [
        { receiverUser_id: otherUserId, senderUser_id: me },
        { receiverUser_id: me, senderUser_id: otherUserId },
      ],
      $limit: 2,
      $select: ['isMutual', 'senderUser_id'],
    },
  });
  if (!Array.isArray(answer?.data)) throw new Error('The server answered no interests');
  return answer.data as InterestStatusEntry[];
}

function useInterestStatus(otherUserId: string | null | undefined) {
  const query = useQuery<InterestStatusEntry[]>({
    queryKey: interestsKeys.status(otherUserId),
    queryFn: () => loadStatus(otherUserId as string),
    enabled: Boolean(otherUserId),
    ...CachePreset.perReader,
  });
  // `interestStatus` is undefined until a load succeeds, which is not the same as an empty array,
  // the answer for no interest.
  return { interestStatus: query.data, refetch: query.refetch };
}

export async function patchAllInterestsToSeen(): Promise<Interest[]> {
  const me = requireMe();
  return service().patch<Interest[]>(
    null,
    { isSeen: true },
    { query: { site_id: SITE_ID, receiverUser_id: me, isSeen: false } },
  );
}

export async function updateIsClicked(interestId: string): Promise<void> {
  await service().patch(interestId, { isClicked: true }, { query: { site_id: SITE_ID } });
  // Runs after the awaited patch, so the reload reads the new `isClicked`; a failed patch throws
  // first and leaves the cached record alone.
  void getQueryClient().invalidateQueries({ queryKey: interestsKeys.minimal(interestId) });
}

export async function addInterest(record: NewInterest): Promise<Interest> {
  // Sent again after a time-out with the same key, an interest is still stored once.
  const item = `interest:${record.senderUser_id}:${record.receiverUser_id}`;
  // The item name depends on direction: 'interest:a:b' and 'interest:b:a' are separate, so
  // answering an interest is not taken for a repeat of it.
  return createOnce(item, (key) => service().create({ ...record, [CLIENT_KEY]: key }));
}

/**
 * A single object shared by all callers. `getUnseenCount` and `checkInterestStatus` are hooks
 * despite their names, so they cannot be called from event handlers.
 */
const namespace = {
  // cached reads: call while rendering
  useInfinite,
  useFull,
  getUnseenCount: useUnseenCount,
  checkInterestStatus: useInterestStatus,
  // cache operations
  updateUnseenCount,
  // actions
  patchAllInterestsToSeen,
  updateIsClicked,
  addInterest,
};

/** Interests sent and received: the Interests tab, its counter and the state with one member. */
export function useInterests() {
  return namespace;
}
