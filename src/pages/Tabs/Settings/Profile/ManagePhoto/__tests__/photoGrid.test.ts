/*
 * Table tests for the photo grid's pure rules: the order and uniqueness of its entries, the review
 * state and band of a photo, the viewer's list and the row offsets. They need neither a render nor
 * a service, as photo records are passed in directly.
 */
import type { PhotoInfo } from '@hooks';

import {
  UPLOAD_TILE,
  gridEntries,
  gridRowLayout,
  rejectBand,
  reviewState,
  viewerPhotoList,
} from '../photoGrid';

// In the third case p1 leads, giving p1, a, p1, a, and keeping the first of each leaves p1, a
// after the tile.
test.each([
  ['empty album', 'public', [], 'p1', [UPLOAD_TILE]],
  ['profile photo not loaded yet', 'profile', ['a', 'b'], 'p1', [UPLOAD_TILE, 'p1', 'a', 'b']],
  [
    'profile photo among the ids, once',
    'profile',
    ['a', 'p1', 'a'],
    'p1',
    [UPLOAD_TILE, 'p1', 'a'],
  ],
  ['no profile photo', 'profile', ['a'], null, [UPLOAD_TILE, 'a']],
  ['other albums ignore the profile photo', 'private', ['a'], 'p1', [UPLOAD_TILE, 'a']],
])('grid entries: %s', (_, album, ids, photo, expected) => {
  expect(gridEntries(album, ids, photo)).toEqual(expected);
});

const info = (fields: Partial<PhotoInfo>): PhotoInfo => ({ _id: 'x', ...fields });

// The band depends on rejectReason alone, so even an approved photo yields Photo Rejected; a
// caller has to check the state before showing it.
test.each([
  [{ isReviewed: false, isApproved: false }, 'under_review', 'Photo Rejected'],
  [
    { isReviewed: true, isApproved: false, rejectReason: 'caption' },
    'rejected',
    'Caption Rejected',
  ],
  [{ isReviewed: true, isApproved: false, rejectReason: 'photo' }, 'rejected', 'Photo Rejected'],
  [{ isReviewed: true, isApproved: true }, 'approved', 'Photo Rejected'],
])('%j is %s', (fields, state, band) => {
  expect(reviewState(info(fields))).toBe(state);
  expect(rejectBand(info(fields))).toBe(band);
});

test('the viewer list leaves out photos under review and leads with the profile photo', () => {
  const infos: Record<string, PhotoInfo> = {
    a: info({ isReviewed: true, isApproved: true }),
    b: info({ isReviewed: false, isApproved: false }),
    c: info({ isReviewed: true, isApproved: false }),
  };
  // p has no record, so it counts as not under review; it is both lead and cached id, yet appears
  // once. c is rejected but reviewed, so it stays.
  const infoOf = (id: string) => infos[id];
  expect(viewerPhotoList('profile', ['a', 'b', 'c', 'p'], infoOf, 'p')).toEqual(['p', 'a', 'c']);
  expect(viewerPhotoList('public', ['a', 'b', 'c'], infoOf, null)).toEqual(['a', 'c']);
});

// The two-column list asks for rows (index = row), so a row's offset is whole rows above it.
test.each([
  [0, 0],
  [1, 95],
  [3, 285],
])('row %i of the grid starts %i down', (row, offset) => {
  expect(gridRowLayout(95)(null, row)).toEqual({ length: 95, offset, index: row });
});
