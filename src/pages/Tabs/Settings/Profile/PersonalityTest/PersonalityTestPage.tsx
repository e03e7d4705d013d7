/*
 * Shows the entry screen of the 50-question personality test and opens the question modal on it.
 * The stored answers of the current user decide the button label and where the test resumes, while
 * the stored trait scores decide the badge. A press builds a payload for the modal, but a finished
 * test without scores is scored first. Starting again passes through a confirm dialog before the
 * answers are reset. Scoring and reset failures share one toaster state, which the modal can set
 * as well.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import AlertDialog from '@components/AlertDialog';
import ProfileStatusBanner from '@components/ProfileStatusBanner';
import {
  CLOSED_QUESTION_MODAL,
  PERSONALITY_BADGE,
  PERSONALITY_BADGE_BLANK,
  answerList,
} from '@components/questions_ui/questionGroups';
import type { QuestionModalPayload } from '@components/questions_ui/questionGroups';
import QuestionsModal from '@components/questions_ui/QuestionsModal';
import { RESULT_TOASTER_ID } from '@components/questions_ui/PersonalityResultView';
import Toaster from '@components/Toaster';
import { toasterErrorText } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { useCurrentUser, useQuestions, useUsers } from '@hooks';
import type { Answer } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { TRAIT_KEYS } from '@utils';

/**
 * The paragraphs are shown by a single Text element, so the blank line put in by the join is the
 * only space between them.
 */
const EXPLANATION = [
  'This test will give you a better look at your personality based on 50 questions regarding several personality traits. We will give you a better insight on how “sociable” you are, what your “likability level” is, what your “emotional stability” is, how big your “openness to experience” is and how “careful” you can be considered.',
  'After completing the test, you will receive a description of your personality. These personality traits will give you and other members a better insight into what kind of person you are, how your personality is structured, and if you would make a good match.',
  "It’s ok if you can’t finish the test in one go. Your progress will be saved so that you can always come back where you left off. If you're unsure of your results, you can always redo the test whenever you want.",
].join('\n\n');

/**
 * Used both as the first state and to close the dialog, so closing also clears the title and
 * description.
 */
const HIDDEN_DIALOG = { show: false, title: '', description: '' };

/**
 * Counts entries and not distinct questions, and skips answers of other types in the same list: 12
 * personality answers among 15 entries give 12.
 */
export function personalityAnsweredCount(answers: readonly Answer[]): number {
  return answers.filter((entry) => entry.type === 'personality').length;
}

