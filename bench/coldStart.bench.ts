/** @jest-environment node */
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, report } from './stats';

const RUNS = 5;
// The splash's minimum time is part of the start-up design, not of the app's cost.
const MIN_SPLASH_MS = 2000;
const TARGET_S = 0.5;
const SLOW = { timeout: 30_000 };

// Notes, from navigation start, the first animation frame at which the landing page is in the
// document. Playwright's own polling backs off to half a second, too coarse for this figure.
const LANDING_PROBE = `(() => {
  const frame = () => {
    if (document.querySelector('[data-testid="landing-page"]')) window.__landingAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('cold start of the exported web app to the landing page', async () => {
  const visible: number[] = [];
  const seenByPlaywright: number[] = [];
  const loadAndRun: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new context each time: empty cache, no stored sign-in.
    const page = await app.freshPage();
    await page.addInitScript(LANDING_PROBE);
    const started = process.hrtime.bigint();
    await page.goto(app.webUrl);
    await page.getByTestId('landing-page').waitFor(SLOW);
    seenByPlaywright.push(elapsedMs(started));
    // Texts, not functions: Jest's transform would rewrite a function's syntax.
    await page.waitForFunction('window.__landingAt !== undefined', undefined, SLOW);
    visible.push(await page.evaluate<number>('window.__landingAt'));
    // Deferred scripts have loaded and run when DOMContentLoaded has been handled.
    loadAndRun.push(
      await page.evaluate<number>(
        "performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd",
      ),
    );
  }
  const beyondSplash = (median(visible) - MIN_SPLASH_MS) / 1000;
  report(
    `cold start to landing page (web build, served locally): navigation start to the frame ` +
      `with the landing page, median ${median(visible).toFixed(0)} ms over ${RUNS} runs ` +
      `(as Playwright's polling sees it: ${median(seenByPlaywright).toFixed(0)} ms); minus the ` +
      `${MIN_SPLASH_MS} ms minimum splash: ${beyondSplash.toFixed(2)} s (target at most ` +
      `${TARGET_S} s); the bundle's load and run (to DOMContentLoaded): median ` +
      `${median(loadAndRun).toFixed(0)} ms`,
  );
  expect(visible).toHaveLength(RUNS);
});
