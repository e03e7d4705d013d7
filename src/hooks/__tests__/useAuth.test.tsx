/*
 * Checks login, signup, logout and the saving of the push device against a faked realtime client,
 * plus the e-mail format check. fakeBackend puts spies in place of the client's app object and its
 * users service, so it must run before the function under test. The query client is created anew
 * for each test and shared through one variable, which lets tests seed the cache and read what is
 * left. The logout tests carry most of the timing: the cache is cleared at once, while the
 * returned promise waits 1000 ms.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import GlobalPhotoViewer from '@components/photoViewer/GlobalPhotoViewer';
import { openPhotoViewer } from '@components/photoViewer/photoViewerRequest';
import PersonalityResultModal from '@components/questions_ui/PersonalityResultModal';
import VerificationInfoModal from '@components/VerificationInfoModal';
import { photoUrl, SITE_ID } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { useCurrentUser } from '@hooks/useCurrentUser';
import {
  emailChecker,
  loginCredentials,
  pushDeviceIdKey,
  useAuth,
  login,
  logout,
  saveMobileToken,
  signup,
} from '@hooks/useAuth';
import { currentUserFields } from '@hooks/userFields';

import {
  THEM,
  act,
  createTestQueryClient,
  createWrapper,
  render,
  renderHook,
  screen,
  serveRealtime,
  waitFor,
} from '@test-utils';

// Fixes the device id, so the signup test can expect 'device-1'.
jest.mock('@platform/deviceId', () => ({ getDeviceId: jest.fn(async () => 'device-1') }));

const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

/**
 * The fakes form the login chain: authenticate gives a token, verifyJWT turns it into the user id
 * ME, and users.get echoes the id it was asked for. A login that resolves with ME has therefore
 * passed through all three.
 */
function fakeBackend() {
  const users = {
    get: jest.fn(async (id: string) => ({ _id: id, email: 'a@example.com' })),
    create: jest.fn(async (data: object) => ({ _id: ME, ...data })),
    patch: jest.fn(async (id: string | null, data: object) => ({ _id: id, ...data })),
  };
  const app = {
    authenticate: jest.fn(async () => ({ accessToken: 'header.payload.sig' })),
    passport: { verifyJWT: jest.fn(async () => ({ userId: ME })) },
    logout: jest.fn(async () => null),
    authentication: { removeAccessToken: jest.fn(async () => null) },
  };
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue(app as unknown as RealtimeApp);
  // Any service name other than 'users' gives null.
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) =>
      name === 'users' ? (users as unknown as RealtimeService) : null,
    );
  return { app, users };
}

let client: QueryClient;
beforeEach(() => {
  client = createTestQueryClient();
  // The returned wrapper is not needed here. Functions such as login and logout run outside a
  // rendered tree, yet the tests below find their effects in this client.
  createWrapper(client);
});
// Some tests switch to fake timers. Left on, they would stall a later test that waits on a real
// timeout.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('emailChecker', () => {
  test.each([
    ['a one-letter local part and a two-label domain', 'a@example.co', true],
    ['a dotted local part and a three-label domain', 'first.last@mail.example.com', true],
    ['a quoted local part', '"jd"@example.com', true],
    ['a domain without a full stop', 'user@localhost', false],
    ['two "@"', 'a@b@example.com', false],
    ['a domain of four labels', 'user@a.b.example.com', false],
    ['a space inside', 'user name@example.com', false],
    ['a quoted local part with a space', '"john doe"@example.com', false],
    ['a trailing space', 'user@example.com ', false],
    ['a last label of one letter', 'user@example.c', false],
    ['a last label with a digit', 'user@example.c0m', false],
    ['a bracketed numeric domain', 'user@[192.168.0.1]', false],
    ['two full stops in a row', 'a..b@example.com', false],
    ['the empty text', '', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(emailChecker(text)).toBe(expected);
  });
});

