// `npm start` as a developer runs it: the development server with the local backend and the
// TURN relay it starts. Calls, the promotion page and a new member's first save go through it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../dev-backend/src/testing';
import { callAndAccept, memberPage, openFromBrowse, statusIs } from './callPages';
import { selectedPair } from './callProbe';
import {
  clickInWindow,
  isInWindow,
  launchBrowser,
  typeInto,
  wheelUntilInWindow,
  type AppUnderTest,
} from './harness';

const ROOT = resolve(__dirname, '..');
// The development server bundles on the first request: minutes on a busy machine.
const START_TIMEOUT = 240_000;
const SLOW = { timeout: 30_000 };
const MEDIA_TIMEOUT = 45_000;

let server: ChildProcess;
let browser: Browser;
let app: AppUnderTest;
let ports: Record<'main' | 'media' | 'coms' | 'web' | 'turn', number>;
/**
 * Everything the server prints, from both streams. portTaken searches it and until quotes its
 * tail, so it must be emptied before another start attempt.
 */
let output = '';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves only after the probe has closed, so the port can be bound again when the caller
      // gets it.
      probe.close(() => done(port));
    });
  });
}

/**
 * Calls the backend's admin routes over HTTP, as the server is a separate process here. A status
 * outside 2xx throws, and T is the caller's word for the reply's shape, not checked.
 */
async function admin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${ports.main}/__admin${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

// A port picked free can be taken by another flow's server before this one binds it.
const portTaken = () => output.includes('EADDRINUSE');

/**
 * Polls every half second. A check that throws counts as not ready yet, and a taken port ends the
 * wait early because that server will not come up. The deadline is read between checks, so one
 * already running is not cut short.
 */
async function until(what: string, check: () => Promise<boolean>, timeout: number) {
  const end = Date.now() + timeout;
  while (Date.now() < end && !portTaken()) {
    if (await check().catch(() => false)) return;
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`${what} not ready in ${timeout} ms:\n${output.slice(-3000)}`);
}

/**
 * Can be called at any point, also before a server was spawned. The listeners go first, so late
 * output of a stopped server cannot reach the buffer of the next attempt.
 */
function stopServer() {
  server?.stdout?.removeAllListeners('data');
  server?.stderr?.removeAllListeners('data');
  if (server?.pid === undefined) return;
  try {
    // The negative pid signals the whole process group, which takes along the processes the start
    // script launched. It works because the server is spawned detached and so leads its own group.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Closes the promotion pop-up that every sign-in opens under `npm start`. */
async function closePromotion(page: Page) {
  const popUp = page.getByTestId('promo-pop-up');
  await popUp.waitFor(SLOW);
  // A press while the pop-up still slides in can miss it; a member presses again.
  for (let i = 0; i < 3 && (await popUp.isVisible()); i += 1) {
    await page.getByTestId('promo-close').click();
    // A time-out here only means that the press missed, so it is swallowed and the loop presses
    // again. The wait after the loop is the one that fails the test.
    await popUp.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
  }
  await popUp.waitFor({ state: 'hidden', ...SLOW });
}

async function startServer() {
  // Fresh ports on each call, so a retry does not run into the port that was taken.
  ports = {
    main: await freePort(),
    media: await freePort(),
    coms: await freePort(),
    web: await freePort(),
    turn: await freePort(),
  };
  server = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(ports.main),
      MEDIA_PORT: String(ports.media),
      COMS_PORT: String(ports.coms),
      WEB_PORT: String(ports.web),
      TURN_PORT: String(ports.turn),
      // Its own secrets: a test run never reads or writes the checkout's secrets file.
      DEV_JWT_SECRET: randomBytes(24).toString('base64url'),
      SOCIAL_TOKEN_SECRET: randomBytes(24).toString('base64url'),
    },
  });
  server.stdout?.on('data', (chunk) => (output += String(chunk)));
  server.stderr?.on('data', (chunk) => (output += String(chunk)));
  // While nothing listens yet the request rejects, which until treats as not ready.
  await until('the local backend', async () => (await admin('GET', '/state')) !== null, 60_000);
}

