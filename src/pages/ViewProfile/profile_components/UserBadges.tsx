/*
 * Shows a grid of question badges and lights those whose whole question group the member has
 * answered. Each table entry is matched with its questions, tested against the answers, and drawn
 * as an enabled or disabled button. Pressing a lit badge stores its questions in local state,
 * which one modal shared by the grid reads; closing the modal resets that state. Nothing is drawn
 * until both question sets are there and the profile's standing allows details.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import BadgeQuestionsModal from '@components/questions_ui/BadgeQuestionsModal';
import type { BadgeQuestionsInfo } from '@components/questions_ui/BadgeQuestionsModal';
import { answerList, groupQuestions } from '@components/questions_ui/questionGroups';
import type { QuestionGroupKey } from '@components/questions_ui/questionGroups';
import { useQuestions } from '@hooks';
import type { Question, User } from '@hooks';
import { Palette } from '@navigation/palette';

import { showsProfileDetails } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';
import ProfileSection from './ProfileSection';

/**
 * Array order is grid order. The badge value serves as React key and test id, so it must be
 * unique, while category and type are only passed on to the modal. Category alone does not
 * identify an entry: 'dating' and 'lifestyle' each occur once as serious and once as funny, with
 * different groups.
 */
const BADGES: readonly {
  badge: string;
  /**
   * 'personality' is not a QuestionGroupKey; its questions come from their own hook and must not
   * be looked up with groupQuestions.
   */
  group: QuestionGroupKey | 'personality';
  category: string;
  type: string;
  badgeTitle: string;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}[] = [
  {
    badge: 'personality',
    group: 'personality',
    category: 'personality',
    type: 'personality',
    badgeTitle: 'PERSONALITY TEST',
    on: require('@assets/questions/personality_test.png'),
    off: require('@assets/questions/badge_personality_test_blank_profile.png'),
  },
  {
    badge: 'datingserious',
    group: 'dating',
    category: 'dating',
    type: 'serious',
    badgeTitle: 'Dating',
    on: require('@assets/questions/dating_serious.png'),
    off: require('@assets/questions/dating_questions_blank_profile.png'),
  },
  {
    badge: 'sex',
    group: 'sex',
    category: 'sex',
    type: 'serious',
    badgeTitle: 'Sex',
    on: require('@assets/questions/sex_questions.png'),
    off: require('@assets/questions/sex_questions_blank_profile.png'),
  },
  {
    badge: 'religion',
    group: 'religion',
    category: 'religion',
    type: 'serious',
    badgeTitle: 'Religion',
    on: require('@assets/questions/religion_questions.png'),
    off: require('@assets/questions/religion_questions_blank_profile.png'),
  },
  {
    badge: 'local',
    group: 'local',
    category: 'local',
    type: 'serious',
    badgeTitle: 'Cultural',
    on: require('@assets/questions/local_questions.png'),
    off: require('@assets/questions/local_questions_blank_profile.png'),
  },
  {
    badge: 'lifestyleserious',
    group: 'lifestyle',
    category: 'lifestyle',
    type: 'serious',
    badgeTitle: 'Lifestyle',
    on: require('@assets/questions/lifestyle_serious.png'),
    off: require('@assets/questions/lifestyle_blank_profile.png'),
  },
  {
    badge: 'otherquestions',
    group: 'genericFunny',
    category: 'other',
    type: 'funny',
    badgeTitle: 'Generic (Funny)',
    on: require('@assets/questions/general_funny.png'),
    off: require('@assets/questions/general_funny_blank_profile.png'),
  },
  {
    badge: 'datingfunny',
    group: 'datingFunny',
    category: 'dating',
    type: 'funny',
    badgeTitle: 'Dating (Funny)',
    on: require('@assets/questions/dating_funny.png'),
    off: require('@assets/questions/dating_funny_blank_profile.png'),
  },
  {
    badge: 'lifestylefunny',
    group: 'lifestyleFunny',
    category: 'lifestyle',
    type: 'funny',
    badgeTitle: 'Lifestyle (Funny)',
    on: require('@assets/questions/lifestyle_funny.png'),
    off: require('@assets/questions/lifestyle_funny_blank_profile.png'),
  },
];

