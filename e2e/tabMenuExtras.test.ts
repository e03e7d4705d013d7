// The promotions pop-up and the review prompt over the tab menu, against the local backend
// with its demo promotions.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
const EDITION_SITE = 'https://development.vessaamber.com';
let app: AppUnderTest;

// The edition web site is not reachable from here: the browser is handed a stand-in page.
async function serveEditionSite(page: Page) {
  // A route belongs to one page, so a page from freshPage needs its own call, made before the
  // login that brings up the pop-up. The body echoes the requested URL into #address, where
  // expectPromotionShown reads it back.
  await page.route(`${EDITION_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>Promotion page</h1><p id="address">${route.request().url()}</p>`,
    }),
  );
}

before(async () => {
  app = await startApp({ env: { SEED_PROMOTIONS: '1' } });
  await serveEditionSite(app.page);
});

after(async () => {
  await app?.close();
});

const popUp = (page: Page) => page.getByTestId('promo-pop-up');

async function expectPromotionShown(page: Page) {
  await popUp(page).waitFor(SLOW);
  // The promotion is a document of its own inside an iframe; locators made on the page itself do
  // not reach into it.
  const frame = page.frameLocator('[data-testid="promo-pop-up"] iframe');
  await frame.getByText('Promotion page').waitFor(SLOW);
  const address = await frame.locator('#address').innerText();
  // The first of the seeded promotions.
  assert.match(address, new RegExp(`^${EDITION_SITE}/promos/welcome-offer/\\?d=[\\w-]+$`));
}

test('after login the promotion shows in its own web view; closed, it stays closed across tabs', async () => {
  const { page } = app;
  await logInToTabMenu(app, 8);
  await expectPromotionShown(page);
  await page.getByRole('button', { name: 'Close promotion' }).click();
  await popUp(page).waitFor({ state: 'hidden', ...SLOW });
  for (const tab of ['Interests', 'Browse']) {
    await page.getByTestId(`tab-${tab}`).click();
    // Absence can't be waited for, so the pop-up gets 400 ms to come back before the check.
    await page.waitForTimeout(400);
    assert.equal(await popUp(page).isVisible(), false, `the pop-up came back on ${tab}`);
  }
});

test('the promotion shows again after a reload and after a new sign-in', async () => {
  const { page } = app;
  // Relies on the test before it, which left member 8 signed in on this page with the promotion
  // closed.
  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await expectPromotionShown(page);

  // logInToTabMenu is given the app, not a page, so the fresh page has to exist first for the
  // sign-in to land on it.
  const fresh = await app.freshPage();
  await serveEditionSite(fresh);
  await logInToTabMenu(app, 8);
  await expectPromotionShown(fresh);
});

test('the review prompt appears once it is due; a thumbs-up stores the rating', async () => {
  const member = demoMember(9);
  // A schedule one minute in the past makes the review due. It is written before the login, so the
  // member's record already carries it when the tab menu opens.
  await app.backend.admin('PATCH', `/users/${member._id}`, {
    'appReview.scheduledAt': new Date(Date.now() - 60_000).toISOString(),
  });
  const page = await app.freshPage();
  await serveEditionSite(page);
  await logInToTabMenu(app, 9);
  // The prompt lies over the promotion.
  await page.getByText('How was your experience with VessaAmber?').waitFor(SLOW);

  await page.getByRole('button', { name: 'Thumbs up' }).click();
  await page.getByTestId('review-prompt').waitFor({ state: 'hidden', ...SLOW });
  // The promotion can be closed once the prompt that covered it is gone.
  await page.getByRole('button', { name: 'Close promotion' }).click(SLOW);
  let stored: { appReview?: { reviewed?: boolean; rating?: number | null } } = {};
  // The rating is stored some time after the click, so the record is polled up to 40 times with
  // 100 ms pauses, at least 4 s in all. The empty start value makes the first pass run; if the
  // rating never becomes 1, the assertion below shows what was stored last.
  for (let i = 0; i < 40 && stored.appReview?.rating !== 1; i += 1) {
    await page.waitForTimeout(100);
    stored = await app.backend.admin('GET', `/users/${member._id}`);
  }
  assert.deepEqual(
    { reviewed: stored.appReview?.reviewed, rating: stored.appReview?.rating },
    { reviewed: true, rating: 1 },
  );
  const feedbacks = await app.backend.admin<{ reference: string; sentiment: string }[]>(
    'GET',
    '/feedbacks',
  );
  assert.ok(
    feedbacks.some((entry) => entry.reference === member._id && entry.sentiment === 'positive'),
    'no positive feedback from the member',
  );

  // Reviewed now: a reload shows no prompt.
  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('review-prompt').isVisible(), false);
});

test('a member whose review is not due sees no prompt', async () => {
  const page = await app.freshPage();
  await serveEditionSite(page);
  await logInToTabMenu(app, 10);
  // Finding and closing the promotion proves that the tab menu has come as far as showing its
  // pop-ups, so the missing prompt is not just a page still loading.
  await page.getByRole('button', { name: 'Close promotion' }).click(SLOW);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('review-prompt').isVisible(), false);
});
