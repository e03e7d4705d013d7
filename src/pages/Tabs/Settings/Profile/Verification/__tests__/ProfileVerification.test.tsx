/*
 * Checks which picture each verification row shows, using one member whose four blocks cover the
 * four states. A waiting block gives the pending picture, a verified one the verified picture, and
 * an unverified one with a reason the declined picture; without any of these the row shows a
 * chevron.
 */
import { screen, within } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders } from '@test-utils';
import ProfileVerification from '../ProfileVerification';

test('each method row shows the picture of its state, or the chevron without one', async () => {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), {
    _id: ME,
    isReviewed: true,
    isApproved: true,
    facebookVerification: { isVerified: false, reason: null },
    cameraVerification: { isWaitingForVerification: true, reason: null },
    phoneVerification: { isVerified: true, reason: null },
    photoIdVerification: { isVerified: false, reason: 'blurry' },
  });
  await renderWithProviders(<ProfileVerification />, { client });

  // Looks for the icon inside the badge of the given block, so a matching icon in another row
  // cannot satisfy the check.
  const picture = (block: string, status: string) =>
    within(screen.getByTestId(`verification-badge-${block}`)).getByTestId(
      `verification-badge-icon-${status}`,
    ).props.source;
  // Requiring the same asset again returns the cached module value, so toBe can compare by
  // identity.
  expect(picture('cameraVerification', 'pending')).toBe(
    require('../assets/verification_pending.png'),
  );
  expect(picture('phoneVerification', 'verified')).toBe(
    require('../assets/verification_verified.png'),
  );
  expect(picture('photoIdVerification', 'declined')).toBe(
    require('../assets/verification_declined.png'),
  );
  expect(screen.getByTestId('verification-chevron-facebookVerification').props.source).toBe(
    require('@assets/res/icon-chevron-right.png'),
  );
  // The chevron replaces the badge and is not drawn next to it.
  expect(screen.queryByTestId('verification-badge-facebookVerification')).toBeNull();
});
