// Timing of a flow in the web build, taken inside the page: from the press on a button (its
// click, where the app's press handler runs) to the first animation frame at which a condition
// holds, i.e. the frame that paints the result. Playwright's own click checks, the gap between
// its synthetic pointer down and up, and its polling stay out of the figure.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { benchOut } from './webBuild';

declare global {
  interface Window {
    __benchPressedAt?: number;
  }
}

/**
 * Page-side source of a test that an element is drawn: in the document and not inside a
 * subtree kept unseen (the signed-in screens mount unseen during the login's hand-over).
 */
export const DRAWN = `((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;

/** Page-side source: some element matching `selector` is drawn. */
export const drawn = (selector: string) =>
  `Array.from(document.querySelectorAll('${selector}')).some(${DRAWN})`;

/** Arms the page to note when the element with `testID` is next pressed. */
export async function armPress(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    window.__benchPressedAt = undefined;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (!target?.closest(`[data-testid="${id}"]`)) return;
      window.__benchPressedAt = event.timeStamp;
      window.removeEventListener('click', onClick, true);
    };
    window.addEventListener('click', onClick, true);
  }, testID);
}

/**
 * Milliseconds from the armed press to the frame that first draws what `condition` holds: it is
 * checked in each frame's rendering step, after the frame's animation callbacks and layout and
 * before its paint (the callback of a resize observer on a probe element resized every frame).
 * A check in an animation callback of the bench's own saw the app's changes of that frame only
 * one frame later when it ran first. The watch is started by a plain evaluate: Playwright's
 * `waitForFunction` first installs its injected script (about 11 ms of the page's main thread),
 * which fell inside the timed window, on the moment the login answer came in.
 */
export async function pressToFrame(
  page: Page,
  condition: string,
  timeout = 30_000,
): Promise<number> {
  return page.evaluate<number, { source: string; timeout: number }>(
    ({ source, timeout: limit }) =>
      new Promise<number>((resolve, reject) => {
        const holds = new Function(`return (${source})`) as () => boolean;
        const started = performance.now();
        const probe = document.createElement('div');
        probe.style.cssText =
          'position:fixed;left:-10px;top:0;width:1px;height:1px;pointer-events:none;';
        document.body.appendChild(probe);
        let finished = false;
        const finish = () => {
          finished = true;
          observer.disconnect();
          probe.remove();
        };
        const observer = new ResizeObserver(() => {
          const pressed = window.__benchPressedAt;
          if (finished || pressed === undefined || !holds()) return;
          finish();
          resolve(performance.now() - pressed);
        });
        observer.observe(probe);
        let wide = false;
        const frame = () => {
          if (finished) return;
          if (performance.now() - started > limit) {
            finish();
            reject(new Error(`not drawn within ${limit} ms: ${source}`));
            return;
          }
          wide = !wide;
          probe.style.width = wide ? '2px' : '1px';
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { source: condition, timeout },
  );
}

/** Records Chromium's performance trace of `flow` to bench/results/<name>.trace.json. */
export async function traced(
  browser: Browser,
  page: Page,
  name: string,
  flow: () => Promise<void>,
): Promise<string> {
  mkdirSync(benchOut, { recursive: true });
  const path = join(benchOut, `${name}.trace.json`);
  await browser.startTracing(page, {
    path,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
      'loading',
      'v8.execute',
    ],
  });
  try {
    await flow();
  } finally {
    await browser.stopTracing();
  }
  return path;
}
