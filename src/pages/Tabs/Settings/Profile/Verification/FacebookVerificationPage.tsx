/*
 * Verifies a member through a Facebook login. A press logs in afresh, reads the profile, and sends
 * it with the access token as a request that waits for verification. The current user's Facebook
 * block decides how the button looks and whether a press starts anything. Errors from each step go
 * to one handler, which feeds the page's toaster.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { initialToasterData, type ToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { getCurrentUserId, useCurrentUser, verifyFacebook } from '@hooks';
import type { VerificationState } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { socialLogin } from '@platform/socialLogin';
import { goBack } from '@utils';

import { hasReason } from './verificationMenu';
import { MethodIntro, MethodPage } from './VerificationParts';
import { verificationErrorHandler } from './verificationErrors';

const TOASTER_ID = 'facebook-verification';
/**
 * Time left between logging out and the new login.
 */
const LOGIN_DELAY_MS = 300;
const BACK_DELAY_MS = 200;
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
/**
 * Whatever the profile call returns for these fields is copied whole into the request.
 */
export const FACEBOOK_FIELDS = 'email, name, first_name, last_name, age_range, gender';

type FacebookBlock = VerificationState;

type ButtonLook = 'verified' | 'pending' | 'open';

/**
 * A missing block gives "open". Verified is tested first, so a block with both flags set reads as
 * verified and not as pending.
 */
export function facebookButton(block: FacebookBlock | null | undefined): {
  label: string;
  look: ButtonLook;
} {
  const look: ButtonLook =
    block?.isVerified === true
      ? 'verified'
      : block?.isWaitingForVerification === true
        ? 'pending'
        : 'open';
  // A reason changes only the label. The look, and with it the effect of a press, still comes from
  // the flags.
  if (hasReason(block ?? undefined)) return { label: 'Edit Permission', look };
  return {
    label: { verified: 'Verified', pending: 'Pending', open: 'Verify With Facebook' }[look],
    look,
  };
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** One login from a logged-out SDK, then the profile and the request; errors go to `onError`. */
export async function runFacebookVerification(onError: (error: unknown) => void): Promise<void> {
  socialLogin.logOut();
  await wait(LOGIN_DELAY_MS);
  let token: string | null;
  try {
    await socialLogin.logIn(FACEBOOK_PERMISSIONS);
    token = await socialLogin.currentAccessToken();
  } catch (error) {
    // Logs out again so that a login that failed halfway leaves no session behind.
    socialLogin.logOut();
    onError(error);
    return;
  }
  // No token: the member cancelled the login.
  if (!token) return;
  let profile: Record<string, unknown>;
  try {
    // Has its own `try` because the loading state is not up yet, so a failure here has nothing to
    // lower.
    profile = await socialLogin.profile(token, FACEBOOK_FIELDS);
  } catch (error) {
    onError(error);
    return;
  }
  // Raised only after login and profile have succeeded. Both outcomes below must lower it.
  updateState('page_loading', { show: true, message: 'verifying' });
  try {
    // The block is sent as waiting and not verified, which the button shows as "Pending". The
    // token travels in the separate parameters, outside the block.
    await verifyFacebook(
      getCurrentUserId() ?? '',
      {
        facebookVerification: {
          isVerified: false,
          isWaitingForVerification: true,
          isForceVerify: false,
          fbProfileInfo: { ...profile },
        },
      },
      { verification: { type: 'facebook', token } },
    );
    updateState('page_loading', { show: false, message: null });
    // Leaves the page on success only; after a failure the member stays where the error is shown.
    setTimeout(goBack, BACK_DELAY_MS);
  } catch (error) {
    updateState('page_loading', { show: false, message: null });
    onError(error);
  }
}

export default function FacebookVerificationPage() {
  const { height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const onError = useMemo(() => verificationErrorHandler(TOASTER_ID, setToasterData), []);
  const block = user?.facebookVerification;
  const { label, look } = facebookButton(block);

  return (
    <MethodPage forced={user?.isForceVerify === true} toasterData={toasterData}>
      <MethodIntro
        icon={require('./Facebook/assets/facebook-icon.png')}
        color={Palette.verificationFacebook}
        text={
          'Verify using your facebook account.\nWe will never post to  Facebook or\nmessage your friends.'
        }
      />
      <TouchableOpacity
        testID="facebook-verify"
        accessibilityRole="button"
        onPress={() => {
          // The button is not disabled in the other looks, so this check is what keeps a pending
          // or verified member from starting another login.
          if (look === 'open') void runFacebookVerification(onError);
        }}
        style={[styles.button, { height: 0.085 * height }, styles[look]]}
      >
        <Text style={[styles.label, look === 'verified' ? styles.doneLabel : null]}>{label}</Text>
      </TouchableOpacity>
    </MethodPage>
  );
}

/**
 * `verified`, `pending` and `open` must keep the names of the looks, because the button picks its
 * style by them. Its height is set inline: a window height of 800 gives 68.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verified: {
    borderWidth: 1,
    backgroundColor: Palette.verificationDoneBackground,
    borderColor: Palette.verificationDoneText,
  },
  pending: { backgroundColor: Palette.verificationButtonPending },
  open: { backgroundColor: AppTheme.primary },
  label: { fontSize: 16, color: AppTheme.primaryTextColor },
  doneLabel: { color: Palette.verificationDoneText },
});
