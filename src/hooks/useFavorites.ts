/*
 * Reads and changes the favourites of the signed-in member on the server. The list is cached as
 * pages of ids, and `useFull` reads a single record by its id. Removing a favourite only marks the
 * record `isDeleted`; the list, the online count and the state with one member ask for unmarked
 * records. After a write the list is reloaded through a refetch slot, but the cached state with
 * one member is not: `refetchIsAlreadyFavorite` has to be called for that.
 */
import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

import { CLIENT_KEY, createOnce, forgetKey } from './createKeys';
import { getMe, requireMe } from './currentUser';
import { createRefetchSlot, listKeys, pageIds } from './pagedIdList';
import type { FilterListKey } from './pagedIdList';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList } from './usePagedIdList';

export interface Favorite {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  /** The owner, who keeps the favourite. */
  senderUser_id: string;
  /** The favourite member. */
  receiverUser_id: string;
  isDeleted?: boolean;
  deletedAt?: string | null;
  /** The favourite member's last online time, kept by the server. */
  lastOnline?: string | null;
}

export type NewFavorite = Pick<Favorite, 'senderUser_id' | 'receiverUser_id' | 'site_id'>;

/**
 * `count` is the server's own number and is not derived from the ids, so the two can differ.
 */
export interface FavoritesOnline {
  count: number;
  favoriteUserOnlineIds: string[];
}

export interface FavoriteState {
  alreadyFavorite: boolean;
  favoriteId: string | null;
}

const FAVORITES = 'FAVORITES';

export const favoritesKeys = {
  ...listKeys(FAVORITES),
  full: (favoriteId: string | null | undefined) => [FAVORITES, 'FULL', favoriteId] as const,
  /** The favourites who are online now. */
  unseenCount: () => [FAVORITES, 'UNSEEN_COUNT'] as const,
  isAlreadyFavorite: (otherUserId: string | null | undefined) =>
    [FAVORITES, 'IS_ALREADY_FAVORITE', otherUserId] as const,
};

const PAGE_SIZE = 10;
/**
 * One shared object for signed out, not a favourite and not loaded yet, so repeated renders get
 * the same reference.
 */
const NOT_FAVORITE: FavoriteState = { alreadyFavorite: false, favoriteId: null };

/**
 * Mutations reach a list or count through these slots without being hooks themselves; with nothing
 * published, `current?.()` does nothing.
 */
const listSlot = createRefetchSlot();
const onlineSlot = createRefetchSlot();

const service = () => requireService<Favorite>('favorites');

/**
 * Fetches one page of ids, for the filter held as the third part of the query key. An offset of 20
 * skips 20 records and asks for the next 10. The fixed fields stand after the spread filter, so
 * they win over fields of the same name in it. Signed out, the page is empty and no request is
 * made.
 */
async function loadPage([, , filter]: FilterListKey, offset: number): Promise<string[]> {
  const me = getMe();
  if (!me) return [];
  const answer = await service().find({
    query: {
      $sort: { lastOnline: -1 },
      // A sort choice replaces the order; no filter reaches other members' favourites.
      ...filter,
      site_id: SITE_ID,
      senderUser_id: me,
      isDeleted: false,
      $limit: PAGE_SIZE,
      $skip: offset,
      $select: ['_id'],
    },
  });
  return pageIds(answer);
}

function useInfinite(): FilterablePagedIdList {
  return usePagedIdList({ keys: favoritesKeys, filterable: true, loadPage, slot: listSlot });
}

/**
 * Reads the record by id without asking about removal, so a removed favourite can still come back;
 * `isDeleted` is selected to tell it apart. Both `favoritesInfo` and `otherUserId` are null until
 * a record is there, and `isError` separates a failure from a wait.
 */
function useFull(favoriteId: string | null | undefined) {
  const query = useQuery<Favorite>({
    queryKey: favoritesKeys.full(favoriteId),
    // The cast holds because `enabled` keeps the query from running without an id.
    queryFn: () =>
      service().get(favoriteId as string, { query: { $select: ['receiverUser_id', 'isDeleted'] } }),
    enabled: Boolean(favoriteId),
    ...CachePreset.perReader,
  });
  const info = query.data ?? null;
  return {
    favoritesInfo: info,
    otherUserId: info?.receiverUser_id ?? null,
    isError: query.isError,
  };
}

async function loadFavoritesOnline(): Promise<FavoritesOnline> {
  if (!getMe()) return { count: 0, favoriteUserOnlineIds: [] };
  const answer = await service().find<{ favoritesOnlineCount?: unknown; onlineUserIds?: unknown }>({
    query: { favoritesOnline: true, isDeleted: false, $select: ['favoritesOnlineCount'] },
  });
  const count = answer?.favoritesOnlineCount;
  const ids = answer?.onlineUserIds;
  // Throwing makes a malformed answer a failed load; returning zeros would cache it as a real
  // count until the next invalidation.
  if (typeof count !== 'number' || !Array.isArray(ids)) {
    throw new Error('The server answered no count of favourites online');
  }
  // Ids that are not strings are dropped but the count stays: a count of 3 with ids 'a', null and
  // 'b' gives 3 and two ids.
  return { count, favoriteUserOnlineIds: ids.filter((id): id is string => typeof id === 'string') };
}

