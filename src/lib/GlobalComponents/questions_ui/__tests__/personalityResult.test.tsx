/*
 * Checks how trait scores turn into percentages, level texts and a scroll position on the result
 * screens. The first group renders the text components straight from props. The second mounts the
 * modal first and then publishes a request in the shared state store, which is how the modal
 * learns what to show; fake timers let it step through the delay before the scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getState, removeStateListener, stateListener, updateState } from '@core/stateStore';
import { PersonalityTraitTexts } from '@utils/personalityTraitTexts';

import PersonalityResultModal from '../PersonalityResultModal';
import { TraitLevelText, TraitSections } from '../TraitTexts';

/**
 * The async `act` lets the modal finish rendering the request before the test goes on.
 */
const open = (request: object) =>
  act(async () => void updateState('show_profile_personality_test_info', request as never));

// The listener sits in the shared store, so it is removed by key to keep one test's modal from
// hearing the next test's request.
afterEach(() => removeStateListener('show_profile_personality_test_info'));

describe('TraitLevelText', () => {
  // The figures fit a score out of 40, rounded: 13 / 40 is 32.5% and reads 33, 27 / 40 is 67.5%
  // and reads 68.
  test.each([
    [13, 33, 'low'],
    [14, 35, 'moderate'],
    [27, 68, 'high'],
  ])('a score of %i reads %i%% and the %s texts', async (score, percentage, level) => {
    // The other traits are at 0, so no second section can show the same percentage and make
    // `getByText` fail on two matches.
    await render(<TraitSections personality={{ e: score, a: 0, c: 0, n: 0, o: 0 }} />);
    const texts = PersonalityTraitTexts.Extroversion.levels[level as 'low'];
    expect(
      screen.getByText(
        `You got a score of ${percentage}% which is considered ${level}. ${texts.conclusion}`,
      ),
    ).toBeTruthy();
  });

  test.each([
    ['Agreeableness', 'moderate', 3],
    ['Agreeableness', 'high', 4],
    ['Conscientiousness', 'low', 3],
  ] as const)('%s %s shows %i qualities', async (texts, level, count) => {
    await render(<TraitLevelText level={level} texts={texts} percentage={50} />);
    const entry = PersonalityTraitTexts[texts].levels[level].descriptions;
    // Descriptions without an interpretation are left out, so the count covers the texts that are
    // really on screen.
    const shown = (['d1', 'd2', 'd3', 'd4'] as const).filter(
      (key) => entry[key].interpretation && screen.queryByText(entry[key].interpretation as string),
    );
    expect(shown).toHaveLength(count);
  });

  test('no level shows nothing', async () => {
    await render(<TraitLevelText level={null} texts="Extroversion" percentage={-1} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PersonalityResultModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens at the tapped trait, pies in the order of data, sections always e, a, c, n, o', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await render(<PersonalityResultModal />);
    // The field order differs from e, a, c, n, o on purpose: the pies must follow it while the
    // sections must not.
    const personality = { o: 40, e: 20, a: 0, c: 10, n: 30 };
    await open({
      show: true,
      item: ['o', 40],
      data: Object.entries(personality),
      personality,
    });
    const pies = screen.getAllByTestId(/^trait-pie-/).map((pie) => pie.props.testID);
    expect(pies).toEqual([
      'trait-pie-o',
      'trait-pie-e',
      'trait-pie-a',
      'trait-pie-c',
      'trait-pie-n',
    ]);
    const sections = screen.getAllByTestId(/^trait-section-/).map((node) => node.props.testID);
    expect(sections.map((id: string) => id.slice(-1))).toEqual(['e', 'a', 'c', 'n', 'o']);
    expect(screen.getByText('Sociable (Extrovert)')).toHaveStyle({ color: '#F15555' });
    // 199 ms and then 1 ms more pin the delay to 200 ms.
    await act(async () => void jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    // The offset comes to about 3801.9 for trait o, the last section.
    expect(scrollTo).toHaveBeenCalledWith({ y: 3.8 * 0.75 * 1334, animated: false });

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(getState('show_profile_personality_test_info')).toEqual({
      show: false,
      item: null,
      data: [],
    });
    scrollTo.mockRestore();
  });

  test('a request without scores shows the low texts at 0%; a later listener hears nothing', async () => {
    await render(<PersonalityResultModal />);
    const other = jest.fn();
    // Added after the modal has mounted, and so after the modal's own listener; the order of these
    // steps is what the last check depends on.
    stateListener('show_profile_personality_test_info', other);
    await open({ show: true, item: ['e', null], data: [['e', null]] });
    // A string matches a whole text, so this finds the single pie and not the five sentences that
    // contain "0%".
    expect(screen.getAllByText('0%')).toHaveLength(1);
    expect(screen.getAllByText(/^You got a score of 0% which is considered low\./)).toHaveLength(5);
    expect(other).not.toHaveBeenCalled();
  });
});
