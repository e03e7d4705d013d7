/** @jest-environment node */
// A send made while the server stalls: the app gives up waiting, the server stores it late, and
// the member's second press must not store it again.
import { MemoryStorage } from '@feathersjs/authentication-client';

import { SITE_ID } from '@core/appConfig';
import { createRealtimeApp, RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { login, loginCredentials } from '@hooks/useAuth';
import { addCreatedMessage, sendTextMessage } from '@hooks/useChat';
import type { Message } from '@hooks/useChat';
import { addInterest } from '@hooks/useInterests';
import { createConversation } from '@hooks/useMessages';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';
import { createTestQueryClient, createWrapper } from '@test-utils';

// Backend start-up and the deliberate stalls run in real time, so the limit is well above Jest's
// five-second default.
jest.setTimeout(30000);

const A = demoMember(5);
const B = demoMember(6);
/**
 * The time the app waits for an answer. `sendDuringStall` keeps the server still for 400 ms more,
 * 1200 ms in all, so the send has failed before the server goes on.
 */
const ANSWER_BOUND_MS = 800;

let backend: BackendHandle;
let app: RealtimeApp;
let bob: RealtimeApp;
const client = createTestQueryClient();

beforeAll(async () => {
  // Updates here come from a real socket at times no `act` call can wrap, so React's act checks
  // are turned off.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startBackend();
  app = RealtimeClient.Connect(backend.url, {
    storage: new MemoryStorage(),
    ackTimeout: ANSWER_BOUND_MS,
  });
  createWrapper(client);
  // `login` takes no app argument, so it can only run after `Connect`. Its answer is cached as the
  // current member.
  client.setQueryData(currentUserKey(), await login(loginCredentials(A.email, DEMO_PASSWORD)));
  // The receiver has a connection and a token store of his own, so the two sign-ins cannot
  // overwrite each other. His 5000 ms bound also outlasts a 1200 ms stall.
  bob = createRealtimeApp(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  await bob.authenticate(loginCredentials(B.email, DEMO_PASSWORD));
});

afterAll(async () => {
  // A test that failed in mid-stall would leave the server paused, so it is resumed before
  // anything is closed. The optional calls cover a set-up that broke off early.
  backend?.resume();
  client.clear();
  bob?.io.close();
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

/** Runs `send` while the server stands still longer than the app waits for an answer. */
async function sendDuringStall<T>(send: () => Promise<T>): Promise<unknown> {
  backend.pause();
  // The rejection is turned into a value at once. It happens while this helper is still waiting on
  // its timer, and without a handler it would count as unhandled. A send that succeeds gives null,
  // which fails the callers' check for the time-out message.
  const failure = send().then(
    () => null,
    (error: unknown) => error,
  );
  await new Promise((done) => setTimeout(done, ANSWER_BOUND_MS + 400));
  backend.resume();
  return failure;
}

test('a message timed out during a stall arrives once, and pressing send again stores no copy', async () => {
  const conversation = await createConversation([A._id, B._id]);
  const arrivedAtBob: Message[] = [];
  // Both listeners are attached before the first send, so neither side can miss the event of the
  // late copy.
  bob.service('messages').on('created', (message: Message) => arrivedAtBob.push(message));
  const arrivedAtMe: Record<string, unknown>[] = [];
  app.service('messages').on('created', (message: Record<string, unknown>) => {
    arrivedAtMe.push(message);
    addCreatedMessage(message);
  });
  const text = {
    site_id: SITE_ID,
    conversation_id: conversation._id,
    sticker: null,
    content_id: null,
    message: 'Still there?',
    receiverUser_id: B._id,
    senderUser_id: A._id,
  };

  const failure = await sendDuringStall(() => sendTextMessage(text));
  expect(failure).toMatchObject({ message: 'operation has timed out' });
  // The member presses send again at once; the server, going on, stores the first copy too.
  const again = await sendTextMessage(text);
  // The answer to the second send and the `created` event are separate messages, so having the
  // answer does not prove the event is in.
  await waitUntil(() => arrivedAtMe.length >= 1);
  // Comparing the whole list checks two things: a single event came, and the second press was
  // answered with the record that the first press created.
  expect(arrivedAtMe.map((message) => message._id)).toEqual([again._id]);
  // With `$limit: 0` a Feathers service returns the total without any records.
  const stored = (await bob.service('messages').find({
    query: { conversation_id: conversation._id, $limit: 0 },
  })) as { total: number };
  expect(stored.total).toBe(1);
  // A missing second event cannot be waited for, so a stray copy gets 200 ms to turn up before the
  // count is checked.
  await new Promise((done) => setTimeout(done, 200));
  expect(arrivedAtBob).toHaveLength(1);
});

test('an interest timed out during a stall and sent again is stored once', async () => {
  const interest = {
    senderUser_id: A._id,
    receiverUser_id: demoMember(7)._id,
    site_id: SITE_ID,
    isMutual: false,
    isLatest: true,
  };
  // The same object is sent twice, and member 7 takes no part in the message test, so the total
  // below counts these two attempts alone.
  const failure = await sendDuringStall(() => addInterest(interest));
  expect(failure).toMatchObject({ message: 'operation has timed out' });
  const again = await addInterest(interest);
  const found = (await app.service('interests').find({
    query: { senderUser_id: A._id, receiverUser_id: interest.receiverUser_id, $limit: 0 },
  })) as { total: number };
  expect(found.total).toBe(1);
  expect(again.isMutual).toBe(false);
});

/**
 * Checks before it sleeps, so a condition that already holds costs no delay, then polls every 25
 * ms. Past the timeout it throws, which ends the test with a clear message instead of Jest's
 * general time limit.
 */
async function waitUntil(check: () => boolean, timeout = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeout) throw new Error('Nothing arrived in time');
    await new Promise((done) => setTimeout(done, 25));
  }
}