function useFavoriteOnlineUsers(): { count: string; favoriteUserOnlineIds: string[] } {
  const query = useQuery<FavoritesOnline>({
    queryKey: favoritesKeys.unseenCount(),
    queryFn: loadFavoritesOnline,
    // Reloads only when invalidated.
    ...CachePreset.untilInvalidated,
  });
  // Published again on each render, so `deleteFavorites` can reload the count from outside React.
  onlineSlot.publish(query.refetch);
  // A failed reload can leave older data in the query, so the error is tested too: it shows '0',
  // not the old count.
  if (query.isError || !query.data) return { count: '0', favoriteUserOnlineIds: [] };
  return {
    count: String(query.data.count),
    favoriteUserOnlineIds: query.data.favoriteUserOnlineIds,
  };
}

/** After a member's online state or a block changed: the header count and the list reload. */
export function updateFavoriteOnlineUsers(): void {
  void getQueryClient().invalidateQueries({ queryKey: favoritesKeys.unseenCount() });
  void listSlot.current?.();
}

/**
 * Looks for an unremoved favourite from me to the other member. An empty result means there is
 * none, while an answer without a `data` array is an error, so it is not cached as "not a
 * favourite".
 */
async function loadFavoriteState(otherUserId: string): Promise<FavoriteState> {
  const me = getMe();
  if (!me) return NOT_FAVORITE;
  const answer = await service().find<{ data?: unknown }>({
    query: { senderUser_id: me, receiverUser_id: otherUserId, isDeleted: false },
  });
  if (!Array.isArray(answer?.data)) throw new Error('The server answered no favourites');
  const first = answer.data[0] as Partial<Favorite> | undefined;
  return typeof first?._id === 'string'
    ? { alreadyFavorite: true, favoriteId: first._id }
    : NOT_FAVORITE;
}

function useIsAlreadyFavorite(otherUserId: string | null | undefined): FavoriteState {
  const query = useQuery<FavoriteState>({
    queryKey: favoritesKeys.isAlreadyFavorite(otherUserId),
    queryFn: () => loadFavoriteState(otherUserId as string),
    enabled: Boolean(otherUserId),
    ...CachePreset.minutePerReader,
  });
  // Still loading, or failed with nothing held, also reads as not a favourite; a failed reload
  // keeps the last known state.
  return query.data ?? NOT_FAVORITE;
}

export function refetchIsAlreadyFavorite(otherUserId: string): void {
  void getQueryClient().invalidateQueries({
    queryKey: favoritesKeys.isAlreadyFavorite(otherUserId),
  });
}

/**
 * Names the pair for `createOnce` and `forgetKey`, owner first: 'favorite:a:b' is a keeping b.
 * Adding and removing must build the same string, or the key of a removed favourite would not be
 * forgotten.
 */
const favoriteItem = (me: unknown, otherUserId: unknown) => `favorite:${me}:${otherUserId}`;

/** A removed favourite: adding the member again is a new favourite, not a retry of the old. */
function forgetRemoved(favorites: readonly Partial<Favorite>[]): void {
  for (const favorite of favorites) {
    forgetKey(favoriteItem(favorite.senderUser_id, favorite.receiverUser_id));
  }
}

/**
 * The create carries the key `createOnce` hands out for this pair. The list reload is started but
 * not awaited, so the caller gets the record before the list is fresh; a failed create throws
 * before any reload.
 */
export async function addFavorite(otherUserId: string): Promise<Favorite> {
  const favorite: NewFavorite = {
    senderUser_id: requireMe(),
    receiverUser_id: otherUserId,
    site_id: SITE_ID,
  };
  const item = favoriteItem(favorite.senderUser_id, otherUserId);
  const created = await createOnce(item, (key) =>
    service().create({ ...favorite, [CLIENT_KEY]: key }),
  );
  void listSlot.current?.();
  return created;
}

export async function removeFavorite(favoriteId: string): Promise<Favorite> {
  const patched = await service().patch(
    favoriteId,
    { isDeleted: true, deletedAt: new Date().toISOString() },
    {},
  );
  // Reached only once the patch has succeeded: after a failed one the favourite still stands, and
  // so does its key.
  forgetRemoved([patched]);
  void listSlot.current?.();
  return patched;
}

/**
 * Marks several favourites removed in one request: with a null id the patch applies to the records
 * the query matches. Ids of favourites kept by others match nothing and are left out.
 */
export async function deleteFavorites(favoriteIds: readonly string[]): Promise<Favorite[]> {
  const me = requireMe();
  const answer = await service().patch<Favorite[]>(
    null,
    { isDeleted: true },
    // Only my own favourites, whatever ids were given.
    { query: { site_id: SITE_ID, _id: { $in: [...favoriteIds] }, senderUser_id: me } },
  );
  if (Array.isArray(answer)) forgetRemoved(answer);
  void listSlot.current?.();
  // The removed members may have been online, so the header count is loaded again as well.
  void onlineSlot.current?.();
  return answer;
}

/**
 * Built once, so `useFavorites` returns the same object on each render. The entries of the first
 * group are hooks even where the name lacks `use`, and must follow the rules of hooks.
 */
const namespace = {
  // cached reads: call while rendering
  useInfinite,
  useFull,
  getFavoriteOnlineUsers: useFavoriteOnlineUsers,
  isAlreadyFavorite: useIsAlreadyFavorite,
  // cache operations
  updateFavoriteOnlineUsers,
  refetchIsAlreadyFavorite,
  // actions
  addFavorite,
  removeFavorite,
  deleteFavorites,
};

/** The members I keep as favourites, who of them is online, and adding or removing one. */
export function useFavorites() {
  return namespace;
}
