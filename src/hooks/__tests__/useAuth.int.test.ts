/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { setQueryClient } from '@core/queryCache';
import { NO_STORED_TOKEN_MESSAGE, RealtimeClient } from '@core/RealtimeClient';
import {
  loginCredentials,
  pushDeviceIdKey,
  useAuth,
  forgotPassword,
  login,
  logout,
  saveMobileToken,
} from '@hooks/useAuth';
import { loadCurrentUser } from '@hooks/useCurrentUser';
import { currentUserFields } from '@hooks/userFields';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';
import { createTestQueryClient } from '@test-utils';

// These tests start and call a running backend, so they get 30 seconds in place of Jest's default
// of 5.
jest.setTimeout(30000);

let backend: BackendHandle;
let storage: MemoryStorage;

/** A fresh main connection, as a new start of the app with the given device storage. */
function connect(deviceStorage: MemoryStorage) {
  // The storage passed in decides what the new connection remembers. Reusing the same one acts
  // like restarting the app on the same device.
  const app = RealtimeClient.Connect(backend.url, { storage: deviceStorage, ackTimeout: 5000 });
  RealtimeClient.Hooks('user');
  return app;
}

let counter = 0;
/**
 * The backend is started once for all tests, so accounts pile up. The time and the counter
 * together keep the addresses apart, even for two made in the same millisecond.
 */
const freshEmail = () => `member-${Date.now()}-${++counter}@example.com`;
const PASSWORD = 'a-test-password';

beforeAll(async () => {
  backend = await startBackend();
});

// Each test begins with an empty query cache and an empty token storage, so no sign-in carries
// over from the test before.
beforeEach(() => {
  setQueryClient(createTestQueryClient());
  storage = new MemoryStorage();
  connect(storage);
});

// Closes the socket before the backend stops. The optional calls cover a start that failed and
// left nothing to close.
afterAll(async () => {
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

test('signup then login answers the member with exactly the current fields', async () => {
  const email = freshEmail();
  const { useSignup, useLogin } = useAuth();
  const created = await useSignup({ 'profile.gender': 'female', email, password: PASSWORD });
  expect(created).not.toHaveProperty('password');

  const user = await useLogin(loginCredentials(email, PASSWORD));
  expect(user).toMatchObject({ _id: created._id, email, profile: { gender: 'female' } });
  // Both lists are sorted because key order does not matter. Comparing them whole catches a field
  // too many as well as one missing.
  expect(Object.keys(user).sort()).toEqual(['_id', ...currentUserFields].sort());
});

test('a second signup with the same e-mail is refused', async () => {
  const email = freshEmail();
  const { useSignup } = useAuth();
  await useSignup({ 'profile.gender': 'male', email, password: PASSWORD });
  await expect(
    useSignup({ 'profile.gender': 'male', email, password: PASSWORD }),
  ).rejects.toMatchObject({ message: expect.stringContaining('already exists') });
});

test('a wrong password is an invalid login', async () => {
  await expect(
    login(loginCredentials(demoMember(1).email, 'not-the-password')),
  ).rejects.toMatchObject({ message: 'Invalid login' });
});

describe('restoring the sign-in at start', () => {
  test('without a stored token the load is refused with the known message', async () => {
    await expect(loadCurrentUser()).rejects.toMatchObject({ message: NO_STORED_TOKEN_MESSAGE });
  });

  test('with a stored token the member comes back; after logout it does not', async () => {
    const member = await login(loginCredentials(demoMember(2).email, DEMO_PASSWORD));
    // A second connection on the same storage has to find the token that the login left there.
    connect(storage);
    await expect(loadCurrentUser()).resolves.toMatchObject({
      _id: demoMember(2)._id,
      email: demoMember(2).email,
    });
    expect(member._id).toBe(demoMember(2)._id);

    await logout();
    // The storage is the same again, so the refusal shows that logout removed the token from it.
    connect(storage);
    await expect(loadCurrentUser()).rejects.toMatchObject({ message: NO_STORED_TOKEN_MESSAGE });
  });
});

test('saveMobileToken stores the push device on the member', async () => {
  const client = createTestQueryClient();
  setQueryClient(client);
  const member = await login(loginCredentials(demoMember(3).email, DEMO_PASSWORD));
  // saveMobileToken takes the push id from the query cache, so it is placed there first.
  client.setQueryData(pushDeviceIdKey(), 'player-42');
  const patched = await saveMobileToken(member._id);
  expect(patched.onesignal).toEqual({ playerId: 'player-42', device: 'ios' });
});

test('forgotPassword answers alike for a member and an unknown e-mail', async () => {
  // The answer must not tell which e-mails have accounts; only a real member gets the mail.
  const known = await forgotPassword(demoMember(4).email);
  const unknown = await forgotPassword('nobody@example.com');
  expect(unknown).toEqual(known);
  // The outbox shows the difference that the answers hide: one mail to the member and none to the
  // unknown address.
  const outbox = await backend.admin<{ to: string }[]>('GET', '/emails');
  expect(outbox.map((mail) => mail.to)).toEqual([demoMember(4).email]);
});
