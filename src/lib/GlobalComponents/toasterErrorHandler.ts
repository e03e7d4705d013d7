import { NO_STORED_TOKEN_MESSAGE } from '@core/authMessages';
import { filterError } from '@utils';

import type { SetToasterData } from './toasterTypes';

const FALLBACK = 'Something went wrong. Please try again later.';

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The toast text for a failed action, or null when nothing should be shown. */
export function toasterErrorText(error: unknown): string | null {
  const message = messageOf(error);
  // A signed-out start has no token to restore: not something to tell the member about.
  if (message?.includes(NO_STORED_TOKEN_MESSAGE)) return null;
  if (message !== undefined) return filterError(error) || FALLBACK;
  if (typeof error === 'string' && error !== '') return error;
  return FALLBACK;
}

/** Like `toasterErrorText`, but a message is shown as the server gave it. */
export function plainToasterErrorText(error: unknown): string | null {
  const message = messageOf(error);
  if (message?.includes(NO_STORED_TOKEN_MESSAGE)) return null;
  if (message !== undefined) return message;
  if (typeof error === 'string' && error !== '') return error;
  return FALLBACK;
}

/** The `_onError` a page hands its forms: a failure toast under the page's own word. */
export function createToasterErrorHandler(
  toasterID: string,
  setToasterData: SetToasterData,
  errorText: (error: unknown) => string | null = toasterErrorText,
): (error: unknown) => void {
  return (error) => {
    const text = errorText(error);
    if (text === null) return;
    setToasterData({ show: true, message: text, toasterID, success: false });
  };
}
