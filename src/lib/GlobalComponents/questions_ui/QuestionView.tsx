/*
 * Walks the member through a group's questions, one at a time. A tap on an option only sets a
 * local choice; pressing Next saves it if it is new or changed, then moves on. After the last
 * question a personality group is also scored, and the parent is told that the group is done and
 * that congratulations are due. A failed save or scoring keeps the member on the same question
 * with a message, so that Next can be pressed again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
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

import { toasterErrorText } from '@components/toasterErrorHandler';
import { useQuestions, useUsers } from '@hooks';
import type { Answer } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import OptionRow from './OptionRow';
import {
  personalityOptionLabel,
  questionPictureUrl,
  questionTint,
  sortedOptions,
  storedAnswer,
} from './questionGroups';
import type { QuestionModalData } from './questionGroups';
import QuestionPicture from './QuestionPicture';

export interface QuestionViewProps {
  isDone: boolean;
  data: QuestionModalData;
  answers: readonly Answer[];
  /**
   * The busy flag belongs to the parent, which can also clear it when it leaves this view.
   */
  stillAnswering: boolean;
  setStillAnswering: (value: boolean) => void;
  onClose: () => void;
  setDone: (value: boolean) => void;
  setGoToCongratulations: (value: boolean) => void;
}

/** The answers as they stand after saving `record` with `action`. */
function answersAfter(
  answers: readonly Answer[],
  record: Answer,
  action: 'appending' | 'updating',
): Answer[] {
  if (action === 'appending') return [...answers, record];
  // Only the first entry for the question is changed; later duplicates stay as they are. Entries
  // are copied rather than edited, so the list passed in is untouched.
  let replaced = false;
  return answers.map((entry) => {
    if (replaced || entry.question_id !== record.question_id) return entry;
    replaced = true;
    return { ...entry, answer: record.answer };
  });
}

