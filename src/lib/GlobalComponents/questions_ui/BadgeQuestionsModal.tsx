/*
 * Walks through the questions behind a badge, one at a time, and compares the signed-in member's
 * answers with those of the profile's owner. The parent supplies the questions and the owner's
 * answers through `info` and `userProfileAnswers`; the member's own answers come from
 * `useCurrentUser`. The single bottom button drives everything through `next`: it moves on, or in
 * answer-now mode saves the choice first and then moves on. Every way out goes through `close`,
 * which clears the position and choice before telling the parent.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { SITE_NAME, photoUrl } from '@core/appConfig';
import { useCurrentUser, useQuestions, useUsers } from '@hooks';
import type { Answer, Question, User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette, editionAccent } from '@navigation/palette';

import OptionRow from './OptionRow';
import {
  answerList,
  personalityOptionLabel,
  questionPictureUrl,
  sortedOptions,
  storedAnswer,
} from './questionGroups';
import QuestionPicture from './QuestionPicture';

/**
 * `category` and `type` select the answers that belong to the badge, while `badge` is the key of
 * the header picture.
 */
export interface BadgeQuestionsPayload {
  typeAndCat: { category: string; type: string; badge: string };
  questions: Question[];
  badgeTitle: string;
}

export interface BadgeQuestionsInfo {
  show: boolean;
  isCurrentUser?: boolean;
  payload: BadgeQuestionsPayload | null;
}

/**
 * The bundler resolves `require` only for literal paths, so the pictures are listed one by one
 * instead of being built from the key.
 */
const HEADER_IMAGES: Record<string, ImageSourcePropType> = {
  personality: require('@assets/questions/personality_test.png'),
  datingserious: require('@assets/questions/dating_serious.png'),
  sex: require('@assets/questions/sex_questions.png'),
  religion: require('@assets/questions/religion_questions.png'),
  local: require('@assets/questions/local_questions.png'),
  lifestyleserious: require('@assets/questions/lifestyle_serious.png'),
  otherquestions: require('@assets/questions/general_funny.png'),
  datingfunny: require('@assets/questions/dating_funny.png'),
  lifestylefunny: require('@assets/questions/lifestyle_funny.png'),
};
const NO_PHOTO: Record<'male' | 'female', ImageSourcePropType> = {
  male: require('@assets/res/silhouette_male.png'),
  female: require('@assets/res/silhouette_female.png'),
};

export interface BadgeQuestionsModalProps {
  info: BadgeQuestionsInfo;
  closeRequest: () => void;
  userProfileAnswers: unknown;
  isCurrentUser: boolean;
  userInfo: User | null | undefined;
}

interface Member {
  id: string | null;
  gender: string | null | undefined;
  photo: string | null | undefined;
}

/**
 * Personality answers are recognised by type alone. Other groups need both fields to match, since
 * one category can occur with several types.
 */
function inGroup(answers: readonly Answer[], category: string, type: string): Answer[] {
  if (category === 'personality') return answers.filter((entry) => entry.type === 'personality');
  return answers.filter((entry) => entry.category === category && entry.type === type);
}

/** How many of `theirs` the signed-in member answered with the same number. */
export function similarAnswerCount(theirs: readonly Answer[], mine: readonly Answer[]): number {
  return theirs.filter((entry) => storedAnswer(mine, entry.question_id) === entry.answer).length;
}

function MemberPhoto({ member, style }: { member: Member; style?: object }) {
  // Set when the picture fails to load. It keeps the silhouette in place until the component is
  // mounted anew, so a broken address is not requested on each render.
  const [failed, setFailed] = useState(false);
  // Any gender other than male, including a missing one, gets the female silhouette.
  const fallback = NO_PHOTO[member.gender === 'male' ? 'male' : 'female'];
  const source =
    member.photo && member.id && !failed
      ? { uri: photoUrl(member.id, member.photo, '200x200') }
      : fallback;
  return (
    <Image
      source={source}
      defaultSource={fallback as number}
      onError={() => setFailed(true)}
      style={[styles.photo, style]}
    />
  );
}

/**
 * Here a missing gender falls to the male colour, unlike the silhouette above.
 */
const pillTint = (gender: string | null | undefined) =>
  gender === 'female' ? Palette.badgePillFemale : Palette.badgePillMale;

function AnswerPill({ member, title, text }: { member: Member; title: string; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: pillTint(member.gender) }]}>
      <MemberPhoto member={member} />
      <View style={styles.pillTexts}>
        <Text style={styles.pillTitle}>{title}</Text>
        <Text style={styles.pillAnswer}>{text}</Text>
      </View>
    </View>
  );
}

