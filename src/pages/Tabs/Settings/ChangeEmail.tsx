/*
 * Lets the member edit the login address and save it through the shared account save, which also
 * supplies the toaster. Local checks come first: the text must differ from the stored address and
 * have a valid form. A failure of the save is put into words by the function passed to it.
 */
import { useState } from 'react';

import { toasterErrorText } from '@components/toasterErrorHandler';
import { useCurrentUser, useUsers } from '@hooks';

import { EMAIL_INVALID, isValidNewEmail } from './shared/accountRules';
import SaveButton from './shared/SaveButton';
import SettingsPageFrame from './shared/SettingsPageFrame';
import SettingsTextField from './shared/SettingsTextField';
import { useAccountSave } from './shared/useAccountSave';

const TOASTER_ID = 'change-email';
const TAKEN = "The Email you've entered is already in used.";

function emailErrorText(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  // The match is case-sensitive and on part of the message; any other error gets the general text.
  if (typeof message === 'string' && message.includes('already exists')) return TAKEN;
  return toasterErrorText(error);
}

/** Changes the login address; the backend decides whether the new one is free. */
export default function ChangeEmail() {
  const { getCurrentUserSpecificInfo } = useUsers();
  const { data: user } = useCurrentUser();
  // Read once on mount, so a later reload of the user does not overwrite what is being typed.
  const [email, setEmail] = useState(() => getCurrentUserSpecificInfo<string>('email') ?? '');
  const [error, setError] = useState('');
  const {
    toaster,
    save: saveFields,
    isSaving,
  } = useAccountSave(TOASTER_ID, 'updating email', emailErrorText);

  const stored = user?.email ?? '';
  const active = email !== '' && email !== stored;

  const save = async () => {
    // The keyboard's done key calls this too, whatever the button shows, so both conditions are
    // tested here.
    if (!active || isSaving()) return;
    if (!isValidNewEmail(email)) {
      setError(EMAIL_INVALID);
      return;
    }
    await saveFields({ email });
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
          // An old message goes with the first edit; the form is checked again only on the next
          // save.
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
