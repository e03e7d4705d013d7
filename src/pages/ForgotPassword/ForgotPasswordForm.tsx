/*
 * Takes an e-mail address, checks it and asks the service to send the reset instructions. The
 * button and the keyboard key both run `submitForgotPassword`, which trims, validates, shows the
 * loading overlay, waits for the request and then reports. Failures go to the parent through
 * `_onError`, success through `setToasterData`. The overlay lives in the app-wide `page_loading`
 * state, so each way out of a started request has to hide it again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import FormTextInput from '@components/FormTextInput';
import HorizontalLine from '@components/HorizontalLine';
import type { SetToasterData } from '@components/Toaster';
import { updateState } from '@core/stateStore';
import { useAuth } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { emailFieldError } from '@pages/SignedOut/shared/emailFieldError';
import FormSubmitButton from '@pages/SignedOut/shared/FormSubmitButton';
import RouteLink from '@pages/SignedOut/shared/RouteLink';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';

interface Props {
  _onError: (error: unknown) => void;
  setToasterData: SetToasterData;
}

const SENT_TOAST = 'Password request successfully sent. Please check your email.';
const SENT_TOAST_DELAY_MS = 200;

export default function ForgotPasswordForm({ _onError, setToasterData }: Props) {
  const { width } = useWindowDimensions();
  // Sizes are shares of the room below the header: with 800 points there, the panel is at least
  // 600 high, a field 84, and the gap above the field 21.
  const panelHeight = useBelowHeaderHeight() * 0.75;
  const fieldWidth = width * 0.9;
  const fieldHeight = panelHeight * 0.14;

  const { emailChecker, forgotPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  // The overlay blocks a second press; the keyboard's key does not go through it.
  const sending = useRef(false);

  const submitForgotPassword = async () => {
    // A ref, unlike state, changes at once, so a second call made before the next render already
    // sees the request in progress.
    if (sending.current) return;
    // Only the checked and sent value is trimmed; the field keeps what was typed.
    const trimmed = email.trim();
    const error = emailFieldError(trimmed, emailChecker);
    // Set before the early return, so that a null result also removes the message of an earlier
    // attempt.
    setEmailError(error);
    if (error !== null) return;

    // Taken only after the check has passed: a rejected address returns above and must not leave
    // the form locked.
    sending.current = true;
    updateState('page_loading', { show: true, message: 'sending request' });
    try {
      await forgotPassword(trimmed);
    } catch (failure) {
      _onError(failure);
      updateState('page_loading', { show: false, message: null });
      // The lock is released on this path as well as after success; otherwise every later send
      // would stop at the guard and the visitor could not retry.
      sending.current = false;
      // Leaves before the success toast is scheduled.
      return;
    }
    updateState('page_loading', { show: false, message: null });
    sending.current = false;
    setTimeout(() => {
      // The id equals the `toasterID` that `ForgotPasswordPage` gives its frame; change both
      // together.
      setToasterData({ show: true, message: SENT_TOAST, toasterID: 'forgot-pass', success: true });
    }, SENT_TOAST_DELAY_MS);
  };

  return (
    <View style={[styles.panel, { minHeight: panelHeight }]}>
      <View style={{ marginTop: fieldHeight * 0.25 }}>
        <FormTextInput
          testID="forgot-email"
          width={fieldWidth}
          height={fieldHeight}
          item={{ label: 'Email Address', placeholder: 'name@example.com' }}
          validationErr={emailError}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => void submitForgotPassword()}
        />
      </View>
      <View style={styles.button}>
        <FormSubmitButton
          testID="forgot-submit"
          btnText="SEND"
          onPress={() => void submitForgotPassword()}
          width={fieldWidth}
          height={fieldHeight}
        />
      </View>
      <View style={styles.divider}>
        <HorizontalLine width={fieldWidth} />
      </View>
      <Text style={styles.footer}>
        <RouteLink route="login_page" testID="forgot-login" style={styles.link}>
          Login your account
        </RouteLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', backgroundColor: AppTheme.formBackgroundColor },
  button: { marginTop: 18 },
  divider: { marginVertical: 18 },
  footer: { textAlign: 'center' },
  link: {
    color: AppTheme.secondaryLabelColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
