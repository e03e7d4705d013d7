/*
 * Collects a report about a member and sends it: a reason from a list, a message and, if wanted,
 * one photo. The message is mirrored into the shared store, so a draft is still there when the
 * page is opened again. Submitting validates the text, builds the upload form if a photo was
 * picked, sends both and then resets the fields. Outcomes are shown in a toaster, and a failure
 * leaves the fields as they were.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { SITE_ID, SITE_NAME } from '@core/appConfig';
import { getState, updateState } from '@core/stateStore';
import SelectPicker from '@components/SelectPicker';
import Toaster from '@components/Toaster';
import { toasterErrorText } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import {
  PHOTO_PICKER_OPTIONS,
  TOO_BIG_MESSAGE,
  buildUploadForm,
  fileNameOf,
  pickForUpload,
} from '@components/photoPickFlow';
import type { ToasterData } from '@components/toasterTypes';
import { useUsers } from '@hooks';
import { editionAccent, Palette } from '@navigation/palette';
import type { PhotoPickerOptions, PickedImage } from '@platform/photoPicker';
import { filterError } from '@utils';

import PhotoSourceChooser from './PhotoSourceChooser';
import type { PhotoSource } from './PhotoSourceChooser';
import ReportMemberLine from './ReportMemberLine';
import { REPORT_MESSAGE_MAX, reportMessageError, reportReasons } from './reportReasons';

export interface ReportUserPageProps {
  userId?: string;
}

/**
 * Used for the toaster's initial data and for each later message, so that all of them carry the
 * same id.
 */
const TOASTER_ID = 'report-user';

/** The shared picker's titles, folder and 1080 height, with a lighter JPEG. */
const reportPhotoPickerOptions: PhotoPickerOptions = Object.freeze({
  ...PHOTO_PICKER_OPTIONS,
  quality: 0.5,
}) as PhotoPickerOptions;

/** Report text for a failed send, in the report page's own wording of the media refusals. */
function reportErrorText(error: unknown): string | null {
  // A null here means there is nothing to show, and it is passed on so that fail stays silent.
  const text = toasterErrorText(error);
  const message = (error as { message?: unknown } | null)?.message;
  // The page's own wording is tried only if there is a text to show and the error carries a
  // non-empty message.
  if (text !== null && typeof message === 'string' && message !== '') {
    // An empty result from filterError falls back to the general text, so a failure that should be
    // shown does not end up blank.
    return filterError(error, 'report_user') || text;
  }
  return text;
}