/** Every question of the group is among the member's answers (by question id). */
export function isBadgeGroupComplete(questions: readonly Question[], answers: unknown): boolean {
  // The answers arrive untyped, so answerList has to turn them into a list before any entry is
  // read.
  const list = answerList(answers);
  // The check on questions matters because every() is true for an empty array; without it a group
  // with no questions would count as earned.
  if (list.length === 0 || questions.length === 0) return false;
  // A set makes repeated answers to one question count once and keeps each lookup cheap.
  const answered = new Set(list.map((entry) => entry.question_id));
  // With questions a, b and c, answers to a and c give false; answers to a, b, c and z give true,
  // since answers outside the group are ignored.
  return questions.every((question) => answered.has(question._id));
}

export interface UserBadgesProps extends StandingFlags, BlockFlags {
  /**
   * Answers of the member whose profile is shown, not of the viewer; they decide which badges
   * light up.
   */
  answers: unknown;
  isCurrentUser: boolean;
  userInfo: User;
  currentUserAnswers?: unknown;
}

/**
 * Serves as both the initial state and the closed state, so closing also drops the payload of the
 * last badge.
 */
const CLOSED: BadgeQuestionsInfo = { show: false, payload: null };

/** The nine badges of a profile; an earned one opens its questions with both members' answers. */
export default function UserBadges({
  answers,
  isCurrentUser,
  userInfo,
  isBlocked,
  isSender,
  ...standing
}: UserBadgesProps) {
  const { width } = useWindowDimensions();
  // These hooks, like the state below, must run before the early return, since React needs the
  // same hook order on every render.
  const { useDatingQuestions, usePersonalityQuestions } = useQuestions();
  const groups = useDatingQuestions();
  const personality = usePersonalityQuestions();
  // One state value serves the whole grid: pressing a badge replaces the payload, so at most one
  // badge's questions are open.
  const [info, setInfo] = useState<BadgeQuestionsInfo>(CLOSED);
  // Waiting for both sets avoids drawing badges as unearned merely because their questions have
  // not arrived. The standing object is what remains of the props once the named ones are taken
  // out, so a flag added to StandingFlags reaches this check without a change here.
  if (!showsProfileDetails(standing, { isBlocked, isSender }) || !groups || !personality) {
    return null;
  }
  // Four cells fill a row, so the badges wrap as four, four and one. At a width of 400 a cell is
  // 100, its circle 80 with a radius of 40, and the image 60.
  const cell = width / 4;
  const circle = cell * 0.8;
  return (
    <ProfileSection title="BADGES" testID="profile-badges">
      <View style={styles.grid}>
        {BADGES.map((entry) => {
          // The same array feeds the completeness test and the modal payload, so the modal opens
          // with exactly the questions that earned the badge.
          const questions =
            entry.group === 'personality' ? personality : groupQuestions(groups, entry.group);
          // This one flag drives the disabled state, the circle style and the choice of image,
          // which keeps look and behaviour in step.
          const active = isBadgeGroupComplete(questions, answers);
          return (
            <View key={entry.badge} style={[styles.cell, { width: cell, height: cell }]}>
              <Pressable
                testID={`profile-badge-${entry.badge}`}
                accessibilityRole="button"
                accessibilityLabel={entry.badgeTitle}
                accessibilityState={{ disabled: !active }}
                disabled={!active}
                onPress={() =>
                  setInfo({
                    show: true,
                    isCurrentUser,
                    payload: {
                      typeAndCat: {
                        category: entry.category,
                        type: entry.type,
                        badge: entry.badge,
                      },
                      questions,
                      badgeTitle: entry.badgeTitle,
                    },
                  })
                }
                style={[
                  styles.circle,
                  { width: circle, height: circle, borderRadius: circle / 2 },
                  active ? styles.on : styles.off,
                ]}
              >
                <Image
                  source={active ? entry.on : entry.off}
                  style={{ width: circle * 0.75, height: circle * 0.75 }}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
          );
        })}
      </View>
      <BadgeQuestionsModal
        info={info}
        userProfileAnswers={answers}
        isCurrentUser={isCurrentUser}
        userInfo={userInfo}
        closeRequest={() => setInfo(CLOSED)}
      />
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  on: {
    backgroundColor: Palette.questionsCard,
    borderWidth: 1,
    borderColor: Palette.badgeCircleOff,
  },
  off: { backgroundColor: Palette.badgeCircleOff },
});
