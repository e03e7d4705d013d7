// The manage photos grid's pure rules: its entries, a photo's review state and the list the
// viewer pages through.
import type { PhotoInfo } from '@hooks';

export const UPLOAD_TILE = 'upload_photo';

export type ReviewState = 'under_review' | 'rejected' | 'approved';

export function reviewState(info: PhotoInfo | undefined): ReviewState {
  if (info?.isApproved === true) return 'approved';
  return info?.isReviewed === true ? 'rejected' : 'under_review';
}

export function rejectBand(info: PhotoInfo | undefined): string {
  return info?.rejectReason === 'caption' ? 'Caption Rejected' : 'Photo Rejected';
}

const distinct = (ids: readonly string[]) => [...new Set(ids)];

/**
 * The grid's fixed row layout. A list of two columns asks for its rows, by row index, not for
 * its cells, so the offset counts rows.
 */
export function gridRowLayout(rowLength: number) {
  return (_rows: unknown, row: number) => ({
    length: rowLength,
    offset: rowLength * row,
    index: row,
  });
}

/** The tile, then (profile album) the profile photo, then the loaded ids, first of each kept. */
export function gridEntries(
  album: string,
  ids: readonly string[],
  profilePhoto: string | null | undefined,
): string[] {
  const lead = album === 'profile' && profilePhoto ? [profilePhoto] : [];
  return [UPLOAD_TILE, ...distinct([...lead, ...ids])];
}

/** The cached ids without photos under review; the profile photo first in the profile album. */
export function viewerPhotoList(
  album: string,
  cachedIds: readonly string[],
  infoOf: (id: string) => PhotoInfo | undefined,
  profilePhoto: string | null | undefined,
): string[] {
  const shown = cachedIds.filter((id) => {
    const info = infoOf(id);
    return !(info && info.isReviewed === false && info.isApproved === false);
  });
  const lead = album === 'profile' && profilePhoto ? [profilePhoto] : [];
  return distinct([...lead, ...shown]);
}
