/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';
import type { Page } from 'playwright-core';

import { createRealtimeApp, type RealtimeApp } from '@core/RealtimeClient';

import { DEMO_SITE_ID, demoLogin, demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from '../e2e/harness';
import { median, percentile, report } from './stats';

/**
 * Measures chat in the web build with two signed-in browser pages, A and B, against a backend
 * seeded before the tests. The first test times a message from A's press to B's screen and
 * compares it with bare client sends; the second opens and scrolls a long chat while counting the
 * requests sent; the third scrolls the conversation list and records frame times. The tests share
 * `pageA` and run in order, so each first leaves whatever screen the one before left open. Page
 * times use the wall clock, which lets two pages be compared.
 */
const MESSAGES = 50;
/**
 * The first 3 rounds of each loop are sent but not recorded, so 53 rounds give 50 figures.
 */
const WARM_UP = 3;
const LONG_CHAT = 1000;
const NEWEST = 20;
const SLOW = { timeout: 30_000 };
const A = 14; // sends in the browser; the long chat is his too
const B = 13; // has the chat with A open
const C = 11; // wrote the long chat with A
const RAW_SENDER = 2;
const RAW_RECEIVER = 1;
// A's Messages list holds this many conversations, the long chat and the one with B among them.
const CONVERSATIONS = 500;
/**
 * The other conversations use members 61 to 558, clear of A, B, C and the raw pair, so no member
 * gets two conversations with A.
 */
const FIRST_OTHER = 61;

type Doc = Record<string, unknown> & { _id: string };

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let app: AppUnderTest;
let pageA: Page;
let pageB: Page;
let chatAB: string;
let longChat: string;
/**
 * `signIn` adds each client here so that `afterAll` can close its socket.
 */
const clients: RealtimeApp[] = [];

const conversationOf = (participants: string[]) =>
  app.backend.admin<Doc>('POST', '/services/conversations', {
    site_id: DEMO_SITE_ID,
    participants,
  });

/**
 * Writes `old 0` to `old 999` with times 1 ms apart, the first 1 ms after the conversation's
 * creation. The number in the text therefore gives the age order, which the second test relies on
 * to tell the newest from the oldest.
 */
async function seedLongChat(): Promise<string> {
  const a = demoMember(A)._id;
  const c = demoMember(C)._id;
  const conversation = await conversationOf([c, a]);
  const start = Date.parse(String(conversation.createdAt));
  for (let i = 0; i < LONG_CHAT; i += 1) {
    // Even numbers come from C and odd ones from A, so A receives 500 of the 1,000.
    const [sender, receiver] = i % 2 ? [a, c] : [c, a];
    const at = new Date(start + 1 + i).toISOString();
    await app.backend.admin('POST', '/services/messages', {
      site_id: DEMO_SITE_ID,
      conversation_id: conversation._id,
      senderUser_id: sender,
      receiverUser_id: receiver,
      message: `old ${i}`,
      sticker: null,
      content_id: null,
      createdAt: at,
      updatedAt: at,
      sentAt: at,
    });
  }
  return conversation._id;
}

/** Conversations of A with one message each, older than the chats the figures open. */
async function seedOtherConversations(count: number): Promise<void> {
  const a = demoMember(A)._id;
  for (let n = FIRST_OTHER; n < FIRST_OTHER + count; n += 1) {
    const other = demoMember(n)._id;
    const conversation = await conversationOf([other, a]);
    await app.backend.admin('POST', '/services/messages', {
      site_id: DEMO_SITE_ID,
      conversation_id: conversation._id,
      senderUser_id: other,
      receiverUser_id: a,
      message: `hello from ${n}`,
      sticker: null,
      content_id: null,
    });
  }
}

/**
 * Each client gets its own memory storage, so sender and receiver keep separate sign-ins within
 * this one process.
 */
async function signIn(n: number): Promise<RealtimeApp> {
  const client = createRealtimeApp(app.backend.url, { storage: new MemoryStorage() });
  await client.authenticate(demoLogin(n));
  clients.push(client);
  return client;
}

/**
 * Needs the tab menu in reach and the conversation's row mounted in the list; it doesn't scroll to
 * find it.
 */
async function openChat(page: Page, conversationId: string) {
  await page.getByTestId(/^tab-icon-Messages/).click(SLOW);
  await page.getByTestId(`conversation-open-${conversationId}`).click(SLOW);
  await page.getByTestId('messenger-page').waitFor(SLOW);
}

/**
 * Arms a watch in the page: the time (on the clock all pages share) at which every text of
 * `texts` shows in a message is stored for `seenAt`.
 */
async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  // This function runs in the page and cannot see variables of this file, so the texts are passed
  // as an argument.
  await page.evaluate((wanted) => {
    const state = window as unknown as { __seenAt?: number };
    state.__seenAt = undefined;
    // Compares whole texts, so `bench 1` is not taken for `bench 10`.
    const shown = () => {
      const found = new Set<string>();
      for (const node of Array.from(document.querySelectorAll('[data-testid^="message-text-"]'))) {
        found.add(node.textContent ?? '');
      }
      return wanted.every((text) => found.has(text));
    };
    const done = (at: number) => {
      state.__seenAt = at;
      observer.disconnect();
    };
    // The time is read before the check, which walks every message text and is not the app's.
    const now = () => performance.timeOrigin + performance.now();
    // The observer reports added nodes and text changed in place; each report triggers a full
    // check until every wanted text is there.
    const observer = new MutationObserver(() => {
      const at = now();
      if (shown()) done(at);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Covers texts that are already on the page, for which no mutation would follow.
    const at = now();
    if (shown()) done(at);
  }, texts);
}

/**
 * Waits for the stored time to be set. Playwright's polling can delay this answer but not change
 * the time in it.
 */
const seenAt = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __seenAt?: number }).__seenAt, null, SLOW)
    .then((handle) => handle.jsonValue() as Promise<number>);