describe('useLogin', () => {
  test('authenticates, verifies the token and reads the member with the current fields', async () => {
    const { app, users } = fakeBackend();
    const credentials = loginCredentials('a@example.com', 'secret-1');
    expect(credentials).toEqual({
      strategy: 'local',
      clientType: 'client-mobile-ios',
      site_id: SITE_ID,
      email: 'a@example.com',
      password: 'secret-1',
    });

    await expect(login(credentials)).resolves.toMatchObject({ _id: ME });
    expect(app.authenticate).toHaveBeenCalledWith(credentials);
    expect(app.passport.verifyJWT).toHaveBeenCalledWith('header.payload.sig');
    // The id comes from the verified token, and the selection limits the record to the fields kept
    // for the signed-in member.
    expect(users.get).toHaveBeenCalledWith(ME, { query: { $select: [...currentUserFields] } });
  });

  test("the sign-in's media key marks the member's own picture addresses until the logout", async () => {
    const { app } = fakeBackend();
    jest.useFakeTimers();
    app.authenticate.mockResolvedValueOnce({
      accessToken: 'header.payload.sig',
      mediaKey: 'key-1',
    } as never);
    await login(loginCredentials('a@example.com', 'secret-1'));
    expect(photoUrl(ME, 'c1', '200x200')).toMatch(/\?key=key-1$/);
    // The key is added for the member's own id alone; another member's address stays without it.
    expect(photoUrl('someone-else', 'c1', '200x200')).not.toContain('key=');
    // The promise is kept and not awaited yet, because under fake timers logout cannot finish
    // until the timers are run.
    const out = logout();
    jest.runAllTimers();
    await out;
    expect(photoUrl(ME, 'c1', '200x200')).not.toContain('key=');
  });

  test('a refused login rejects with the server error unchanged and reads no member', async () => {
    const { app, users } = fakeBackend();
    const refusal = Object.assign(new Error('Invalid login'), { code: 401 });
    app.authenticate.mockRejectedValueOnce(refusal);
    // `toBe` asks for the very same error object, so its message and its code 401 reach the caller
    // untouched.
    await expect(login(loginCredentials('a@example.com', 'wrong'))).rejects.toBe(refusal);
    expect(users.get).not.toHaveBeenCalled();
  });
});

describe('useSignup', () => {
  test('sends the form with the fixed fields, the device id and the referrer', async () => {
    const { users } = fakeBackend();
    await signup({
      'profile.gender': 'female',
      email: 'new@example.com',
      password: 'secret-1',
    });
    // The form passes through as it is, dotted key included. The role, site, device id and
    // referrer are added by signup and not by the caller.
    expect(users.create).toHaveBeenCalledWith({
      'profile.gender': 'female',
      email: 'new@example.com',
      password: 'secret-1',
      roles: 'user',
      site_id: SITE_ID,
      deviceId: 'device-1',
      referrer: 'localhost',
    });
  });
});

