/*
 * Lets the member set a preferred language and auto-translate, saves both, then has one message or
 * profile field translated. Opening and closing go through the store value under `stateName`: the
 * listener copies it into `request`, and `close` writes the closed value back. Switch and picker
 * edit local drafts that are compared with the member's saved values, so leaving with changes asks
 * first. `onSave` may ask about auto-translate before `save` runs, and all questions and errors
 * share one dialog.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { LanguageSettingsRequest } from '@core/stateStore';
import { useStateListener, updateState } from '@core/stateStore';
import {
  getCurrentUserId,
  patchUserData,
  translateMessage,
  translateProfile,
  useCurrentUser,
} from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import AlertDialog from './AlertDialog';
import AppButton from './AppButton';
import PreferredLanguagePicker from './PreferredLanguagePicker';
import { toasterErrorText } from './toasterErrorHandler';

/**
 * Keys of the store values that can open this modal; each instance listens to one.
 */
export type LanguageSettingsStateName = 'profile_translate_language' | 'translate_message';

export interface LanguageSettingsModalProps {
  stateName: LanguageSettingsStateName;
  /**
   * Called after the settings are saved and the translation call has succeeded, not after a cancel
   * or a failure.
   */
  onDoneTranslate?: (result: 'done') => void;
}

// The store's type has no null `data`; the closed value is still written as the pages read it.
const CLOSED: LanguageSettingsRequest = { show: false, data: null };

const UNSAVED_TEXT =
  "You still have unsaved changes.\nAre you sure you don't want to\nsave changes?";
const AUTO_TITLE = 'Auto-Translate Chat Messages';
const AUTO_TEXT =
  'Are you sure you want to enable Auto-Translate? All your chat messages will be translated.';

/**
 * One value for three dialogs, so two can never be open at once; null means none.
 */
type Dialog =
  { kind: 'unsaved' } | { kind: 'autoTranslate' } | { kind: 'failed'; text: string } | null;

