// The own-photos area: my albums as paged id lists, the newest photos of any member's album,
// one photo's review state and likes, uploads, new photos, the primary photo, captions,
// removal and likes. The realtime router reaches the photo info through the plain functions.
import { useQuery } from '@tanstack/react-query';
import type { InfiniteData } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import type { ServiceParams } from '@core/RealtimeClient';
import { requireService } from '@core/serviceAccess';
import { updateState } from '@core/stateStore';

import { getMe } from './currentUser';
import { createRefetchSlot, distinctIds, pageIds } from './pagedIdList';
import { usePagedIdList } from './usePagedIdList';
import type { PagedIdList } from './usePagedIdList';
import { sendUpload } from './mediaUpload';
import type { UploadForm, UploadResult } from './mediaUpload';
import { patchUserData } from './useUsers';
import type { User } from './userFields';

export { sendUpload };
export type { UploadResult };

export type Album = 'profile' | 'public' | 'private';
export type AlbumKey = 'PROFILE' | 'PUBLIC' | 'PRIVATE';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Content {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id: string;
  user_id: string;
  album: Album;
  caption: string | null;
  md5?: string;
  content: Omit<UploadResult, 'md5'> & { topCrop?: CropRect };
  isReviewed?: boolean;
  isApproved?: boolean;
  rejectReason?: string | null;
  likes?: string[];
  isDeleted?: boolean;
  deletedAt?: string | null;
  [field: string]: unknown;
}

export interface PhotoInfo {
  _id: string;
  caption?: string | null;
  isApproved?: boolean;
  isReviewed?: boolean;
  likes?: string[];
  rejectReason?: string | null;
}

export type PhotoFilter = Record<string, unknown>;

const MANAGE_PHOTOS = 'MANAGE_PHOTOS';
const PAGE_SIZE = 20;
const PHOTO_INFO_FIELDS = ['caption', 'isApproved', 'isReviewed', 'likes', 'rejectReason'];

export const managePhotoKeys = {
  /** My album's id pages. */
  ids: (album: AlbumKey) => [MANAGE_PHOTOS, 'IDS', album] as const,
  /** The 20 newest photos of a member's album, under a filter. */
  album: (album: AlbumKey, userId: string | null | undefined, filter: PhotoFilter) =>
    [MANAGE_PHOTOS, album, userId, filter] as const,
  /** A photo's record with its review state and likes. */
  photoInfo: (contentId: string) => [MANAGE_PHOTOS, 'PHOTO_INFO', contentId] as const,
};

const contents = () => requireService<Content>('contents');

/** The album of my own photos that a removal reloads. */
const ownAlbumRefetch = createRefetchSlot();

export const albumKeyOf = (album: string): AlbumKey => album.toUpperCase() as AlbumKey;

async function loadOwnAlbumPage(album: AlbumKey, offset: number): Promise<string[]> {
  const me = getMe();
  if (!me) return [];
  const answer = await contents().find({
    query: {
      site_id: SITE_ID,
      user_id: me,
      album: album.toLowerCase(),
      isDeleted: false,
      $limit: PAGE_SIZE,
      $skip: offset,
      $sort: { createdAt: -1 },
    },
  });
  return pageIds(answer);
}

function useInfinite(album: string): PagedIdList {
  const key = albumKeyOf(album);
  return usePagedIdList({
    filterable: false,
    buildKey: () => managePhotoKeys.ids(key),
    loadPage: ([, , albumKey], offset) => loadOwnAlbumPage(albumKey, offset),
    cacheTime: 60000,
    slot: ownAlbumRefetch,
  });
}

async function loadAlbum(album: AlbumKey, userId: string, filter: PhotoFilter): Promise<string[]> {
  if (!getMe()) return [];
  const answer = await contents().find({
    query: {
      ...filter,
      site_id: SITE_ID,
      user_id: userId,
      album: album.toLowerCase(),
      isDeleted: false,
      $limit: PAGE_SIZE,
      $skip: 0,
      $sort: { createdAt: -1 },
    },
  });
  return pageIds(answer);
}

type RefetchStoreKey =
  'refetch_profile_photos' | 'refetch_public_photos' | 'refetch_private_photos';

interface AlbumIdsWithStatus {
  data: string[];
  isFetching: boolean;
  isLoading: boolean;
}

function useAlbumIds(
  album: AlbumKey,
  storeKey: RefetchStoreKey,
  userId: string | null | undefined,
  filter: PhotoFilter,
  withStatus: boolean,
  untilInvalidated: boolean,
): string[] | AlbumIdsWithStatus {
  const query = useQuery<string[]>({
    queryKey: managePhotoKeys.album(album, userId, filter),
    queryFn: () => loadAlbum(album, userId as string, filter),
    enabled: Boolean(userId),
    ...(untilInvalidated ? CachePreset.untilInvalidated : CachePreset.perReader),
  });
  updateState(storeKey, () => query.refetch(), false);
  const data = query.data ?? [];
  return withStatus ? { data, isFetching: query.isFetching, isLoading: query.isLoading } : data;
}

/**
 * The reads of one album: the ids, or with the third argument true the ids with the load state.
 * With the fourth true this reader keeps the list until it is invalidated instead of reloading
 * it for each first reader (the chat's photo picker).
 */
interface AlbumRead {
  (
    userId: string | null | undefined,
    filter?: PhotoFilter,
    withStatus?: false,
    untilInvalidated?: boolean,
  ): string[];
  (
    userId: string | null | undefined,
    filter: PhotoFilter | undefined,
    withStatus: true,
    untilInvalidated?: boolean,
  ): AlbumIdsWithStatus;
}

