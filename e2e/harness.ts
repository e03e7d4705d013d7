// Starts what one browser flow needs: the local backend and the exported web build on
// free loopback ports, and headless Chromium driven by playwright-core.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  demoMember,
  startBackend,
  type BackendHandle,
} from '../dev-backend/src/testing';
import { startTurnRelay, type TurnRelay } from '../dev-backend/src/turn/turnRelay';
import { CHROMIUM_MISSING, findChromium } from './chromium';

const webRoot = resolve(__dirname, '..', 'dist', 'web');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web build; index.html gets the backend addresses of this run. */
function serveWebBuild(config: Record<string, string>): Promise<{ url: string; server: Server }> {
  const index = readFileSync(join(webRoot, 'index.html'), 'utf8').replace(
    '<head>',
    `<head><script>window.__APP_CONFIG__=${JSON.stringify(config)}</script>`,
  );
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(webRoot, path));
    const inside = file.startsWith(webRoot);
    if (inside && path !== '/' && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
      return;
    }
    // Single-page app: every other address is the app itself.
    res.writeHead(200, { 'content-type': types['.html'] });
    res.end(index);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}

export interface AppUnderTest {
  backend: BackendHandle;
  /** The calls' TURN relay, when the flow asked for one. */
  turn: TurnRelay | null;
  browser: Browser;
  page: Page;
  webUrl: string;
  /** Console errors and uncaught page errors of the current page. */
  errors: string[];
  /** Socket frames the current page has sent, oldest first. */
  sentFrames: string[];
  /** A new page in a new browser context: no stored sign-in, no storage at all. */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      // The partner's voice plays without a click on that page, as on a phone.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export async function startApp(
  options: { env?: Record<string, string>; turn?: boolean } = {},
): Promise<AppUnderTest> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run export:web` first.');
  }
  const turn = options.turn ? await startTurnRelay() : null;
  const relayEnv: Record<string, string> = turn
    ? { TURN_USERNAME: turn.username, TURN_CREDENTIAL: turn.credential }
    : {};
  const backend = await startBackend({ env: { ...relayEnv, ...options.env } });
  const web = await serveWebBuild({
    SERVER_URL: backend.url,
    MEDIA_SERVER_URL: backend.mediaUrl,
    MEDIA_IMG_URL: backend.imgUrl,
    COMS_URL: backend.comsUrl,
    ...(turn
      ? {
          TURN_HOST: turn.host,
          TURN_PORT: String(turn.port),
          TURN_USERNAME: turn.username,
          TURN_CREDENTIAL: turn.credential,
        }
      : {}),
  });
  const browser = await launchBrowser();
  const openPage = async () => {
    const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
    page.on('console', (message) => {
      if (message.type() === 'error') app.errors.push(message.text());
    });
    page.on('pageerror', (error) => app.errors.push(String(error)));
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => app.sentFrames.push(String(payload))),
    );
    return page;
  };
  const app: AppUnderTest = {
    backend,
    turn,
    browser,
    page: await openPage(),
    webUrl: web.url,
    errors: [],
    sentFrames: [],
    async freshPage() {
      await app.page.context().close();
      app.errors.length = 0;
      app.sentFrames.length = 0;
      app.page = await openPage();
      return app.page;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise((done) => web.server.close(done));
      await backend.stop();
      await turn?.stop();
    },
  };
  return app;
}

/** Opens the app and logs demo member `n` in through the login page, up to the tab menu. */
export async function logInToTabMenu(app: AppUnderTest, n: number): Promise<void> {
  const { page } = app;
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await page.getByTestId('login-email').fill(demoMember(n).email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-menu').waitFor({ timeout: 20_000 });
}

const BROWSE_WAIT = { timeout: 30_000 };

/** Scrolls the Browse list until the member's card shows, then opens the profile. */
export async function openFromBrowse(page: Page, n: number): Promise<void> {
  const card = page.getByTestId(`member-card-${demoMember(n)._id}`);
  await page.getByTestId('browse-list').waitFor(BROWSE_WAIT);
  for (let i = 0; i < 20 && !(await card.isVisible()); i += 1) {
    await page.getByTestId('browse-list').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('profile-info').waitFor(BROWSE_WAIT);
}

type Target = ReturnType<Page['getByTestId']>;

/** Whether the element lies wholly inside the window, where a member can see and touch it. */
export async function isInWindow(page: Page, target: Target): Promise<boolean> {
  if ((await target.count()) === 0 || !(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width &&
    box.y + box.height <= window.height
  );
}

/**
 * A member's click: only on what lies inside the window (Playwright would scroll the element
 * into view by itself, which a member cannot).
 */
export async function clickInWindow(page: Page, target: Target): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  assert.ok(await isInWindow(page, target), `${String(target)} lies outside the window`);
  await target.click();
}

/** Clicks into a field inside the window and types, as a member does. */
export async function typeInto(page: Page, field: Target, text: string): Promise<void> {
  await clickInWindow(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Turns the mouse wheel over the point `at` until the element lies inside the window; fails
 * when it never gets there (a page a member cannot scroll).
 */
export async function wheelUntilInWindow(
  page: Page,
  target: Target,
  at: { x: number; y: number },
  step = 400,
): Promise<void> {
  for (let i = 0; i < 40 && !(await isInWindow(page, target)); i += 1) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  assert.ok(await isInWindow(page, target), `${String(target)} never scrolled into the window`);
}
