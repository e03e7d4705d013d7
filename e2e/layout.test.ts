// What a phone-sized browser window shows of pages laid out by the window's size.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
const PHONE = { width: 390, height: 844 };
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

/**
 * Every test starts here: `freshPage` closes the previous context, so no sign-in carries over. The
 * resize comes before `goto`, so the first layout already has the `PHONE` size and not the
 * harness's 414 by 860.
 */
async function phonePage(): Promise<Page> {
  const page = await app.freshPage();
  await page.setViewportSize(PHONE);
  return page;
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  assert.ok(found, 'not laid out');
  return found;
}

test('the landing page is as wide as the window', async () => {
  const page = await phonePage();
  await page.goto(app.webUrl);
  await page.getByTestId('landing-page').waitFor(SLOW);
  // `scrollWidth` never drops below the window's width and grows when content sticks out, so 390
  // rules out sideways scrolling. A page that is too narrow is caught by the next check.
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), PHONE.width);
  assert.equal((await box(page.getByTestId('landing-page'))).width, PHONE.width);
});

test("the intro's page dots lie inside the window and follow the page", async () => {
  const email = `layout-${Date.now()}@example.com`;
  await app.backend.admin('POST', '/users', {
    email,
    password: DEMO_PASSWORD,
    profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
  });
  const page = await phonePage();
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').click(SLOW);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('intro-page-1').waitFor(SLOW);
  const dots = page.locator('[data-testid^="intro-dot-"]');
  // `count` and `all` do not wait, and a loop over no dots would pass without checking anything.
  assert.ok((await dots.count()) > 0);
  for (const dot of await dots.all()) {
    const { y, height } = await box(dot);
    assert.ok(y + height <= PHONE.height, 'a page dot is below the window');
  }
  // Paging on by the wheel moves the current page, its background and its dot along, once the
  // login page it replaced is gone.
  await page.getByTestId('login-submit').waitFor({ state: 'detached', ...SLOW });
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle first. The
  // sideways turn is one window width, 390.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(PHONE.width, 0);
  await page.getByTestId('intro-page-2').waitFor(SLOW);
});

test("the list tabs' refresh button covers no row", async () => {
  const page = await phonePage();
  await logInToTabMenu(app, 12);
  const cards = page.locator('[data-testid^="member-card-"]');
  await cards.first().waitFor(SLOW);
  const refresh = await box(page.getByTestId('list-refresh').first());
  for (const card of (await cards.all()).slice(0, 4)) {
    const row = await box(card);
    // Two boxes are apart when one ends before the other begins on at least one axis; touching
    // edges count as apart. A button from x 330 to 378 over a row from 0 to 390 must therefore
    // clear it vertically, for example with the row ending at 690 and the button starting at 700.
    const apart =
      refresh.x + refresh.width <= row.x ||
      row.x + row.width <= refresh.x ||
      refresh.y + refresh.height <= row.y ||
      row.y + row.height <= refresh.y;
    assert.ok(apart, 'the refresh button lies over a card');
  }
});
