/*
 * Decides which step of a question group fills the modal: the questions, the earned badge, the
 * personality result or a spinner. The parent supplies the payload and the visibility, while local
 * flags track progress. Questions lead to the badge, and from there a personality group goes on to
 * its result whereas other groups close. A new data object counts as a new opening and starts the
 * questions afresh.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { SetToasterData } from '@components/toasterTypes';
import { useCurrentUser } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import BadgeEarnedView from './BadgeEarnedView';
import PersonalityResultView from './PersonalityResultView';
import { answerList } from './questionGroups';
import type { QuestionModalPayload } from './questionGroups';
import QuestionView from './QuestionView';

export interface QuestionsModalProps {
  payload: QuestionModalPayload;
  onClose: () => void;
  _onPressReTakeTest?: () => void;
  setToasterData?: SetToasterData;
}

/** The full-screen modal in which the member answers one question group. */
export default function QuestionsModal({
  payload,
  onClose,
  _onPressReTakeTest,
  setToasterData,
}: QuestionsModalProps) {
  const { data: me } = useCurrentUser();
  const answers = answerList(me?.answers);
  const data = payload.data;
  // undefined: between a finished dating group and the next opening.
  const [done, setDone] = useState<boolean | undefined>(false);
  const [congratulations, setCongratulations] = useState(false);
  const [stillAnswering, setStillAnswering] = useState(false);
  // Matters only for a finished personality group: true shows the result, false lets the questions
  // appear again.
  const [result, setResult] = useState(false);
  // Used as the question view's key, so raising it discards the old index, choice and error
  // message.
  const [opening, setOpening] = useState(0);
  const [openedData, setOpenedData] = useState<typeof data>(null);

  // A new opening: its done state comes from the data, and its question view starts afresh.
  if (data && data !== openedData) {
    setOpenedData(data);
    setDone(data.isDone);
    if (data.isDone) setResult(true);
    setOpening(opening + 1);
  }

  // A personality group stays open and `done` stays true, so the next render moves from the badge
  // to the result. For other types `done` becomes undefined, which shows the spinner while the
  // modal closes.
  const onSeeResult = (type: string) => {
    setCongratulations(false);
    setStillAnswering(false);
    if (type === 'personality') {
      setResult(true);
      return;
    }
    setDone(undefined);
    onClose();
  };
  const closeBadge = () => {
    setCongratulations(false);
    setStillAnswering(false);
    setDone(undefined);
    onClose();
  };

  let content;
  // The order of these branches counts: the badge is tested before the result, so a group finished
  // just now shows its badge first.
  if (!data || data !== openedData) {
    content = <ActivityIndicator size="large" color={AppTheme.primary} style={styles.fill} />;
  } else if (done === true && congratulations) {
    content = <BadgeEarnedView onClose={closeBadge} data={data} _onSeeResult={onSeeResult} />;
  } else if (done === true && data.type === 'personality' && result) {
    // Re-take clears `result` while `done` stays true, so the questions come up at once, and only
    // then is the parent told.
    content = (
      <PersonalityResultView
        onClose={onClose}
        personality={me?.personality}
        _onPressReTakeTest={() => {
          setResult(false);
          _onPressReTakeTest?.();
        }}
        setToasterData={setToasterData}
      />
    );
  } else if (done !== undefined) {
    content = (
      <QuestionView
        key={opening}
        isDone={done}
        data={data}
        answers={answers}
        stillAnswering={stillAnswering}
        setStillAnswering={setStillAnswering}
        onClose={onClose}
        setDone={setDone}
        setGoToCongratulations={setCongratulations}
      />
    );
  } else {
    content = <ActivityIndicator size="large" color={AppTheme.primary} style={styles.fill} />;
  }

  return (
    <Modal
      visible={payload.show}
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => {
        // Opening again with the same data object does not trigger the check during render, so an
        // undefined `done` is restored from the data here.
        if (data) setDone(data.isDone);
      }}
    >
      <View style={styles.fill}>{content}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
});
