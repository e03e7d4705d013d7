import { useRef, useState } from 'react';

import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useUsers } from '@hooks';

import {
  TOAST_DELAY_MS,
  failureToast,
  hidePageLoading,
  showPageLoading,
  successToast,
} from './settingsActions';

/**
 * Saves account fields of the signed-in member behind the loading overlay, then reports the
 * result in the page's toast; a second save while one is out is ignored.
 */
export function useAccountSave(
  toasterID: string,
  loadingMessage: string,
  errorText?: (error: unknown) => string | null,
) {
  const { getCurrentUserId, patchUserData } = useUsers();
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(toasterID));
  const saving = useRef(false);

  const save = async (fields: Record<string, unknown>) => {
    const me = getCurrentUserId();
    if (!me || saving.current) return;
    saving.current = true;
    showPageLoading(loadingMessage);
    try {
      await patchUserData(me, fields);
      hidePageLoading();
      setTimeout(
        () => setToaster(successToast(toasterID, 'Successfully saved changes.')),
        TOAST_DELAY_MS,
      );
    } catch (failure) {
      hidePageLoading();
      const toast = failureToast(toasterID, failure, errorText);
      if (toast) setToaster(toast);
    } finally {
      saving.current = false;
    }
  };

  return { toaster, save, isSaving: () => saving.current };
}
