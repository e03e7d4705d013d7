// The checks of the e-mail and password forms, apart from the screens that show their texts.

// A local part of dot-joined runs (or a quoted text), "@", then a bracketed IPv4 address or
// dot-ended labels closed by a label of at least two letters.
const ADDRESS_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

const count = (text: string, char: string) => text.split(char).length - 1;

/** A new login address: one "@" at most, three dots at most in all, and the address shape. */
export function isValidNewEmail(text: string): boolean {
  if (count(text, '@') > 1 || count(text, '.') > 3) return false;
  return ADDRESS_SHAPE.test(text);
}

export const EMAIL_INVALID = 'Please enter a valid email address.';

export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_EMPTY = 'New password must not be empty!';
export const CONFIRM_EMPTY = 'Please confirm password.';
export const PASSWORD_SHORT = 'Please enter new password at least 6 characters long.';
export const PASSWORD_MISMATCH = 'Password mismatch.';

export interface PasswordErrors {
  password: string;
  confirm: string;
}

/** The errors after a save press; a field no rule speaks about keeps the text it had. */
export function passwordErrors(
  password: string,
  confirm: string,
  previous: PasswordErrors,
): PasswordErrors {
  const next = { ...previous };
  if (password === '') next.password = PASSWORD_EMPTY;
  if (confirm === '') next.confirm = CONFIRM_EMPTY;
  if (password !== '' && password.length < MIN_PASSWORD_LENGTH) next.password = PASSWORD_SHORT;
  if (password !== '' && confirm !== '' && password !== confirm) next.confirm = PASSWORD_MISMATCH;
  return next;
}

/** Whether the two fields may be saved as the new password. */
export function passwordIsSavable(password: string, confirm: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && password === confirm;
}