/** Stores the time of the next click on `testId` for `pressedAt`. */
async function watchForPress(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const state = window as unknown as { __pressedAt?: number };
    state.__pressedAt = undefined;
    // Listening in the capture phase on the document takes the time before the button's own
    // handlers run. With `once`, the first click anywhere uses up the listener, so the watched
    // click must be the next one.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the button, so the ancestors are searched too.
        if ((event.target as Element).closest(`[data-testid="${id}"]`)) {
          state.__pressedAt = performance.timeOrigin + performance.now();
        }
      },
      { capture: true, once: true },
    );
  }, testId);
}

/**
 * NaN when no click on the watched element was noted, which then shows up in the figures instead
 * of passing as a time.
 */
const pressedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pressedAt?: number }).__pressedAt ?? NaN);

beforeAll(async () => {
  app = await startApp({ env: { SEED_MEMBERS: String(FIRST_OTHER + CONVERSATIONS) } });
  // 498 here, plus the long chat and the one with B, make the 500 conversations. These are written
  // first so that they are older than those two.
  await seedOtherConversations(CONVERSATIONS - 2);
  longChat = await seedLongChat();
  chatAB = (await conversationOf([demoMember(A)._id, demoMember(B)._id]))._id;
  // The first test waits for this message as the sign that B's chat has loaded.
  await app.backend.admin('POST', '/services/messages', {
    site_id: DEMO_SITE_ID,
    conversation_id: chatAB,
    senderUser_id: demoMember(B)._id,
    receiverUser_id: demoMember(A)._id,
    message: 'Hi',
    sticker: null,
    content_id: null,
  });
  await logInToTabMenu(app, A);
  pageA = app.page;
  // A separate browser context keeps B's stored sign-in apart from A's.
  pageB = await (await app.browser.newContext({ viewport: { width: 414, height: 860 } })).newPage();
  await logInToTabMenu({ ...app, page: pageB }, B);
});

