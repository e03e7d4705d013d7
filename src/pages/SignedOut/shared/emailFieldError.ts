/** The e-mail field's error for what was typed, or null when it may be sent. */
export function emailFieldError(email: string, isEmail: (text: string) => boolean): string | null {
  if (email === '') return 'Please enter your email address.';
  if (!isEmail(email)) return 'Please enter valid email address.';
  return null;
}
