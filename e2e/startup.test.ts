/*
 * Opens the web app signed out, times the way from navigation to the landing page, and checks that
 * the harness collected no errors meanwhile.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

test('the splash holds for at least 2 s, then the signed-out side opens without console errors', async () => {
  const { page } = app;
  // The clock starts before navigation, so the elapsed time covers loading as well as the splash.
  const opened = Date.now();
  await page.goto(app.webUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: 20_000 });
  const elapsed = Date.now() - opened;
  assert.ok(elapsed >= 2000, `splash left after ${elapsed} ms`);
  assert.deepEqual(app.errors, []);
});
