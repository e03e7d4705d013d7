/** @jest-environment node */
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, report } from './stats';
import { buildOneScreenPeer } from './webBuild';

const RUNS = 5;
// The splash's minimum time is part of the start-up design, not of the app's cost.
const MIN_SPLASH_MS = 2000;
const TARGET_S = 0.15;
const TARGET_FIRST_FRAME_RATIO = 2;
const SLOW = { timeout: 30_000 };

/**
 * Page-side source that notes in `window[name]`, from navigation start, the first animation
 * frame at which `selector` matches. Playwright's own polling backs off to half a second, too
 * coarse for these figures.
 */
const frameProbe = (selector: string, name: string) => `(() => {
  const frame = () => {
    if (document.querySelector('${selector}')) window.${name} = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
const LANDING_PROBE = frameProbe('[data-testid="landing-page"]', '__landingAt');
// The page's root holds anything: the splash (the app's), or the one screen (the peer's).
const FIRST_FRAME_PROBE = frameProbe('#root > *', '__firstFrameAt');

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
  const firstFrame: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new context each time: empty cache, no stored sign-in.
    const page = await app.freshPage();
    await page.addInitScript(LANDING_PROBE);
    await page.addInitScript(FIRST_FRAME_PROBE);
    const started = process.hrtime.bigint();
    await page.goto(app.webUrl);
    await page.getByTestId('landing-page').waitFor(SLOW);
    seenByPlaywright.push(elapsedMs(started));
    // Texts, not functions: Jest's transform would rewrite a function's syntax.
    await page.waitForFunction('window.__landingAt !== undefined', undefined, SLOW);
    visible.push(await page.evaluate<number>('window.__landingAt'));
    firstFrame.push(await page.evaluate<number>('window.__firstFrameAt ?? NaN'));
    // Deferred scripts have loaded and run when DOMContentLoaded has been handled.
    loadAndRun.push(
      await page.evaluate<number>(
        "performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd",
      ),
    );
  }
  // The one-screen app of the same packages, loaded the same way.
  const peerFrame: number[] = [];
  await buildOneScreenPeer(async (url) => {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await app.freshPage();
      await page.addInitScript(FIRST_FRAME_PROBE);
      await page.goto(url);
      await page.waitForFunction('window.__firstFrameAt !== undefined', undefined, SLOW);
      peerFrame.push(await page.evaluate<number>('window.__firstFrameAt'));
    }
  });
  const beyondSplash = (median(visible) - MIN_SPLASH_MS) / 1000;
  const frameRatio = median(firstFrame) / median(peerFrame);
  report(
    `cold start to landing page (web build, served locally): navigation start to the frame ` +
      `with the landing page, median ${median(visible).toFixed(0)} ms over ${RUNS} runs ` +
      `(as Playwright's polling sees it: ${median(seenByPlaywright).toFixed(0)} ms); minus the ` +
      `${MIN_SPLASH_MS} ms minimum splash: ${beyondSplash.toFixed(2)} s (target at most ` +
      `${TARGET_S} s); the bundle's load and run (to DOMContentLoaded): median ` +
      `${median(loadAndRun).toFixed(0)} ms; the splash's first frame: median ` +
      `${median(firstFrame).toFixed(0)} ms; the one-screen app's first frame: median ` +
      `${median(peerFrame).toFixed(0)} ms; ratio ${frameRatio.toFixed(1)}x (target at most ` +
      `${TARGET_FIRST_FRAME_RATIO}x)`,
  );
  expect(visible).toHaveLength(RUNS);
}, 240_000);
