import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import type { SetToasterData } from '@components/toasterTypes';

/** The verification pages' error rule: a failure toast under the page's own word. */
export function verificationErrorHandler(toasterID: string, setToasterData: SetToasterData) {
  return createToasterErrorHandler(toasterID, setToasterData);
}

/** The server's refusal of a wrong SMS code. */
export function isWrongCode(error: unknown): boolean {
  const errors = (error as { errors?: { code?: { message?: unknown } } } | null)?.errors;
  const message = errors?.code?.message;
  return typeof message === 'string' && message.includes('Please enter valid code.');
}
