/*
 * Restarts the backend under a signed-in member and checks that a failed reload neither signs them
 * out nor leaves the page cut off. The frames sent by the app tell when the reload was tried; a
 * second member's interest then has to reach the reconnected page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';
import { signInMember, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
const ME = 9;
let app: AppUnderTest;
const others: MemberClient[] = [];

before(async () => {
  app = await startApp();
  await logInToTabMenu(app, ME);
});

after(async () => {
  for (const other of others) other.close();
  await app?.close();
});

test('a backend restart whose first member reload fails keeps the member signed in on Browse', async () => {
  const { page, backend } = app;
  await page.locator('[data-testid^="member-card-"]').first().waitFor(SLOW);

  // The restarted backend answers the member's first reload of their own record with a
  // transient server error; the reconnect's reload is that call.
  const reloads = () => app.sentFrames.filter((frame) => frame.includes(demoMember(ME)._id));
  // Counted before the restart, so that only reloads sent after it end the wait.
  const before = reloads().length;
  await backend.restart({ env: { DEV_FAULT_SELF_GET: '1' } });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="landing-login"]'),
    undefined,
    SLOW,
  );
  // Wait until the app has reconnected and tried the reload.
  const deadline = Date.now() + 20_000;
  // Polls here because `sentFrames` lives in the test process; at the deadline the assertion below
  // reports the failure.
  while (reloads().length === before && Date.now() < deadline) await page.waitForTimeout(200);
  assert.ok(reloads().length > before, 'the app sent no member reload after the restart');
  // A landing page might open slightly late, and the next check looks only once.
  await page.waitForTimeout(1500);

  assert.equal(await page.getByTestId('landing-login').count(), 0, 'the landing page opened');
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await page.getByTestId('browse-list').waitFor(SLOW);

  const sender = await signInMember(backend.url, 21);
  others.push(sender);
  await sender.create('interests', {
    senderUser_id: sender.id,
    receiverUser_id: demoMember(ME)._id,
    isMutual: false,
    isLatest: true,
  });
  await page.getByTestId('tab-counter-interests').waitFor(SLOW);
  assert.ok(Number((await page.getByTestId('tab-counter-interests').innerText()) || 0) >= 1);
});
