/*
 * Shows a modal with two thumbs when the member's review answer says one is due. Thumbs up sends
 * an empty positive feedback, saves the rating, hides the prompt and opens the store listing;
 * thumbs down only opens a text form, whose message is sent first and whose rating is saved after
 * it. Results are announced through the shared state store. A ref guards the form against running
 * twice, and the prompt cannot be closed while a send is under way.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Device from 'expo-device';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import DismissKeyboardArea from './DismissKeyboardArea';

import { APP_VERSION, SITE_NAME } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { getCurrentUserId, getCurrentUserSpecificInfo } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { openStoreListing } from '@platform/storeListing';
import { feedbackSystemName, useAppReview, useFeedback } from '@utils';
import type { AppReview, FeedbackPayload, ReviewRating } from '@utils';

/**
 * Both limits are also written out in the form's note, and the minimum again in the error text, so
 * change them together. Length is the raw string length, spaces included.
 */
const MIN_LENGTH = 25;
const MAX_LENGTH = 500;
/**
 * Shown for any failure: the handlers do not look at the error's cause.
 */
const FAILED = 'A feedback has already been sent using this account.';

/** Whether a review answer asks for the prompt now. */
export function reviewIsDue(review: AppReview | null | undefined, now = Date.now()): boolean {
  if (!review?.scheduledAt) return false;
  // Answered means a rating is set and `reviewed` is not false. Rating 'up' with `reviewed` true
  // stops here; a null rating, or 'up' with `reviewed` false, goes on to the time check. A rating
  // left undefined counts as set.
  if (review.rating !== null && review.reviewed !== false) return false;
  // An unreadable time parses to NaN and is not due. The comparison is strict: a time of 1000 is
  // due from `now` = 1001.
  const due = Date.parse(review.scheduledAt);
  return Number.isFinite(due) && due < now;
}

/**
 * Reads the member and device at the moment of sending. Without a signed-in member the reference
 * is "", and the feedback can still go out.
 */
function feedbackPayload(thumb: ReviewRating, message: string): FeedbackPayload {
  return {
    product: SITE_NAME.toLowerCase(),
    sentiment: thumb === 'up' ? 'positive' : 'negative',
    message,
    method: 'automatic',
    reference: getCurrentUserId() ?? '',
    email: getCurrentUserSpecificInfo<string>('email') ?? '',
    device: {
      type: 'mobile',
      app: { name: SITE_NAME, version: APP_VERSION, device_name: Device.deviceName ?? null },
      os: { name: feedbackSystemName(), version: Device.osVersion ?? null },
      browser: { version: null, name: null },
    },
  };
}

/**
 * Goes through the shared store because the prompt is hidden by the time the result is known, so
 * it could not show the message itself.
 */
function tellResult(success: boolean): void {
  updateState('reviewer_result', {
    show: true,
    message: success ? 'Successfully sent feedback.' : FAILED,
    toasterID: 'tabs',
    success,
  });
}

