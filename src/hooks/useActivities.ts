/*
 * Reads and changes the activity records addressed to the signed-in member. The list loads only
 * ids, page by page, and each row then reads its own record under a separate cache key, so a
 * changed record can reload without the list. The unseen count is a third cache entry with its own
 * query. Changes go to the server first, and what they touch in the cache is refreshed through
 * invalidation or through the refetch that the rendered list left in a shared slot.
 */
import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

import { getMe, requireMe } from './currentUser';
import { createRefetchSlot, listKeys, pageIds, pageTotal } from './pagedIdList';
import type { FilterListKey } from './pagedIdList';
import { useCountText } from './useCountText';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList } from './usePagedIdList';

/** "view" and "like" come from members; the backend makes "videoCall" and "move". */
export type ActivityType = 'view' | 'like' | 'videoCall' | 'move';

export interface Activity {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  type: ActivityType;
  senderUser_id: string;
  receiverUser_id: string;
  content_id?: string | null;
  /** "missed" for a call without an answer. */
  result?: string | null;
  isSeen?: boolean;
  seenAt?: string | null;
  isClicked?: boolean;
  isDeleted?: boolean;
}

export type NewActivity = Pick<
  Activity,
  'type' | 'senderUser_id' | 'receiverUser_id' | 'site_id' | 'content_id'
>;

/**
 * Sign-out removes every cache entry whose key starts with this word, since it is not among the
 * app-wide heads in useAuth.
 */
const ACTIVITIES = 'ACTIVITIES';

export const activitiesKeys = {
  ...listKeys(ACTIVITIES),
  minimal: (activityId: string | null | undefined) => [ACTIVITIES, 'MINIMAL', activityId] as const,
  unseenCount: () => [ACTIVITIES, 'UNSEEN_COUNT'] as const,
};

/**
 * Equal to MORE_PAGES_THRESHOLD, so a full first page offers a second one, while 9 ids end the
 * list.
 */
const PAGE_SIZE = 10;
const MINIMAL_FIELDS = [
  'type',
  'isSeen',
  'createdAt',
  'receiverUser_id',
  'senderUser_id',
  'content_id',
  'result',
  'isClicked',
];

const listSlot = createRefetchSlot();

const service = () => requireService<Activity>('activities');

/**
 * The spread order matters: a filter's `$sort` replaces the default one, but the properties
 * written after the spread override the filter's. Signed out, the page is empty and no request
 * goes out.
 */
async function loadPage([, , filter]: FilterListKey, offset: number): Promise<string[]> {
  const me = getMe();
  if (!me) return [];
  const answer = await service().find({
    query: {
      $sort: { createdAt: -1 },
      // A filter narrows or reorders the list; it never reaches other members' activities.
      ...filter,
      site_id: SITE_ID,
      receiverUser_id: me,
      isDeleted: false,
      $select: ['_id'],
      $limit: PAGE_SIZE,
      $skip: offset,
    },
  });
  return pageIds(answer);
}

function useInfinite(): FilterablePagedIdList {
  return usePagedIdList({
    keys: activitiesKeys,
    filterable: true,
    loadPage,
    storeKey: 'refreshActivities',
    slot: listSlot,
  });
}

function useFull(activityId: string | null | undefined) {
  const query = useQuery<Activity>({
    queryKey: activitiesKeys.minimal(activityId),
    // The cast holds because `enabled` keeps the query from running by itself without an id.
    queryFn: () => service().get(activityId as string, { query: { $select: MINIMAL_FIELDS } }),
    enabled: Boolean(activityId),
    ...CachePreset.perReader,
  });
  const info = query.data ?? null;
  if (!info) return { activitiesInfo: null, otherUserId: null, isError: query.isError };
  const otherUserId = info.receiverUser_id === getMe() ? info.senderUser_id : info.receiverUser_id;
  return { activitiesInfo: info, otherUserId: otherUserId ?? null, isError: query.isError };
}

async function loadUnseenCount(): Promise<number> {
  const me = getMe();
  if (!me) return 0;
  // Asks for no records, only the total. Deleted activities need no condition here because
  // deleteActivities marks them seen as well.
  const answer = await service().find({
    query: { receiverUser_id: me, isSeen: false, $limit: 0, site_id: SITE_ID },
  });
  return pageTotal(answer);
}

function useUnseenCount(): { count: string } {
  // Reloads only when invalidated.
  return useCountText(activitiesKeys.unseenCount(), loadUnseenCount, CachePreset.untilInvalidated);
}

export function updateUnseenCount(): void {
  void getQueryClient().invalidateQueries({ queryKey: activitiesKeys.unseenCount() });
}

/**
 * The null id makes this one patch over every record the query matches. The cached count stays as
 * it is until updateUnseenCount runs.
 */
export async function patchAllActivitiesToSeen(): Promise<Activity[]> {
  const me = requireMe();
  return service().patch<Activity[]>(
    null,
    { isSeen: true, seenAt: new Date().toISOString() },
    { query: { site_id: SITE_ID, receiverUser_id: me, isSeen: false } },
  );
}

/**
 * The defaults come before a required parameter, so they apply only when undefined is passed:
 * (undefined, undefined, id) records a view without content.
 */
export async function createActivity(
  type: ActivityType = 'view',
  contentId: string | null = null,
  receiverUserId: string,
): Promise<Activity> {
  const activity: NewActivity = {
    type,
    senderUser_id: requireMe(),
    receiverUser_id: receiverUserId,
    site_id: SITE_ID,
    content_id: contentId,
  };
  return service().create(activity);
}

/** Soft-deletes my activities; they also count as seen and opened, so the counter drops. */
export async function deleteActivities(activityIds: readonly string[]): Promise<Activity[]> {
  const me = requireMe();
  const answer = await service().patch<Activity[]>(
    null,
    { isDeleted: true, isSeen: true, isClicked: true },
    { query: { site_id: SITE_ID, _id: { $in: [...activityIds] }, receiverUser_id: me } },
  );
  // Reached only once the patch has succeeded. The slot is null until a list has rendered, and
  // then there is nothing to reload.
  void listSlot.current?.();
  updateUnseenCount();
  return answer;
}

export async function updateIsClicked(activityId: string): Promise<void> {
  await service().patch(activityId, { isClicked: true }, {});
  void getQueryClient().invalidateQueries({ queryKey: activitiesKeys.minimal(activityId) });
}

const namespace = {
  // cached reads: call while rendering
  useInfinite,
  useFull,
  getUnseenCount: useUnseenCount,
  // cache operations
  updateUnseenCount,
  // actions
  patchAllActivitiesToSeen,
  createActivity,
  deleteActivities,
  updateIsClicked,
};

/** Profile views, photo likes, missed calls and moved photos that concern me. */
export function useActivities() {
  return namespace;
}
