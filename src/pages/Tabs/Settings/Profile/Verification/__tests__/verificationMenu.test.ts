/*
 * Pins the pure rules behind the verification menu: which badge a state gives, whether a tap opens
 * the method page, and the fixed order of rows. The helper builds a user with one verification
 * block and takes the matching row from the real menu builder, so the status and tap cases also
 * run through that builder.
 */
import type { User, VerificationState } from '@hooks/userFields';

import { rowOpens, verificationMenuItems, verificationProgress } from '../verificationMenu';

function item(
  block:
    'facebookVerification' | 'cameraVerification' | 'phoneVerification' | 'photoIdVerification',
  info?: VerificationState,
) {
  const user = { _id: 'me', [block]: info } as unknown as User;
  // The assertion holds because the menu has a row for each of the four blocks, whatever the
  // user's record contains.
  return verificationMenuItems(user).find((row) => row.block === block)!;
}

describe('verification status', () => {
  test.each([
    [
      'pending wins over verified',
      { isWaitingForVerification: true, isVerified: true, reason: 'x' },
      'Pending',
    ],
    ['verified', { isVerified: true, reason: null }, 'Verified'],
    ['nothing yet', { isVerified: false, reason: null }, null],
    ['declined with a reason', { isVerified: false, reason: 'blurry' }, 'Declined'],
    ['an absent reason counts as declined', { isVerified: false }, 'Declined'],
  ])('%s', (_name, info, label) => {
    expect(verificationProgress(item('cameraVerification', info))?.label ?? null).toBe(label);
  });
});

describe('row taps', () => {
  const pending = { isWaitingForVerification: true, reason: null };
  const verified = { isVerified: true, reason: null };
  // Forcing opens a pending camera row but not a verified SMS row. Facebook differs from the rest:
  // a verified row opens again when it carries a reason.
  test.each([
    ['camera', 'cameraVerification', pending, false, false],
    ['camera, forced', 'cameraVerification', pending, true, true],
    ['ID', 'photoIdVerification', pending, false, false],
    ['SMS pending', 'phoneVerification', pending, false, true],
    ['SMS verified, forced', 'phoneVerification', verified, true, false],
    ['facebook verified', 'facebookVerification', verified, false, false],
    [
      'facebook verified with a reason',
      'facebookVerification',
      { isVerified: true, reason: 'age' },
      false,
      true,
    ],
    ['facebook pending', 'facebookVerification', pending, false, true],
  ] as const)('%s', (_name, block, info, forced, opens) => {
    expect(rowOpens(item(block, info), forced)).toBe(opens);
  });
});

test('the table keeps its order, routes and titles', () => {
  // A null user still yields all rows, so the menu's shape does not depend on a loaded record.
  expect(verificationMenuItems(null).map((row) => [row.route, row.params.title])).toEqual([
    ['facebook_verification_page', 'Verify with Facebook'],
    ['camera_verification_page', 'Verify Using Camera'],
    ['sms_verification_page', 'Verify Via SMS'],
    ['id_verification_page', 'Verify Using ID'],
  ]);
});