/** The questions of an earned badge: both members' answers, and answering on the spot. */
export default function BadgeQuestionsModal({
  info,
  closeRequest,
  userProfileAnswers,
  isCurrentUser,
  userInfo,
}: BadgeQuestionsModalProps) {
  const { width, height } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { getCurrentUserId } = useUsers();
  const { saveAnswer } = useQuestions();
  const [index, setIndex] = useState(0);
  const [answerNow, setAnswerNow] = useState(false);
  const [choice, setChoice] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` but changes at once. State is only seen after the next render, so two quick
  // taps could otherwise both start a save.
  const savingRef = useRef(false);

  const payload = info.payload;
  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without a payload.
  if (!payload) return null;
  const { category, type, badge } = payload.typeAndCat;
  const personality = category === 'personality';
  const questions = payload.questions;
  const total = questions.length;
  // Clamped to the list: with 3 questions, index 5 would still read the last one. An empty list
  // gives undefined, which the code below treats as no question.
  const question = questions[Math.min(index, Math.max(0, total - 1))];

  const mine = answerList(me?.answers);
  const theirs = answerList(userProfileAnswers);
  // Personality answers are counted by their lack of a category; `next` stores `null` there when
  // the question has none.
  const myCount = personality
    ? mine.filter((entry) => !entry.category).length
    : mine.filter((entry) => entry.category === category && entry.type === type).length;
  const similar = similarAnswerCount(inGroup(theirs, category, type), mine);

  // Without an id or a photo name, `MemberPhoto` shows the silhouette, so both members may be
  // incomplete while their data loads.
  const meMember: Member = {
    id: getCurrentUserId(),
    gender: me?.profile?.gender,
    photo: me?.profile?.photo,
  };
  const them: Member = {
    id: userInfo?._id ?? null,
    gender: userInfo?.profile?.gender,
    photo: userInfo?.profile?.photo,
  };

  // The state is cleared here because the component can stay mounted while hidden; otherwise the
  // next badge would open in the middle, with an old choice.
  const close = () => {
    setIndex(0);
    setAnswerNow(false);
    setChoice(null);
    closeRequest();
  };

  // Stored answers are numbers, but the options are keyed by string, so answer 2 reads
  // `options['2']`. Personality questions take their labels from a shared scale instead. An
  // unknown number gives an empty text.
  const textOf = (number: number | undefined) => {
    if (number === undefined || !question) return '';
    return personality
      ? personalityOptionLabel(number)
      : (question.options?.[String(number)] ?? '');
  };

  // Outside answer-now mode this only moves on, or closes after the last question. In that mode it
  // saves first, and moves or closes only when the save has succeeded.
  const next = async () => {
    if (savingRef.current || !question) return;
    // With 3 questions, index 2 is the last. The button label uses the same test, so "Done"
    // appears exactly where this closes the modal.
    const last = index >= total - 1;
    if (!answerNow) {
      if (last) close();
      else setIndex(index + 1);
      return;
    }
    // This is what holds back a tap without a choice: the button's disabled look and accessibility
    // state do not stop `onPress`.
    if (choice === null) return;
    savingRef.current = true;
    setSaving(true);
    // `choice` is the row's position from 0, while stored answers count from 1, so the third row
    // is position 2 and is saved as 3.
    const record: Answer = {
      type: question.type,
      answer: choice + 1,
      question_id: question._id,
      category: (question.category ?? null) as Answer['category'],
    };
    // Tells the save whether an entry for this question already exists, so that answering again
    // replaces it rather than adding a second.
    const action = storedAnswer(mine, question._id) !== undefined ? 'updating' : 'appending';
    try {
      await saveAnswer(getCurrentUserId() ?? '', record, { action });
      setChoice(null);
      setAnswerNow(false);
      if (last) close();
      else setIndex(index + 1);
    } catch {
      // Stays in answer-now mode with the choice kept, for another try.
    } finally {
      // Released after success and failure alike; a lock left on would make the button dead for
      // good.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const myAnswer = question ? storedAnswer(mine, question._id) : undefined;
  const theirAnswer = question
    ? storedAnswer(isCurrentUser ? mine : theirs, question._id)
    : undefined;
  // Built once, as both the own-profile view and the comparison view can need it. The link only
  // switches the mode; nothing is saved until the bottom button is pressed.
  const notAnswered = (
    <Text style={styles.notAnswered}>
      You haven&apos;t answered this question.
      <Text style={styles.answerNow} onPress={() => setAnswerNow(true)} accessibilityRole="link">
        {' Answer now!'}
      </Text>
    </Text>
  );

  // The order of the cases matters: answer-now comes before the profile checks, so the options
  // replace the answers on either kind of profile.
  let body;
  if (!question) body = null;
  else if (answerNow) {
    // Rows are matched by position, not by option number, because `choice` holds the position that
    // `next` turns into the stored answer.
    body = (
      <ScrollView>
        {sortedOptions(question).map(([number, label], position) => (
          <OptionRow
            key={number}
            label={personality ? personalityOptionLabel(number) : label}
            selected={choice === position}
            onPress={() => setChoice(position)}
          />
        ))}
      </ScrollView>
    );
  } else if (isCurrentUser) {
    body =
      myAnswer !== undefined ? (
        <AnswerPill member={meMember} title="Your answer:" text={textOf(myAnswer)} />
      ) : (
        notAnswered
      );
  } else if (theirAnswer !== undefined && theirAnswer === myAnswer) {
    // Reached only when both have answered alike. The check for undefined in the condition keeps
    // two missing answers from passing as agreement.
    body = (
      <View style={[styles.pill, { backgroundColor: Palette.badgeBothPill }]}>
        <View style={styles.pair}>
          <MemberPhoto member={them} />
          <MemberPhoto member={meMember} style={styles.overlap} />
        </View>
        <View style={styles.pillTexts}>
          <Text style={styles.pillTitle}>Both of you answered:</Text>
          <Text style={styles.pillAnswer}>{textOf(myAnswer)}</Text>
        </View>
      </View>
    );
  } else {
    // The answers differ or at least one is missing. Mine is shown when there is one, otherwise
    // the invitation to answer.
    body = (
      <View>
        <AnswerPill
          member={them}
          title={`${them.gender === 'male' ? 'His' : 'Her'} answer:`}
          text={textOf(theirAnswer)}
        />
        {myAnswer !== undefined ? (
          <AnswerPill member={meMember} title="Your answer:" text={textOf(myAnswer)} />
        ) : (
          notAnswered
        )}
      </View>
    );
  }

  // The cast lets any category string be looked up; one without a tint gives undefined, and the
  // header then has no background colour of its own.
  const tint = (Palette.questionTint as Record<string, string>)[category];
  const disabled = answerNow && choice === null;
  const questionText = question
    ? personality
      ? `I ${question.question.toLowerCase()}`
      : question.question
    : '';
  // The system's request to close, such as the Android back button, takes the same path as the
  // close icon, so the state is cleared there too.
  return (
    <Modal visible={info.show} animationType="slide" onRequestClose={close}>
      <View style={styles.fill} testID="badge-questions">
        <View style={[styles.header, { backgroundColor: tint }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <FontAwesome name="close" size={20} color={AppTheme.closeIcon} />
          </Pressable>
          <View style={styles.badgeCircle}>
            <Image source={HEADER_IMAGES[badge]} style={styles.badgeImage} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{payload.badgeTitle.toUpperCase()}</Text>
            {isCurrentUser ? (
              <Text style={styles.similar}>{`${similar} out of ${total} questions answered.`}</Text>
            ) : (
              <>
                <Text
                  style={styles.answered}
                >{`${myCount} out of ${total} questions answered.`}</Text>
                <Text style={styles.similar}>
                  {`${similar} out of ${total} questions have similar answers.`}
                </Text>
              </>
            )}
          </View>
        </View>
        <QuestionPicture uri={questionPictureUrl(personality, category, type, index + 1)} />
        <View style={{ height: height * 0.425 }}>
          <Text style={styles.counter}>{`${index + 1} / ${total}`}</Text>
          <Text style={styles.question} numberOfLines={4}>
            {questionText}
          </Text>
          {body}
        </View>
        <View style={[styles.band, { height: height * 0.12 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={index >= total - 1 ? 'Done' : 'Next'}
            accessibilityState={{ disabled, busy: saving }}
            testID="badge-next"
            onPress={() => void next()}
            style={[
              styles.next,
              { width: width * 0.35 },
              { backgroundColor: disabled ? AppTheme.disabledButton : editionAccent(SITE_NAME) },
            ]}
          >
            {saving ? (
              <ActivityIndicator size="large" color={Palette.questionsSpinner} />
            ) : (
              <View style={styles.nextInner}>
                <Text
                  style={{
                    color: disabled ? Palette.questionsButtonLabel : Palette.badgeNextLabel,
                  }}
                >
                  {index >= total - 1 ? 'Done' : 'Next'}
                </Text>
                <FontAwesome name="chevron-right" size={12} color={Palette.badgeNextLabel} />
              </View>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Radii are half the size to make circles, such as 24 for the 48-wide badge. In the shared pill,
 * the negative margin slides the second 44-wide photo 14 over the first, so the pair is 74 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  header: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 6 },
  badgeCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.questionsCard,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  badgeImage: { width: 36, height: 36 },
  headerTexts: { flex: 1 },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: Palette.questionsText,
  },
  answered: { fontSize: 11, color: Palette.questionsText },
  similar: { fontSize: 11, color: Palette.badgeSimilar },
  counter: { textAlign: 'center', marginTop: 8, color: Palette.questionsMuted },
  question: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontSize: 15,
    marginHorizontal: 20,
    marginVertical: 8,
    color: Palette.questionsText,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    padding: 6,
    marginHorizontal: 20,
    marginVertical: 6,
  },
  pair: { flexDirection: 'row' },
  overlap: { marginLeft: -14 },
  photo: { width: 44, height: 44, borderRadius: 22 },
  pillTexts: { marginLeft: 10, flex: 1 },
  pillTitle: { fontSize: 12, color: Palette.questionsText },
  pillAnswer: { fontSize: 14, fontStyle: 'italic', color: Palette.questionsText },
  notAnswered: { textAlign: 'center', marginVertical: 10, color: Palette.questionsText },
  answerNow: { color: Palette.badgeAnswerNow, textDecorationLine: 'underline' },
  band: { alignItems: 'center', justifyContent: 'center' },
  next: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  nextInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