before(async () => {
  // At most three attempts, and only a taken port earns another one. Any other failure is thrown
  // at once, after the half-started server has been stopped.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await startServer();
      break;
    } catch (error) {
      stopServer();
      if (attempt === 3 || !portTaken()) throw error;
      // Without this the old EADDRINUSE text would make the next attempt give up immediately.
      output = '';
    }
  }
  const webUrl = `http://127.0.0.1:${ports.web}`;
  // The page names its bundle; asking for it once makes the server build it before a page waits.
  await until(
    'the development bundle',
    async () => {
      const index = await (await fetch(webUrl)).text();
      // Takes the script path from the page: src="/index.bundle?platform=web" gives
      // /index.bundle?platform=web, which is appended to webUrl. No match means not ready.
      const bundle = /src="(\/[^"]+\.bundle[^"]*)"/.exec(index)?.[1];
      return bundle !== undefined && (await fetch(`${webUrl}${bundle}`)).ok;
    },
    START_TIMEOUT,
  );
  browser = await launchBrowser();
  // Only a partial AppUnderTest, hence the cast: it has no page and no backend handle. memberPage
  // adds a page for each member, and backend access goes through admin.
  app = { browser, webUrl, errors: [], sentFrames: [] } as unknown as AppUnderTest;
});

after(async () => {
  await browser?.close().catch(() => undefined);
  stopServer();
});

test('the promotion pop-up shows the local page of the edition web site', async () => {
  const page = await memberPage(app, 21);
  const frame = page.frameLocator('[data-testid="promo-pop-up"] iframe');
  await frame.getByRole('heading', { name: 'Welcome Offer' }).waitFor(SLOW);
  await closePromotion(page);
  await page.context().close();
});

test('a call between two windows connects through the relay', async () => {
  const pageB = await memberPage(app, 8);
  await closePromotion(pageB);
  const pageA = await memberPage(app, 7);
  await closePromotion(pageA);
  // The development build prints React's warnings as errors: a profile and a call print none.
  const errors: string[] = [];
  // Attached once both pop-ups are closed, so errors printed during sign-in are not collected.
  for (const page of [pageA, pageB]) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  }
  await openFromBrowse(pageA, 8);
  await callAndAccept(pageA, pageB, MEDIA_TIMEOUT);
  for (const page of [pageA, pageB]) {
    // Checked on both pages, as each sees the other's candidate as the remote one. Without a
    // connected peer the value is undefined and the comparison fails.
    assert.equal((await selectedPair(page))?.remoteType, 'relay');
  }
  await pageA.getByTestId('in-call-end').click();
  await statusIs(pageB, 'Call Ended');
  // Compared after the partner shows the ended call, so errors printed while hanging up count too.
  assert.deepEqual(errors, []);
  await pageA.context().close();
  await pageB.context().close();
});

test('a new member is approved at once and saves Basic Info', async () => {
  // The time in the address keeps it from clashing with an account that already exists.
  const email = `new-${Date.now()}@example.com`;
  await admin('POST', '/users', {
    email,
    password: DEMO_PASSWORD,
    profile: { name: 'Noemi', age: 30, gender: 'female', country: 'es', tagline: 'Hello there' },
    profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
  });
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').waitFor(SLOW);
  await clickInWindow(page, page.getByTestId('landing-login'));
  await typeInto(page, page.getByTestId('login-email'), email);
  await typeInto(page, page.getByTestId('login-password'), DEMO_PASSWORD);
  await clickInWindow(page, page.getByTestId('login-submit'));
  // A first sign-in passes the intro: swiped by wheel to its last slide.
  await page.getByTestId('intro-page-1').waitFor(SLOW);
  const start = page.getByText('Start Dating Now!');
  // Each swipe is 420 pixels, slightly more than the 414 pixel window, and the loop stops as soon
  // as the button is in view.
  for (let i = 0; i < 10 && !(await isInWindow(page, start)); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the slides first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(420, 0);
    await page.waitForTimeout(300);
  }
  await clickInWindow(page, start);
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await closePromotion(page);
  await clickInWindow(page, page.getByTestId('tab-Settings'));
  await page.getByTestId('settings-row-Basic-Info').waitFor(SLOW);
  await clickInWindow(page, page.getByTestId('settings-row-Basic-Info'));
  await page.getByTestId('basic-info-page').waitFor(SLOW);
  const city = page.getByTestId('basic-info-city');
  // The field can lie below the window's edge, so the page is scrolled before typing.
  await wheelUntilInWindow(page, city, { x: 200, y: 400 });
  await typeInto(page, city, 'Segovia');
  await clickInWindow(page, page.getByTestId('basic-info-save'));
  await page
    .getByTestId('toaster')
    .getByText('Successfully saved changes.', { exact: true })
    .waitFor(SLOW);
  await context.close();
});
