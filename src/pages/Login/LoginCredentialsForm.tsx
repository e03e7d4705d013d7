import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SetToasterData } from '@components/Toaster';
import { startSignInHandOver } from '@core/signInHandOver';
import { updateState } from '@core/stateStore';
import {
  getCurrentUserId,
  loginCredentials,
  mergeCurrentUserSoon,
  useAuth,
  useUsers,
} from '@hooks';
import type { User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import CredentialsFields from '@pages/SignedOut/shared/CredentialsFields';
import { emailFieldError } from '@pages/SignedOut/shared/emailFieldError';
import FormSubmitButton from '@pages/SignedOut/shared/FormSubmitButton';
import { readRememberedSignIn, rememberSignIn } from '@pages/SignedOut/shared/rememberedSignIn';
import RouteLink from '@pages/SignedOut/shared/RouteLink';
import { routeSignInFailure } from '@pages/SignedOut/shared/routeSignInFailure';
import SwitchFormFooter from '@pages/SignedOut/shared/SwitchFormFooter';
import { askBrowseCardsAhead } from '@pages/Tabs/Browse/askBrowseCardsAhead';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';
import { useCredentials } from '@pages/SignedOut/shared/useCredentials';
import { firstScreenOf } from '@utils';

interface Props {
  _onError: (error: unknown) => void;
  setToasterData: SetToasterData;
}

const SHORT_PASSWORD_TOAST = "The Email or Password you've entered is incorrect. Please try again.";
const MIN_PASSWORD_LENGTH = 6;
const HAND_OVER_DELAY_MS = 200;
// At most this much of the wait goes by before the signed-in screens start to mount.
const CARDS_AHEAD_HOLD_MS = 60;

export default function LoginCredentialsForm({ _onError, setToasterData }: Props) {
  const { width } = useWindowDimensions();
  const panelHeight = useBelowHeaderHeight() * 0.7;
  const fieldWidth = width * 0.9;
  const fieldHeight = panelHeight * 0.14;

  // Renamed so that the lint rules do not take these plain async functions for hooks.
  const { emailChecker, useLogin: login, saveMobileToken } = useAuth();
  const { patchUserData } = useUsers();

  const fields = useCredentials();
  const { email, setEmail, emailError, setEmailError, password, setPassword, setPasswordError } =
    fields;
  const submitting = useRef(false);

  useEffect(() => {
    let mounted = true;
    void readRememberedSignIn().then((remembered) => {
      if (!mounted || remembered === null) return;
      // Whatever the member typed meanwhile wins over the remembered values.
      setEmail((typed) => (typed === '' ? remembered.email.trim() : typed));
      const { password: kept } = remembered;
      if (kept !== null) setPassword((typed) => (typed === '' ? kept : typed));
    });
    return () => {
      mounted = false;
    };
  }, [setEmail, setPassword]);

  // Once the signed-in screens show; these patches must not hold them up.
  const followUp = (user: User) => {
    // Nothing to follow up after a sign-out inside the wait.
    if (getCurrentUserId() !== user._id) return;
    if (user.isDeactivated === true) {
      patchUserData(user._id, { isDeactivated: false, deactivatedAt: null }).catch(() => undefined);
    }
    saveMobileToken(user._id).catch(() => undefined);
  };

  const submitLogin = async () => {
    // The overlay blocks a second press; the keyboard's done key does not go through it.
    if (submitting.current) return;

    const emailWasShowingError = emailError !== null;
    const nextEmailError = emailFieldError(email, emailChecker);
    setEmailError(nextEmailError);

    let passwordFailed = false;
    if (password === '') {
      setPasswordError('Please enter your password.');
      passwordFailed = true;
    } else {
      setPasswordError(null);
      if (password.length < MIN_PASSWORD_LENGTH) {
        passwordFailed = true;
        if (!emailWasShowingError) {
          setToasterData({
            show: true,
            message: SHORT_PASSWORD_TOAST,
            toasterID: 'login',
            success: false,
          });
        }
      }
    }
    if (nextEmailError !== null || passwordFailed) return;

    submitting.current = true;
    // The request goes out before the overlay's render.
    const answer = login(loginCredentials(email, password));
    updateState('page_loading', { show: true, message: 'logging in' });
    let user: User;
    try {
      user = await answer;
    } catch (error) {
      submitting.current = false;
      routeSignInFailure(error, _onError);
      return;
    }
    updateState('page_loading', { show: false, message: null });
    // The first cards the member will see are asked for before the screens that show them,
    // which mount once their records are in (their answers would wait for that render).
    const cardsAhead = firstScreenOf(user)?.route === 'tab_menu' ? askBrowseCardsAhead(user) : null;
    if (user.isDeactivated === true) updateState('userWasDeactivated', true, false);
    // The signed-in screens mount unseen under this page during the wait, then show.
    startSignInHandOver(HAND_OVER_DELAY_MS, () => {
      submitting.current = false;
      followUp(user);
    });
    mergeCurrentUserSoon(user, cardsAhead, CARDS_AHEAD_HOLD_MS);
    void rememberSignIn(email, password);
  };

  return (
    <View style={[styles.panel, { minHeight: panelHeight }]}>
      <CredentialsFields
        testIDPrefix="login"
        credentials={fields}
        width={fieldWidth}
        height={fieldHeight}
        passwordAutoComplete="current-password"
        onSubmit={() => void submitLogin()}
        emailMarginTop={fieldHeight * 0.25}
      />
      <View style={[styles.linkRow, { width: fieldWidth }]}>
        <RouteLink route="forgot_password_page" testID="login-forgot-password" style={styles.link}>
          Forgot your password?{' '}
        </RouteLink>
        <RouteLink route="contact_us_page" testID="login-need-help" style={styles.link}>
          Need help?
        </RouteLink>
      </View>
      <FormSubmitButton
        testID="login-submit"
        btnText="LOG IN"
        onPress={() => void submitLogin()}
        width={fieldWidth}
        height={fieldHeight}
      />
      <SwitchFormFooter
        width={fieldWidth}
        dividerSpace={18}
        prompt="Not yet a member?"
        linkText="Create account"
        route="signup_page"
        testID="login-create-account"
        linkStyle={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppTheme.formBackgroundColor,
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 6,
    marginBottom: 18,
  },
  link: {
    color: AppTheme.secondaryLabelColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 13,
  },
});