/** One question of a group at a time; every new or changed answer is saved at once. */
export default function QuestionView({
  isDone,
  data,
  answers,
  stillAnswering,
  setStillAnswering,
  onClose,
  setDone,
  setGoToCongratulations,
}: QuestionViewProps) {
  const { height } = useWindowDimensions();
  const { saveAnswer, calculatePersonalityTest } = useQuestions();
  const { getCurrentUserId } = useUsers();
  const total = data.questions.length;
  // Starts at the stored position, kept within the list: with 10 questions, a `lastAnswered` of 10
  // gives index 9, and a missing one gives 0. This runs only on mount, so another group needs a
  // fresh instance.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, data.lastAnswered || 0), Math.max(0, total - 1)),
  );
  // Zero-based position of the option tapped for the current question, or null if none was tapped.
  // Stored answers count from 1, hence the `+ 1` wherever the two meet.
  const [choice, setChoice] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see the change.
  const handling = useRef(false);
  // The last answer is stored even when its scoring failed: the next press scores again.
  const scoringOwed = useRef(false);
  const personality = data.type === 'personality';
  const question = data.questions[index];
  // Covers an empty group, where index 0 finds nothing. It has to stay below the hooks, which must
  // run in the same order on every render.
  if (!question) return null;

  const stored = storedAnswer(answers, question._id);
  // An answer saved earlier is enough to go on without tapping again.
  const canGoOn = choice !== null || stored !== undefined;
  const options = sortedOptions(question);

  // Order matters here: save, then score, then move on. Each step is awaited, so an error skips
  // the rest and leaves the index and the choice as they were.
  const next = async () => {
    if (!canGoOn) return;
    setStillAnswering(true);
    if (handling.current) return;
    handling.current = true;
    setFailure(null);
    const userId = getCurrentUserId() ?? '';
    try {
      let action: 'appending' | 'updating' | null = null;
      // With a stored answer of 3, choosing position 2 gives 3 again and nothing is saved, while
      // position 3 gives 4 and updates. Going on without a new choice saves nothing either.
      if (stored === undefined) action = 'appending';
      else if (choice !== null && choice + 1 !== stored) action = 'updating';
      let after = [...answers];
      if (action !== null && choice !== null) {
        const record: Answer = {
          type: data.type,
          answer: choice + 1,
          question_id: question._id,
          category: (data.category ?? null) as Answer['category'],
        };
        await saveAnswer(userId, record, { action });
        // The `answers` seen by this call are still those of the render it began in, so the
        // scoring below needs the new answer merged in by hand.
        after = answersAfter(answers, record, action);
      }
      const last = index >= total - 1;
      // Passing the last question again with nothing changed does not score again, unless an
      // earlier scoring failed.
      if (last && personality && (action !== null || scoringOwed.current)) {
        // Set before the call and cleared only after it succeeds, so an error leaves it true. On
        // the next press the answer may already be stored and `action` null, yet scoring still
        // runs.
        scoringOwed.current = true;
        await calculatePersonalityTest(userId, data.questions, after);
        scoringOwed.current = false;
      }
      // Without this the next question would open with the same position already marked.
      setChoice(null);
      if (last) {
        // Both flags are needed: the parent shows the badge only when the group is done and
        // congratulations are due.
        setDone(true);
        setGoToCongratulations(true);
      } else {
        setIndex(index + 1);
      }
    } catch (error) {
      setFailure(toasterErrorText(error));
    } finally {
      // Released on success and failure alike; otherwise an error would block every later press.
      handling.current = false;
      setStillAnswering(false);
    }
  };

  // Counts the questions before the current one, so the third question reads "2 out of 10". A
  // finished group shows the full total even while its questions are paged through again.
  const answered = isDone ? total : index;
  const tint = personality ? undefined : questionTint(data.category);
  // Personality questions are written as statements without a subject, which is why "I " is put in
  // front of them below.
  const text = question.question?.toLowerCase() ?? '';
  // A fresh tap takes precedence over the stored answer when marking an option. Selection goes by
  // position in the sorted list, not by the option's own number, which serves as the key and the
  // personality label. Next stays pressable while greyed out; `next` itself ignores the press.
  return (
    <View style={styles.fill} testID="question-view">
      <View
        style={[styles.header, { height: height / 10 }, tint ? { backgroundColor: tint } : null]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <FontAwesome name="close" size={22} color={AppTheme.closeIcon} />
        </Pressable>
        <Image source={data.badge} style={styles.badge} resizeMode="contain" />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{data.title.toUpperCase()}</Text>
          <Text style={styles.small}>{`${answered} out of ${total} questions answered`}</Text>
          <Text style={styles.small}>Complete the test to reveal the badge.</Text>
        </View>
      </View>
      <QuestionPicture uri={questionPictureUrl(personality, data.category, data.type, index + 1)} />
      <Text style={styles.counter}>{`${index + 1} / ${total}`}</Text>
      <Text style={styles.question} numberOfLines={4} testID="question-text">
        {personality ? `I ${text}` : text}
      </Text>
      <ScrollView style={styles.options}>
        {options.map(([number, label], position) => (
          <OptionRow
            key={number}
            label={personality ? personalityOptionLabel(number) : label}
            selected={choice !== null ? choice === position : stored === position + 1}
            onPress={() => setChoice(position)}
          />
        ))}
      </ScrollView>
      {failure ? (
        <Text testID="question-failure" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ disabled: !canGoOn, busy: stillAnswering }}
        testID="question-next"
        onPress={() => void next()}
        style={[
          styles.next,
          { backgroundColor: canGoOn ? AppTheme.primaryMidColor : AppTheme.disabledButton },
        ]}
      >
        {stillAnswering ? (
          <ActivityIndicator size="small" color={Palette.questionsSpinner} />
        ) : (
          <View style={styles.nextInner}>
            <Text style={styles.nextLabel}>Next</Text>
            <FontAwesome name="chevron-right" size={12} color={Palette.questionsButtonLabel} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 6 },
  badge: { width: 44, height: 44, marginHorizontal: 8 },
  headerTexts: { flex: 1 },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: Palette.questionsText,
  },
  small: { fontSize: 11, color: Palette.questionsText },
  counter: { textAlign: 'center', marginTop: 10, color: Palette.questionsMuted },
  question: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontSize: 16,
    marginHorizontal: 20,
    marginVertical: 10,
    color: Palette.questionsText,
  },
  options: { flex: 1 },
  failure: { color: Palette.questionsText, textAlign: 'center', marginHorizontal: 20 },
  next: {
    alignSelf: 'center',
    minWidth: 140,
    height: 44,
    borderRadius: 22,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  nextInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nextLabel: { color: Palette.questionsButtonLabel, fontSize: 15 },
});
