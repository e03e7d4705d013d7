/*
 * Drives the ChangeEmail page through its input and save button, with the users service replaced
 * by mocks. It covers the idle button, the address check, the merge of a saved address into the
 * cached member, and the toast for several kinds of failure. Fake timers are in force before each
 * page opens, so delayed toasts appear when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import ChangeEmail from '../ChangeEmail';

const STORED = 'demo1@example.com';
/**
 * Shared by the tests in this file, so patch is reset before each one; otherwise its calls and
 * answers would carry over.
 */
const usersService = { patch: jest.fn(), get: jest.fn() };

async function openPage() {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord({ email: STORED }),
  );
  await renderWithProviders(<ChangeEmail />, { client });
  return client;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('change-email-input'), text);
}

async function save() {
  await fireEvent.press(screen.getByTestId('change-email-save'));
  // An empty async act lets the promises started by the press settle before the checks run.
  await act(async () => undefined);
}

/**
 * A query gives null when no error is drawn, where a getBy lookup would throw.
 */
const fieldError = () => screen.queryByTestId('change-email-input-error');

/** Lets the toast's delay and slide-in run. */
const later = () => act(async () => void jest.advanceTimersByTime(300));

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
});

test('starts on the stored address, with the button idle: a press sends nothing', async () => {
  await openPage();
  expect(screen.getByTestId('change-email-input').props.value).toBe(STORED);
  await save();
  await type('');
  await save();
  expect(usersService.patch).not.toHaveBeenCalled();
  expect(fieldError()).toBeNull();
});

// The first address has two dots before the at-sign and two after it, four together; the third has
// no dot after it.
test.each([
  ['four dots in all', 'a.b.c@mail.example.com'],
  ['two at-signs', 'new@one@example.com'],
  ['no domain end', 'new@example'],
])('%s: the error shows, nothing is sent, typing clears it', async (_, typed) => {
  await openPage();
  await type(typed);
  await save();
  expect(fieldError()).toHaveTextContent('Please enter a valid email address.');
  expect(usersService.patch).not.toHaveBeenCalled();
  await type(`${typed}x`);
  expect(fieldError()).toBeNull();
});

test('a saved address is merged, the overlay closes and the success toast follows', async () => {
  const client = await openPage();
  // Answers with the id and the patched fields, so the answer carries the new email that the cache
  // is checked for below.
  usersService.patch.mockImplementation(async (id: string, data: object) => ({ _id: id, ...data }));
  await type('new.address@example.com');
  await save();
  expect(usersService.patch).toHaveBeenCalledWith(
    memberRecord()._id,
    { email: 'new.address@example.com' },
    {},
  );
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  await later();
  expect(screen.getByText('Successfully saved changes.')).toBeTruthy();
  expect(client.getQueryData<{ email: string }>(currentUserKey())?.email).toBe(
    'new.address@example.com',
  );
  // Stored now equals typed: the button is idle again.
  await save();
  expect(usersService.patch).toHaveBeenCalledTimes(1);
});

// Each row holds a rejection value and the text expected in the toast: 'socket closed' is replaced
// by the timeout text, while a plain string is shown as it is.
test.each([
  [
    'a taken address',
    Object.assign(new Error('An account with the e-mail x@y.com already exists'), { code: 409 }),
    "The Email you've entered is already in used.",
  ],
  [
    'another refusal with a message',
    new Error('socket closed'),
    'Connection Timeout. Please try again later.',
  ],
  ['a plain text', 'Not now', 'Not now'],
  ['anything else', { code: 500 }, 'Something went wrong. Please try again later.'],
])('%s: the failure toast reads its text and the typed address stays', async (_, error, text) => {
  await openPage();
  usersService.patch.mockRejectedValue(error);
  await type('taken@example.com');
  await save();
  await later();
  expect(screen.getByText(text)).toBeTruthy();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  expect(screen.getByTestId('change-email-input').props.value).toBe('taken@example.com');
});

test('a missing stored sign-in shows no toast', async () => {
  await openPage();
  usersService.patch.mockRejectedValue(
    new Error('Could not find stored JWT and no authentication strategy was given'),
  );
  await type('new@example.com');
  await save();
  // No toast is expected, yet the overlay must still close.
  expect(screen.queryByTestId('toaster')).toBeNull();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});