/** The entry to the personality test: start, continue, view the result or start again. */
export default function PersonalityTestPage() {
  const { width, height } = useWindowDimensions();
  const { usePersonalityQuestions, retakePersonality, calculatePersonalityTest } = useQuestions();
  const { getCurrentUserId } = useUsers();
  const questions = usePersonalityQuestions();
  const { data: me } = useCurrentUser();
  const answers = answerList(me?.answers);
  const count = personalityAnsweredCount(answers);
  const personality = me?.personality;
  // One numeric trait is enough to count as scored. Null and missing scores fail the type check,
  // while a score of 0 passes it.
  const scored = TRAIT_KEYS.some((key) => typeof personality?.[key] === 'number');

  const [toasterData, setToasterData] = useState<ToasterData>(
    initialToasterData(RESULT_TOASTER_ID),
  );
  const [payload, setPayload] = useState<QuestionModalPayload>(CLOSED_QUESTION_MODAL);
  const [dialog, setDialog] = useState(HIDDEN_DIALOG);
  const [scoring, setScoring] = useState(false);
  // A ref beside the state, because it changes at once. `scoring` only changes with the next
  // render, so a quick second press could still read false and start a second scoring.
  const scoringNow = useRef(false);

  const open = () => {
    // The main button stays pressable while it shows the spinner, so this check is what stops a
    // press before the questions are loaded or during scoring.
    if (!questions || scoringNow.current) return;
    const answered = personalityAnsweredCount(answers);
    const isDone = answered >= questions.length;
    // Holds the answer count read at the press, also when it runs later, after scoring. The count
    // doubles as the resume position: with 12 answers the modal opens on question 13.
    const show = () =>
      setPayload({
        show: true,
        data: {
          type: 'personality',
          category: null,
          title: 'Personality Test',
          badge: PERSONALITY_BADGE_BLANK,
          questions,
          lastAnswered: answered,
          isDone,
        },
      });
    // An unfinished test, say 49 of 50, and a finished one with scores open at once. Only a full
    // set of answers without any score goes on to the scoring below.
    if (!isDone || scored) {
      show();
      return;
    }
    // Every answer is stored but the scoring failed: score now, or the result shows nothing.
    scoringNow.current = true;
    setScoring(true);
    // The modal opens only once scoring has resolved. On a rejection the second handler runs
    // instead, so the page stays as it is and only the toaster changes.
    calculatePersonalityTest(getCurrentUserId() ?? '', questions, answers)
      .then(show, (error: unknown) => {
        const message = toasterErrorText(error);
        // A null text means there is nothing to tell the member, so the toaster is left alone.
        if (message !== null) {
          setToasterData({ show: true, message, toasterID: RESULT_TOASTER_ID, success: false });
        }
      })
      .finally(() => {
        // Runs after success and failure alike. Without it a failed scoring would block the button
        // for good; with it the next press tries again.
        scoringNow.current = false;
        setScoring(false);
      })
      .catch(() => undefined);
  };

  // Called by the link on this page and by the result view inside the modal. The modal is closed
  // first so that it and the dialog are not open together; from the page link that step changes
  // nothing.
  const askRetake = () => {
    setPayload(CLOSED_QUESTION_MODAL);
    setDialog({
      show: true,
      title: 'Retake Personality Test',
      description:
        'Are you sure you want to retake the test? Your previous answers will be removed.',
    });
  };

  // Runs on confirm only. The page needs no local reset afterwards, because label and badge are
  // worked out again from the current user on each render.
  const retake = () => {
    setDialog(HIDDEN_DIALOG);
    // The dialog gets 200 ms to go away before the loading state is raised and the reset is sent.
    setTimeout(() => {
      updateState('page_loading', { show: true, message: 'resetting test' });
      retakePersonality(getCurrentUserId() ?? '')
        .then(
          () => updateState('page_loading', { show: false, message: null }),
          (error: unknown) => {
            // The loading state has to be lowered on this path too, or it would stay up over the
            // error message.
            updateState('page_loading', { show: false, message: null });
            const message = toasterErrorText(error);
            if (message !== null) {
              setToasterData({ show: true, message, toasterID: RESULT_TOASTER_ID, success: false });
            }
          },
        )
        .catch(() => undefined);
    }, 200);
  };

  // 0 answers keep this label, 1 to 49 give "Continue", and 50 or more give "View Results", which
  // is also the point where the re-take link appears.
  let label = 'Take The Test';
  if (count >= 50) label = 'View Results';
  else if (count >= 1) label = 'Continue';

  return (
    <View style={styles.fill}>
      <ProfileStatusBanner />
      <Toaster data={toasterData} />
      <View style={[styles.badgeBand, { height: height * 0.175 }]}>
        <Image
          testID={scored ? 'personality-badge-full' : 'personality-badge-blank'}
          source={scored ? PERSONALITY_BADGE : PERSONALITY_BADGE_BLANK}
          style={styles.badge}
          resizeMode="contain"
        />
      </View>
      <ScrollView contentContainerStyle={styles.explanationBox}>
        <Text style={styles.explanation}>{EXPLANATION}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={questions && !scoring ? label : 'Loading'}
          testID="personality-main-button"
          onPress={open}
          style={[styles.main, { width: width * 0.9, backgroundColor: AppTheme.primary }]}
        >
          {questions && !scoring ? (
            <Text style={styles.mainLabel}>{label}</Text>
          ) : (
            <ActivityIndicator size="small" color={Palette.questionsSpinner} />
          )}
        </Pressable>
        {count >= 50 ? (
          <Pressable accessibilityRole="button" onPress={askRetake}>
            <Text style={styles.retake}>Re-take the test</Text>
          </Pressable>
        ) : null}
      </View>
      <QuestionsModal
        payload={payload}
        onClose={() => setPayload(CLOSED_QUESTION_MODAL)}
        _onPressReTakeTest={askRetake}
        setToasterData={setToasterData}
      />
      <AlertDialog
        show={dialog.show}
        title={dialog.title}
        description={dialog.description}
        buttonType="confirm"
        background={Palette.dialogBackdropHalf}
        onClose={() => setDialog(HIDDEN_DIALOG)}
        onConfirm={retake}
        testID="retake-dialog"
      />
    </View>
  );
}

/**
 * The badge band height and the main button width are missing here because they depend on the
 * window size and are set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  badgeBand: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 110, height: 110 },
  explanationBox: { paddingHorizontal: 20 },
  explanation: { textAlign: 'center', fontSize: 14, color: Palette.questionsText },
  actions: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  main: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  mainLabel: { color: Palette.questionsButtonLabel, fontSize: 16 },
  retake: { color: AppTheme.secondaryLabelColor, textDecorationLine: 'underline', fontSize: 14 },
});
