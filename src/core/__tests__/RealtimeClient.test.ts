/*
 * Checks the realtime client where no server answers: token decoding, sign-in without a token,
 * time limits and the arguments sent over the socket. app() builds a separate client with its own
 * memory storage for each use and records it for closing. The wrapper tests share the one
 * RealtimeClient of the module instead, and the first of them needs it not yet connected, so their
 * order matters. For the wire format, the socket's emit is replaced by a stub that answers at
 * once.
 */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { APP_VERSION } from '@core/appConfig';
import {
  NO_STORED_TOKEN_MESSAGE,
  RealtimeClient,
  createRealtimeApp,
  decodeJwtPayload,
} from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { filterError } from '@utils/filterError';

// Nothing listens on the discard port: the socket keeps failing to connect, quickly.
const NOWHERE = 'http://127.0.0.1:9';

/**
 * Turns standard base64 into the URL form used in tokens: + becomes -, / becomes _ and the
 * trailing = padding goes.
 */
const base64Url = (text: string) =>
  Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
/**
 * Gives the three dot-joined parts of a token; the last is fixed text because these tests are
 * about the payload.
 */
const jwt = (payload: object) =>
  `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(payload))}.sig`;

const apps: RealtimeApp[] = [];
function app(options: Parameters<typeof createRealtimeApp>[1] = {}) {
  const created = createRealtimeApp(NOWHERE, { storage: new MemoryStorage(), ...options });
  apps.push(created);
  return created;
}
afterAll(() => {
  // Without this the sockets would go on trying to connect after the last test.
  apps.forEach((a) => a.io.close());
  RealtimeClient.Props()?.io.close();
});

describe('token payload', () => {
  test('answers the payload with userId taken from sub, including non-ASCII claims', () => {
    // The odd claim exercises the URL alphabet: at its place in the JSON, ">>?" encodes to "Pj4/",
    // sent as "Pj4_", so a decoder that does not map _ back fails. The name does the same for
    // multi-byte UTF-8.
    const payload = decodeJwtPayload(
      jwt({ sub: '5f0c1a2b3c4d5e6f7a8b9c01', name: 'Zoë ✓', n: '>>??' }),
    );
    expect(payload).toMatchObject({ userId: '5f0c1a2b3c4d5e6f7a8b9c01', name: 'Zoë ✓', n: '>>??' });
  });

  test('keeps an explicit userId', () => {
    expect(decodeJwtPayload(jwt({ sub: 'a', userId: 'b' })).userId).toBe('b');
  });

  // The last row expires at second 1 of 1970. The row before it has neither sub nor userId, so no
  // member can be taken from it.
  test.each([
    ['two parts', 'abc.def'],
    ['a middle part that is not base64url', 'a.@@@.c'],
    ['a middle part that is not JSON', `a.${base64Url('not json')}.c`],
    ['an array payload', `a.${base64Url('[1]')}.c`],
    ['no subject', jwt({ iat: 1 })],
    ['an expired token', jwt({ sub: 'a', exp: 1 })],
  ])('rejects %s with a clear error', async (_name, token) => {
    await expect(app().passport.verifyJWT(token)).rejects.toMatchObject({
      code: 401,
      message: expect.stringMatching(/^Invalid access token/),
    });
  });
});

describe('sign-in without a stored token', () => {
  test('authenticate() and reAuthenticate() reject with the message the screens match', async () => {
    const client = app();
    await expect(client.authenticate()).rejects.toThrow(NO_STORED_TOKEN_MESSAGE);
    await expect(client.reAuthenticate()).rejects.toMatchObject({
      message: NO_STORED_TOKEN_MESSAGE,
    });
    // The rejection is caught as a value to check the text that filterError makes of it.
    const error = await client.authenticate().catch((e: unknown) => e);
    expect(filterError(error)).toBe('Not Authenticated');
  });

  test('logout resolves and drops the token even when the server cannot be reached', async () => {
    const storage = new MemoryStorage();
    // The test keeps hold of the storage so it can look inside afterwards, and the short limit
    // keeps the unanswered logout brief.
    const client = app({ storage, ackTimeout: 200 });
    await storage.setItem('dating.auth-token', 'stored');
    await expect(client.logout()).resolves.toBeNull();
    expect(await storage.getItem('dating.auth-token')).toBeUndefined();
  });
});

test('a call while the server is unreachable fails within the answer bound', async () => {
  const started = Date.now();
  await expect(app({ ackTimeout: 300 }).service('users').get('x')).rejects.toThrow('timed out');
  expect(Date.now() - started).toBeLessThan(2000);
});

describe('the main client wrapper', () => {
  test('answers null before Connect, and a second Connect replaces the application', () => {
    // Valid only while nothing has called Connect on the shared client, so no test that connects
    // it may run before this one.
    expect(RealtimeClient.Service('users')).toBeNull();
    expect(RealtimeClient.Props()).toBeNull();
    const first = RealtimeClient.Connect(NOWHERE);
    const second = RealtimeClient.Connect(NOWHERE);
    expect(RealtimeClient.Props()).toBe(second);
    expect(second).not.toBe(first);
    // A socket.io socket is active while it would still reconnect, so both being false means that
    // the replaced one is really closed.
    expect(first.io.connected || first.io.active).toBe(false);
  });

  test('server params ride in query.$client and users calls carry the app version', async () => {
    const main = RealtimeClient.Connect(NOWHERE);
    const after = jest.fn();
    RealtimeClient.Hooks('user', after);
    RealtimeClient.Hooks('user', after); // installed once
    // The last argument is the acknowledgement callback. With a socket.io time limit its first
    // parameter is the time-out error, followed by the server's own error and data.
    const emit = jest.spyOn(main.io, 'emit').mockImplementation((...args: unknown[]) => {
      const answer = args[args.length - 1] as (timeout: null, error: null, data: unknown) => void;
      answer(null, null, { _id: 'r1' });
      return main.io;
    });

    const query = { site_id: 's1', $limit: 2 };
    await RealtimeClient.Service('interests')?.find({
      query,
      populate: ['participants'],
      userToInform: 'u2',
    });
    expect(emit).toHaveBeenLastCalledWith(
      'find',
      'interests',
      { site_id: 's1', $limit: 2, $client: { populate: ['participants'], userToInform: 'u2' } },
      expect.any(Function),
    );
    // The caller's query (often a cache key item) is left as it was.
    expect(query).toEqual({ site_id: 's1', $limit: 2 });

    await RealtimeClient.Service('users')?.patch('u1', { a: 1 }, { updateProfile: true });
    expect(emit).toHaveBeenLastCalledWith(
      'patch',
      'users',
      'u1',
      { a: 1 },
      { $client: { updateProfile: true, appVersion: APP_VERSION } },
      expect.any(Function),
    );
    // One call in total: the second Hooks added nothing, and the find on interests did not trigger
    // it.
    expect(after).toHaveBeenCalledTimes(1);

    // The version is added even when the caller passes no params of its own, and it sits beside
    // $select without replacing it.
    await RealtimeClient.Service('users')?.get('u1', { query: { $select: ['_id'] } });
    expect(emit).toHaveBeenLastCalledWith(
      'get',
      'users',
      'u1',
      { $select: ['_id'], $client: { appVersion: APP_VERSION } },
      expect.any(Function),
    );
  });
});
