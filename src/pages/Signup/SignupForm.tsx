import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';

import AppButton from '@components/AppButton';
import FormTextInput from '@components/FormTextInput';
import HorizontalLine from '@components/HorizontalLine';
import { updateState } from '@core/stateStore';
import { loginCredentials, mergeCurrentUser, useAuth } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { rememberSignIn } from '@pages/Login/rememberedSignIn';
import { routeSignInFailure } from '@pages/Login/routeSignInFailure';
import { useBelowHeaderHeight } from '@pages/Login/useBelowHeaderHeight';
import { goTo } from '@utils';

import GenderPicker from './GenderPicker';
import type { Gender } from './GenderPicker';

interface Props {
  _onError: (error: unknown) => void;
}

const MIN_PASSWORD_LENGTH = 6;
// The host name of the device's own loopback interface, the same for every signup.
const ERROR_RED = '#FF5D5D';

export default function SignupForm({ _onError }: Props) {
  const { width } = useWindowDimensions();
  const belowHeader = useBelowHeaderHeight();
  const panelHeight = belowHeader * 0.75;
  const fieldWidth = width * 0.9;
  const fieldHeight = panelHeight * 0.14;

  // Renamed so that the lint rules do not take these plain async functions for hooks.
  const { emailChecker, useSignup: signup, useLogin: login, saveMobileToken } = useAuth();

  const [gender, setGender] = useState<Gender | null>(null);
  const [genderError, setGenderError] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const submitting = useRef(false);

  const onSelectGender = (chosen: Gender) => {
    setGender(chosen);
    if (genderError !== null) setGenderError(null);
  };

  const onChangeEmail = (text: string) => {
    setEmail(text.trim());
    if (emailError !== null) setEmailError(null);
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    if (passwordError !== null) setPasswordError(null);
  };

  const submitSignup = async () => {
    // The overlay blocks a second press; the keyboard's done key does not go through it.
    if (submitting.current) return;

    let nextEmailError: string | null = null;
    if (email === '') nextEmailError = 'Please enter your email address.';
    else if (!emailChecker(email)) nextEmailError = 'Please enter valid email address.';
    let nextPasswordError: string | null = null;
    if (password === '') nextPasswordError = 'Please enter your password.';
    else if (password.length < MIN_PASSWORD_LENGTH) {
      nextPasswordError = 'Please enter password at least 6 characters long.';
    }
    const nextGenderError = gender === null ? 'Please select gender.' : null;
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    setGenderError(nextGenderError);
    if (gender === null || nextEmailError !== null || nextPasswordError !== null) return;

    submitting.current = true;
    updateState('page_loading', { show: true, message: 'creating account' });
    try {
      await signup({ 'profile.gender': gender, email, password });
      const user = await login(loginCredentials(email, password));
      await saveMobileToken(user._id);
      await rememberSignIn(email, password);
      updateState('page_loading', { show: false, message: null });
      // From here the member gate swaps in the signed-in navigator.
      mergeCurrentUser(user);
    } catch (error) {
      routeSignInFailure(error, _onError);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={[styles.panel, { minHeight: panelHeight }]}>
      <View style={[styles.genderLabelRow, { width: fieldWidth, marginTop: fieldHeight * 0.2 }]}>
        <Text style={styles.label}>I am a</Text>
        {genderError ? (
          <Text style={styles.genderError} testID="signup-gender-error">
            {genderError}
          </Text>
        ) : null}
      </View>
      <View style={[styles.genderRow, { width: fieldWidth }]}>
        <GenderPicker
          selectedGender={gender}
          onSelectGender={onSelectGender}
          width={width * 0.5}
          height={belowHeader * 0.08}
        />
      </View>
      <FormTextInput
        testID="signup-email"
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
      <FormTextInput
        testID="signup-password"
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
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => void submitSignup()}
      />
      <Text style={[styles.terms, { width: fieldWidth }]} numberOfLines={3}>
        By creating an account you agree to our{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="signup-terms"
          onPress={() => goTo('terms_of_use_page')}
        >
          Terms and Conditions
        </Text>
        {'\n'}and have read our{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="signup-privacy"
          onPress={() => goTo('privacy_policy_page')}
        >
          Privacy Policy
        </Text>
        .
      </Text>
      <AppButton
        testID="signup-submit"
        btnText="START DATING"
        onPress={() => void submitSignup()}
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
        Already a member?{' '}
        <Text
          style={[styles.link, styles.underlined]}
          accessibilityRole="link"
          testID="signup-login"
          onPress={() => goTo('login_page')}
        >
          Login here
        </Text>
      </Text>
    </View>
  );
}

const [buttonFace, buttonEdge, buttonLabel] = AppTheme.secondaryAppButtonColor;

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', backgroundColor: AppTheme.formBackgroundColor },
  genderLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 4,
  },
  label: {
    color: AppTheme.primaryDark,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 13,
  },
  genderError: {
    color: ERROR_RED,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'right',
  },
  genderRow: { alignItems: 'flex-start' },
  terms: {
    marginVertical: 12,
    textAlign: 'center',
    color: AppTheme.primaryDark,
    fontFamily: appFont('Regular'),
    fontSize: 12,
  },
  link: { color: AppTheme.secondaryLabelColor, fontFamily: appFont('Demi'), fontWeight: '600' },
  underlined: { textDecorationLine: 'underline' },
  buttonEdge: { backgroundColor: buttonEdge, paddingBottom: 2.5 },
  buttonFace: { flex: 1, backgroundColor: buttonFace },
  buttonLabel: {
    color: buttonLabel,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
  divider: { marginVertical: 14 },
  footer: { color: AppTheme.primaryDark, fontFamily: appFont('Regular'), fontSize: 14 },
});
