/*
 * Checks the rules of the chat page with tables: how sticker keys lead to packs and pictures, how
 * many minutes of the free-message wait remain, and which label an unavailable partner gets. The
 * rules work on plain values, so no rendering or fake server is needed.
 */
import { MEDIA_IMG_URL } from '@core/appConfig';

import {
  freeMessageMinutesLeft,
  partnerUnavailableLabel,
  stickerPackOfKey,
  stickerPictureOf,
} from '../chatRules';

describe('stickers', () => {
  // The part before the underscore decides the pack, so `sm1` without a number still has one.
  // `constructor` exists on plain objects by inheritance and must not pass for a known prefix.
  test.each([
    ['sm1_07', 'animatedSmiley1'],
    ['sm2_20', 'animatedSmiley2'],
    ['so_01', 'shoutouts'],
    ['cat_03', 'cats'],
    ['dog_01', null],
    ['sm1', 'animatedSmiley1'],
    ['constructor_01', null],
  ])('the key %s belongs to the pack %s', (key, pack) => {
    expect(stickerPackOfKey(key)).toBe(pack);
  });

  // Two pack names, `animatedCats` and `cats`, share the folder `/cats/`; the number after the
  // underscore names the file.
  test.each([
    [['animatedSmiley1', 'sm1_07'], '/smileys_01/07.gif'],
    [['animatedCats', 'cat_03'], '/cats/03.gif'],
    [['cats', 'cat_21'], '/cats/21.gif'],
    [['shoutouts', 'so_12'], '/shoutouts/12.png'],
  ])('the pair %j shows the picture at %s', (pair, path) => {
    expect(stickerPictureOf(pair)).toBe(`${MEDIA_IMG_URL}/static/stickers${path}`);
  });

  test.each([
    ['an unknown pack', ['dogs', 'cat_01']],
    ['a key beyond the table', ['animatedSmiley2', 'sm2_21']],
    ['an inherited name', ['toString', 'x']],
    ['an empty list', []],
    ['no list', 'sm1_01'],
  ])('%s has no picture', (_case, sticker) => {
    expect(stickerPictureOf(sticker)).toBeNull();
  });
});

describe('freeMessageMinutesLeft', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  // The wait is 10 minutes: a message 4 minutes ago leaves 10 - 4 = 6. An hour ago gives 0 and not
  // -50, and a missing or unreadable time counts as no wait.
  test.each([
    ['4 minutes ago', '2026-05-01T11:56:00Z', 6],
    ['10 minutes ago', '2026-05-01T11:50:00Z', 0],
    ['an hour ago', '2026-05-01T11:00:00Z', 0],
    ['never', null, 0],
    ['an unreadable time', 'soon', 0],
  ])('a last message %s leaves %d minutes', (_case, at, minutes) => {
    expect(freeMessageMinutesLeft(at, now)).toBeCloseTo(minutes, 5);
  });
});

describe('partnerUnavailableLabel', () => {
  const none = { isBlocked: false, isSender: false };
  // `userReviewed` matters together with `isDeactivated`: false gives `Account Under Review` there
  // but no label in the last row. For a block, `isSender` tells who set it, and the two sides get
  // different texts.
  test.each([
    ['an available partner', {}, none, null],
    [
      'deactivated, not reviewed',
      { isDeactivated: true, userReviewed: false },
      none,
      'Account Under Review',
    ],
    [
      'deactivated, reviewed',
      { isDeactivated: true, userReviewed: true },
      none,
      'User Deactivated',
    ],
    ['removed', { accountRemoved: true }, none, 'User Not Found'],
    ['blocked by me', {}, { isBlocked: true, isSender: true }, 'You blocked this user'],
    ['banned', { isBanned: true }, none, 'User Not Found'],
    ['blocking me', {}, { isBlocked: true, isSender: false }, 'User currently unavailable'],
    ['forced to verify', { isForceVerify: true }, none, 'User currently unavailable'],
    ['available but not reviewed', { userReviewed: false }, none, null],
  ])('%s', (_case, partner, block, label) => {
    expect(partnerUnavailableLabel(partner, block)).toBe(label);
  });
});
