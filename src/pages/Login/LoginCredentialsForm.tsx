import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';

import AppButton from '@components/AppButton';
import FormTextInput from '@components/FormTextInput';
import HorizontalLine from '@components/HorizontalLine';
import type { SetToasterData } from '@components/Toaster';
import { updateState } from '@core/stateStore';
import { loginCredentials, mergeCurrentUser, useAuth, useUsers } from '@hooks';
import type { User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { goTo } from '@utils';

import { readRememberedSignIn, rememberSignIn } from './rememberedSignIn';
import { routeSignInFailure } from './routeSignInFailure';
import { useBelowHeaderHeight } from './useBelowHeaderHeight';

interface Props {
  _onError: (error: unknown) => void;
  setToasterData: SetToasterData;
}

const SHORT_PASSWORD_TOAST = "The Email or Password you've entered is incorrect. Please try again.";
const MIN_PASSWORD_LENGTH = 6;
const HAND_OVER_DELAY_MS = 200;

export default function LoginCredentialsForm({ _onError, setToasterData }: Props) {
  const { width } = useWindowDimensions();
  const panelHeight = useBelowHeaderHeight() * 0.7;
  const fieldWidth = width * 0.9;
  const fieldHeight = panelHeight * 0.14;

  // Renamed so that the lint rules do not take these plain async functions for hooks.
  const { emailChecker, useLogin: login, saveMobileToken } = useAuth();
  const { patchUserData } = useUsers();

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);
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
  }, []);

  const onChangeEmail = (text: string) => {
    setEmail(text.trim());
    if (emailError !== null) setEmailError(null);
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    if (passwordError !== null) setPasswordError(null);
  };

  // Hands the member to the signed-in navigator; the follow-up patches must not hold it up.
  const handOver = (user: User) => {
    if (user.isDeactivated === true) {
      updateState('userWasDeactivated', true, false);
      patchUserData(user._id, { isDeactivated: false, deactivatedAt: null }).catch(() => undefined);
    }
    goTo('push_notification_handler', 'reset');
    saveMobileToken(user._id).catch(() => undefined);
    mergeCurrentUser(user);
  };

  const submitLogin = async () => {
    // The overlay blocks a second press; the keyboard's done key does not go through it.
    if (submitting.current) return;

    const emailWasShowingError = emailError !== null;
    let nextEmailError: string | null = null;
    if (email === '') nextEmailError = 'Please enter your email address.';
    else if (!emailChecker(email)) nextEmailError = 'Please enter valid email address.';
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
    const credentials = loginCredentials(email, password);
    updateState('page_loading', { show: true, message: 'logging in' });
    let user: User;
    try {
      user = await login(credentials);
    } catch (error) {
      submitting.current = false;
      routeSignInFailure(error, _onError);
      return;
    }
    updateState('page_loading', { show: false, message: null });
    setTimeout(() => {
      submitting.current = false;
      handOver(user);
    }, HAND_OVER_DELAY_MS);
    void rememberSignIn(email, password);
  };

  return (
    <View style={[styles.panel, { minHeight: panelHeight }]}>
      <View style={{ marginTop: fieldHeight * 0.25 }}>
        <FormTextInput
          testID="login-email"
          width={fieldWidth}
          height={fieldHeight}
          item={{ label: 'Email Address', placeholder: 'name@example.com' }}
          validationErr={emailError}
          value={email.toLowerCase()}
          onChangeText={onChangeEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      </View>
      <FormTextInput
        testID="login-password"
        refComp={passwordRef}
        width={fieldWidth}
        height={fieldHeight}
        item={{
          label: 'Password',
          placeholder: 'must be 6 characters minimum',
          secured: !passwordVisible,
          icon: passwordVisible ? 'eye' : 'eye-slash',
        }}
        validationErr={passwordError}
        showPassIcon
        onIconPress={() => setPasswordVisible((visible) => !visible)}
        value={password}
        onChangeText={onChangePassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={() => void submitLogin()}
      />
      <View style={[styles.linkRow, { width: fieldWidth }]}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="login-forgot-password"
          onPress={() => goTo('forgot_password_page')}
        >
          Forgot your password?{' '}
        </Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="login-need-help"
          onPress={() => goTo('contact_us_page')}
        >
          Need help?
        </Text>
      </View>
      <AppButton
        testID="login-submit"
        btnText="LOG IN"
        onPress={() => void submitLogin()}
        btnStyle={[
          styles.buttonEdge,
          { width: fieldWidth, height: fieldHeight, borderRadius: fieldHeight / 2 },
        ]}
        innerShadow={[styles.buttonFace, { borderRadius: fieldHeight / 2 }]}
        btnTextStyle={styles.buttonLabel}
      />
      <View style={styles.divider}>
        <HorizontalLine width={fieldWidth} />
      </View>
      <Text style={styles.footer}>
        Not yet a member?{' '}
        <Text
          style={[styles.link, styles.underlined]}
          accessibilityRole="link"
          testID="login-create-account"
          onPress={() => goTo('signup_page')}
        >
          Create account
        </Text>
      </Text>
    </View>
  );
}

const [buttonFace, buttonEdge, buttonLabel] = AppTheme.secondaryAppButtonColor;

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
  underlined: { textDecorationLine: 'underline' },
  buttonEdge: { backgroundColor: buttonEdge, paddingBottom: 2.5 },
  buttonFace: { flex: 1, backgroundColor: buttonFace },
  buttonLabel: {
    color: buttonLabel,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
  divider: { marginVertical: 18 },
  footer: {
    color: AppTheme.primaryDark,
    fontFamily: appFont('Regular'),
    fontSize: 14,
  },
});
