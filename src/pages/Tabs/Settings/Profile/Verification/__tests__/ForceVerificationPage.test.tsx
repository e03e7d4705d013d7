/*
 * Walks through the forced verification page with one member whose four blocks are in different
 * states, so a single render covers a new, a pending, a verified and a declined row. It needs a
 * real navigator, because the result of pressing a row is read from the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders } from '@test-utils';
import ForceVerificationPage from '../ForceVerificationPage';

describe('ForceVerificationPage', () => {
  test('holds forceVerifyPage while mounted and opens a pending camera row', async () => {
    const client = createTestQueryClient();
    client.setQueryData(currentUserKey(), {
      _id: ME,
      isForceVerify: true,
      facebookVerification: { isVerified: false, reason: null },
      cameraVerification: { isWaitingForVerification: true, reason: null },
      phoneVerification: { isVerified: true, reason: null },
      photoIdVerification: { isVerified: false, reason: 'blurry' },
    });
    const view = await renderWithProviders(<ForceVerificationPage />, { client });
    expect(getState('forceVerifyPage')).toBe(true);
    expect(screen.getByText('Account Verification')).toBeOnTheScreen();

    // The phone block is verified, so its row must not navigate.
    await fireEvent.press(screen.getByLabelText('Verify via SMS'));
    expect(view.currentRoute()?.name).not.toBe('sms_verification_page');

    // getByText fails on more than one match, so this also shows that the link appears once,
    // although four rows are listed.
    await fireEvent.press(screen.getByText('Why declined?'));
    expect(await screen.findByText('Why my verification got declined?')).toBeOnTheScreen();
    expect(screen.getByText('\t- Verification code mismatch.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));

    // A pending row still opens its page, unlike the verified one. The route is polled because
    // navigation may finish after the press returns.
    await fireEvent.press(screen.getByLabelText('Verify using Camera'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('camera_verification_page'));
  });
});
