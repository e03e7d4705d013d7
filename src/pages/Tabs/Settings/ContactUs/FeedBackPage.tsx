/*
 * Collects a thumb and a text, then sends them in two steps: the feedback record first, the rating
 * on the member second. Between the steps the shared state store remembers which feedback got
 * through, so a retry after a failed rating skips the first step. A ref locks the form from the
 * start of a send until it fails or the form is cleared. Failures become a toast and leave the
 * input as it was, while a success empties the form after a short delay.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { SITE_NAME } from '@core/appConfig';
import { getState, updateState } from '@core/stateStore';
import { useUsers } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import DismissKeyboardArea from '@components/DismissKeyboardArea';
import { editionPageUrl, goTo, useFeedback } from '@utils';
import type { ReviewRating } from '@utils';

import SaveButton from '../shared/SaveButton';
import {
  TOAST_DELAY_MS,
  hidePageLoading,
  showPageLoading,
  successToast,
} from '../shared/settingsActions';
import SettingsPageFrame from '../shared/SettingsPageFrame';
import { FEEDBACK_MAX, FEEDBACK_MIN, feedbackPayload } from './feedbackPayload';

const TOASTER_ID = 'feedback';
const TOO_SHORT = 'Please enter feedback at least 25 characters long.';
const ALREADY_SENT = 'Oops! A feedback has already been sent using this account.';
const CONNECTION_FAILED = 'Connection Timeout. Please try again later.';

/**
 * What a failed send tells the member: the refusal of a second feedback says so; another
 * refusal of the server shows its message; a lost connection or a time-out says that.
 */
function feedbackErrorText(error: unknown): string {
  // Anything can be thrown, so a value that is no object is replaced by an empty one;
  // destructuring null would itself throw here. Both fields stay unknown until their types are
  // checked below.
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : '';
  // This test comes before the general one because a 409 also has a code of 400 or more and would
  // otherwise show the server's own wording. The word "already" in the message is enough even
  // without the code.
  if (code === 409 || /already/i.test(text)) return ALREADY_SENT;
  // A code of 400 with "message must be a text" shows that text. An error without a numeric code,
  // such as a failed fetch, or one with an empty message falls through to the connection text.
  if (typeof code === 'number' && code >= 400 && text) return text;
  return CONNECTION_FAILED;
}
const INTRO =
  'There might be things that we have missed, some issues that you like to address concerning some of the features or would you wish to report some bugs or matters of improvement? Please send us your feedback below.\n\nNote that the feedback section is merely meant as a way to notify us regarding mistakes/improvements. If you need assistance with a more urgent matter, please contact us via our ';

type ThumbIcon = 'thumbs-up' | 'thumbs-o-up' | 'thumbs-down' | 'thumbs-o-down';

/**
 * The buttons are drawn from this table in its order. Each rating value also serves as the React
 * key and as the end of the button's testID, so it has to stay unique.
 */
const THUMBS: {
  rating: ReviewRating;
  label: string;
  chosenColor: string;
  chosenIcon: ThumbIcon;
  idleIcon: ThumbIcon;
}[] = [
  {
    rating: 'up',
    label: 'Thumbs up',
    chosenColor: Palette.feedbackThumbUp,
    chosenIcon: 'thumbs-up',
    idleIcon: 'thumbs-o-up',
  },
  {
    rating: 'down',
    label: 'Thumbs down',
    chosenColor: Palette.feedbackThumbDown,
    chosenIcon: 'thumbs-down',
    idleIcon: 'thumbs-o-down',
  },
];

