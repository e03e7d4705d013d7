/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { SITE_ID } from '@core/appConfig';
import { setQueryClient } from '@core/queryCache';
import { createRealtimeApp, type RealtimeApp } from '@core/RealtimeClient';
import { createForcedLogoutMarks, realtimeEventRouter } from '@core/realtimeEventRouter';
import * as chat from '@hooks/useChat';
import { currentUserFields, type User } from '@hooks/userFields';

import {
  demoMember,
  startBackend,
  type BackendHandle,
  demoLogin,
} from '../dev-backend/src/testing';
import { createTestQueryClient } from '../src/test-utils';
import { median, percentile, report } from './stats';

const MESSAGES = 200;

/**
 * The subtraction runs on bigints and only the small difference becomes a Number, so no precision
 * is lost on the large clock reading. Nanoseconds divided by 1e6 give milliseconds: a difference
 * of 2500000n comes out as 2.5.
 */
const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

async function signIn(
  backend: BackendHandle,
  n: number,
): Promise<{ app: RealtimeApp; user: User }> {
  const app = createRealtimeApp(backend.url, { storage: new MemoryStorage() });
  const member = demoMember(n);
  await app.authenticate(demoLogin(n));
  const user = (await app.service('users').get(member._id, {
    query: { $select: currentUserFields },
  })) as User;
  return { app, user };
}

let backend: BackendHandle;
const apps: RealtimeApp[] = [];

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(async () => {
  // The sockets close before the backend stops. The optional call below covers a backend that
  // never started, so a failed start is not followed by a second error here.
  for (const app of apps) app.io.close();
  await backend?.stop();
});

test('message created by A to the router handler on B, against the RPC round trip', async () => {
  const a = await signIn(backend, 1);
  const b = await signIn(backend, 2);
  apps.push(a.app, b.app);

  const conversation = (await a.app.service('conversations').create({
    site_id: SITE_ID,
    participants: [a.user._id, b.user._id],
  })) as { _id: string };

  // The router's first step for a new message is writing it into an open chat's cache (the
  // reloads follow a tick later).
  const queryClient = createTestQueryClient();
  setQueryClient(queryClient);
  let arrived: (() => void) | null = null;
  // Kept before the spy replaces the export: calling chat.addCreatedMessage from inside the mock
  // would call the mock again without end.
  const addCreatedMessage = chat.addCreatedMessage;
  jest.spyOn(chat, 'addCreatedMessage').mockImplementation((message) => {
    // The signal fires before the cache write, so the delivery time ends when the handler is
    // entered and leaves out the write itself.
    if (message.conversation_id === conversation._id) arrived?.();
    return addCreatedMessage(message);
  });
  const stop = realtimeEventRouter(b.user, createForcedLogoutMarks(), (name) =>
    b.app.service(name),
  );

  const send = (i: number) =>
    a.app.service('messages').create({
      site_id: SITE_ID,
      conversation_id: conversation._id,
      senderUser_id: a.user._id,
      receiverUser_id: b.user._id,
      message: `hello ${i}`,
    });

  for (let i = 0; i < 20; i += 1) await send(i); // warm-up

  const delivery: number[] = [];
  const rpc: number[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    const started = process.hrtime.bigint();
    // The resolver is in place before the message is sent, so even an event that overtakes the RPC
    // answer is caught. Both figures count from the same start.
    const handled = new Promise<number>((done) => {
      arrived = () => done(elapsedMs(started));
    });
    const answered = send(i).then(() => elapsedMs(started));
    // Waiting for both keeps one measured message in flight at a time, so a measured delivery
    // cannot resolve the promise of the round after it.
    const [deliveryMs, rpcMs] = await Promise.all([handled, answered]);
    delivery.push(deliveryMs);
    rpc.push(rpcMs);
  }
  stop();

  // Medians of 1.2 ms for delivery and 1.0 ms for the RPC would print as 1.20x. The target is only
  // printed; the assertion below checks the number of samples, so a slow run still passes.
  const ratio = median(delivery) / median(rpc);
  report(
    `realtime message to router handler: median ${median(delivery).toFixed(3)} ms ` +
      `(p95 ${percentile(delivery, 95).toFixed(3)}) over ${MESSAGES}; messages create RPC: median ` +
      `${median(rpc).toFixed(3)} ms; ratio ${ratio.toFixed(2)}x (target under 1.5x)`,
  );
  expect(delivery).toHaveLength(MESSAGES);
});
