/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { RealtimeClient } from '@core/RealtimeClient';

import {
  demoMember,
  startBackend,
  type BackendHandle,
  demoLogin,
} from '../dev-backend/src/testing';
import { median, percentile, report } from './stats';

// The React Native test setup swaps performance.now for a millisecond clock; hrtime is finer.
const ROUNDS = 400;
let backend: BackendHandle;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(async () => {
  // The client is held by RealtimeClient rather than by a variable of this file, so it is fetched
  // back here; the optional call allows for a run that ended before connecting.
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

test('users get round trip through the realtime client', async () => {
  const app = RealtimeClient.Connect(backend.url, { storage: new MemoryStorage() });
  RealtimeClient.Hooks('user');
  const member = demoMember(1);
  await app.authenticate(demoLogin(1));
  const users = RealtimeClient.Service('users')!;
  const query = { $select: ['profile', 'status', 'email', 'isBanned', 'profileSetup'] };
  for (let i = 0; i < 30; i += 1) await users.get(member._id, { query }); // warm-up

  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = process.hrtime.bigint();
    // The ids cycle through members 1 to 12: i = 0 asks for member 1, i = 11 for member 12 and i =
    // 12 for member 1 again. The calls run one after another, so each time is that of a single
    // request without queueing behind others.
    await users.get(demoMember((i % 12) + 1)._id, { query });
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  report(
    `users get via RealtimeClient: median ${median(times).toFixed(3)} ms, ` +
      `p95 ${percentile(times, 95).toFixed(3)} ms over ${ROUNDS} calls`,
  );
  expect(times).toHaveLength(ROUNDS);
});
