// The request that opens the app-wide photo viewer, read defensively: any screen writes it.
import { getState, updateState } from '@core/stateStore';
import type { PhotoViewerRequest } from '@core/stateStore';
import type { Album } from '@hooks';

export type PhotoViewerOrigin = 'user-profile' | 'messenger' | 'user-activities' | 'manage-photo';

/**
 * The state store key under which the request lives. With a single member in the type, the default
 * arguments below cover every caller.
 */
export type PhotoViewerTag = 'global_photo_viewer';

export interface PhotoReference {
  photoId: string;
  photoOwner: string;
}

export interface PhotoViewerPayload {
  photoId: string;
  photoOwner: string;
  photoList: string[];
  album: Album;
  isCurrentUser?: boolean;
  isPrimaryPhoto?: boolean;
  photoRequiredReference?: Record<string, PhotoReference>;
}

export interface OpenPhotoViewerRequest {
  open: true;
  from: PhotoViewerOrigin;
  payload: PhotoViewerPayload;
}

export const CLOSED_REQUEST: PhotoViewerRequest = { open: false, from: null, payload: null };

const ALBUMS: readonly string[] = ['profile', 'public', 'private'];

/** The payload when it names photos to show, else null. */
export function readPayload(value: unknown): PhotoViewerPayload | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  // Unusable entries are dropped rather than failing the request: `['p1', '', 5]` becomes
  // `['p1']`, and anything but an array becomes an empty list.
  const photoList = Array.isArray(raw.photoList)
    ? raw.photoList.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  if (typeof raw.photoOwner !== 'string' || raw.photoOwner === '') return null;
  // Only the outer object is checked here; `viewedPhotoSource` checks the single entry when it is
  // used.
  const reference =
    typeof raw.photoRequiredReference === 'object' && raw.photoRequiredReference !== null
      ? (raw.photoRequiredReference as Record<string, PhotoReference>)
      : undefined;
  // Missing or odd fields get defaults: an unknown album counts as public, a non-string id becomes
  // empty, and the flags are true only for a literal `true`.
  return {
    photoId: typeof raw.photoId === 'string' ? raw.photoId : '',
    photoOwner: raw.photoOwner,
    photoList,
    album: (ALBUMS.includes(String(raw.album)) ? raw.album : 'public') as Album,
    isCurrentUser: raw.isCurrentUser === true,
    isPrimaryPhoto: raw.isPrimaryPhoto === true,
    photoRequiredReference: reference,
  };
}

export function openPhotoViewer(
  from: PhotoViewerOrigin,
  payload: PhotoViewerPayload,
  tag: PhotoViewerTag = 'global_photo_viewer',
): void {
  updateState(tag, { open: true, from, payload });
}

export function closePhotoViewer(tag: PhotoViewerTag = 'global_photo_viewer'): void {
  updateState(tag, CLOSED_REQUEST);
}

/** The pager's page change: the request's photo becomes `photoId`, and every piece follows. */
export function setViewedPhoto(photoId: string, tag: PhotoViewerTag = 'global_photo_viewer'): void {
  const current = getState(tag);
  const payload = readPayload(current?.payload);
  // Stops late page events from writing to a closed request, and stops a repeat of the same photo
  // from causing another state update.
  if (!current?.open || !payload || payload.photoId === photoId) return;
  // Spreads the stored payload, not the cleaned copy, so only `photoId` changes and other fields
  // survive as written.
  updateState(tag, { ...current, payload: { ...(current.payload as object), photoId } });
}

/** Where the photo is served: a reference entry names another owner and id. */
export function viewedPhotoSource(
  listId: string,
  payload: Pick<PhotoViewerPayload, 'photoOwner' | 'photoRequiredReference'>,
): PhotoReference {
  // For example, with `{ a: { photoId: 'b', photoOwner: 'u2' } }`, list id `a` is served as photo
  // `b` of `u2`. An incomplete entry falls back to the list id and the request's owner.
  const entry = payload.photoRequiredReference?.[listId];
  if (entry && typeof entry.photoId === 'string' && typeof entry.photoOwner === 'string') {
    return entry;
  }
  return { photoId: listId, photoOwner: payload.photoOwner };
}
