/*
 * Drives the ChangePassword page through its two masked fields and save button, with a mocked
 * users service. The tests go from the local checks, which must stop a save before patch is
 * called, to the clearing of errors while typing, and then to the request and its toasts. Each
 * test opens a fresh page; the patch mock is shared and set up again beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import ChangePassword from '../ChangePassword';

const usersService = { patch: jest.fn(), get: jest.fn() };

async function openPage() {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord(),
  );
  await renderWithProviders(<ChangePassword />, { client });
}

const typeNew = (text: string) =>
  fireEvent.changeText(screen.getByTestId('change-password-new'), text);
const typeConfirm = (text: string) =>
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), text);

async function save() {
  await fireEvent.press(screen.getByTestId('change-password-save'));
  await act(async () => undefined);
}

/**
 * Gives the error's text, or null when no error is drawn, so one table column can hold either.
 */
const errorOf = (field: 'new' | 'confirm') =>
  screen.queryByTestId(`change-password-${field}-error`)?.props.children ?? null;

/** Lets the toast's delay and slide-in run. */
const later = () => act(async () => void jest.advanceTimersByTime(300));

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
  // Saving succeeds by default with a bare id; the failure tests replace this with a rejection
  // after opening the page.
  usersService.patch.mockImplementation(async (id: string) => ({ _id: id }));
});

test('both fields masked; a press with both empty does nothing', async () => {
  await openPage();
  expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('change-password-confirm').props.secureTextEntry).toBe(true);
  await save();
  expect(errorOf('new')).toBeNull();
  expect(errorOf('confirm')).toBeNull();
  expect(usersService.patch).not.toHaveBeenCalled();
});

// Five characters miss the minimum of six by one. With an empty new password the confirmation gets
// no mismatch error, and two six-character texts that differ in the last letter give the mismatch
// alone.
test.each([
  [
    'five characters, no confirmation',
    'abcde',
    '',
    'Please enter new password at least 6 characters long.',
    'Please confirm password.',
  ],
  ['a confirmation alone', '', 'abcdef', 'New password must not be empty!', null],
  ['different texts', 'abcdef', 'abcdeg', null, 'Password mismatch.'],
])(
  '%s: the errors show and nothing is sent',
  async (_, password, confirm, newError, confirmError) => {
    await openPage();
    await typeNew(password);
    await typeConfirm(confirm);
    await save();
    expect(errorOf('new')).toBe(newError);
    expect(errorOf('confirm')).toBe(confirmError);
    expect(usersService.patch).not.toHaveBeenCalled();
  },
);

test('typing clears its own field; a mismatch is cleared from either field', async () => {
  await openPage();
  await typeNew('abc');
  await save();
  expect(errorOf('new')).not.toBeNull();
  expect(errorOf('confirm')).not.toBeNull();
  // Both errors stand at this point: 'abc' is too short and the confirmation is empty. Typing in
  // the confirmation removes its own error and leaves the other.
  await typeConfirm('abd');
  expect(errorOf('confirm')).toBeNull();
  expect(errorOf('new')).not.toBeNull();

  await typeNew('abcdef');
  await typeConfirm('abcdeg');
  await save();
  expect(errorOf('confirm')).toBe('Password mismatch.');
  // The mismatch is drawn under the confirmation, yet editing the new password must remove it,
  // since it concerns both texts.
  await typeNew('abcdeg');
  expect(errorOf('new')).toBeNull();
  expect(errorOf('confirm')).toBeNull();
});

test('equal passwords of six characters: only the new password is sent, texts stay', async () => {
  await openPage();
  await typeNew('secret');
  await typeConfirm('secret');
  await save();
  expect(usersService.patch).toHaveBeenCalledTimes(1);
  // 'secret' has exactly six characters, the shortest accepted length. The object match would fail
  // if the confirmation were sent too.
  expect(usersService.patch).toHaveBeenCalledWith(memberRecord()._id, { password: 'secret' }, {});
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  await later();
  expect(screen.getByText('Successfully saved changes.')).toBeTruthy();
  expect(screen.getByTestId('change-password-new').props.value).toBe('secret');
});

test.each([
  [
    'a refusal with a message: shown unchanged',
    new Error('Password must be at least 6 characters'),
    'Password must be at least 6 characters',
  ],
  ['a plain text', 'Refused', 'Refused'],
  ['anything else', {}, 'Something went wrong. Please try again later.'],
])('%s', async (_, error, text) => {
  await openPage();
  usersService.patch.mockRejectedValue(error);
  await typeNew('secret');
  await typeConfirm('secret');
  await save();
  await later();
  expect(screen.getByText(text)).toBeTruthy();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});