describe('useLogout', () => {
  // One server logout never settles and the other rejects. Both rows must end alike, so signing
  // out on the device does not depend on the server's answer.
  test.each([
    ['hangs', () => new Promise<null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('operation has timed out'))],
  ])(
    'clears the member and the lists and resolves after 1000 ms when the server %s',
    async (_case, serverLogout) => {
      // Fake timers have to be in place before logout starts its wait, or advancing the clock
      // would not move it.
      jest.useFakeTimers();
      const { app } = fakeBackend();
      app.logout.mockImplementation(serverLogout);
      // Seeds two kinds of entries: the member record, lists and blocks, which must go, and the
      // push device id and country list, which belong to the device and must stay.
      client.setQueryData(currentUserKey(), { _id: ME });
      client.setQueryData(['BROWSE', 'IDS', {}], { pages: [['u1']], pageParams: [0] });
      client.setQueryData(['INTERESTS', 'IDS', { receiverUser_id: ME }], {
        pages: [['i1']],
        pageParams: [0],
      });
      client.setQueryData(['BLOCKS'], { data: [{ _id: 'b1', senderUser_id: ME }] });
      client.setQueryData(pushDeviceIdKey(), 'device-1');
      client.setQueryData(['COUNTRIES_HELPER'], [{ code: 'DE' }]);

      // A promise cannot be asked whether it has settled, so this flag records it.
      let resolved = false;
      const done = useAuth()
        .useLogout()
        .then(() => {
          resolved = true;
        });

      // Nothing has been awaited since the call, so the cache must already be cleared when
      // useLogout returns its promise.
      expect(client.getQueryData(currentUserKey())).toBeNull();
      // The member's entries are gone, so each loads afresh; the device's stay.
      expect(client.getQueryData(['BROWSE', 'IDS', {}])).toBeUndefined();
      expect(client.getQueryData(['INTERESTS', 'IDS', { receiverUser_id: ME }])).toBeUndefined();
      expect(client.getQueryData(['BLOCKS'])).toBeUndefined();
      expect(client.getQueryData(pushDeviceIdKey())).toBe('device-1');
      expect(client.getQueryData(['COUNTRIES_HELPER'])).toEqual([{ code: 'DE' }]);

      // At 999 ms the promise is still open and one more millisecond settles it, which pins the
      // wait to exactly 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(resolved).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(resolved).toBe(true);
      // The token on the device is removed even though the server logout hung or failed.
      expect(app.authentication.removeAccessToken).toHaveBeenCalled();
    },
  );

  test('a reload of the member still on its way is cancelled and signs nobody back in', async () => {
    const { app, users } = fakeBackend();
    // The mounted hook keeps watching the member query, so a late record would show up in its
    // result as well as in the cache.
    const { result } = await renderHook(() => useCurrentUser(), {
      wrapper: createWrapper(client),
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ _id: ME }));
    // Holds the resolver of the second users.get, so the test chooses when the reload is answered.
    let answer: (record: { _id: string }) => void = () => undefined;
    users.get.mockImplementationOnce(
      () => new Promise<{ _id: string; email: string }>((resolve) => (answer = resolve as never)),
    );
    // Not awaited, because the reload stays pending until `answer` is called.
    void client.invalidateQueries({ queryKey: currentUserKey() });
    await waitFor(() => expect(users.get).toHaveBeenCalledTimes(2));
    // The order matters: logout comes first and the record arrives after it. Without the
    // cancellation that record would replace the null and sign the member in again.
    void logout();
    answer({ _id: ME });
    await act(async () => {
      // A timer of zero lets the waiting promise callbacks run first, so a wrongly accepted record
      // would have landed before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(client.getQueryData(currentUserKey())).toBeNull();
    expect(result.current.data).toBeNull();
    expect(app.logout).toHaveBeenCalled();
  });

  test('closes the app-wide overlays, which lie outside the swapped navigators', async () => {
    fakeBackend();
    // Answers any photo id with a record that has no likes.
    serveRealtime({ contents: { get: jest.fn(async (id: string) => ({ _id: id, likes: [] })) } });
    client.setQueryData(currentUserKey(), { _id: ME, profile: { gender: 'male' } });
    await render(
      <>
        <GlobalPhotoViewer />
        <VerificationInfoModal />
        <PersonalityResultModal />
      </>,
      { wrapper: createWrapper(client) },
    );
    const personality = { e: 20, a: 10, c: 30, n: 5, o: 40 };
    await act(async () => {
      openPhotoViewer('user-profile', {
        photoId: 'p1',
        photoOwner: THEM,
        photoList: ['p1'],
        album: 'public',
      });
      updateState('show_verification_info', {
        show: true,
        info: { type: 'phone', color: 'blue', data: { isVerified: true } },
      });
      updateState('show_profile_personality_test_info', {
        show: true,
        item: ['o', 40],
        data: Object.entries(personality),
        personality,
      } as never);
    });
    const overlays = ['photo-viewer', 'verification-info-modal', 'personality-result-modal'];
    // Seeing all three overlays open first gives the later absence a meaning: they were closed,
    // not simply never shown.
    for (const id of overlays) expect(screen.getByTestId(id)).toBeTruthy();
    // `void` drops the promise, so act does not wait for logout's 1000 ms and the overlays must
    // close without that wait.
    await act(async () => void logout());
    for (const id of overlays) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('resolves even when the client was never connected', async () => {
    jest.useFakeTimers();
    // With no app object there is no server to sign out from, but logout still has to resolve
    // after its wait.
    jest.spyOn(RealtimeClient, 'Props').mockReturnValue(null);
    const done = logout();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('saveMobileToken', () => {
  // The third row shows that the platform 'web' is stored as 'huawei'. In the rows with null the
  // cache holds no push id, and just the device is sent. The dotted keys address single fields
  // inside `onesignal`.
  test.each([
    ['ios', null, { 'onesignal.device': 'ios' }],
    ['android', null, { 'onesignal.device': 'android' }],
    ['web', null, { 'onesignal.device': 'huawei' }],
    ['ios', 'player-7', { 'onesignal.device': 'ios', 'onesignal.playerId': 'player-7' }],
  ] as const)('on %s with push device id %s sends %j', async (os, playerId, expected) => {
    // The replaced platform is put back by restoreAllMocks after the test.
    jest.replaceProperty(Platform, 'OS', os);
    const { users } = fakeBackend();
    if (playerId) client.setQueryData(pushDeviceIdKey(), playerId);
    await saveMobileToken(ME);
    expect(users.patch).toHaveBeenCalledWith(ME, expected, {});
  });
});
