/** @jest-environment node */
import { relative } from 'node:path';

import { MemoryStorage } from '@feathersjs/authentication-client';

import { createRealtimeApp } from '@core/RealtimeClient';
import { currentUserFields } from '@hooks/userFields';

import { DEMO_PASSWORD, demoMember, demoLogin } from '../dev-backend/src/testing';
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, report } from './stats';
import { armPress, drawn, pressToFrame, traced } from './webFlow';

/**
 * Times the login press to the first drawn tab menu, then the bare requests behind it, and prints
 * the ratio of the two. Each browser run opens a fresh login page, arms its probes and clicks; the
 * figures come from the page's clock and, separately, from this process. The probe also counts
 * frames that drew the tab menu too early, which is the one measured result that can fail the
 * test. The raw runs come after the browser runs, so the two don't compete.
 */
const RUNS = 7;
// The login page hands the member over 200 ms after the answer, by design.
const HAND_OVER_MS = 200;
const TARGET_RATIO = 2;
/**
 * A page-side expression in text form, shared by the probe below and `pressToFrame`, so both judge
 * "drawn" by the same rule.
 */
const TAB_MENU = drawn('[data-testid="tab-menu"]');
// From the press, each frame: when the tab menu is first in the document (mounted unseen) and
// first drawn, and how many frames drew it while the login page was still there, i.e. before
// the hand-over's wait ended.
const HAND_OVER_PROBE = `(() => {
  const state = window;
  state.__benchMountedAt = undefined;
  state.__benchEarlyFrames = 0;
  const frame = () => {
    const pressed = state.__benchPressedAt;
    if (pressed !== undefined) {
      if (state.__benchMountedAt === undefined && document.querySelector('[data-testid="tab-menu"]'))
        state.__benchMountedAt = performance.now() - pressed;
      if (${TAB_MENU}) {
        if (${drawn('[data-testid="login-submit"]')}) state.__benchEarlyFrames += 1;
        else return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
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
  const inPage: number[] = [];
  // Leaves the page ready for the press. The probe is started before the click, as a mount in the
  // first frames after it would otherwise be noted too late.
  const openLogin = async () => {
    const page = await app.freshPage();
    await page.goto(app.webUrl);
    await page.getByTestId('landing-login').click(SLOW);
    await page.getByTestId('login-email').fill(member.email);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await armPress(page, 'login-submit');
    await page.evaluate(HAND_OVER_PROBE);
    return page;
  };
  const mountedUnseen: number[] = [];
  // Summed over the runs, so a single early frame in one of them is enough to fail the test.
  let earlyFrames = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const page = await openLogin();
    const started = process.hrtime.bigint();
    await page.getByTestId('login-submit').click();
    inPage.push(await pressToFrame(page, TAB_MENU));
    screen.push(elapsedMs(started));
    // NaN stands for a run in which the probe noted no mount.
    mountedUnseen.push(await page.evaluate<number>('window.__benchMountedAt ?? NaN'));
    earlyFrames += await page.evaluate<number>('window.__benchEarlyFrames');
  }
  // One more run under Chromium's performance trace, outside the figures.
  const page = await openLogin();
  // Tracing has a cost of its own, so this run adds nothing to `inPage` or `screen`.
  const trace = await traced(app.browser, page, 'login', async () => {
    await page.getByTestId('login-submit').click();
    await pressToFrame(page, TAB_MENU);
  });

  // One client serves all raw runs; its connection is opened once, while `authenticate` is sent
  // anew in each run.
  const client = createRealtimeApp(app.backend.url, { storage: new MemoryStorage() });
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = process.hrtime.bigint();
    const answer = await client.authenticate(demoLogin(1));
    // The user id is read from the access token's payload, which gives the `get` below its key.
    const { userId } = await client.passport.verifyJWT(answer.accessToken);
    await client.service('users').get(userId, { query: { $select: currentUserFields } });
    raw.push(elapsedMs(started));
  }
  client.io.close();

  const rawMs = median(raw);
  // With 400 ms from the press and 100 ms raw, (400 - 200) / 100 gives 2.0x, just on the target.
  const ratio = (ms: number) => ((ms - HAND_OVER_MS) / rawMs).toFixed(1);
  report(
    `login to first signed-in screen (web build): press to painted tab menu, in the page: median ` +
      `${median(inPage).toFixed(0)} ms over ${RUNS} runs; as Playwright sees it (its click checks ` +
      `and polling included): ${median(screen).toFixed(0)} ms; raw authenticate + users get: ` +
      `median ${rawMs.toFixed(1)} ms; (time - the login page's fixed ${HAND_OVER_MS} ms hand-over) ` +
      `/ raw: ${ratio(median(inPage))}x in the page, ${ratio(median(screen))}x as Playwright sees it ` +
      `(target at most ${TARGET_RATIO}x); the tab menu mounted unseen at median ` +
      `${median(mountedUnseen).toFixed(0)} ms; frames that drew it before the hand-over's wait ` +
      `ended: ${earlyFrames} over ${RUNS} runs (target none); trace: ${relative(process.cwd(), trace)}`,
  );
  // Checked after the report, so the figures are printed even when this fails.
  expect(earlyFrames).toBe(0);
  expect(screen).toHaveLength(RUNS);
});
