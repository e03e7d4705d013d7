/*
 * Runs two signed-in members, A and B, in separate browser contexts against one backend, and
 * checks that what one does shows up for the other. The tests form a chain and depend on their
 * order: both pages and the stored data carry over from one to the next. A's visit leaves B's
 * profile open on A's page, the mutual interest leaves A's profile open on B's page, and the
 * block, report and like tests start from there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, openFromBrowse, startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
const A = 7;
const B = 8;
let app: AppUnderTest;
let pageA: Page;
let pageB: Page;

/**
 * Reads a tab's badge as a number. A badge that isn't drawn counts as 0, a trailing plus is
 * dropped ("9+" gives 9), and text that is no number also falls back to 0.
 */
async function counter(page: Page, testId: string): Promise<number> {
  const node = page.getByTestId(testId);
  if (!(await node.isVisible())) return 0;
  return Number((await node.innerText()).replace('+', '')) || 0;
}

/**
 * Polls inside the browser, where the test's variables don't exist, so the id and the threshold
 * are passed in as arguments. A missing badge reads as 0, and the comparison is "at least" so that
 * further activities arriving meanwhile don't break the wait.
 */
async function waitForCounter(page: Page, testId: string, atLeast: number): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return Number((node?.textContent ?? '0').replace('+', '')) >= Number(expected);
    },
    [testId, atLeast] as const,
    SLOW,
  );
}

/** The back button of the page on top (the stack keeps the pages below it drawn). */
async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
}

async function backToTabs(page: Page): Promise<void> {
  await back(page);
  await page.getByTestId('tab-menu').waitFor(SLOW);
}

before(async () => {
  app = await startApp();
  // B signs in first, so that B is online and listed early in A's Browse.
  pageB = await app.browser.newContext().then((context) => context.newPage());
  await pageB.setViewportSize({ width: 414, height: 860 });
  // The spread makes a copy of `app` with only the page replaced, so the login helper drives B's
  // page while `app.page` stays A's.
  await logInToTabMenu({ ...app, page: pageB }, B);
  pageA = app.page;
  await logInToTabMenu(app, A);
});

after(async () => {
  await app?.close();
});

test("A's visit reaches B's Activities at once", async () => {
  // The baseline has to be read before the visit; taken later, it could already include the new
  // activity and the wait would never end.
  const before = await counter(pageB, 'tab-counter-activities');
  await openFromBrowse(pageA, B);
  await waitForCounter(pageB, 'tab-counter-activities', before + 1);

  // The visit is also the newest row of B's Activities list.
  const query = JSON.stringify({
    senderUser_id: demoMember(A)._id,
    receiverUser_id: demoMember(B)._id,
    type: 'view',
  });
  const views = await app.backend.admin<{ _id: string }[]>(
    'GET',
    `/services/activities?query=${encodeURIComponent(query)}`,
  );
  assert.ok(views.length > 0, 'the backend holds no view activity');
  await pageB.getByTestId('tab-Activities').click();
  // The last entry of the backend's answer is taken as the newest view, and its id names the row
  // to look for.
  await pageB.getByTestId(`activity-row-${views[views.length - 1]._id}`).waitFor(SLOW);
  await pageB.getByTestId('tab-Browse').click();
  await pageB.getByTestId('browse-list').waitFor(SLOW);
});

test('an interest answered from the profile becomes mutual for both', async () => {
  // A's page still shows B's profile from the previous test.
  await pageA.getByTestId('profile-interest-none').click(SLOW);
  await pageA.getByTestId('profile-interest-sent').waitFor(SLOW);

  await pageB.getByTestId('tab-Interests').click();
  // Opens A's profile on B's page, which stays there until the like test goes back to the tabs.
  await pageB.locator('[data-testid^="interest-card-"]').first().click(SLOW);
  await pageB.getByTestId('profile-interest-received').click(SLOW);
  await pageB.getByText('You Have Mutual Interests!').waitFor(SLOW);
  await pageB.getByTestId('mutual-close').click();
  await pageB.getByTestId('profile-interest-mutual').waitFor(SLOW);

  // Leaving and reopening the profile checks the mutual state on a newly opened page.
  await backToTabs(pageA);
  await openFromBrowse(pageA, B);
  await pageA.getByTestId('profile-interest-mutual').waitFor(SLOW);
});

