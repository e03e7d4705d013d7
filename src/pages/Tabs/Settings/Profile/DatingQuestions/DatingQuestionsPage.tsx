/*
 * Lists the dating question groups with a badge, a progress count and a button that opens the
 * questions. For each group the page takes its questions, counts the member's matching answers and
 * derives both the badge and the starting point from that count. Pressing Answer puts a complete
 * payload into state, which `QuestionsModal` receives; closing it puts the closed payload back.
 * Progress is not stored here but worked out from the current user's answers on each render.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import {
  CLOSED_QUESTION_MODAL,
  QUESTION_GROUPS,
  answerList,
  groupQuestions,
  questionGroupTitle,
} from '@components/questions_ui/questionGroups';
import type { QuestionModalPayload } from '@components/questions_ui/questionGroups';
import QuestionsModal from '@components/questions_ui/QuestionsModal';
import { useCurrentUser, useQuestions } from '@hooks';
import type { Answer, Question } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** Answers of the group's category and type (by the first question), not by question id. */
export function groupAnsweredCount(questions: readonly Question[], answers: readonly Answer[]) {
  // The first question speaks for the whole group, so all questions passed in should share its
  // category and type.
  const first = questions[0];
  if (!first) return 0;
  // Both parts must match: an answer with the same category but another type belongs to a
  // different group. Entries are counted one by one, so two entries for the same question would
  // count twice.
  return answers.filter((entry) => entry.category === first.category && entry.type === first.type)
    .length;
}

/** The eight dating question groups with the member's progress in each. */
export default function DatingQuestionsPage() {
  const { width, height } = useWindowDimensions();
  const { useDatingQuestions } = useQuestions();
  const groups = useDatingQuestions();
  const { data: me } = useCurrentUser();
  // Goes through `answerList` because the user, and with it the answers, can still be undefined on
  // early renders.
  const answers = answerList(me?.answers);
  const [payload, setPayload] = useState<QuestionModalPayload>(CLOSED_QUESTION_MODAL);
  // Each row is an eighth of the window high and its badge column a quarter wide. The smaller side
  // decides: 360 by 800 gives 90 and 100, so the badge is 63.
  const badgeSize = Math.min(width / 4, height / 8) * 0.7;

  return (
    <View style={styles.fill}>
      <ProfileStatusBanner />
      <ScrollView bounces={false} testID="dating-questions">
        <Text style={styles.note}>
          These questions will let other members know about your opinions and preferences on
          different topics. Enjoy!
        </Text>
        {QUESTION_GROUPS.map((group) => {
          const questions = groupQuestions(groups, group.key);
          const total = questions.length;
          const count = groupAnsweredCount(questions, answers);
          // The `count > 0` part matters for a group without questions, where 0 of 0 would
          // otherwise show the full badge.
          const complete = count > 0 && count === total;
          // Built anew for each row and render, so the payload holds the questions and the count
          // as they were when the button was pressed.
          const open = () => {
            const first = questions[0];
            // The button looks grey for an empty group but still reacts to presses; this return
            // keeps the modal closed.
            if (!first) return;
            const isDone = count >= total;
            // With 4 of 10 answered, `lastAnswered` is 4 and `isDone` false. With 10 of 10 it goes
            // back to 0 and `isDone` is true. The modal gets the `inner` badge of a complete
            // group, whereas the row below shows `full`.
            setPayload({
              show: true,
              data: {
                type: first.type,
                category: first.category ?? null,
                title: questionGroupTitle(first.category ?? null, first.type),
                badge: complete ? group.inner : group.blank,
                questions,
                lastAnswered: isDone ? 0 : count,
                isDone,
              },
            });
          };
          // The test id of the badge changes with its state, so the two looks can be told apart
          // without comparing images.
          return (
            <View
              key={group.key}
              testID={`question-group-${group.key}`}
              style={[styles.row, { height: height / 8 }]}
            >
              <View style={[styles.badgeColumn, { width: width / 4 }]}>
                <Image
                  testID={complete ? `badge-full-${group.key}` : `badge-blank-${group.key}`}
                  source={complete ? group.full : group.blank}
                  style={{ width: badgeSize, height: badgeSize }}
                  resizeMode="contain"
                />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{group.title}</Text>
                <Text style={styles.status}>{`${count}/${total}`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Answer ${group.title}`}
                accessibilityState={{ disabled: total === 0 }}
                onPress={open}
                style={[
                  styles.answer,
                  { backgroundColor: total > 0 ? AppTheme.primary : Palette.questionsButtonOff },
                ]}
              >
                <Text style={styles.answerLabel}>Answer</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <QuestionsModal payload={payload} onClose={() => setPayload(CLOSED_QUESTION_MODAL)} />
    </View>
  );
}

/**
 * The answer button's radius of 17 is half its height of 34, which makes its ends round; change
 * the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  note: { textAlign: 'center', margin: 16, fontSize: 14, color: Palette.questionsText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Palette.profileSectionLine,
  },
  badgeColumn: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 15,
    color: Palette.questionsText,
  },
  status: { fontSize: 13, color: Palette.questionsMuted, marginTop: 4 },
  answer: {
    marginRight: 16,
    paddingHorizontal: 20,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerLabel: { color: Palette.questionsButtonLabel, fontSize: 14 },
});