afterAll(async () => {
  for (const client of clients) client.io.close();
  await app?.close();
});

test('A presses send to the message shown in B’s open chat, against the raw create to created event', async () => {
  // A's page sends and B's only receives; both need the same chat open before the first press.
  await openChat(pageA, chatAB);
  await openChat(pageB, chatAB);
  await pageB
    .getByTestId(/^message-text-/)
    .getByText('Hi', { exact: true })
    .waitFor(SLOW);

  const screen: number[] = [];
  // Idle time before each press since the previous message showed: the raw sends below wait as
  // long, so both figures start from processes that have gone idle in the same way.
  const idleBefore: number[] = [];
  // There is no earlier message in round 0, so its idle time would be NaN; the warm-up keeps that
  // value out of `idleBefore`.
  let lastShownAt = NaN;
  for (let i = 0; i < WARM_UP + MESSAGES; i += 1) {
    const text = `bench ${i}`;
    await pageA.getByTestId('chat-input').fill(text);
    // Both watches are armed before the click, since the message may show on B before Playwright's
    // click returns.
    await watchForTexts(pageB, [text]);
    await watchForPress(pageA, 'chat-send');
    await pageA.getByTestId('chat-send').click();
    const shown = await seenAt(pageB);
    const pressed = await pressedAt(pageA);
    // Both times are `timeOrigin + now()` of their own page, so they can be subtracted although
    // the pages differ.
    const shownMs = shown - pressed;
    if (i >= WARM_UP) {
      screen.push(shownMs);
      idleBefore.push(pressed - lastShownAt);
    }
    lastShownAt = shown;
    // The next message is typed once the input is free again.
    await pageA.getByTestId('chat-send').waitFor(SLOW);
  }

  const sender = await signIn(RAW_SENDER);
  const receiver = await signIn(RAW_RECEIVER);
  const raw = (await sender.service('conversations').create({
    site_id: DEMO_SITE_ID,
    participants: [demoMember(RAW_SENDER)._id, demoMember(RAW_RECEIVER)._id],
  })) as Doc;
  // One listener stays registered for all raw sends; each send swaps in its own handler here.
  let arrived: ((message: Doc) => void) | null = null;
  receiver.service('messages').on('created', (message: Doc) => arrived?.(message));
  const idleMs = median(idleBefore);
  // Resolves with the time from the start of `create` to the receiver's event. The idle wait lies
  // before the clock starts.
  const rawSend = async (text: string, idle: number) => {
    if (idle > 0) await new Promise((done) => setTimeout(done, idle));
    const started = process.hrtime.bigint();
    // Set up before `create` is called, because the event can reach the receiver before the sender
    // has its answer. The time is taken inside the handler, so waiting for that answer afterwards
    // adds nothing.
    const created = new Promise<number>((done) => {
      arrived = (message) => {
        // The text check keeps the event of another message from ending this measurement.
        if (message.message === text) done(elapsedMs(started));
      };
    });
    await sender.service('messages').create({
      site_id: DEMO_SITE_ID,
      conversation_id: raw._id,
      senderUser_id: demoMember(RAW_SENDER)._id,
      receiverUser_id: demoMember(RAW_RECEIVER)._id,
      message: text,
      sticker: null,
      content_id: null,
    });
    return created;
  };
  const rawTimes: number[] = [];
  const backToBack: number[] = [];
  for (let i = 0; i < WARM_UP + MESSAGES; i += 1) {
    const spaced = await rawSend(`raw ${i}`, idleMs);
    // Follows the spaced send directly, so the processes are still busy or warm; the pair shows
    // how much of the time comes from idling.
    const hot = await rawSend(`raw hot ${i}`, 0);
    if (i >= WARM_UP) {
      rawTimes.push(spaced);
      backToBack.push(hot);
    }
  }

  const ratio = median(screen) / median(rawTimes);
  report(
    `send pressed by A to message shown in B's open chat (web build): median ` +
      `${median(screen).toFixed(1)} ms (p95 ${percentile(screen, 95).toFixed(1)}) over ${MESSAGES}, ` +
      `each press after ${idleMs.toFixed(0)} ms idle (median); raw messages create to created ` +
      `event after the same idle time: median ${median(rawTimes).toFixed(1)} ms (p95 ` +
      `${percentile(rawTimes, 95).toFixed(1)}); ratio ${ratio.toFixed(2)}x (target at most 2x); ` +
      `raw sent back to back, without idle time: median ${median(backToBack).toFixed(1)} ms, ` +
      `ratio ${(median(screen) / median(backToBack)).toFixed(2)}x`,
  );
  expect(screen).toHaveLength(MESSAGES);
});

