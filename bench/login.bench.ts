/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { createRealtimeApp } from '@core/RealtimeClient';
import { currentUserFields } from '@hooks/userFields';

import { DEMO_PASSWORD, demoMember, demoLogin } from '../dev-backend/src/testing';
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, report } from './stats';

const RUNS = 7;
const SLOW = { timeout: 30_000 };

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('login button to the first signed-in screen, against the raw login round trip', async () => {
  const member = demoMember(1);
  const screen: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await app.freshPage();
    await page.goto(app.webUrl);
    await page.getByTestId('landing-login').click(SLOW);
    await page.getByTestId('login-email').fill(member.email);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    const started = process.hrtime.bigint();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-menu').waitFor(SLOW);
    screen.push(elapsedMs(started));
  }

  const client = createRealtimeApp(app.backend.url, { storage: new MemoryStorage() });
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = process.hrtime.bigint();
    const answer = await client.authenticate(demoLogin(1));
    const { userId } = await client.passport.verifyJWT(answer.accessToken);
    await client.service('users').get(userId, { query: { $select: currentUserFields } });
    raw.push(elapsedMs(started));
  }
  client.io.close();

  const ratio = median(screen) / median(raw);
  report(
    `login to first screen (web build): median ${median(screen).toFixed(1)} ms over ${RUNS} runs; ` +
      `raw authenticate + users get: median ${median(raw).toFixed(1)} ms; ratio ${ratio.toFixed(1)}x`,
  );
  expect(screen).toHaveLength(RUNS);
});
