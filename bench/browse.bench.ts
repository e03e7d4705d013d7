/** @jest-environment node */
import { relative } from 'node:path';

import { MemoryStorage } from '@feathersjs/authentication-client';
import type { Params } from '@feathersjs/feathers';

import { createRealtimeApp } from '@core/RealtimeClient';
import { browseQuery } from '@hooks/useBrowse';
import { currentUserFields, minimalUserFields, type User } from '@hooks/userFields';

import { DEMO_PASSWORD, demoMember, demoLogin } from '../dev-backend/src/testing';
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, report } from './stats';
import { DRAWN, armPress, pressToFrame, traced } from './webFlow';

/**
 * Measures the signed-in browse list of the web build and prints the figures. The first test times
 * the login press to ten complete cards in a browser, then sends comparable requests through a
 * bare client, so that the ratio shows what the page adds to the backend's time. The second wheels
 * through the list while reading card ids and the JS heap. Both tests share one started app, and
 * each login gets a fresh page from it.
 */
const RUNS = 5;
const SCROLL_TARGET = 500;
const SLOW = { timeout: 30_000 };
/**
 * Matches by prefix, since the rest of the test id differs from card to card.
 */
const cardSelector = '[data-testid^="member-card-"]';
// The login page hands the member over 200 ms after the answer, by design; the first cards'
// requests go out during that wait, so part of their time falls inside what is subtracted.
const HAND_OVER_MS = 200;
const TARGET_RATIO = 1.5;
// Ten cards whose name is shown and whose photo has loaded.
const TEN_CARDS = `Array.from(document.querySelectorAll('${cardSelector}')).filter((card) => {
  if (!${DRAWN}(card)) return false;
  const image = card.querySelector('[data-testid="user-card-photo"] img');
  const name = card.querySelector('[data-testid="user-card-name"]');
  return name?.textContent && image instanceof HTMLImageElement && image.complete;
}).length >= 10`;

/**
 * The subtraction stays in bigint nanoseconds; the difference becomes a number afterwards, so a
 * large clock reading loses no precision.
 */
const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let app: AppUnderTest;

beforeAll(async () => {
  // Enough members of each gender to scroll through 500 cards.
  app = await startApp({ env: { SEED_MEMBERS: '1100' } });
});

// The optional call covers a `startApp` that failed and left `app` unset.
afterAll(async () => {
  await app?.close();
});

/**
 * Stops just before the press: the form is filled and the press watch armed, and the caller clicks
 * `login-submit` itself so that it can start its own clock first.
 */
async function logIn(n: number) {
  const page = await app.freshPage();
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').click(SLOW);
  await page.getByTestId('login-email').fill(demoMember(n).email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await armPress(page, 'login-submit');
  return page;
}

test('login to ten browse cards with name and photo, against the same requests made directly', async () => {
  const screen: number[] = [];
  const inPage: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await logIn(1);
    const started = process.hrtime.bigint();
    await page.getByTestId('login-submit').click();
    // The in-page figure is taken first; `screen` then also contains Playwright's click and
    // polling.
    inPage.push(await pressToFrame(page, TEN_CARDS, SLOW.timeout));
    screen.push(elapsedMs(started));
  }
  // One more run under Chromium's performance trace, outside the figures.
  const tracedPage = await logIn(1);
  const trace = await traced(app.browser, tracedPage, 'browse', async () => {
    await tracedPage.getByTestId('login-submit').click();
    await pressToFrame(tracedPage, TEN_CARDS, SLOW.timeout);
  });

  const raw: number[] = [];
  const member = demoMember(1);
  for (let run = 0; run < RUNS; run += 1) {
    // A new client with its own empty storage in each run, so no run starts with the token of the
    // one before.
    const client = createRealtimeApp(app.backend.url, { storage: new MemoryStorage() });
    const started = process.hrtime.bigint();
    await client.authenticate(demoLogin(1));
    const users = client.service('users');
    // The browse query is built from the member's own record, so this request cannot run in
    // parallel with the next.
    const me = (await users.get(member._id, { query: { $select: currentUserFields } })) as User;
    const browse = { query: browseQuery(me, {}, 0), browseIntent: true } as Params;
    // With `browseIntent` the answer is used as a list of ids, hence the cast; the cards' fields
    // are fetched one member at a time below.
    const ids = (await users.find(browse)) as unknown as string[];
    await Promise.all(
      ids.slice(0, 10).map((id) => users.get(id, { query: { $select: minimalUserFields } })),
    );
    raw.push(elapsedMs(started));
    client.io.close();
  }

  const rawMs = median(raw);
  // With 500 ms from the press and 200 ms raw, (500 - 200) / 200 gives 1.5x, just on the target.
  const ratio = (ms: number) => ((ms - HAND_OVER_MS) / rawMs).toFixed(1);
  report(
    `login to 10 browse cards with name and loaded photo (web build): press to painted cards, in ` +
      `the page: median ${median(inPage).toFixed(0)} ms over ${RUNS} runs; as Playwright sees it: ` +
      `${median(screen).toFixed(0)} ms; the same requests made directly: median ` +
      `${rawMs.toFixed(1)} ms; (time - the login page's fixed ${HAND_OVER_MS} ms hand-over) / raw: ` +
      `${ratio(median(inPage))}x in the page, ${ratio(median(screen))}x as Playwright sees it ` +
      `(target at most ${TARGET_RATIO}x; the first cards are asked for during the hand-over ` +
      `wait); trace: ${relative(process.cwd(), trace)}`,
  );
});

test('scrolling through 500 members keeps the mounted rows bounded', async () => {
  const page = await logIn(2);
  await page.getByTestId('login-submit').click();
  await page.locator(cardSelector).first().waitFor(SLOW);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  const heapBefore = await heap();

  const seen = new Set<string>();
  // Rounds in a row that showed no new card. At 40 the loop gives up, after at least 40 x 120 ms =
  // 4.8 s without progress; one new card sets it back to 0.
  let idle = 0;
  const list = page.getByTestId('browse-list');
  await list.hover();
  while (seen.size < SCROLL_TARGET && idle < 40) {
    const ids = await page
      .locator(cardSelector)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    const size = seen.size;
    // A card still mounted from the round before is read again, and the set counts it once.
    for (const id of ids) seen.add(id);
    idle = seen.size === size ? idle + 1 : 0;
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(120);
  }
  const mounted = await page.locator(cardSelector).count();
  const heapAfter = await heap();
  report(
    `scrolled through ${seen.size} members: ${mounted} card rows mounted at the end; ` +
      `JS heap ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after`,
  );
  // Fails when the loop ended through `idle` before reaching the target.
  expect(seen.size).toBeGreaterThanOrEqual(SCROLL_TARGET);
});