test('opening a chat of 1,000 messages, then scrolling to the oldest', async () => {
  const cdp = await pageA.context().newCDPSession(pageA);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  // The pages of message ids A's chat asks for, by their `$skip`.
  const skips: number[] = [];
  let framesBefore = app.sentFrames.length;
  // The Messages list's pages A asks for meanwhile: each reload starts at its first page.
  let listPages = 0;
  let listReloads = 0;
  // Reads the frames from `framesBefore` on, as it stands at the time of the call. It adds to the
  // counters, so a second call over the same frames would count them twice.
  const pagesAskedFor = () => {
    for (const frame of app.sentFrames.slice(framesBefore)) {
      // Takes the number after `$skip` in a messages query: `"$skip":20` gives 20. Pages of other
      // chats are dropped by the id check.
      const skip = /"find","messages",\{.*"\$skip":(\d+)/.exec(frame);
      if (skip && frame.includes(longChat)) skips.push(Number(skip[1]));
      const listPage = /"find","conversations",\{.*"\$skip":(\d+)/.exec(frame);
      if (listPage) {
        listPages += 1;
        if (listPage[1] === '0') listReloads += 1;
      }
    }
  };

  const back = pageA.getByTestId('header-back-button');
  // The first test leaves A inside a chat, and the tab menu is reached by going back.
  if (await back.count()) await back.last().click(SLOW);
  await pageA.getByTestId(/^tab-icon-Messages/).click(SLOW);
  await pageA.getByTestId(`conversation-open-${longChat}`).waitFor(SLOW);
  const heapBefore = await heap();
  // `old 999` down to `old 980`; the chat counts as open when all twenty are shown.
  const newest = Array.from({ length: NEWEST }, (_, k) => `old ${LONG_CHAT - 1 - k}`);
  await watchForTexts(pageA, newest);
  // The list's own load on showing the tab is not the events'.
  framesBefore = app.sentFrames.length;
  await watchForPress(pageA, `conversation-open-${longChat}`);
  await pageA.getByTestId(`conversation-open-${longChat}`).click(SLOW);
  const openMs = (await seenAt(pageA)) - (await pressedAt(pageA));

  const started = process.hrtime.bigint();
  const list = pageA.getByTestId('chat-list');
  await list.hover();
  const oldest = pageA.getByTestId(/^message-text-/).getByText('old 0', { exact: true });
  let wheels = 0;
  // The time limit ends the loop if the oldest message doesn't appear; the assertion at the end
  // then fails.
  while ((await oldest.count()) === 0 && elapsedMs(started) < 120_000) {
    // The list is inverted: older messages lie upwards.
    await pageA.mouse.wheel(0, -1600);
    await pageA.waitForTimeout(50);
    wheels += 1;
  }
  const scrollMs = elapsedMs(started);
  const mounted = await pageA.getByTestId(/^message-item-/).count();
  const heapAfter = await heap();
  pagesAskedFor();
  // Counts repeated pages: skips of 0, 20, 20 and 40 are four requests for three pages, so 1 was
  // asked for again.
  const reloaded = skips.length - new Set(skips).size;
  // Worked out from the seeding, half of the messages being C's to A; it is not counted from the
  // frames.
  const seenPatches = LONG_CHAT / 2;
  // A Socket.IO event starts with 42 and may carry an acknowledgement number, as in
  // `4213["find",...`. Pings and other packets don't match.
  const calls = app.sentFrames
    .slice(framesBefore)
    .filter((frame) => /^42\d*\["(find|get|create|patch|update|remove)"/.test(frame)).length;
  report(
    `Messages list of ${CONVERSATIONS} conversations while that chat is opened (a burst of ` +
      `${seenPatches} seen-patches) and scrolled: ${listPages} find conversations calls for its ` +
      `pages, ${listReloads} reloads from its first page (target at most 1 per burst); ` +
      `${calls} backend calls in all`,
  );
  report(
    `open a chat of ${LONG_CHAT} messages to the newest ${NEWEST} shown: ${openMs.toFixed(0)} ms; ` +
      `scrolled to the oldest in ${(scrollMs / 1000).toFixed(1)} s (${wheels} wheel steps, ` +
      `${skips.length} pages asked for, ${reloaded} of them again); ${mounted} message rows ` +
      `mounted at the end; JS heap ${heapBefore.toFixed(1)} MB before opening, ` +
      `${heapAfter.toFixed(1)} MB after scrolling to the oldest`,
  );
  expect(await oldest.count()).toBe(1);
}, 300_000);

// Frame intervals in the page while the test scrolls, from animation frame to animation frame.
const FRAME_PROBE = `(() => {
  const state = window;
  state.__frames = [];
  let last = performance.now();
  const frame = (now) => {
    state.__frames.push(now - last);
    last = now;
    if (!state.__framesStop) requestAnimationFrame(frame);
  };
  state.__framesStop = false;
  requestAnimationFrame(frame);
})()`;

test('scrolling the Messages tab through its conversations', async () => {
  const back = pageA.getByTestId('header-back-button');
  // Goes back until no back button is left, since more than one page may be stacked above the
  // tabs.
  while (await back.count()) await back.last().click(SLOW);
  await pageA.getByTestId(/^tab-icon-Messages/).click(SLOW);
  const list = pageA.getByTestId('messages-list');
  await list.waitFor(SLOW);
  await list.hover();
  const rows = pageA.locator('[data-testid^="conversation-row-"]');
  await rows.first().waitFor(SLOW);
  const seen = new Set<string>();
  let mostMounted = 0;
  await pageA.evaluate(FRAME_PROBE);
  for (let step = 0; step < 60; step += 1) {
    await pageA.mouse.wheel(0, 800);
    await pageA.waitForTimeout(50);
    const ids = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    // Rows are read after each of the 60 steps, so conversations whose rows have since been
    // unmounted still count as passed.
    for (const id of ids) seen.add(id);
    mostMounted = Math.max(mostMounted, ids.length);
  }
  // Stops the probe and drops its first interval, which runs from the probe's start to a frame
  // rather than between two frames.
  const frames = await pageA.evaluate<number[]>(
    '(() => { window.__framesStop = true; return window.__frames.slice(1); })()',
  );
  const nodes = await list.evaluate((node) => node.querySelectorAll('*').length);
  const atRest = await rows.count();
  // An interval of 33.3 ms, two frames at 60 Hz, is still within this limit.
  const overBudget = frames.filter((ms) => ms > 33.4).length;
  report(
    `Messages tab of ${CONVERSATIONS} conversations scrolled by wheel (60 steps of 800 px): ` +
      `${seen.size} conversations passed, ${atRest} rows mounted at the end (target at most 30), ` +
      `at most ${mostMounted} during the scroll, ${nodes} DOM nodes in the list at the end; ` +
      `frames: p95 ` +
      `${percentile(frames, 95).toFixed(1)} ms (target at most 17), ${overBudget} of ` +
      `${frames.length} over 33 ms (target none)`,
  );
  expect(seen.size).toBeGreaterThan(0);
}, 120_000);