/** A thumb and a written comment about the app, sent to the support team once. */
export default function FeedBackPage() {
  const { width } = useWindowDimensions();
  const { getCurrentUserId, getCurrentUserSpecificInfo } = useUsers();
  const { send, save_rating: saveRating } = useFeedback();
  const [thumb, setThumb] = useState<ReviewRating | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // A ref changes at once, while state would only show its new value after the next render; a
  // second tap in between would still see the form as free and send twice.
  const sending = useRef(false);

  const openLiveSupport = () =>
    goTo('web_view_content_page', null, {
      title: 'Live Support',
      url: editionPageUrl('/help/start-chat', { reference: getCurrentUserId() ?? '' }),
    });

  const submit = async () => {
    // The missing thumb is checked before the length, so a short text without a thumb brings no
    // error message. The keyboard's send key calls submit too, so the button's inactive look can't
    // stand in for this check.
    if (thumb === null || sending.current) return;
    // Spaces count, since the text is not trimmed: 24 characters are refused and 25 go through.
    // The upper limit is not checked here but set as maxLength on the input.
    if (text.length < FEEDBACK_MIN) {
      setError(TOO_SHORT);
      return;
    }
    const me = getCurrentUserId();
    // Leaving here comes before the lock is taken and before the loading display starts, so
    // neither needs to be undone.
    if (!me) return;
    sending.current = true;
    Keyboard.dismiss();
    showPageLoading('sending feedback');
    try {
      // Kept with the member, not the page: a retry after leaving and coming back only saves
      // the rating of the feedback already stored.
      const sent = getState('feedback_awaiting_rating');
      // The first step is skipped only if member, thumb and text all match the stored feedback.
      // Changing a single letter or the thumb after a failed rating makes it a new feedback, which
      // is sent in full.
      if (sent?.member !== me || sent.thumb !== thumb || sent.text !== text) {
        const email = getCurrentUserSpecificInfo<string>('email') ?? '';
        await send(feedbackPayload(thumb, text, { id: me, email }));
        // Stored only once send has resolved and before the rating starts. If send throws, nothing
        // is noted and the retry sends the record again; if saveRating throws, the note is already
        // there.
        updateState('feedback_awaiting_rating', { member: me, thumb, text }, false);
      }
      await saveRating(me, thumb);
      // Both steps are done, so the note is dropped. Left in place, it would make the same text
      // and thumb skip the sending step next time.
      updateState('feedback_awaiting_rating', null, false);
    } catch (failure) {
      hidePageLoading();
      setToaster({
        show: true,
        message: feedbackErrorText(failure),
        toasterID: TOASTER_ID,
        success: false,
      });
      // Freed at once so the member can retry. Text and thumb are left alone, which the comparison
      // with the stored feedback relies on.
      sending.current = false;
      return;
    }
    hidePageLoading('');
    // The length error is cleared here and not while typing, so it stays visible until a send has
    // succeeded.
    setError(null);
    // The lock is held through this delay on purpose of order: the text and thumb are still on
    // screen while the stored note is already gone, so another press now would send the same
    // feedback as a new one.
    setTimeout(() => {
      setText('');
      setThumb(null);
      setToaster(successToast(TOASTER_ID, 'Successfully sent feedback.'));
      sending.current = false;
    }, TOAST_DELAY_MS);
  };

  // The circle scales with the window: at a width of 400 it measures 68, with a radius of 34 and
  // an icon of about 30.6.
  const iconCircle = width * 0.17;

  return (
    <SettingsPageFrame toaster={toaster} testID="feedback-page">
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={0} style={styles.fill}>
        <DismissKeyboardArea>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.block}>
              <View
                style={[
                  styles.iconCircle,
                  {
                    width: iconCircle,
                    height: iconCircle,
                    borderRadius: iconCircle / 2,
                    backgroundColor:
                      SITE_NAME === 'VessaCobalt'
                        ? Palette.feedbackIconCobalt
                        : Palette.feedbackIconDefault,
                  },
                ]}
              >
                <FontAwesome
                  name="commenting"
                  size={iconCircle * 0.45}
                  color={Palette.settingsBlock}
                />
              </View>
              <Text style={styles.title}>{`How was your experience with\n${SITE_NAME}?`}</Text>
              <View style={styles.thumbs}>
                {THUMBS.map(({ rating, label, chosenColor, chosenIcon, idleIcon }) => {
                  const chosen = thumb === rating;
                  // The chosen thumb grows: at a width of 300 it measures 60 and the other 50.
                  // With neither chosen, both have the smaller size.
                  const side = chosen ? width / 5 : width / 6;
                  return (
                    <Pressable
                      key={rating}
                      testID={`feedback-thumb-${rating}`}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => setThumb(rating)}
                      style={[
                        styles.thumb,
                        {
                          width: side,
                          height: side,
                          borderRadius: side / 2,
                          backgroundColor: chosen ? chosenColor : Palette.feedbackThumbIdle,
                        },
                      ]}
                    >
                      <FontAwesome
                        name={chosen ? chosenIcon : idleIcon}
                        size={chosen ? 40 : 30}
                        color={Palette.settingsBlock}
                      />
                    </Pressable>
                  );
                })}
              </View>
            </View>
            <Text style={styles.intro}>
              {INTRO}
              <Text
                style={styles.link}
                accessibilityRole="link"
                testID="feedback-live-support"
                onPress={openLiveSupport}
              >
                {'24/7 customer support.\n\n'}
              </Text>
              Tell us something more about your experience
            </Text>
            <View style={styles.fieldHead}>
              <Text style={styles.heading}>Feedback (500 characters max. min of 25)</Text>
              {error ? (
                <Text style={styles.error} testID="feedback-error">
                  {error}
                </Text>
              ) : null}
            </View>
            <TextInput
              testID="feedback-input"
              accessibilityLabel="Feedback"
              style={[styles.input, error ? styles.inputError : null]}
              multiline
              numberOfLines={4}
              maxLength={FEEDBACK_MAX}
              placeholder="Write your feedback here"
              placeholderTextColor={Palette.fieldPlaceholder}
              value={text}
              onChangeText={setText}
              submitBehavior="blurAndSubmit"
              returnKeyType="send"
              onSubmitEditing={() => void submit()}
            />
            <Text style={styles.counter} testID="feedback-counter">
              {`${text.length}/${FEEDBACK_MAX}`}
            </Text>
            <SaveButton
              testID="feedback-send"
              label="Send Feedback"
              active={thumb !== null}
              idleColor={Palette.feedbackButtonIdle}
              onPress={() => void submit()}
            />
            <View style={styles.bottomSpace} />
          </ScrollView>
        </DismissKeyboardArea>
      </KeyboardAvoidingView>
    </SettingsPageFrame>
  );
}

