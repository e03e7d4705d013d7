// Photos: a member's approved albums as the profile shows them, one photo's record with its
// likes, likes themselves, and the owner's changes (profile photo, removal). The keys are here
// so the realtime router can reach them.
import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import { updateState } from '@core/stateStore';

import { pageIds } from './pagedIdList';
import { patchUserData } from './useUsers';
import type { User } from './userFields';

const MANAGE_PHOTOS = 'MANAGE_PHOTOS';

export type PhotoAlbum = 'profile' | 'public' | 'private';
type AlbumView = 'PROFILE' | 'PUBLIC' | 'PRIVATE';
export type PhotoFilter = Record<string, unknown>;

export interface PhotoInfo {
  _id: string;
  caption?: string | null;
  isApproved?: boolean;
  isReviewed?: boolean;
  likes?: string[];
  rejectReason?: string | null;
}

export type LikeAction = 'like' | 'unlike';

export interface LikeRequest {
  contentId: string;
  senderUser_id: string;
  receiverUser_id: string;
  action: LikeAction;
}

export const managePhotoKeys = {
  /** A member's photo ids of one album that match a filter, newest first. */
  album: (view: AlbumView, memberId: string | null | undefined, filter: PhotoFilter) =>
    [MANAGE_PHOTOS, view, memberId, filter] as const,
  /** A photo's record with its review state and likes. */
  photoInfo: (contentId: string | null | undefined) =>
    [MANAGE_PHOTOS, 'PHOTO_INFO', contentId] as const,
};

const ALBUM_PAGE = 20;
const PHOTO_INFO_FIELDS = ['_id', 'caption', 'isApproved', 'isReviewed', 'likes', 'rejectReason'];

const REFETCH_KEYS = {
  PROFILE: 'refetch_profile_photos',
  PUBLIC: 'refetch_public_photos',
  PRIVATE: 'refetch_private_photos',
} as const;

const service = () => requireService<PhotoInfo>('contents');

async function loadAlbum(
  view: AlbumView,
  memberId: string,
  filter: PhotoFilter,
): Promise<string[]> {
  const answer = await service().find({
    query: {
      ...filter,
      site_id: SITE_ID,
      user_id: memberId,
      album: view.toLowerCase(),
      isDeleted: false,
      $limit: ALBUM_PAGE,
      $skip: 0,
      $sort: { createdAt: -1 },
      $select: ['_id'],
    },
  });
  return pageIds(answer);
}

function useAlbum(view: AlbumView, memberId: string | null | undefined, filter: PhotoFilter) {
  const query = useQuery<string[]>({
    queryKey: managePhotoKeys.album(view, memberId, filter),
    queryFn: () => loadAlbum(view, memberId as string, filter),
    enabled: Boolean(memberId),
    ...CachePreset.perReader,
  });
  // The profile page's pull-to-refresh reloads the albums shown last.
  updateState(REFETCH_KEYS[view], query.refetch, false);
  return query;
}

interface AlbumWithFlags {
  data: string[];
  isFetching: boolean;
  isLoading: boolean;
}

function albumHook(view: AlbumView) {
  function useAlbumIds(memberId: string | null | undefined, filter: PhotoFilter): string[];
  function useAlbumIds(
    memberId: string | null | undefined,
    filter: PhotoFilter,
    withFlags: true,
  ): AlbumWithFlags;
  function useAlbumIds(
    memberId: string | null | undefined,
    filter: PhotoFilter,
    withFlags = false,
  ): string[] | AlbumWithFlags {
    const query = useAlbum(view, memberId, filter);
    const data = query.data ?? [];
    if (!withFlags) return data;
    return { data, isFetching: query.isFetching, isLoading: query.isLoading };
  }
  return useAlbumIds;
}

const useProfilePic = albumHook('PROFILE');
const usePublicPic = albumHook('PUBLIC');
const usePrivatePic = albumHook('PRIVATE');

function usePhotoInfo(contentId: string | null | undefined): PhotoInfo | undefined {
  const query = useQuery<PhotoInfo>({
    queryKey: managePhotoKeys.photoInfo(contentId),
    queryFn: () =>
      service().get(contentId as string, { query: { $select: [...PHOTO_INFO_FIELDS] } }),
    enabled: Boolean(contentId),
    ...CachePreset.perReader,
  });
  return query.data;
}

export function getCachedPhotoInfo(contentId: string): PhotoInfo | undefined {
  return getQueryClient().getQueryData<PhotoInfo>(managePhotoKeys.photoInfo(contentId));
}

/** A like or unlike of the photo happened: its likes reload. */
export function invalidatePhotoInfo(contentId: string): void {
  void getQueryClient().invalidateQueries({ queryKey: managePhotoKeys.photoInfo(contentId) });
}

/** Adds or removes my like; the photo's likes reload after the answer. */
export async function onLikePhoto({
  contentId,
  senderUser_id,
  action,
}: LikeRequest): Promise<PhotoInfo> {
  const patched = await service().patch(contentId, { [action]: senderUser_id });
  invalidatePhotoInfo(contentId);
  return patched;
}

/** Makes one of my photos the profile photo; my cached record takes the answer. */
export async function setPrimaryPhoto(
  memberId: string,
  data: { 'profile.photo': string },
): Promise<User> {
  return patchUserData(memberId, data);
}

/** Removes one of my photos; every album list and photo record shown reloads. */
export async function removePhoto(
  contentId: string,
  data: { isDeleted: true; deletedAt: string },
): Promise<PhotoInfo> {
  const patched = await service().patch(contentId, data);
  void getQueryClient().invalidateQueries({ queryKey: [MANAGE_PHOTOS] });
  return patched;
}

const namespace = {
  // cached reads: call while rendering
  getProfilePic: useProfilePic,
  getPublicPic: usePublicPic,
  getPrivatePic: usePrivatePic,
  usePhotoInfo,
  // cache operations
  getCachedPhotoInfo,
  invalidatePhotoInfo,
  // actions
  onLikePhoto,
  setPrimaryPhoto,
  removePhoto,
};

/** Members' photos and their likes, and the signed-in member's own photo changes. */
export function useManagePhoto() {
  return namespace;
}
