/*
 * Checks the intro's helper functions with plain values, and the rendered page through the
 * handlers of its list and button. The member's id, gender and setIntro come from a mocked
 * useUsers and goTo is a mock, while the 'page_loading' state is the real one, read back with
 * getState. Scrolling is imitated by calling the list's handlers by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import { goTo } from '@utils/navigationHelpers';

import { renderWithProviders } from '@test-utils';
import AppIntroPage from '../AppIntroPage';
import { introGreeting, introSlides, pageAfterVisibilityChange } from '../introSlides';

const mockSetIntro = jest.fn();
const mockGender = jest.fn();
const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

jest.mock('@hooks', () => {
  const actual = jest.requireActual('@hooks');
  return {
    ...actual,
    // The mocks are read inside this function, that is at render time, when the constants above
    // have been set even though jest.mock itself is hoisted over them.
    useUsers: () => ({
      ...actual.useUsers(),
      setIntro: mockSetIntro,
      getCurrentUserId: () => ME,
      // Ignores its arguments: whichever field the page asks for, it gets the gender.
      getCurrentUserSpecificInfo: () => mockGender(),
    }),
  };
});
jest.mock('@utils/navigationHelpers', () => ({
  ...jest.requireActual('@utils/navigationHelpers'),
  goTo: jest.fn(),
}));

const mockGoTo = jest.mocked(goTo);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the counts below start from zero in each
  // test.
  jest.clearAllMocks();
  mockGender.mockReturnValue('male');
  mockSetIntro.mockResolvedValue({ _id: ME, engagementReminder: true });
});

afterEach(() => {
  // Done here rather than in the one test with fake timers, so that real ones return even if it
  // fails.
  jest.useRealTimers();
});

describe('the pages', () => {
  // The first two pictures show the other gender, and a member without one gets the same set as a
  // male member.
  test.each([
    ['female', ['step_1_ss_male', 'step_2_ss_male']],
    ['male', ['step_1_ss_female', 'step_2_ss_female']],
    [undefined, ['step_1_ss_female', 'step_2_ss_female']],
  ])('a %s member sees %p on pages 1 and 2, the same pages 3 to 5', (gender, firstTwo) => {
    expect(introSlides(gender).map((slide) => slide.picture)).toEqual([
      ...firstTwo,
      'step_3_ss',
      'step_4_ss',
      'step_5_ss',
    ]);
  });

  // A missing name and an empty one both become USER; a given name is put in capitals.
  test.each([
    [undefined, 'WELCOME TO VESSAAMBER USER!'],
    ['', 'WELCOME TO VESSAAMBER USER!'],
    ['ana', 'WELCOME TO VESSAAMBER ANA!'],
  ])('the greeting for the name %p', (username, greeting) => {
    expect(introGreeting('VessaAmber', username)).toBe(greeting);
  });

  test('the first page greets the member from the wizard; only the last has the button', async () => {
    await renderWithProviders(<AppIntroPage routeParams={{ username: 'ana' }} />);
    expect(screen.getByText('WELCOME TO VESSAAMBER ANA!')).toBeTruthy();
    expect(screen.getByText('Getting around is just plain simple.')).toBeTruthy();
    expect(screen.getAllByText('Start Dating Now!')).toHaveLength(1);
    expect(screen.getByTestId('intro-picture-step_1_ss_female')).toBeTruthy();
  });
});

describe('the current page', () => {
  const token = (index: number, isViewable: boolean) => ({ index, isViewable });
  // The first entry of a report decides. In the third row that entry is a page leaving, so page
  // index 2 stays although index 3 comes into view in the same report.
  test.each([
    ['page 2 comes into view', 0, [token(1, true), token(0, false)], 1],
    ['swiping back from 3 to 2', 2, [token(1, true), token(2, false)], 1],
    ['a report that starts with a page leaving', 2, [token(2, false), token(3, true)], 2],
    ['an empty report', 4, [], 4],
  ])('%s', (_, current, changed, next) => {
    expect(pageAfterVisibilityChange(current, changed)).toBe(next);
  });

  test('the dots and the background follow the visible page', async () => {
    await renderWithProviders(<AppIntroPage />);
    const list = screen.getByTestId('intro-list');
    expect(screen.getByTestId('intro-page-1')).toBeTruthy();
    // Called inside act so that the state change is rendered before the next check. Report indexes
    // count from 0 and the test ids from 1, so index 2 is intro-page-3.
    await act(async () =>
      list.props.onViewableItemsChanged({ changed: [token(2, true), token(0, false)] }),
    );
    expect(screen.getByTestId('intro-page-3')).toBeTruthy();
    await act(async () =>
      list.props.onViewableItemsChanged({ changed: [token(1, true), token(2, false)] }),
    );
    expect(screen.getByTestId('intro-page-2')).toBeTruthy();
    expect(screen.getByTestId('intro-dot-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('intro-dot-3').props.accessibilityState).toEqual({ selected: false });
  });

  test('they follow the side offset too, which is all a browser reports while paging', async () => {
    await renderWithProviders(<AppIntroPage />);
    const scroll = (x: number) =>
      act(async () =>
        screen.getByTestId('intro-list').props.onScroll({
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width: 400, height: 800 },
            contentSize: { width: 2000, height: 800 },
          },
        }),
      );
    // 790 / 400 is 1.975, nearest to index 2, so page 3 is current just before the swipe ends.
    await scroll(790);
    expect(screen.getByTestId('intro-page-3')).toBeTruthy();
    expect(screen.getByTestId('intro-dot-3').props.accessibilityState).toEqual({ selected: true });
    // 5000 / 400 is 12.5, far past the end, and is held at the last page.
    await scroll(5000);
    expect(screen.getByTestId('intro-page-5')).toBeTruthy();
  });
});

describe('Start Dating Now!', () => {
  test('marks the intro seen, takes the overlay down, and resets to the tabs 200 ms later', async () => {
    jest.useFakeTimers();
    // Keeps the write open until the test calls settle, so the overlay can be seen while it is up.
    let settle: (value: unknown) => void = () => undefined;
    mockSetIntro.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await renderWithProviders(<AppIntroPage />);
    await fireEvent.press(screen.getByText('Start Dating Now!'));
    expect(mockSetIntro).toHaveBeenCalledWith(ME);
    expect(getState('page_loading')).toEqual({ show: true, message: 'starting' });

    await act(async () => settle({ _id: ME }));
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    // 199 ms and then one more pin the delay to exactly 200 ms.
    await act(async () => jest.advanceTimersByTime(199));
    expect(mockGoTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockGoTo).toHaveBeenCalledWith('tab_menu', 'reset');
  });

  test('a failed write takes the overlay down and stays; the button works again', async () => {
    // Only the first write fails; the second press meets the successful answer set in beforeEach.
    mockSetIntro.mockRejectedValueOnce(new Error('Service under maintenance'));
    await renderWithProviders(<AppIntroPage />);
    await fireEvent.press(screen.getByText('Start Dating Now!'));
    // An empty act lets the rejected promise run its course before the checks.
    await act(async () => undefined);
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(mockGoTo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Start Dating Now!'));
    await act(async () => undefined);
    // A second call proves that the guard against double presses was released; otherwise the count
    // would stay at 1.
    expect(mockSetIntro).toHaveBeenCalledTimes(2);
  });
});
