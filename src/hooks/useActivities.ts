import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';

import { getMe, requireMe } from './currentUser';
import { createRefetchSlot, pageIds, pageTotal } from './pagedIdList';
import { requireService } from './useCurrentUser';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList, FilterListKey } from './usePagedIdList';
import { whenFirstReader } from './whenFirstReader';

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

export const activitiesKeys = {
  filter: () => ['ACTIVITIES', 'FILTER'] as const,
  ids: (filter: Record<string, unknown>) => ['ACTIVITIES', 'IDS', filter] as const,
  minimal: (activityId: string | null | undefined) =>
    ['ACTIVITIES', 'MINIMAL', activityId] as const,
  unseenCount: () => ['ACTIVITIES', 'UNSEEN_COUNT'] as const,
};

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
    head: 'ACTIVITIES',
    filterable: true,
    loadPage,
    storeKey: 'refreshActivities',
    slot: listSlot,
  });
}

function useFull(activityId: string | null | undefined) {
  const query = useQuery<Activity>({
    queryKey: activitiesKeys.minimal(activityId),
    queryFn: () => service().get(activityId as string, { query: { $select: MINIMAL_FIELDS } }),
    enabled: Boolean(activityId),
    staleTime: 0,
    gcTime: Infinity,
    refetchOnMount: whenFirstReader,
  });
  const info = query.data ?? null;
  if (!info) return { activitiesInfo: null, otherUserId: null, isError: query.isError };
  const otherUserId = info.receiverUser_id === getMe() ? info.senderUser_id : info.receiverUser_id;
  return { activitiesInfo: info, otherUserId: otherUserId ?? null, isError: query.isError };
}

async function loadUnseenCount(): Promise<number> {
  const me = getMe();
  if (!me) return 0;
  const answer = await service().find({
    query: { receiverUser_id: me, isSeen: false, $limit: 0, site_id: SITE_ID },
  });
  return pageTotal(answer);
}

function useUnseenCount(): { count: string } {
  const query = useQuery<number>({
    queryKey: activitiesKeys.unseenCount(),
    queryFn: loadUnseenCount,
    // Reloads only when invalidated.
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: whenFirstReader,
  });
  return { count: query.isError ? '0' : String(query.data ?? 0) };
}

function updateUnseenCount(): void {
  void getQueryClient().invalidateQueries({ queryKey: activitiesKeys.unseenCount() });
}

async function patchAllActivitiesToSeen(): Promise<Activity[]> {
  const me = requireMe();
  return service().patch<Activity[]>(
    null,
    { isSeen: true, seenAt: new Date().toISOString() },
    { query: { site_id: SITE_ID, receiverUser_id: me, isSeen: false } },
  );
}

async function createActivity(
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
async function deleteActivities(activityIds: readonly string[]): Promise<Activity[]> {
  const me = requireMe();
  const answer = await service().patch<Activity[]>(
    null,
    { isDeleted: true, isSeen: true, isClicked: true },
    { query: { site_id: SITE_ID, _id: { $in: [...activityIds] }, receiverUser_id: me } },
  );
  void listSlot.current?.();
  updateUnseenCount();
  return answer;
}

async function updateIsClicked(activityId: string): Promise<void> {
  await service().patch(activityId, { isClicked: true }, {});
  void getQueryClient().invalidateQueries({ queryKey: activitiesKeys.minimal(activityId) });
}

/** Profile views, photo likes, missed calls and moved photos that concern me. */
export function useActivities() {
  return {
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
}
