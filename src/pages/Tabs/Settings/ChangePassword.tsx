/*
 * Holds two password texts and their messages in local state and hands the new password to the
 * shared account save once both texts pass the rules. Each keystroke goes through one handler that
 * stores the text and clears stale messages, while the button and the keyboard's done key meet in
 * one save function. The rules live in accountRules, and the toast and the busy check come from
 * useAccountSave.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { PASSWORD_MISMATCH, passwordErrors, passwordIsSavable } from './shared/accountRules';
import type { PasswordErrors } from './shared/accountRules';
import SaveButton from './shared/SaveButton';
import SettingsPageFrame from './shared/SettingsPageFrame';
import SettingsTextField from './shared/SettingsTextField';
import { useAccountSave } from './shared/useAccountSave';

const TOASTER_ID = 'change-password';
const NO_ERRORS: PasswordErrors = { password: '', confirm: '' };

/** Sets a new password for the signed-in member; the typed texts stay on this page only. */
export default function ChangePassword() {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const { toaster, save: saveFields, isSaving } = useAccountSave(TOASTER_ID, 'updating password');
  const confirmRef = useRef<TextInput>(null);

  const active = password !== '' || confirm !== '';

  // A mismatch belongs to both fields, so typing in either one clears both messages. With another
  // error, only the message under the edited field goes and its neighbour stays.
  const typed = (field: keyof PasswordErrors, text: string) => {
    if (field === 'password') setPassword(text);
    else setConfirm(text);
    setErrors((shown) =>
      shown.confirm === PASSWORD_MISMATCH ? NO_ERRORS : { ...shown, [field]: '' },
    );
  };

  const save = async () => {
    // The done key gets here without the button, so two empty texts and a save still running are
    // stopped here.
    if (!active || isSaving()) return;
    // State set here can't be read back in this call, so passwordIsSavable judges the two texts
    // directly. The messages are set before that return, which lets a refused form show its
    // reasons.
    setErrors((shown) => passwordErrors(password, confirm, shown));
    if (!passwordIsSavable(password, confirm)) return;
    // Only the new password goes out: the account page asks for no current one.
    await saveFields({ password });
  };

  return (
    <SettingsPageFrame toaster={toaster} testID="change-password-page">
      <SettingsTextField
        testID="change-password-new"
        title="New Password"
        error={errors.password}
        value={password}
        placeholder="type new password"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onChangeText={(text) => typed('password', text)}
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <SettingsTextField
        testID="change-password-confirm"
        inputRef={confirmRef}
        title="Confirm Password"
        error={errors.confirm}
        value={confirm}
        placeholder="confirm new password"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onChangeText={(text) => typed('confirm', text)}
        onSubmitEditing={() => void save()}
      />
      <SaveButton
        testID="change-password-save"
        label="Save Changes"
        active={active}
        onPress={() => void save()}
      />
    </SettingsPageFrame>
  );
}
