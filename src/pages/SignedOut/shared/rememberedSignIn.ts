import AsyncStorage from '@react-native-async-storage/async-storage';

import { passwordVault } from './passwordVault';

/** Device storage key of the last signed-in e-mail; the password is never stored under it. */
export const LOGIN_FORM_KEY = 'loginForm';

export interface RememberedSignIn {
  email: string;
  password: string | null;
}

function readEmail(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const email = (value as { email?: unknown }).email;
    return typeof email === 'string' ? email : null;
  } catch {
    // Not written by this app: start with empty fields.
    return null;
  }
}

/** The sign-in kept by the last successful login or signup; null when there is none. */
export async function readRememberedSignIn(): Promise<RememberedSignIn | null> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(LOGIN_FORM_KEY);
  } catch {
    return null;
  }
  const email = readEmail(stored);
  if (email === null) return null;
  return { email, password: await passwordVault.read() };
}

/** Keeps the e-mail in device storage and the password in the credential store, if any. */
export async function rememberSignIn(email: string, password: string): Promise<void> {
  await Promise.all([
    AsyncStorage.setItem(LOGIN_FORM_KEY, JSON.stringify({ email })).catch(() => undefined),
    passwordVault.write(password),
  ]);
}