/** Reporting a member: a reason, a message and an optional photo. */
export default function ReportUserPage({ userId }: ReportUserPageProps) {
  const { width, height } = useWindowDimensions();
  const { getCurrentUserId, reportUser } = useUsers();
  const [toaster, setToaster] = useState<ToasterData>(initialToasterData(TOASTER_ID));
  // An index into reportReasons, not the reason's value; submit uses it to look up the text to
  // send.
  const [reasonIndex, setReasonIndex] = useState(0);
  // Picks up a draft left in the store, or starts empty. The function form makes this read happen
  // at mount only.
  const [message, setMessage] = useState(() => getState('report_message') ?? '');
  const [error, setError] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [chooser, setChooser] = useState(false);

  // Accepts null as "say nothing", so callers can pass on a filtered error text without checking
  // it first.
  const fail = (text: string | null) => {
    if (text !== null)
      setToaster({ show: true, message: text, toasterID: TOASTER_ID, success: false });
  };

  const onType = (text: string) => {
    setMessage(text);
    // Keeps the stored draft equal to the field on each change. Submit empties it again after a
    // successful send.
    updateState('report_message', text, false);
    // The old complaint goes as soon as the text changes; the message is checked again only on
    // submit.
    setError(null);
  };

  // Hides the chooser before the picker opens. Only a picked outcome replaces the attachment; one
  // that is too big shows a message and keeps the earlier photo, and other outcomes change
  // nothing.
  const pick = async (source: PhotoSource) => {
    setChooser(false);
    try {
      const outcome = await pickForUpload(source, reportPhotoPickerOptions);
      if (outcome.kind === 'too-big') {
        // filterError may return no text, which is turned into null so that no toast is shown.
        fail(filterError({ message: TOO_BIG_MESSAGE }, 'report_user') ?? null);
      } else if (outcome.kind === 'picked') {
        setPicked(outcome.image);
      }
    } catch {
      // Nothing to do: a cancelled, failed or refused pick leaves the attachment as it was.
    }
  };

  const submit = async () => {
    // Checked before the loading notice goes up, so a rejected message only shows its error under
    // the field and sends nothing.
    const problem = reportMessageError(message);
    if (problem) {
      setError(problem);
      return;
    }
    const me = getCurrentUserId();
    // Without both ids there is no report to send, and the function ends quietly before touching
    // the loading notice.
    if (!userId || !me) return;
    updateState('page_loading', { show: true, message: 'sending report' });
    try {
      // Built inside the try, so a photo that cannot be prepared is reported like a failed send
      // and also ends the loading notice. Without a photo, null is sent in place of the form.
      const form = picked ? await buildUploadForm(picked.uri, me) : null;
      await reportUser(
        {
          site_id: SITE_ID,
          senderUser_id: me,
          receiverUser_id: userId,
          reason: reportReasons[reasonIndex].item,
          message,
        },
        form,
      );
      // The notice is taken down first and the success toast follows 200 ms later, together with
      // the reset of the fields.
      updateState('page_loading', { show: false, message: null });
      // The stored draft is cleared at once, outside the timer, so leaving the page within those
      // 200 ms does not bring the sent text back.
      updateState('report_message', '', false);
      setTimeout(() => {
        setToaster({
          show: true,
          message: 'Successfully submitted report.',
          toasterID: TOASTER_ID,
          success: true,
        });
        // Dropping the photo, reason and message together keeps parts of one report from slipping
        // into the next.
        setPicked(null);
        setReasonIndex(0);
        setMessage('');
      }, 200);
    } catch (failure) {
      // The form keeps what was typed and attached, so the report can be sent again.
      fail(reportErrorText(failure));
      // Needed here as well, since the call in the try is skipped when something throws.
      updateState('page_loading', { show: false, message: null });
    }
  };

  // Placed after the hooks so their order stays the same whether or not a user id is given.
  if (!userId) return null;
  const formWidth = width * 0.9;
  // Padding moves the form above the keyboard on iOS only. With persisted taps set to handled, a
  // press on a button works while the keyboard is open instead of merely closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ReportMemberLine userId={userId} />
        <View style={{ width: formWidth, minHeight: height * 0.5 }}>
          <Text style={styles.label}>Reason</Text>
          <SelectPicker
            testID="report-reason"
            data={reportReasons}
            fieldNameExtract="item"
            fieldForOutput="value"
            defaultValue={reasonIndex}
            width={formWidth}
            height={45}
            backgroundColor={Palette.reportField}
            onItemSelected={(value) => {
              // The picker returns a reason's value, but the state and defaultValue work with
              // positions, so the value is mapped back to its index.
              const index = reportReasons.findIndex((reason) => reason.value === value);
              // findIndex gives -1 for an unknown value; skipping it keeps the former reason and
              // keeps the lookup in submit within the list.
              if (index >= 0) setReasonIndex(index);
              setError(null);
            }}
          />
          <Text style={[styles.label, styles.spaced]}>Message (500 character max)</Text>
          <TextInput
            testID="report-message"
            style={styles.message}
            multiline
            numberOfLines={10}
            maxLength={REPORT_MESSAGE_MAX}
            placeholder="Message here..."
            placeholderTextColor={Palette.fieldPlaceholder}
            value={message}
            onChangeText={onType}
            textAlignVertical="top"
          />
          {error ? (
            <Text testID="report-error" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <Text style={styles.counter}>{`${message.length}/${REPORT_MESSAGE_MAX}`}</Text>
          <Pressable
            testID="report-attach"
            accessibilityRole="button"
            onPress={() => setChooser(true)}
            style={styles.attach}
          >
            <Text style={styles.attachText}>Attach File</Text>
            <Text style={styles.attachNote}>(Accepted files: jpg | png | 2mb max size)</Text>
          </Pressable>
          {picked ? (
            <View testID="report-attachment" style={styles.attached}>
              <FontAwesome name="paperclip" size={16} color={Palette.reportLabel} />
              <Text numberOfLines={1} style={styles.attachedName}>
                {fileNameOf(picked.uri)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.buttonArea, { minHeight: height * 0.3 }]}>
          <Pressable
            testID="report-submit"
            accessibilityRole="button"
            onPress={submit}
            style={[styles.button, { width: formWidth, backgroundColor: editionAccent(SITE_NAME) }]}
          >
            <Text style={styles.buttonText}>Submit Report</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PhotoSourceChooser show={chooser} onChoose={pick} onClose={() => setChooser(false)} />
      <Toaster data={toaster} />
    </KeyboardAvoidingView>
  );
}

/**
 * The file name takes the remaining width and is limited to one line, so a long name is shortened
 * and does not push the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.reportPage },
  content: { alignItems: 'center', paddingBottom: 20 },
  label: { fontSize: 14, fontWeight: 'bold', color: Palette.reportLabel, marginBottom: 6 },
  spaced: { marginTop: 16 },
  message: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: Palette.reportFieldBorder,
    backgroundColor: Palette.reportField,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
  },
  error: { color: Palette.reportError, marginTop: 6 },
  counter: { alignSelf: 'flex-end', color: Palette.reportCounter, marginTop: 4 },
  attach: {
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Palette.reportAttach,
    alignItems: 'center',
  },
  attachText: { fontSize: 15, fontWeight: 'bold', color: Palette.reportLabel },
  attachNote: { fontSize: 11, color: Palette.reportCounter },
  attached: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  attachedName: { flex: 1, color: Palette.reportLabel },
  buttonArea: { justifyContent: 'center' },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.reportButtonLabel, fontSize: 16, fontWeight: 'bold' },
});
