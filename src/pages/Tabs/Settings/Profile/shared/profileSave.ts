// The save step the three profile forms share: the overlay around the call, the success toast
// after it, and a failure toast; the form's values are never touched here.
import { toasterErrorText } from '@components/toasterErrorHandler';
import type { ToasterData } from '@components/toasterTypes';

import {
  TOAST_DELAY_MS,
  failureToast,
  hidePageLoading,
  showPageLoading,
  successToast,
} from '../../shared/settingsActions';

export const SAVED_TEXT = 'Successfully saved changes.';

export async function saveWithOverlay(
  toasterID: string,
  setToaster: (data: ToasterData) => void,
  call: () => Promise<unknown>,
): Promise<boolean> {
  showPageLoading('updating');
  try {
    await call();
    hidePageLoading();
    setTimeout(() => setToaster(successToast(toasterID, SAVED_TEXT)), TOAST_DELAY_MS);
    return true;
  } catch (error) {
    const toast = failureToast(toasterID, error, toasterErrorText);
    if (toast) setToaster(toast);
    hidePageLoading();
    return false;
  }
}
