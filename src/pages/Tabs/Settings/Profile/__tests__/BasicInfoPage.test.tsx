/*
 * Drives the Basic Info page through typing, picker steps and Save, and checks what reaches a
 * stubbed users service. Each test opens the page with a stored member record, changes some fields
 * and then looks at the patch call, the field errors or the toast. The clock is fake, so delayed
 * work runs only when a test advances it. The last test replaces the animation driver as well, to
 * hold the save bar in the middle of a fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';

import { getState } from '@core/stateStore';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import BasicInfoPage from '../BasicInfoPage';

const usersService = { patch: jest.fn(), get: jest.fn() };

const PROFILE = {
  name: 'Anna',
  age: 30,
  birthdate: '1994-02-03',
  country: 'us',
  region: 'Texas',
  city: 'Austin',
  tagline: 'Hello there',
  aboutMe: null,
  lookingFor: null,
};

async function openPage(fields: Record<string, unknown> = {}, profile: object = PROFILE) {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord({ profile, isReviewed: true, isApproved: true, ...fields }),
  );
  await renderWithProviders(<BasicInfoPage />, { client });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`basic-info-${field}`), text);

async function save() {
  await fireEvent.press(screen.getByTestId('basic-info-save'));
  // The empty act lets promises started by the press settle before the test looks at the result.
  await act(async () => undefined);
}

/**
 * Moves the fake clock on by 300 ms, so timers due within that time have fired before a toast is
 * looked for.
 */
const later = () => act(async () => void jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the implementation as well as the calls, so each test that expects a save sets its own
  // answer.
  usersService.patch.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Animated.timing back after the fade test, which replaces it.
  jest.restoreAllMocks();
});

test('nothing changed: Save checks nothing and sends nothing', async () => {
  // The stored tagline is a single character, so a missing error shows that an unchanged form
  // skips validation and not just the request.
  await openPage({}, { ...PROFILE, tagline: 'x' });
  await save();
  expect(usersService.patch).not.toHaveBeenCalled();
  expect(screen.queryByTestId('basic-info-tagline-error')).toBeNull();
});

// The stored name "User" and an empty name field count as the same value, so this edit leaves the
// form unchanged.
test('with the stored name "User", emptying the name is no change', async () => {
  await openPage({}, { ...PROFILE, name: 'User' });
  await type('name', '');
  await save();
  expect(usersService.patch).not.toHaveBeenCalled();
});