test('a block shows on both profiles and lifting it restores the profile', async () => {
  await pageA.getByTestId('profile-more-options').click();
  await pageA.getByTestId('more-options-block').click();
  await pageA.getByTestId('block-dialog-confirm').click();
  await pageA.getByText('You blocked this user.').waitFor(SLOW);
  await pageA.getByTestId('profile-gallery').waitFor({ state: 'detached', timeout: 5000 });

  // B is on A's profile: the block event makes A anonymous there.
  await pageB.waitForFunction(
    () => document.querySelector('[data-testid="profile-name"]')?.textContent?.trim() === 'User',
    undefined,
    SLOW,
  );
  // `count()` looks once without waiting. That is enough here, because the name has already
  // changed to 'User'.
  assert.equal(await pageB.getByTestId('profile-interest-mutual').count(), 0);

  await pageA.getByTestId('profile-more-options').click();
  // The same menu row and the same dialog serve both directions; the changed label shows that the
  // next click will lift the block.
  await pageA.getByText('Unblock User').waitFor(SLOW);
  await pageA.getByTestId('more-options-block').click();
  await pageA.getByTestId('block-dialog-confirm').click();
  await pageA.getByTestId('profile-gallery').waitFor(SLOW);
  assert.equal(await pageA.getByText('You blocked this user.').count(), 0);
});

test('a report with a picture reaches the service', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'report-'));
  const picture = join(folder, 'evidence.jpg');
  // Three bytes per pixel, 270,000 in all, to agree with the raw width, height and channels given
  // to sharp.
  const noise = Buffer.alloc(300 * 300 * 3);
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 7919) % 251;
  writeFileSync(
    picture,
    await sharp(noise, { raw: { width: 300, height: 300, channels: 3 } })
      .jpeg()
      .toBuffer(),
  );

  await pageA.getByTestId('profile-more-options').click();
  await pageA.getByTestId('more-options-report').click();
  await pageA.getByTestId('report-message').fill('This member asked me to send money.');
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByTestId('report-attach').click();
  await pageA.getByTestId('photo-source-library').click();
  await (await chooser).setFiles(picture);
  await pageA.getByTestId('report-attachment').waitFor(SLOW);
  await pageA.getByTestId('report-submit').click();
  await pageA.getByText('Successfully submitted report.').waitFor(SLOW);

  const reports = (await app.backend.admin('GET', '/reports')) as {
    senderUser_id: string;
    receiverUser_id: string;
    reason: string;
    filePath: string;
  }[];
  const report = reports.find((entry) => entry.receiverUser_id === demoMember(B)._id);
  assert.ok(report, 'no report was stored');
  assert.equal(report.senderUser_id, demoMember(A)._id);
  // The test picks no reason, so this is the one the form starts with.
  assert.equal(report.reason, 'Suspicious / Fake');
  // The stored path lies in the sender's folder and has a name of 24 hex digits; the original
  // 'evidence.jpg' isn't kept.
  assert.match(report.filePath, new RegExp(`^/uploads/${demoMember(A)._id}/[0-9a-f]{24}\\.jpg$`));
  // Returns to B's profile, where the next test expects to find the gallery.
  await back(pageA);
  await pageA.getByTestId('profile-info').waitFor(SLOW);
});

test("the viewer pages through B's public album, and A's like reaches B", async () => {
  const gallery = pageA.getByTestId('profile-gallery');
  await gallery.scrollIntoViewIfNeeded();
  await gallery.locator('[data-testid^="gallery-photo-"]').first().click(SLOW);
  await pageA.getByTestId('photo-viewer').waitFor(SLOW);
  assert.equal(await pageA.getByTestId('photo-viewer-counter').innerText(), '1 / 2');

  // Moves the pager by exactly one page width and dispatches the scroll event itself, in place of
  // a swipe; the counter should then read '2 / 2'.
  await pageA.getByTestId('photo-viewer-pager').evaluate((node) => {
    node.scrollLeft = node.clientWidth;
    node.dispatchEvent(new Event('scroll'));
  });
  await pageA.waitForFunction(
    () => document.querySelector('[data-testid="photo-viewer-counter"]')?.textContent === '2 / 2',
    undefined,
    SLOW,
  );

  // B's page was still on A's profile. It returns to the tabs so that the counter is in view when
  // the baseline is read.
  await backToTabs(pageB);
  const before = await counter(pageB, 'tab-counter-activities');
  await pageA.getByTestId('photo-viewer-likes').click();
  await pageA.getByTestId('photo-viewer-heart-filled').waitFor(SLOW);
  // Expects a photo that had no likes before this one.
  assert.equal(await pageA.getByTestId('photo-viewer-like-count').innerText(), '1 Like');
  await waitForCounter(pageB, 'tab-counter-activities', before + 1);
  await pageA.getByTestId('photo-viewer-close').click();
  await pageA.getByTestId('photo-viewer').waitFor({ state: 'detached', timeout: 5000 });
});