const useProfilePics = ((userId, filter = {}, withStatus = false, kept = false) =>
  useAlbumIds('PROFILE', 'refetch_profile_photos', userId, filter, withStatus, kept)) as AlbumRead;
const usePublicPics = ((userId, filter = {}, withStatus = false, kept = false) =>
  useAlbumIds('PUBLIC', 'refetch_public_photos', userId, filter, withStatus, kept)) as AlbumRead;
const usePrivatePics = ((userId, filter = {}, withStatus = false, kept = false) =>
  useAlbumIds('PRIVATE', 'refetch_private_photos', userId, filter, withStatus, kept)) as AlbumRead;

function usePhotoInfo(contentId: string | null | undefined): PhotoInfo | undefined {
  const query = useQuery<PhotoInfo>({
    queryKey: managePhotoKeys.photoInfo(contentId ?? ''),
    queryFn: async () => {
      const record = await contents().get(contentId as string, {
        query: { $select: PHOTO_INFO_FIELDS },
      });
      return { ...record, _id: contentId as string } as PhotoInfo;
    },
    enabled: Boolean(contentId),
    ...CachePreset.perReader,
  });
  return query.data;
}

/** The ids of every cached page of my album, in page order. */
export function getCachedPhotoIds(album: AlbumKey): string[] {
  const data = getQueryClient().getQueryData<InfiniteData<string[]>>(managePhotoKeys.ids(album));
  return distinctIds(data?.pages);
}

export function getCachedPhotoInfo(contentId: string): PhotoInfo | undefined {
  return getQueryClient().getQueryData<PhotoInfo>(managePhotoKeys.photoInfo(contentId));
}

/** A like or unlike of the photo happened: its likes reload. */
export function invalidatePhotoInfo(contentId: string): void {
  void getQueryClient().invalidateQueries({ queryKey: managePhotoKeys.photoInfo(contentId) });
}

/** Any of my album lists reload (a new photo was created). */
export function invalidateOwnAlbum(album: string): void {
  void getQueryClient().invalidateQueries({ queryKey: managePhotoKeys.ids(albumKeyOf(album)) });
}

/** The approved private photos the chat's photo panel offers: read again on their next show. */
export function invalidateSharablePrivatePhotos(userId: string): void {
  void getQueryClient().invalidateQueries({
    queryKey: managePhotoKeys.album('PRIVATE', userId, { isApproved: true, isReviewed: true }),
  });
}

/** The content record made from an upload's answer; created later with `createContent`. */
export function contentFromUpload(answer: UploadResult, album: Album): Content {
  const { md5, ...rest } = answer;
  return {
    md5,
    content: rest,
    site_id: SITE_ID,
    user_id: answer.userId,
    album,
    caption: null,
    _id: answer.filename.split('.')[0],
  };
}

export async function uploadPhoto(form: UploadForm, album: Album): Promise<Content> {
  return contentFromUpload(await sendUpload(form), album);
}

export async function createContent(content: Content): Promise<Content> {
  const created = await createContentOnce(content);
  // The panel keeps its list until told: a new private photo of my own is news to it.
  if (content.album === 'private') invalidateSharablePrivatePhotos(content.user_id);
  return created;
}

async function createContentOnce(content: Content): Promise<Content> {
  try {
    return await contents().create(content);
  } catch (error) {
    // A photo is named after its upload: sent again after a lost answer, it is refused as a
    // duplicate. The one stored then is the answer, when it is mine.
    if ((error as { code?: unknown } | null)?.code !== 409) throw error;
    const stored = await Promise.resolve()
      .then(() => contents().get(content._id))
      .catch(() => null);
    if (!stored || stored.user_id !== getMe()) throw error;
    return stored;
  }
}

export async function setPrimaryPhoto(
  userId: string,
  patch: Record<string, unknown>,
): Promise<User> {
  return patchUserData(userId, patch, {});
}

export async function removePhoto(
  contentId: string,
  patch: Record<string, unknown>,
  params: ServiceParams = {},
): Promise<Content> {
  const record = await contents().patch(contentId, patch, params);
  await ownAlbumRefetch.current?.();
  return record;
}

export async function updateCaption(
  contentId: string,
  patch: { caption: string | null; updatedAt: string },
): Promise<Content> {
  return contents().patch(contentId, patch, { caption: true });
}

export async function onLikePhoto({
  contentId,
  senderUser_id,
  action,
}: {
  contentId: string;
  senderUser_id: string;
  /** The photo's owner; the patch itself names only the liker. */
  receiverUser_id?: string;
  action: 'like' | 'unlike';
}): Promise<Content> {
  const record = await contents().patch(contentId, { [action]: senderUser_id }, {});
  invalidatePhotoInfo(contentId);
  return record;
}

const namespace = {
  // cached reads: call while rendering
  useInfinite,
  getProfilePic: useProfilePics,
  getPublicPic: usePublicPics,
  getPrivatePic: usePrivatePics,
  usePhotoInfo,
  // cache operations
  getCachedPhotoIds,
  getCachedPhotoInfo,
  // actions
  uploadPhoto,
  createContent,
  setPrimaryPhoto,
  removePhoto,
  updateCaption,
  onLikePhoto,
};

/** My own photos and albums, other members' album lists, uploads and likes. */
export function useManagePhoto() {
  return namespace;
}
