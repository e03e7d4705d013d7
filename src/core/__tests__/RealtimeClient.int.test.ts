/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';
import type { Paginated } from '@feathersjs/feathers';

import { APP_VERSION, SITE_ID } from '@core/appConfig';
import { NO_STORED_TOKEN_MESSAGE, RealtimeClient, createRealtimeApp } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { filterError } from '@utils/filterError';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';

// Replaces Jest's default of 5 s per test and hook, which eventually() could use up on its own
// before throwing its real error.
jest.setTimeout(30000);

interface Interest {
  _id: string;
  senderUser_id: string;
  receiverUser_id: string;
  isMutual?: boolean;
  createdAt?: string;
}

/**
 * One backend serves the whole run, so records, passwords and the minimum version set by one test
 * are still there for the next.
 */
let backend: BackendHandle;
let mainLogin: Awaited<ReturnType<typeof login>>;
/**
 * Clients are collected here so afterAll can close their sockets; an open one would keep the test
 * process busy.
 */
const opened: RealtimeApp[] = [];

// The app's own client, signed in as member 1; the other members use separate clients.
beforeAll(async () => {
  // Comes first because the clients need the address that the started backend reports.
  backend = await startBackend();
  const main = RealtimeClient.Connect(backend.url);
  RealtimeClient.Hooks('user');
  mainLogin = await login(main, 1);
});