/**
 * inputError holds nothing but a border colour. It takes effect because it follows input in the
 * style array, where later entries win, so swapping the two would hide the red border state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: {
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: Palette.settingsBlock,
  },
  iconCircle: { alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    color: Palette.settingsTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 17,
  },
  thumbs: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 24 },
  thumb: { alignItems: 'center', justifyContent: 'center' },
  intro: {
    margin: 20,
    textAlign: 'center',
    color: Palette.settingsText,
    fontFamily: appFont('Regular'),
    fontSize: 13,
    lineHeight: 19,
  },
  link: { color: Palette.feedbackLink, textDecorationLine: 'underline' },
  fieldHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  heading: {
    color: Palette.settingsTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 13,
  },
  error: {
    flexShrink: 1,
    marginLeft: 8,
    textAlign: 'right',
    color: Palette.settingsError,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 11,
  },
  input: {
    marginHorizontal: 20,
    minHeight: 96,
    padding: 10,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: Palette.settingsInputBorder,
    backgroundColor: Palette.settingsBlock,
    color: Palette.settingsText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
  },
  inputError: { borderColor: Palette.settingsError },
  counter: {
    marginHorizontal: 20,
    marginTop: 4,
    textAlign: 'right',
    color: Palette.settingsCategory,
    fontFamily: appFont('Regular'),
    fontSize: 12,
  },
  bottomSpace: { height: 30 },
});
