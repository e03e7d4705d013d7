/*
 * Holds the two typed values and their errors for a form, which sets the errors itself when it
 * checks the input.
 */
import { useState } from 'react';

export type Credentials = ReturnType<typeof useCredentials>;

/** The e-mail and password being typed, each with its field error; typing clears that error. */
export function useCredentials() {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const onChangeEmail = (text: string) => {
    setEmail(text.trim());
    if (emailError !== null) setEmailError(null);
  };

  const onChangePassword = (text: string) => {
    // Kept exactly as typed, since a space can be part of a password.
    setPassword(text);
    if (passwordError !== null) setPasswordError(null);
  };

  return {
    email,
    setEmail,
    emailError,
    setEmailError,
    password,
    setPassword,
    passwordError,
    setPasswordError,
    onChangeEmail,
    onChangePassword,
  };
}
