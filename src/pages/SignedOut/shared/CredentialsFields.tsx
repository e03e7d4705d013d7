/*
 * Draws the e-mail and password inputs from a `credentials` object that the calling form owns, so
 * typed text and field errors live outside and flow in as props. Typing goes back through the
 * object's change handlers, and the only state kept here is whether the password is readable. The
 * next key of the e-mail field moves focus to the password, whose done key calls `onSubmit`.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';

import FormTextInput from '@components/FormTextInput';

import type { Credentials } from './useCredentials';

interface Props {
  /** The fields' test ids start with it. */
  testIDPrefix: 'login' | 'signup';
  credentials: Credentials;
  width: number;
  height: number;
  /**
   * A signup passes 'new-password' and a login 'current-password', so that the system's autofill
   * offers the fitting kind of entry.
   */
  passwordAutoComplete: 'current-password' | 'new-password';
  /** The password's done key. */
  onSubmit: () => void;
  /** Space above the e-mail field, which then sits in a box of its own. */
  emailMarginTop?: number;
}

/** The e-mail and password fields of the signed-out forms. */
export default function CredentialsFields({
  testIDPrefix,
  credentials,
  width,
  height,
  passwordAutoComplete,
  onSubmit,
  emailMarginTop,
}: Props) {
  // Starts hidden; both the masking and the eye icon derive from this one flag, so they cannot
  // disagree.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Null until the password input has mounted, hence the optional call where focus moves.
  const passwordRef = useRef<TextInput>(null);

  // The "submit" behaviour sends the event without blurring the field, so the keyboard stays up
  // while focus moves on.
  const emailField = (
    <FormTextInput
      testID={`${testIDPrefix}-email`}
      width={width}
      height={height}
      item={{ label: 'Email Address', placeholder: 'name@example.com' }}
      validationErr={credentials.emailError}
      value={credentials.email.toLowerCase()}
      onChangeText={credentials.onChangeEmail}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      autoComplete="email"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => passwordRef.current?.focus()}
    />
  );

  // The margin is compared with undefined, so a margin of 0 still gets the box.
  return (
    <>
      {emailMarginTop === undefined ? (
        emailField
      ) : (
        <View style={{ marginTop: emailMarginTop }}>{emailField}</View>
      )}
      <FormTextInput
        testID={`${testIDPrefix}-password`}
        refComp={passwordRef}
        width={width}
        height={height}
        item={{
          label: 'Password',
          placeholder: 'must be 6 characters minimum',
          secured: !passwordVisible,
          icon: passwordVisible ? 'eye' : 'eye-slash',
        }}
        validationErr={credentials.passwordError}
        showPassIcon
        onIconPress={() => setPasswordVisible((visible) => !visible)}
        value={credentials.password}
        onChangeText={credentials.onChangePassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordAutoComplete}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
