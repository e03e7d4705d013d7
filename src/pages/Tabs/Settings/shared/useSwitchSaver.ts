import { useState } from 'react';

import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useUsers } from '@hooks';
import type { User } from '@hooks';

import type { SettingSwitchRow } from './SettingSwitchList';
import {
  TOAST_DELAY_MS,
  failureToast,
  hidePageLoading,
  showPageLoading,
  successToast,
} from './settingsActions';

/** The texts of a row's success toast, by the value the server stored. */
export interface SwitchToasts {
  on: string;
  off: string;
}

function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * Saves a flipped switch at once and reports what the server kept. The switch keeps the
 * member's position on failure; the stored field keeps its old value until a flip succeeds.
 */
export function useSwitchSaver(
  toasterID: string,
  loadingMessage: string,
  toastsFor: (row: SettingSwitchRow) => SwitchToasts,
) {
  const { getCurrentUserId, patchUserData } = useUsers();
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(toasterID));

  const onFlip = async (row: SettingSwitchRow, value: boolean) => {
    const me = getCurrentUserId();
    if (!me) return;
    showPageLoading(loadingMessage);
    let answer: User;
    try {
      answer = await patchUserData(me, { [row.mongoField]: value });
    } catch (failure) {
      hidePageLoading();
      const toast = failureToast(toasterID, failure);
      if (toast) setToaster(toast);
      return;
    }
    hidePageLoading();
    const texts = toastsFor(row);
    const message = valueAt(answer, row.mongoField) === true ? texts.on : texts.off;
    setTimeout(() => setToaster(successToast(toasterID, message)), TOAST_DELAY_MS);
  };

  return { toaster, onFlip: (row: SettingSwitchRow, value: boolean) => void onFlip(row, value) };
}
