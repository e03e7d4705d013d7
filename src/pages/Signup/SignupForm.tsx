/*
 * Collects gender, e-mail and password, checks them locally, and only then creates the account. A
 * successful signup is followed by a login with the same credentials, the saving of the device
 * token under the new user's id and the remembering of the sign-in; merging the user into the
 * app's state comes last. The loading overlay covers that whole chain. A rejection at any step
 * skips the rest and goes to `routeSignInFailure`, which picks a page or the toaster behind
 * `_onError`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { updateState } from '@core/stateStore';
import { loginCredentials, mergeCurrentUser, useAuth } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import CredentialsFields from '@pages/SignedOut/shared/CredentialsFields';
import { emailFieldError } from '@pages/SignedOut/shared/emailFieldError';
import FormSubmitButton from '@pages/SignedOut/shared/FormSubmitButton';
import { rememberSignIn } from '@pages/SignedOut/shared/rememberedSignIn';
import RouteLink from '@pages/SignedOut/shared/RouteLink';
import { routeSignInFailure } from '@pages/SignedOut/shared/routeSignInFailure';
import SwitchFormFooter from '@pages/SignedOut/shared/SwitchFormFooter';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';
import { useCredentials } from '@pages/SignedOut/shared/useCredentials';

import GenderPicker from './GenderPicker';
import type { Gender } from './GenderPicker';

interface Props {
  _onError: (error: unknown) => void;
}

const MIN_PASSWORD_LENGTH = 6;

export default function SignupForm({ _onError }: Props) {
  const { width } = useWindowDimensions();
  const belowHeader = useBelowHeaderHeight();
  // The sizes below hang on this one. With 700 left below the header and a width of 400, the panel
  // is at least 525 high and the fields are 360 wide and 73.5 high.
  const panelHeight = belowHeader * 0.75;
  const fieldWidth = width * 0.9;
  const fieldHeight = panelHeight * 0.14;

  // Renamed so that the lint rules do not take these plain async functions for hooks.
  const { emailChecker, useSignup: signup, useLogin: login, saveMobileToken } = useAuth();

  // No default, so the visitor has to choose before the form can be sent.
  const [gender, setGender] = useState<Gender | null>(null);
  const [genderError, setGenderError] = useState<string | null>(null);
  const fields = useCredentials();
  const { email, setEmailError, password, setPasswordError } = fields;
  // A ref rather than state: its change is seen at once, even by a second call made before the
  // next render.
  const submitting = useRef(false);

  const onSelectGender = (chosen: Gender) => {
    setGender(chosen);
    if (genderError !== null) setGenderError(null);
  };

  const submitSignup = async () => {
    // The overlay blocks a second press; the keyboard's done key does not go through it.
    if (submitting.current) return;

    // Yields a message for an empty or malformed address, or null when it passes.
    const nextEmailError = emailFieldError(email, emailChecker);
    // An empty password and a short one get different messages: "abcde" with 5 characters is
    // refused, "abcdef" with 6 passes.
    let nextPasswordError: string | null = null;
    if (password === '') nextPasswordError = 'Please enter your password.';
    else if (password.length < MIN_PASSWORD_LENGTH) {
      nextPasswordError = 'Please enter password at least 6 characters long.';
    }
    const nextGenderError = gender === null ? 'Please select gender.' : null;
    // The three results are stored together, nulls included, so one press shows every problem at
    // once and removes messages that no longer apply.
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    setGenderError(nextGenderError);
    // Testing `gender` itself, not its error, also narrows the type to `Gender` for the request
    // below. Leaving here is harmless to later presses because the submitting flag is not yet set.
    if (gender === null || nextEmailError !== null || nextPasswordError !== null) return;

    // Set before the first await, so a second call cannot slip in while the request runs.
    submitting.current = true;
    updateState('page_loading', { show: true, message: 'creating account' });
    try {
      await signup({ 'profile.gender': gender, email, password });
      // The login needs the account to exist, so it waits for the signup; its answer supplies the
      // user whose id the token call takes.
      const user = await login(loginCredentials(email, password));
      await saveMobileToken(user._id);
      // Storage failures are absorbed inside this call, so a device that cannot keep the sign-in
      // still completes the signup.
      await rememberSignIn(email, password);
      // The overlay comes down before the navigator changes, as this form may be gone afterwards.
      updateState('page_loading', { show: false, message: null });
      // From here the member gate swaps in the signed-in navigator.
      mergeCurrentUser(user);
    } catch (error) {
      // Hides the overlay too, which is why this branch does not do it itself.
      routeSignInFailure(error, _onError);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would block every later
      // one.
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
      <CredentialsFields
        testIDPrefix="signup"
        credentials={fields}
        width={fieldWidth}
        height={fieldHeight}
        passwordAutoComplete="new-password"
        onSubmit={() => void submitSignup()}
      />
      <Text style={[styles.terms, { width: fieldWidth }]} numberOfLines={3}>
        By creating an account you agree to our{' '}
        <RouteLink route="terms_of_use_page" testID="signup-terms" style={styles.link}>
          Terms and Conditions
        </RouteLink>
        {'\n'}and have read our{' '}
        <RouteLink route="privacy_policy_page" testID="signup-privacy" style={styles.link}>
          Privacy Policy
        </RouteLink>
        .
      </Text>
      <FormSubmitButton
        testID="signup-submit"
        btnText="START DATING"
        onPress={() => void submitSignup()}
        width={fieldWidth}
        height={fieldHeight}
      />
      <SwitchFormFooter
        width={fieldWidth}
        dividerSpace={14}
        prompt="Already a member?"
        linkText="Login here"
        route="login_page"
        testID="signup-login"
        linkStyle={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', backgroundColor: AppTheme.formBackgroundColor },
  genderLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 4,
  },
  label: {
    color: Palette.formLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 13,
  },
  genderError: {
    color: Palette.fieldError,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'right',
  },
  genderRow: { alignItems: 'flex-start' },
  terms: {
    marginVertical: 12,
    textAlign: 'center',
    color: Palette.formNote,
    fontFamily: appFont('Regular'),
    fontSize: 12,
  },
  link: { color: AppTheme.secondaryLabelColor, fontFamily: appFont('Demi'), fontWeight: '600' },
});