/** Asks the preferred language (and auto-translate) before a profile text or message is translated. */
export default function LanguageSettingsModal({
  stateName,
  onDoneTranslate,
}: LanguageSettingsModalProps) {
  const { width } = useWindowDimensions();
  // Undefined until the listener delivers a value, which counts as closed.
  const [request, setRequest] = useState<LanguageSettingsRequest | undefined>(undefined);
  useStateListener(stateName, setRequest);

  const { data: member } = useCurrentUser();
  const savedAuto = member?.profile?.isAutoTranslate;
  const savedCode = member?.profile?.preferedLanguage ?? null;

  // Drafts, written to the server by `save` alone. A missing saved flag counts as off.
  const [autoTranslate, setAutoTranslate] = useState(savedAuto === true);
  const [chosenCode, setChosenCode] = useState<string | null>(savedCode);
  const [busy, setBusy] = useState(false);
  // The ref locks at once, whereas `busy` changes with the next render; two quick presses could
  // both still read `busy` as false. The state is there for the button's loading display.
  const busyRef = useRef(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // A new picker for each opening, so it starts from the saved language.
  const [opening, setOpening] = useState(0);
  const [wasShown, setWasShown] = useState(false);
  const shown = request?.show === true;
  // Acts on the change of `shown`, not on its value; otherwise `opening` would be raised on every
  // render while the modal is open.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setOpening(opening + 1);
  }

  const close = () => updateState(stateName, CLOSED);

  // Shared by the cross and the system's back action, so neither can skip the question about
  // unsaved changes.
  const requestClose = () => {
    if (autoTranslate !== (savedAuto === true) || chosenCode !== savedCode) {
      setDialog({ kind: 'unsaved' });
      return;
    }
    close();
  };

  // The drafts outlive the closed modal because this component stays mounted. They are put back
  // first, so the next opening does not start with the discarded choices.
  const discard = () => {
    setAutoTranslate(savedAuto === true);
    setChosenCode(savedCode);
    setDialog(null);
    // Leaves 200 ms between hiding the dialog and closing the modal that contains it.
    setTimeout(close, 200);
  };

  const save = async () => {
    if (busyRef.current) return;
    const data = request?.data;
    const me = getCurrentUserId();
    // Returns before the lock is taken, so a missing request or user cannot leave the button
    // loading.
    if (!data || !me) return;
    // With nothing saved and nothing picked, English is both stored and used as the target.
    const code = chosenCode ?? 'en';
    busyRef.current = true;
    setBusy(true);
    try {
      // The settings go first and are not rolled back: if the translation then fails, the new
      // language and switch value are already stored.
      await patchUserData(me, {
        'profile.isAutoTranslate': autoTranslate,
        'profile.preferedLanguage': code,
      });
      const target = String(data.userId ?? '');
      // A message has one fixed field to translate. For anything else `data.type` is itself the
      // name of the profile field, and `target` is the id of the profile instead of the message.
      if (data.type === 'message') {
        await translateMessage({
          type: 'message',
          collection_id: target,
          targetLanguage: code,
          fieldToTranslate: 'message',
        });
      } else {
        await translateProfile({
          type: 'profile',
          collection_id: target,
          targetLanguage: code,
          fieldToTranslate: data.type,
        });
      }
      // Reached only when both calls succeeded; after an error the modal stays open with its
      // drafts, ready for another try.
      close();
      onDoneTranslate?.('done');
    } catch (error) {
      const text = toasterErrorText(error);
      // An error without text shows no dialog.
      if (text) setDialog({ kind: 'failed', text });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const onSave = () => {
    // Asks only when auto-translate goes from a saved "off" to on; turning it off or leaving it on
    // saves straight away.
    if (autoTranslate && savedAuto === false) {
      setDialog({ kind: 'autoTranslate' });
      return;
    }
    void save();
  };

  // One confirm handler for the shared dialog: "unsaved" drops the drafts and closes,
  // "autoTranslate" goes on to save, and a failure message is merely dismissed.
  const confirmDialog = () => {
    const kind = dialog?.kind;
    if (kind === 'unsaved') discard();
    else if (kind === 'autoTranslate') {
      setDialog(null);
      // Calls `save`, not `onSave`, which would ask the same question again.
      setTimeout(() => void save(), 200);
    } else setDialog(null);
  };

  // The dialog sits inside the modal so that it appears above the card. Its description falls back
  // to the unsaved text when `dialog` is null, which is not seen because `show` is false then.
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={requestClose}>
      <View style={styles.scrim} testID="language-settings">
        <View style={[styles.card, { width: width * 0.75 }]}>
          <View style={styles.header}>
            <Text style={styles.title}>Language Settings</Text>
            <Pressable
              style={styles.close}
              onPress={requestClose}
              accessibilityRole="button"
              accessibilityLabel="Close language settings"
              testID="language-settings-close"
            >
              <FontAwesome name="times" size={20} color={Palette.languageCloseIcon} />
            </Pressable>
          </View>
          <View style={styles.pickerArea}>
            {shown ? (
              <PreferredLanguagePicker
                key={opening}
                title="Preferred Language"
                height={42}
                width={width * 0.675}
                initialCode={savedCode}
                _onSelectLanguage={(info) => setChosenCode(info.languageCode)}
              />
            ) : null}
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Auto-translate Chat Messages</Text>
            <Switch
              value={autoTranslate}
              onValueChange={setAutoTranslate}
              trackColor={{ false: Palette.languageSwitchTrack, true: AppTheme.primary }}
              accessibilityLabel="Auto-translate Chat Messages"
              testID="auto-translate-switch"
            />
          </View>
          <AppButton
            btnText="Save And Translate"
            btnStyle={[styles.button, { width: width * 0.6 }]}
            btnTextStyle={styles.buttonLabel}
            displayLoading
            isLoading={busy}
            onPress={onSave}
            testID="language-save"
          />
        </View>
      </View>
      {shown ? (
        <AlertDialog
          testID="language-settings-dialog"
          show={dialog !== null}
          title={dialog?.kind === 'autoTranslate' ? AUTO_TITLE : null}
          description={
            dialog?.kind === 'failed'
              ? dialog.text
              : dialog?.kind === 'autoTranslate'
                ? AUTO_TEXT
                : UNSAVED_TEXT
          }
          enableCloseButton
          buttonType={dialog?.kind === 'failed' ? 'ok' : 'confirm'}
          background={Palette.languageModalScrim}
          onClose={() => setDialog(null)}
          onConfirm={confirmDialog}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The save button takes its background and label colour from entries 0 and 2 of the same theme
 * array, so that array needs at least three entries.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Palette.languageModalScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.languageCard, borderRadius: 10, alignItems: 'center' },
  header: {
    height: 50,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.languageHeaderLine,
  },
  title: { textAlign: 'center', fontFamily: appFont('Bold'), fontWeight: 'bold', fontSize: 16 },
  close: { position: 'absolute', top: 6, right: 8, padding: 4 },
  pickerArea: { height: 80, justifyContent: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  switchLabel: { fontFamily: appFont('Regular'), fontSize: 14, flexShrink: 1, marginRight: 8 },
  button: {
    height: 54,
    borderRadius: 27,
    backgroundColor: AppTheme.secondaryAppButtonColor[0],
    marginBottom: 18,
  },
  buttonLabel: { color: AppTheme.secondaryAppButtonColor[2] },
});
