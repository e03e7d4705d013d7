/*
 * Lets the member deactivate or permanently remove their own account. A button press only opens
 * the dialog through `ask`; `confirm` closes it and, after a short delay, hands the chosen action
 * to `run`. `run` patches the user record first, then logs out, and clears the login data a little
 * later. The shared `triggerFromAdmin` flag is lowered before the patch and put back only when a
 * step fails, in which case the failure can show as a toast on the page frame.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AlertDialog from '@components/AlertDialog';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { SITE_NAME } from '@core/appConfig';
import { signInCount } from '@core/signInHandOver';
import { getState, updateState } from '@core/stateStore';
import { useAuth, useUsers } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import SaveButton from './shared/SaveButton';
import { failureToast, hidePageLoading, showPageLoading } from './shared/settingsActions';
import SettingsPageFrame from './shared/SettingsPageFrame';

const TOASTER_ID = 'manage-account';
/** The dialog closes first; the action starts after it. */
const ACTION_DELAY_MS = 200;
/**
 * Counted from the end of the logout, not from the moment the member confirmed.
 */
const CLEAR_DELAY_MS = 200;

type AccountAction = 'deactivate' | 'remove';

/**
 * `type` doubles as the pending action: `confirm` reads it, so a dialog whose type is null starts
 * nothing.
 */
interface Dialog {
  show: boolean;
  title: string | null;
  type: AccountAction | null;
}

const CLOSED: Dialog = { show: false, title: null, type: null };

/**
 * The Record type demands a title for each action, so a new AccountAction does not compile until
 * it has its question here.
 */
const TITLES: Record<AccountAction, string> = {
  deactivate: 'Are you sure you want to deactivate your account?',
  remove: 'Are you sure you want to permanently remove your account?',
};

const DEACTIVATE_TEXT =
  'When you deactivate your account, your profile and all its content will no longer be visible on the website. However, you can return anytime you want, simply login with your account details and your profile will be restored and your account re-activated.';

/** Deactivates or removes the member's account after a confirmation, then signs out. */
export default function ManageAccount() {
  const { getCurrentUserId, patchUserData } = useUsers();
  // Renamed: plain async operations, not hooks.
  const { useLogout: logOut, clearLoginData } = useAuth();
  const [dialog, setDialog] = useState<Dialog>(CLOSED);
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // One action at a time: a second confirmation while one runs does nothing.
  const running = useRef(false);

  const run = async (action: AccountAction) => {
    const me = getCurrentUserId();
    // Without an id there is no record to patch. Returning here also leaves `running` and the
    // shared flag untouched.
    if (!me || running.current) return;
    running.current = true;
    // The sign-out below is the member's own: the realtime handler must not start another.
    const byService = getState('triggerFromAdmin');
    // The earlier value was read just above, before this overwrite, so that the catch block can
    // restore exactly what was there.
    updateState('triggerFromAdmin', false, false);
    showPageLoading(action === 'deactivate' ? 'deactivating account' : 'removing account');
    try {
      // The patch comes before the logout, so a rejected patch skips the logout and the member
      // stays signed in. Deactivation stores a flag and an ISO time in UTC; removal stores a flag
      // alone.
      await patchUserData(
        me,
        action === 'deactivate'
          ? { isDeactivated: true, deactivatedAt: new Date().toISOString() }
          : { accountRemoved: true },
      );
      hidePageLoading();
      if (action === 'deactivate') updateState('isDeactivated', true, false);
      // The landing page shows as the logout starts: the clear below must not undo a sign-in
      // made there meanwhile (the member may log in again at once).
      const signIns = signInCount();
      // The count is taken before this wait, so a sign-in made while the logout is still running
      // is noticed too.
      await logOut();
      setTimeout(() => {
        // With a count of 3 before the logout and 4 now, someone has signed in again and the new
        // login data is kept; with 3 both times it is cleared.
        if (signInCount() === signIns) clearLoginData();
      }, CLEAR_DELAY_MS);
    } catch (failure) {
      // Released only on failure, so the member can try again. After a success it stays set, and
      // this mounted page accepts no second action.
      running.current = false;
      // No sign-out follows: a later ban or removal by the service must sign the member out.
      updateState('triggerFromAdmin', byService, false);
      hidePageLoading();
      // `failureToast` may give nothing back for a failure; the toaster then stays as it was.
      const toast = failureToast(TOASTER_ID, failure);
      if (toast) setToaster(toast);
    }
  };

  const confirm = () => {
    // `dialog` is the value of this render, so the action survives the close on the next line.
    const action = dialog.type;
    setDialog(CLOSED);
    // `run` catches failures of the patch and the logout itself, so its promise can be dropped
    // here.
    if (action) setTimeout(() => void run(action), ACTION_DELAY_MS);
  };

  const ask = (type: AccountAction) => setDialog({ show: true, title: TITLES[type], type });

  return (
    <SettingsPageFrame toaster={toaster} testID="manage-account-page">
      <AlertDialog
        testID="manage-account-dialog"
        show={dialog.show}
        title={dialog.title}
        buttonType="confirm"
        buttonLabel="Ok"
        background={Palette.dialogBackdropDim}
        onConfirm={confirm}
        onClose={() => setDialog(CLOSED)}
      />
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.text}>{DEACTIVATE_TEXT}</Text>
          <SaveButton
            testID="manage-account-deactivate"
            label="Deactivate Account"
            active
            onPress={() => ask('deactivate')}
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.text}>
            <Text style={styles.warning}>WARNING: </Text>
            {`By removing your account, your profile along with all your other data will be permanently removed on ${SITE_NAME}.`}
          </Text>
          <SaveButton
            testID="manage-account-remove"
            label="Remove Account"
            active
            onPress={() => ask('remove')}
          />
        </View>
      </ScrollView>
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: Palette.settingsBlock,
  },
  text: {
    color: Palette.settingsText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
    lineHeight: 20,
  },
  warning: { color: Palette.settingsWarning, fontFamily: appFont('Bold'), fontWeight: 'bold' },
});
