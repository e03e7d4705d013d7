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

/** Milliseconds from the armed press to the first frame at which `condition` holds. */
export async function pressToFrame(
  page: Page,
  condition: string,
  timeout = 30_000,
): Promise<number> {
  const handle = await page.waitForFunction(
    (source) => {
      const holds = new Function(`return (${source})`)() as boolean;
      return holds && window.__benchPressedAt !== undefined
        ? performance.now() - window.__benchPressedAt
        : false;
    },
    condition,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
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
