import { plainToasterErrorText } from '@components/toasterErrorHandler';
import type { ToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';

/** Pause between the overlay closing and the toast that reports the result. */
export const TOAST_DELAY_MS = 200;

export function showPageLoading(message: string): void {
  updateState('page_loading', { show: true, message });
}

/** `message` is what the overlay is left with: null on failure, as every page does. */
export function hidePageLoading(message: string | null = null): void {
  updateState('page_loading', { show: false, message });
}

export function successToast(toasterID: string, message: string): ToasterData {
  return { show: true, message, toasterID, success: true };
}

/** A failure toast, or null where the error is not for the member to see. */
export function failureToast(
  toasterID: string,
  error: unknown,
  errorText: (error: unknown) => string | null = plainToasterErrorText,
): ToasterData | null {
  const message = errorText(error);
  return message === null ? null : { show: true, message, toasterID, success: false };
}
