import { useRef, useState } from 'react';

import { toasterErrorText } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useCurrentUser, useUsers } from '@hooks';

import { EMAIL_INVALID, isValidNewEmail } from './shared/accountRules';
import SaveButton from './shared/SaveButton';
import {
  TOAST_DELAY_MS,
  failureToast,
  hidePageLoading,
  showPageLoading,
  successToast,
} from './shared/settingsActions';
import SettingsPageFrame from './shared/SettingsPageFrame';
import SettingsTextField from './shared/SettingsTextField';

const TOASTER_ID = 'change-email';
const TAKEN = "The Email you've entered is already in used.";

function emailErrorText(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.includes('already exists')) return TAKEN;
  return toasterErrorText(error);
}

/** Changes the login address; the backend decides whether the new one is free. */
export default function ChangeEmail() {
  const { getCurrentUserSpecificInfo, getCurrentUserId, patchUserData } = useUsers();
  const { data: user } = useCurrentUser();
  const [email, setEmail] = useState(() => getCurrentUserSpecificInfo<string>('email') ?? '');
  const [error, setError] = useState('');
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const saving = useRef(false);

  const stored = user?.email ?? '';
  const active = email !== '' && email !== stored;

  const save = async () => {
    if (!active || saving.current) return;
    if (!isValidNewEmail(email)) {
      setError(EMAIL_INVALID);
      return;
    }
    const me = getCurrentUserId();
    if (!me) return;
    saving.current = true;
    showPageLoading('updating email');
    try {
      await patchUserData(me, { email });
      hidePageLoading();
      setTimeout(
        () => setToaster(successToast(TOASTER_ID, 'Successfully saved changes.')),
        TOAST_DELAY_MS,
      );
    } catch (failure) {
      hidePageLoading();
      const toast = failureToast(TOASTER_ID, failure, emailErrorText);
      if (toast) setToaster(toast);
    } finally {
      saving.current = false;
    }
  };

  return (
    <SettingsPageFrame toaster={toaster} testID="change-email-page">
      <SettingsTextField
        testID="change-email-input"
        title="Email"
        error={error}
        value={email}
        placeholder="Email address"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onChangeText={(text) => {
          setEmail(text);
          setError('');
        }}
        onSubmitEditing={() => void save()}
      />
      <SaveButton
        testID="change-email-save"
        label="Save Changes"
        active={active}
        onPress={() => void save()}
      />
    </SettingsPageFrame>
  );
}