test('sends all nine paths, emptied texts as null, with the profile flag', async () => {
  // Echoes the sent fields back as the updated record, as a successful patch would.
  usersService.patch.mockImplementation(async (_id, data) => ({ _id: 'x', ...data }));
  await openPage();
  await type('city', '');
  await type('tagline', 'New tagline');
  await fireEvent.press(screen.getByTestId('country-picker-up'));
  await save();
  expect(usersService.patch).toHaveBeenCalledTimes(1);
  const [, data, params] = usersService.patch.mock.calls[0];
  // A save carries every path and not just the edited ones. The emptied city goes out as null,
  // while untouched fields keep their stored values.
  expect(data).toEqual({
    'profile.name': 'Anna',
    'profile.age': 30,
    'profile.country': expect.stringMatching(/^[a-z]{2}$/),
    'profile.region': 'Texas',
    'profile.city': null,
    'profile.aboutMe': null,
    'profile.lookingFor': null,
    'profile.birthdate': '1994-02-03',
    'profile.tagline': 'New tagline',
  });
  // Together with the pattern above, this proves that the picker step reached the form as another
  // lower-case code, without tying the test to the order of the country table.
  expect(data['profile.country']).not.toBe('us');
  expect(JSON.stringify(params)).toContain('updateProfile');
  await later();
  expect(screen.getByText('Successfully saved changes.')).toBeTruthy();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test('every failing field shows its text at once and nothing is sent', async () => {
  await openPage();
  // Each value is just past its limit: one character where the name needs two, and 101 where the
  // tagline allows 100.
  await type('name', 'A');
  await type('tagline', 'x'.repeat(101));
  await save();
  expect(screen.getByTestId('basic-info-name-error')).toHaveTextContent(
    'Your name must be at least 2 characters.',
  );
  expect(screen.getByTestId('basic-info-tagline-error')).toHaveTextContent(
    'Tagline must not exceed to 100 characters.',
  );
  expect(usersService.patch).not.toHaveBeenCalled();
  // Typing alone clears the error; no second Save is needed.
  await type('name', 'Al');
  expect(screen.queryByTestId('basic-info-name-error')).toBeNull();
});

test('a refused save shows the privacy text and keeps what was typed', async () => {
  const privacy = 'To protect your privacy, please do not enter contact details.';
  // The refusal names the field by the same dotted path that the save sends.
  usersService.patch.mockRejectedValue(
    Object.assign(new Error(privacy), { errors: { 'profile.tagline': { message: privacy } } }),
  );
  await openPage();
  await type('tagline', 'mail me@example.com');
  await type('city', 'Dallas');
  await save();
  await later();
  expect(screen.getByText(privacy)).toBeTruthy();
  expect(screen.getByTestId('basic-info-tagline').props.value).toBe('mail me@example.com');
  expect(screen.getByTestId('basic-info-city').props.value).toBe('Dallas');
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test('under review the checks run but nothing is sent', async () => {
  await openPage({ isReviewed: false, isApproved: false });
  await type('city', 'D');
  await save();
  expect(screen.getByTestId('basic-info-city-error')).toBeTruthy();
  // "Dallas" clears the check that "D" failed, so the missing request can come only from the
  // review state.
  await type('city', 'Dallas');
  await save();
  expect(usersService.patch).not.toHaveBeenCalled();
});

test('a stored age outside the table shows the placeholder and goes back unchanged', async () => {
  usersService.patch.mockImplementation(async (_id, data) => ({ _id: 'x', ...data }));
  await openPage({}, { ...PROFILE, age: 120 });
  expect(screen.getByTestId('basic-info-age')).toHaveTextContent('- Select Age -');
  await type('city', 'Dallas');
  await save();
  // The picker has no entry for 120 and shows its placeholder, but the stored number must survive
  // a save that changed another field.
  expect(usersService.patch.mock.calls[0][1]['profile.age']).toBe(120);
});

test('a stored country outside the list still opens and saves', async () => {
  usersService.patch.mockImplementation(async (_id, data) => ({ _id: 'x', ...data }));
  await openPage({}, { ...PROFILE, country: null });
  await type('city', 'Dallas');
  await save();
  expect(usersService.patch.mock.calls[0][1]['profile.country']).toBeNull();
});

test('the save button fades out while the keyboard opens and back in when it closes', async () => {
  // Each fade ends when the test says so.
  const fades: { toValue: unknown; end: (result: { finished: boolean }) => void }[] = [];
  // Starting a fade only records its target and its end callback. Nothing moves until the test
  // calls `end`, which makes the state between start and finish observable.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => ({
    start: (end?: (result: { finished: boolean }) => void) =>
      void fades.push({ toValue: config.toValue, end: end ?? (() => undefined) }),
    stop: () => undefined,
    reset: () => undefined,
  }));
  await openPage();
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(async () => void DeviceEventEmitter.emit(event, {}));

  await keyboard('keyboardDidShow');
  expect(fades.at(-1)?.toValue).toBe(0);
  // The bar stays mounted while it fades to 0 and is removed only once the animation reports that
  // it finished.
  expect(screen.getByTestId('basic-info-save-bar')).toBeTruthy();
  await act(async () => fades.at(-1)?.end({ finished: true }));
  expect(screen.queryByTestId('basic-info-save-bar')).toBeNull();

  await keyboard('keyboardDidHide');
  expect(fades.at(-1)?.toValue).toBe(1);
  // On the way back the bar is mounted as soon as the fade to 1 starts, before its end callback
  // has run.
  expect(screen.getByTestId('basic-info-save-bar')).toBeTruthy();
});
