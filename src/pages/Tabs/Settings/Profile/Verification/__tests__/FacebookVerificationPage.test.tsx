/*
 * Tests how the Facebook page labels its button and how one press runs through logout, login,
 * token, profile and patch. The SDK wrapper is mocked, and each test changes the answer of one
 * step to see where the chain stops. The login starts a while after the press, so the tests wait
 * on real timers before checking what was or was not called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks/userFields';
import { socialLogin } from '@platform/socialLogin';
import * as navigationHelpers from '@utils/navigationHelpers';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import FacebookVerificationPage, { facebookButton } from '../FacebookVerificationPage';

// The defaults describe a successful login with the token token-1; profile has no answer until a
// test queues one.
jest.mock('@platform/socialLogin', () => ({
  socialLogin: {
    logOut: jest.fn(),
    logIn: jest.fn(async () => undefined),
    currentAccessToken: jest.fn(async () => 'token-1'),
    profile: jest.fn(),
  },
}));

const sdk = jest.mocked(socialLogin);
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * The member reload never settles, so the seeded member cannot be replaced by a server answer
 * during the test. The mocks are installed before the page renders.
 */
async function renderPage(user: Partial<User> = {}) {
  const verifications = { patch: jest.fn(async () => ({ _id: ME })) };
  serveRealtime({ verifications, users: { get: jest.fn(() => new Promise(() => undefined)) } });
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, ...user });
  await renderWithProviders(<FacebookVerificationPage />, { client, navigator: false });
  return { verifications, button: await screen.findByTestId('facebook-verify') };
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  // Resetting removes leftover one-time answers, but also the defaults of the module mock, so the
  // successful token and login have to be set again.
  sdk.currentAccessToken.mockReset().mockResolvedValue('token-1');
  sdk.profile.mockReset();
  sdk.logIn.mockReset().mockResolvedValue(undefined);
  goBack = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// Label and look are decided separately. A reason sets the label to "Edit Permission" even while
// the block is pending, but the look still follows the pending flag, so { reason: 'x',
// isWaitingForVerification: true } gives "Edit Permission" with "pending".
test.each([
  ['declined, not pending', { reason: 'underage' }, 'Edit Permission', 'open'],
  [
    'declined and pending',
    { reason: 'x', isWaitingForVerification: true },
    'Edit Permission',
    'pending',
  ],
  ['verified', { isVerified: true, reason: null }, 'Verified', 'verified'],
  ['pending', { isWaitingForVerification: true, reason: null }, 'Pending', 'pending'],
  ['new', { reason: null }, 'Verify With Facebook', 'open'],
])('a %s block: "%s"', (_name, block, label, look) => {
  expect(facebookButton(block)).toEqual({ label, look });
});

test('logs in from a logged-out SDK, sends a copy of the whole profile with the token', async () => {
  // The field named extra is not among those requested, yet it must reach the patch: the profile
  // is passed on whole, not picked field by field.
  const profile = { name: 'Alma', age_range: { min: 21, max: 24 }, gender: 'female', extra: 1 };
  sdk.profile.mockResolvedValueOnce(profile);
  const { verifications, button } = await renderPage({ facebookVerification: { reason: 'x' } });
  await fireEvent.press(button);
  expect(sdk.logOut).toHaveBeenCalled();
  // The logout comes first and the login has not begun right after the press; it must have
  // happened by the end of the 400 ms wait.
  expect(sdk.logIn).not.toHaveBeenCalled();
  await wait(400);
  expect(sdk.logIn).toHaveBeenCalledWith(['email', 'public_profile']);
  expect(sdk.profile).toHaveBeenCalledWith(
    'token-1',
    'email, name, first_name, last_name, age_range, gender',
  );
  const [id, data, params] = verifications.patch.mock.calls[0] as unknown as [
    string,
    { facebookVerification: Record<string, unknown> },
    Record<string, unknown>,
  ];
  expect(id).toBe(ME);
  expect(data).toEqual({
    facebookVerification: {
      isVerified: false,
      isWaitingForVerification: true,
      isForceVerify: false,
      fbProfileInfo: profile,
    },
  });
  // toEqual would also accept the very same object, so this identity check is what proves that a
  // copy was sent.
  expect(data.facebookVerification.fbProfileInfo).not.toBe(profile);
  expect(params).toMatchObject({ verification: { type: 'facebook', token: 'token-1' } });
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  await wait(250);
  expect(goBack).toHaveBeenCalled();
});

// The login itself resolves here; the null token is what marks it as cancelled. The chain ends
// there, before the profile is requested.
test('a cancelled login sends nothing and shows nothing', async () => {
  sdk.currentAccessToken.mockResolvedValueOnce(null);
  const { verifications, button } = await renderPage();
  await fireEvent.press(button);
  await wait(400);
  expect(sdk.profile).not.toHaveBeenCalled();
  expect(verifications.patch).not.toHaveBeenCalled();
  expect(screen.queryByTestId('toaster')).toBeNull();
});

test('a login refused as a text (the browser build) logs out again and shows the text', async () => {
  sdk.logIn.mockRejectedValueOnce('Not available here.');
  const { verifications, button } = await renderPage();
  await fireEvent.press(button);
  await wait(400);
  // One logout comes before the login and the second after its refusal, which leaves the SDK
  // logged out again.
  expect(sdk.logOut).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Not available here.')).toBeOnTheScreen();
  expect(verifications.patch).not.toHaveBeenCalled();
});

test('a pending block does nothing, and the banner is hidden under forced verification', async () => {
  const { button } = await renderPage({
    isForceVerify: true,
    facebookVerification: { isWaitingForVerification: true, reason: 'x' },
  });
  // The reason decides the label, but the pending flag still blocks the press, so the button reads
  // like an open one and starts no logout or login.
  expect(button).toHaveTextContent('Edit Permission');
  expect(screen.queryByTestId('profile-status-banner')).toBeNull();
  await fireEvent.press(button);
  await wait(400);
  expect(sdk.logOut).not.toHaveBeenCalled();
  expect(sdk.logIn).not.toHaveBeenCalled();
});