afterAll(async () => {
  // Sockets close before the server stops, so that they do not try to reconnect to it. The
  // optional calls keep a failed start from being hidden by a second error here.
  opened.forEach((app) => app.io.close());
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

function client(options: { ackTimeout?: number } = {}): RealtimeApp {
  // A separate storage for each client keeps one sign-in from overwriting another's token. The
  // caller's options are spread last, so they win.
  const app = createRealtimeApp(backend.url, { storage: new MemoryStorage(), ...options });
  opened.push(app);
  return app;
}

function login(app: RealtimeApp, n: number) {
  return app.authenticate({
    strategy: 'local',
    email: demoMember(n).email,
    password: DEMO_PASSWORD,
    clientType: 'client-mobile-ios',
    site_id: SITE_ID,
  });
}

/** Resolves with the next record of `event`, or null when none came within `ms`. */
function nextEvent<T>(app: RealtimeApp, path: string, event: string, ms: number) {
  // Whichever comes first, the event or the time limit, cancels the other, so no timer or listener
  // is left behind. It never rejects on silence. Call it before the action that causes the event,
  // or the event may be missed.
  return new Promise<T | null>((resolve) => {
    const service = app.service(path);
    const timer = setTimeout(() => {
      service.removeListener(event, onEvent);
      resolve(null);
    }, ms);
    function onEvent(record: T) {
      clearTimeout(timer);
      service.removeListener(event, onEvent);
      resolve(record);
    }
    service.on(event, onEvent);
  });
}

function interest(from: number, to: number) {
  return {
    senderUser_id: demoMember(from)._id,
    receiverUser_id: demoMember(to)._id,
    site_id: SITE_ID,
    isMutual: false,
    isLatest: true,
  };
}

test('login with a demo member, token decode and the member record', async () => {
  const app = RealtimeClient.Props() as RealtimeApp;
  // Shows that authenticate() stored the token it answered with, not only returned it.
  expect(await app.authentication.getAccessToken()).toBe(mainLogin.accessToken);
  const payload = await app.passport.verifyJWT(mainLogin.accessToken);
  expect(payload.userId).toBe(demoMember(1)._id);

  const me = await RealtimeClient.Service('users')?.get(payload.userId, {
    query: { $select: ['_id', 'email', 'profile'] },
  });
  expect(me).toMatchObject({ _id: demoMember(1)._id, email: demoMember(1).email });
  expect(me).not.toHaveProperty('password');
});

test('without a stored token the sign-in restore fails with the known message', async () => {
  // The new client has an empty storage, so there is nothing to restore.
  await expect(client().authenticate()).rejects.toThrow(NO_STORED_TOKEN_MESSAGE);
});

test('a find with $or, $in, $ne, $gt, $select and $sort', async () => {
  const interests = RealtimeClient.Service<Interest>('interests');
  // One second back leaves room for a small difference in timestamps while keeping older records
  // out.
  const before = new Date(Date.now() - 1000).toISOString();
  for (const to of [2, 3, 4, 5]) await interests?.create(interest(1, to));

  // Of receivers 2 to 5, $in drops 5 and $ne drops 3; the descending sort then puts 4 before 2.
  // The $or accepts both values of isMutual, so it narrows nothing and only has to be understood
  // by the server.
  const page = await interests?.find({
    query: {
      site_id: SITE_ID,
      senderUser_id: demoMember(1)._id,
      createdAt: { $gt: before },
      receiverUser_id: { $in: [2, 3, 4].map((n) => demoMember(n)._id), $ne: demoMember(3)._id },
      $or: [{ isMutual: false }, { isMutual: true }],
      $select: ['_id', 'receiverUser_id'],
      $sort: { receiverUser_id: -1 },
      $limit: 10,
    },
  });
  const data = (page as Paginated<Interest>).data;
  expect(data.map((record) => record.receiverUser_id)).toEqual([
    demoMember(4)._id,
    demoMember(2)._id,
  ]);
  expect(Object.keys(data[0]).sort()).toEqual(['_id', 'receiverUser_id']);
});

test('a created interest reaches its receiver only', async () => {
  const [b, c] = [client(), client()];
  await Promise.all([login(b, 2), login(c, 3)]);
  // Both listeners are in place before the record is created, so an early event is not lost.
  const toB = nextEvent<Interest>(b, 'interests', 'created', 3000);
  const toC: Interest[] = [];
  c.service('interests').on('created', (record: Interest) => toC.push(record));

  const created = await RealtimeClient.Service<Interest>('interests')?.create(interest(1, 2));
  // A null from the time limit fails this match, so a missing event shows up as a failed
  // assertion.
  expect(await toB).toMatchObject({ _id: created?._id, receiverUser_id: demoMember(2)._id });
  // Both would be sent at once; a short grace period is enough to see that c got nothing.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(toC).toEqual([]);
});

test('users calls carry the app version the backend checks', async () => {
  const users = RealtimeClient.Service('users');
  const me = demoMember(1)._id;
  // A minimum equal to the app's own version must still be accepted; only a higher one, such as
  // the 99.0.0 below, refuses the call.
  await backend.admin('POST', '/min-version', { version: APP_VERSION });
  await expect(users?.get(me, { query: { $select: ['_id'] } })).resolves.toMatchObject({ _id: me });

  await backend.admin('POST', '/min-version', { version: '99.0.0' });
  const error = await users?.get(me).catch((e: unknown) => e);
  expect(filterError(error)).toBe('OUTDATED');
  // Lifts the minimum again, since later tests call users on the same backend.
  await backend.admin('POST', '/min-version', { version: null });
});

/** Waits until `check` passes, for at most `ms`. */
async function eventually(check: () => void, ms = 5000) {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and the
  // error thrown at the end is its own last failure rather than a general time-out.
  const until = Date.now() + ms;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

test("another device's password change: this one's next call is refused at once and told", async () => {
  // Two sign-ins of the same member, each with its own token. Member 6 is used in this test alone,
  // so the new password does not break login() for the others.
  const [changer, other] = [client(), client()];
  await Promise.all([login(changer, 6), login(other, 6)]);
  const refused: unknown[] = [];
  other.onSessionRefused((error) => refused.push(error));
  // A refused login is the login page's to word, not a lost session.
  const wrong = client();
  wrong.onSessionRefused((error) => refused.push(error));
  await expect(
    wrong.authenticate({ strategy: 'local', email: demoMember(6).email, password: 'wrong' }),
  ).rejects.toMatchObject({ code: 401 });
  // Nor is a call on a connection whose sign-in is not restored yet, as after a reconnect.
  const unrestored = client();
  unrestored.onSessionRefused((error) => refused.push(error));
  await expect(unrestored.service('messages').find({ query: {} })).rejects.toMatchObject({
    code: 401,
  });
  // All the listeners push into this one array, so it covers both the wrong password and the
  // unrestored call, and the final check counts exactly one report overall.
  expect(refused).toEqual([]);

  await changer.service('users').patch(demoMember(6)._id, { password: 'fresh-secret' });
  const started = Date.now();
  await expect(other.service('users').get(demoMember(6)._id)).rejects.toMatchObject({ code: 401 });
  expect(Date.now() - started).toBeLessThan(2000);
  expect(refused).toEqual([expect.objectContaining({ code: 401 })]);
});

test('a backend restart under signed-in clients', async () => {
  const a = RealtimeClient.Props() as RealtimeApp;
  const b = client();
  await login(b, 2);
  // A stored token the restarted server refuses: restoring it must fail quietly, with an event.
  const refused = client();
  await login(refused, 3);
  // Only the stored token changes; the live connection stays signed in until the restart forces a
  // restore from storage.
  await refused.authentication.setAccessToken('not-a-token');
  // Registered before the backend stops, so the failure cannot come before its listener.
  const refusedFailed = new Promise<unknown>((resolve) => refused.onReauthFailed(resolve));

  const reauthFailures: unknown[] = [];
  RealtimeClient.onReauthFailed((error) => reauthFailures.push(error));
  const reconnected = new Promise<void>((resolve) => {
    // The listener uses `stop`, so it must run after onReconnect has returned; a synchronous call
    // would reach the constant before it is set.
    const stop = RealtimeClient.onReconnect(() => {
      stop();
      resolve();
    });
  });
  const received: Interest[] = [];
  a.service('interests').on('created', (record: Interest) => received.push(record));

  await backend.stop();
  // The client learns of the lost connection some time after the stop, so this polls instead of
  // checking once.
  await eventually(() => expect(a.io.connected).toBe(false));
  // A call made while the server is away fails within its answer bound instead of hanging.
  const started = Date.now();
  await expect(client({ ackTimeout: 500 }).service('users').get(demoMember(1)._id)).rejects.toThrow(
    'timed out',
  );
  // The limit is 500 ms; the rest up to 1500 is slack for a slow machine.
  expect(Date.now() - started).toBeLessThan(1500);

  await backend.restart();
  await reconnected;
  // Being connected again is not enough: the main client must also hold a sign-in result without a
  // new login() call.
  await expect(a.get('authentication')).resolves.toMatchObject({ accessToken: expect.any(String) });
  expect(reauthFailures).toEqual([]);
  await expect(refusedFailed).resolves.toMatchObject({ code: 401 });

  // Listeners registered before the restart fire again for events sent after it.
  await b.service('interests').create(interest(2, 1));
  // Exactly one record also shows that the reconnect did not register the listener twice.
  await eventually(() => expect(received).toHaveLength(1));
  expect(received[0]).toMatchObject({ senderUser_id: demoMember(2)._id });
});