/** Asks the member how the app is, once the service has scheduled it. */
export default function AppReviewPrompt() {
  const { width } = useWindowDimensions();
  const { send, save_rating } = useFeedback();
  const review = useAppReview().getAppReview(getCurrentUserId());
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [thumb, setThumb] = useState<ReviewRating | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The ref changes at once, while `sending` changes only at the next render. Two quick presses
  // could both see `sending` as false; the ref stops the second.
  const sendingRef = useRef(false);

  // Decided again for each new answer.
  const [seen, setSeen] = useState<AppReview | null | undefined>(undefined);
  // Setting state while rendering makes React render again straight away, and `seen` then equals
  // `review`, which ends the loop. Answers are compared by reference, so a new object with the
  // same content is judged again and may reopen a closed prompt. An answer that is not due does
  // not hide an open one.
  if (review !== seen) {
    setSeen(review);
    if (reviewIsDue(review)) setVisible(true);
  }

  // Null while nobody is signed in; the rating is then not saved, but the feedback is still sent.
  const me = getCurrentUserId();

  const close = () => {
    // Ignored during a send. Closing keeps the typed text and the chosen thumb.
    if (!sendingRef.current) setVisible(false);
  };

  const pressThumb = (chosen: ReviewRating) => {
    setThumb(chosen);
    // Nothing is sent yet: the rating waits for `sendFeedback`, so closing the form leaves no
    // rating behind.
    if (chosen === 'down') {
      setFormShown(true);
      return;
    }
    // Neither call is awaited, and the prompt hides without waiting for them. A failed send is
    // announced; a failed rating save is dropped.
    send(feedbackPayload('up', '')).catch(() => tellResult(false));
    if (me) save_rating(me, 'up').catch(() => undefined);
    setVisible(false);
    // Starts 200 ms after the prompt is told to hide; a store that fails to open is ignored.
    setTimeout(() => void openStoreListing().catch(() => undefined), 200);
  };

  const sendFeedback = async () => {
    // Busy, empty or without a thumb, the call ends silently. From 1 to 24 characters it shows the
    // error, and 25 is enough.
    if (sendingRef.current || text === '' || !thumb) return;
    if (text.length < MIN_LENGTH) {
      setError('Please enter feedback at least 25 characters long.');
      return;
    }
    Keyboard.dismiss();
    // Must come before the first await, since the Return key and the button both lead here.
    sendingRef.current = true;
    setSending(true);
    try {
      await send(feedbackPayload(thumb, text));
      // The rating is saved only once the feedback was accepted. One catch covers both calls, so a
      // failed save ends the same way as a failed send.
      if (me) await save_rating(me, thumb);
    } catch {
      // Release the guard before leaving, or later sends and the close button would stay dead.
      // Text and thumb are kept, so they are still there if the prompt opens again.
      sendingRef.current = false;
      setSending(false);
      setVisible(false);
      tellResult(false);
      updateState('page_loading', { show: false, message: null });
      return;
    }
    sendingRef.current = false;
    setSending(false);
    setError(null);
    // Only success empties the text and the thumb. `formShown` stays set, so a reopened prompt
    // still shows the form.
    setTimeout(() => {
      setText('');
      setThumb(null);
      setVisible(false);
      tellResult(true);
    }, 200);
  };

  const thumbButton = (which: ReviewRating) => {
    const chosen = thumb === which;
    // The chosen thumb grows: at a width of 400 it is about 57 against 50. Half the size as radius
    // keeps it a circle.
    const size = chosen ? width / 7 : width / 8;
    const colour = chosen
      ? which === 'up'
        ? Palette.reviewThumbUp
        : Palette.reviewThumbDown
      : Palette.reviewThumbIdle;
    // Gives 'thumbs-up' when chosen and the outlined 'thumbs-o-up' when not; `as const` keeps the
    // literal type that the icon's `name` expects.
    const icon = `thumbs-${chosen ? '' : 'o-'}${which}` as const;
    return (
      <Pressable
        style={[
          styles.thumb,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
        ]}
        onPress={() => pressThumb(which)}
        accessibilityRole="button"
        accessibilityLabel={which === 'up' ? 'Thumbs up' : 'Thumbs down'}
        accessibilityState={{ selected: chosen }}
        testID={`review-thumb-${which}`}
      >
        <FontAwesome name={icon} size={chosen ? 30 : 20} color={Palette.reviewThumbIcon} />
      </Pressable>
    );
  };

  // Only colours the send button. It stays pressable and turns active from the first character, so
  // the length check is left to `sendFeedback`.
  const ready = text !== '' && thumb !== null;

  // `onRequestClose` does nothing on purpose of the modal's contract: Android's back button leaves
  // the prompt open, and the member has to use the controls on the card.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <DismissKeyboardArea>
        <View style={styles.scrim} testID="review-prompt">
          <View style={[styles.card, { width: width * 0.9 }]}>
            <Pressable
              style={styles.close}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close review"
              testID="review-close"
            >
              <MaterialIcons name="close" size={20} color={Palette.reviewThumbIdle} />
            </Pressable>
            <Text style={styles.title}>How was your experience with {SITE_NAME}?</Text>
            <View style={styles.thumbs}>
              {thumbButton('up')}
              {thumbButton('down')}
            </View>
            {formShown ? (
              <View style={styles.form}>
                <Text style={styles.heading}>Tell us something more about your experience</Text>
                <Text style={styles.note}>Feedback (500 characters max. min of 25)</Text>
                {error ? <Text style={styles.error}>{error}</Text> : null}
                <TextInput
                  style={[styles.input, error ? styles.inputError : null]}
                  value={text}
                  onChangeText={(value) => {
                    setText(value);
                    // Typing removes the error at once; the length is judged again only at the
                    // next send.
                    setError(null);
                  }}
                  multiline
                  numberOfLines={4}
                  maxLength={MAX_LENGTH}
                  // Return sends, as the button does, instead of starting a new line;
                  // the browser build reads blurOnSubmit, the phones submitBehavior.
                  submitBehavior="blurAndSubmit"
                  blurOnSubmit
                  onSubmitEditing={() => void sendFeedback()}
                  accessibilityLabel="Feedback"
                  testID="review-feedback"
                />
                <Pressable
                  style={[
                    styles.send,
                    { backgroundColor: ready ? AppTheme.primary : Palette.reviewSendIdle },
                  ]}
                  onPress={() => void sendFeedback()}
                  accessibilityRole="button"
                  testID="review-send"
                >
                  {sending ? (
                    <ActivityIndicator size="small" color={Palette.reviewSendLabel} />
                  ) : (
                    <Text style={styles.sendLabel}>Send Feedback</Text>
                  )}
                </Pressable>
              </View>
            ) : null}
          </View>
        </View>
      </DismissKeyboardArea>
    </Modal>
  );
}

/**
 * The thumbs have no size here because `thumbButton` works it out from the window. `inputError`
 * must come after `input` in the style array for its border colour to win.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Palette.reviewScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.reviewCard, borderRadius: 5, padding: 16 },
  close: { alignSelf: 'flex-end', padding: 2 },
  title: {
    textAlign: 'center',
    fontFamily: appFont('Demi'),
    fontSize: 16,
    marginVertical: 10,
  },
  thumbs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  thumb: { alignItems: 'center', justifyContent: 'center' },
  form: { marginTop: 16 },
  heading: { fontFamily: appFont('Demi'), fontSize: 14, textAlign: 'center' },
  note: { fontFamily: appFont('Regular'), fontSize: 12, marginTop: 8 },
  error: { color: Palette.reviewError, textAlign: 'right', fontSize: 12 },
  input: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: Palette.languagePickerBorder,
    borderRadius: 5,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
    fontFamily: appFont('Regular'),
  },
  inputError: { borderColor: Palette.reviewError },
  send: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: Palette.reviewSendLabel, fontFamily: appFont('Demi'), fontSize: 15 },
});
