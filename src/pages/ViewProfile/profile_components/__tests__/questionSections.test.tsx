import { fireEvent, render, screen } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';
import type { Question, User } from '@hooks';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import UserBadges, { isBadgeGroupComplete } from '../UserBadges';
import UserPersonalityInfo from '../UserPersonalityInfo';
import { UserMoreAboutMe, detailFieldLabel, detailFieldValue } from '../UserTextSections';

const NOT_BLOCKED = { isBlocked: false, isSender: false };
const q = (id: string, category: string, type: string): Question =>
  ({ _id: id, question: `${id}?`, options: { '1': 'Yes', '2': 'No' }, type, category }) as Question;

describe('UserPersonalityInfo', () => {
  beforeEach(() =>
    updateState('show_profile_personality_test_info', { show: false, item: null, data: [] }),
  );

  test.each([
    ['another member with e 0', false, { e: 0, a: 10, c: 10, n: 10, o: 10 }, false],
    ['the own profile with e 0', true, { e: 0, a: 10, c: 10, n: 10, o: 10 }, true],
    ['another member with e set', false, { e: 12, a: 10, c: 10, n: 10, o: 10 }, true],
    ['a member without scores', true, { e: null, a: null, c: null, n: null, o: null }, false],
  ])(
    'a tap on a ring for %s (own profile: %s) opens the result: %s',
    async (_, own, personality, opens) => {
      await render(
        <UserPersonalityInfo {...NOT_BLOCKED} personality={personality} isCurrentUser={own} />,
      );
      expect(screen.getAllByTestId(/^profile-trait-/)).toHaveLength(5);
      await fireEvent.press(screen.getByTestId('profile-trait-a'));
      const request = getState('show_profile_personality_test_info');
      expect(request.show).toBe(opens);
      if (opens) {
        expect(request).toEqual({
          show: true,
          item: ['a', personality.a],
          data: Object.entries(personality),
          personality,
        });
      }
    },
  );

  test('a blocked or hidden profile shows no section', async () => {
    const { toJSON } = await render(
      <UserPersonalityInfo
        isBlocked
        isSender={false}
        personality={{ e: 1 }}
        isCurrentUser={false}
      />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('UserMoreAboutMe', () => {
  test.each([
    ['height', 'Height'],
    ['bodyType', 'Body Type'],
    ['englishAbility', 'English Ability'],
    ['relocate', 'Willing to Relocate'],
    ['doesSmoke', 'Does Smoke'],
  ])('%s reads %s', (key, label) => expect(detailFieldLabel(key)).toBe(label));

  test.each([
    [0, 'not set'],
    ['', 'not set'],
    [[], 'not set'],
    [['english', 'spanish'], 'English, Spanish'],
    [170, '170'],
    ['slim', 'Slim'],
  ])('%p reads %s', (value, text) => expect(detailFieldValue(value)).toBe(text));

  test('units follow set heights and weights; four keys never show', async () => {
    await render(
      <UserMoreAboutMe
        {...NOT_BLOCKED}
        details={{
          height: 170,
          weight: 0,
          religion: 'x',
          maritalStatus: 'single',
          eyeColor: 'blue',
        }}
      />,
    );
    expect(screen.getByText('170cm')).toBeTruthy();
    expect(screen.getByText('not set')).toBeTruthy();
    expect(screen.getByText('Blue')).toBeTruthy();
    expect(screen.queryByText('Religion')).toBeNull();
    expect(screen.queryByText('Marital Status')).toBeNull();
  });
});

describe('UserBadges', () => {
  const LIFESTYLE = [q('l1', 'lifestyle', 'serious'), q('l2', 'lifestyle', 'serious')];
  const QUESTIONS = [...LIFESTYLE, q('f1', 'lifestyle', 'funny'), q('f2', 'lifestyle', 'funny')];
  const answers = LIFESTYLE.map((question) => ({
    type: 'serious',
    category: 'lifestyle',
    answer: 1,
    question_id: question._id,
  }));

  test('a complete group needs every question id; an empty group never completes', () => {
    expect(isBadgeGroupComplete(LIFESTYLE, answers)).toBe(true);
    expect(isBadgeGroupComplete(QUESTIONS, answers)).toBe(false);
    expect(isBadgeGroupComplete([], answers)).toBe(false);
    expect(isBadgeGroupComplete(LIFESTYLE, [])).toBe(false);
  });

  test('only earned badges open the comparison of both members', async () => {
    const find = jest.fn(async ({ query }: { query: { type: unknown } }) =>
      query.type === 'personality' ? { data: [] } : { data: QUESTIONS },
    );
    const me = memberRecord({ answers: [answers[0]] });
    const { client } = hookTestKit((name) => (name === 'questions' ? { find } : null), me);
    const them = {
      _id: 'bbbbbbbbbbbbbbbbbbbbbbbb',
      profile: { gender: 'female' },
      answers,
    } as User;
    await renderWithProviders(
      <UserBadges {...NOT_BLOCKED} answers={answers} isCurrentUser={false} userInfo={them} />,
      { client },
    );
    await screen.findByTestId('profile-badges');
    await fireEvent.press(screen.getByTestId('profile-badge-lifestylefunny'));
    expect(screen.queryByTestId('badge-questions')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-badge-lifestyleserious'));
    expect(screen.getByText('1 out of 2 questions answered.')).toBeTruthy();
    expect(screen.getByText('1 out of 2 questions have similar answers.')).toBeTruthy();
    expect(screen.getByText('Both of you answered:')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('badge-next'));
    expect(screen.getByText('Her answer:')).toBeTruthy();
    expect(screen.getByText(/You haven't answered this question\./)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('badge-next'));
    expect(screen.queryByTestId('badge-questions')).toBeNull();
  });
});
