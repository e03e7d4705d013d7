/*
 * Follows deactivation and removal from the confirmation dialog through the patch to the sign-out,
 * including failures and overlapping actions. The tests read three places: the patch calls, the
 * shared state keys triggerFromAdmin, isDeactivated and page_loading, and the member held in the
 * query cache. Timing carries much of the meaning: the patch goes out 200 ms after the
 * confirmation, the logout empties the member right after it, and a second clear follows 1200 ms
 * later unless a new sign-in has begun.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startSignInHandOver } from '@core/signInHandOver';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import ManageAccount from '../ManageAccount';

const usersService = { patch: jest.fn(), get: jest.fn() };

/**
 * Returns the client so that a test can read the cached member, and put one back, while the page
 * is mounted.
 */
async function openPage() {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord(),
  );
  await renderWithProviders(<ManageAccount />, { client });
  return client;
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
  // Echoes the patched fields with the id, so by default an action succeeds.
  usersService.patch.mockImplementation(async (id: string, data: object) => ({ _id: id, ...data }));
  // The state store outlives a single test, so both flags are put back to their starting values.
  // Null for triggerFromAdmin means that no action has been confirmed, which is different from
  // false.
  updateState('triggerFromAdmin', null, false);
  updateState('isDeactivated', false, false);
});

afterEach(() => jest.useRealTimers());

test.each([
  ['manage-account-deactivate', 'Are you sure you want to deactivate your account?'],
  ['manage-account-remove', 'Are you sure you want to permanently remove your account?'],
])('%s asks first; closing the dialog changes nothing', async (button, title) => {
  await openPage();
  await press(button);
  expect(screen.getByText(title)).toBeTruthy();
  await press('manage-account-dialog-close');
  // Longer than the 200 ms a confirmed action waits, so a patch started by closing the dialog
  // would be caught below.
  await wait(1000);
  expect(screen.queryByText(title)).toBeNull();
  expect(usersService.patch).not.toHaveBeenCalled();
  expect(getState('triggerFromAdmin')).toBeNull();
});

test('a confirmed deactivation patches, marks the landing notice and signs out', async () => {
  const client = await openPage();
  await press('manage-account-deactivate');
  await press('manage-account-dialog-confirm');
  // 199 ms and then 1 ms more pin the delay between confirmation and patch at exactly 200 ms.
  await wait(199);
  expect(usersService.patch).not.toHaveBeenCalled();
  await wait(1);
  const [id, data, params] = usersService.patch.mock.calls[0];
  expect(id).toBe(memberRecord()._id);
  expect(data).toEqual({ isDeactivated: true, deactivatedAt: expect.any(String) });
  // This also proves that the text is a readable date: an unparsable one gives NaN, and NaN is not
  // less than 5000.
  expect(Date.now() - Date.parse(data.deactivatedAt)).toBeLessThan(5000);
  expect(params).toEqual({});
  // The flag has moved from null to false, the mark of an action the member started.
  expect(getState('triggerFromAdmin')).toBe(false);
  expect(getState('isDeactivated')).toBe(true);
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  // The logout empties the member at once and settles a second later; the clear follows.
  expect(client.getQueryData(currentUserKey())).toBeNull();
  // The cache is already empty, so a member is put back to make the later clear visible. It must
  // survive 1000 + 199 ms and be gone 1 ms later.
  client.setQueryData(currentUserKey(), memberRecord());
  await wait(1000);
  await wait(199);
  expect(client.getQueryData(currentUserKey())).not.toBeNull();
  await wait(1);
  expect(client.getQueryData(currentUserKey())).toBeNull();
});

test('a login on the landing page before the clear keeps its member', async () => {
  const client = await openPage();
  await press('manage-account-deactivate');
  await press('manage-account-dialog-confirm');
  await wait(200);
  expect(client.getQueryData(currentUserKey())).toBeNull();
  // Answered at once: the member is cached while the logout still settles.
  startSignInHandOver(200, () => undefined);
  // The member arrives while a sign-in hand-over is running, and that is what sets this case apart
  // from the test above, where the same cached member is cleared.
  client.setQueryData(currentUserKey(), memberRecord());
  await wait(1000);
  // Together with the line above this reaches 1200 ms, the moment at which the clear would
  // otherwise empty the cache.
  await wait(200);
  expect(client.getQueryData(currentUserKey())).toEqual(memberRecord());
});

test('a confirmed removal patches accountRemoved and leaves no landing notice', async () => {
  const client = await openPage();
  await press('manage-account-remove');
  await press('manage-account-dialog-confirm');
  await wait(200);
  expect(usersService.patch).toHaveBeenCalledWith(memberRecord()._id, { accountRemoved: true }, {});
  expect(getState('triggerFromAdmin')).toBe(false);
  // Removal shares the patch, the trigger flag and the sign-out with deactivation, but
  // isDeactivated must stay false, since that flag belongs to the deactivation notice.
  expect(getState('isDeactivated')).toBe(false);
  await wait(1200);
  expect(client.getQueryData(currentUserKey())).toBeNull();
});

// A rejection need not be an Error: its message is shown if it has one, a bare string is shown as
// it is, and null falls back to the general text.
test.each([
  ['a refusal with a message', new Error('Account banned'), 'Account banned'],
  ['a plain text', 'Not allowed', 'Not allowed'],
  ['anything else', null, 'Something went wrong. Please try again later.'],
])('%s: the member stays signed in and reads the failure', async (_, error, text) => {
  const client = await openPage();
  usersService.patch.mockRejectedValue(error);
  await press('manage-account-deactivate');
  await press('manage-account-dialog-confirm');
  await wait(500);
  expect(screen.getByText(text)).toBeTruthy();
  expect(client.getQueryData(currentUserKey())).toEqual(memberRecord());
  expect(getState('isDeactivated')).toBe(false);
  // A failed action must leave null here, not the false of a successful one.
  expect(getState('triggerFromAdmin')).toBeNull();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test.each(['manage-account-deactivate', 'manage-account-remove'])(
  '%s that fails leaves a ban or removal by the service free to sign the member out',
  async (button) => {
    await openPage();
    usersService.patch.mockRejectedValue(new Error('operation has timed out'));
    await press(button);
    await press('manage-account-dialog-confirm');
    await wait(200);
    // Gives the rejection one more round of promise callbacks, so the state is read after the
    // failure has been handled.
    await act(async () => undefined);
    expect(screen.getByText('operation has timed out')).toBeTruthy();
    // The realtime router signs out on a banned or removed record only while this is null.
    expect(getState('triggerFromAdmin')).toBeNull();
  },
);

test('a second confirmation while one action runs starts nothing more', async () => {
  await openPage();
  // Keeps the patch open: finish becomes its resolver once the mock is called, so the second
  // confirmation falls inside the first action.
  let finish: (value: unknown) => void = () => undefined;
  usersService.patch.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await press('manage-account-remove');
  await press('manage-account-dialog-confirm');
  await wait(200);
  await press('manage-account-deactivate');
  await press('manage-account-dialog-confirm');
  await wait(200);
  expect(usersService.patch).toHaveBeenCalledTimes(1);
  // Completes the first action and then runs its remaining timers, so nothing is left pending when
  // the real timers return.
  await act(async () => finish({ _id: memberRecord()._id }));
  await wait(1200);
});
