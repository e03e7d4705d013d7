/*
 * Checks what a person without a session meets: the password reset request, the pages that turn
 * the app away, and the legal texts behind the signup form. The tests share one app, and before
 * each of them the service's switches are reset and a fresh browser page is opened. Results are
 * read from the page first and then, for the reset e-mails, from the backend's record of sent
 * mail.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../dev-backend/src/testing';
import { startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 20_000 };
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

// The tests that turn on maintenance or raise the minimum version don't turn them back. Resetting
// here, before the page is opened, also covers a test that failed halfway.
beforeEach(async () => {
  await app.backend.admin('POST', '/maintenance', { on: false });
  await app.backend.admin('POST', '/min-version', { version: null });
  await app.freshPage();
});

async function openLanding(page: Page) {
  await page.goto(app.webUrl);
  await page.getByTestId('landing-page').waitFor(SLOW);
}

/**
 * Stops at the submit, since the tests that call it expect to be turned away and wait for that
 * page themselves.
 */
async function logIn(page: Page, email: string) {
  await openLanding(page);
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

interface SentMail {
  to: string;
  template: string;
}

describe('forgot password', () => {
  test('a known address gets the reset e-mail and the page says the request went out', async () => {
    // Read inside the test, after `beforeEach` has asked for the fresh page.
    const { page } = app;
    const { email } = demoMember(7);
    await openLanding(page);
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-forgot-password').click();
    await page.getByText('Send us your email address and we will', { exact: false }).waitFor(SLOW);

    // The first submit goes out with an empty field and should bring up the request for an
    // address.
    await page.getByTestId('forgot-submit').click();
    await page.getByText('Please enter your email address.').waitFor(SLOW);

    // The spaces around the address are deliberate: the recorded mail below must name the plain
    // address, so they have to be trimmed on the way.
    await page.getByTestId('forgot-email').fill(`  ${email} `);
    await page.getByTestId('forgot-submit').click();
    await page
      .getByText('Password request successfully sent. Please check your email.')
      .waitFor(SLOW);
    const mails = await app.backend.admin<SentMail[]>(
      'GET',
      `/emails?to=${encodeURIComponent(email)}`,
    );
    // Compares the whole list, so a second mail to this address fails the test just as a missing
    // one does.
    assert.deepEqual(
      mails.map((mail) => [mail.to, mail.template]),
      [[email, 'reset-password']],
    );
    // The page stays, with the address still in the field.
    assert.equal((await page.getByTestId('forgot-email').inputValue()).trim(), email);
  });

  test('an unknown address gets the same answer and no e-mail goes out', async () => {
    const { page } = app;
    // The time in the address keeps it from matching an account or a mail that already exists.
    const email = `nobody${Date.now()}@example.com`;
    await openLanding(page);
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-email').fill(email);
    await page.getByTestId('forgot-submit').click();
    await page
      .getByText('Password request successfully sent. Please check your email.')
      .waitFor(SLOW);
    // Looked up after the page has given its answer. Asking earlier could find no mail merely
    // because the request was still under way.
    const mails = await app.backend.admin<SentMail[]>(
      'GET',
      `/emails?to=${encodeURIComponent(email)}`,
    );
    assert.deepEqual(mails, []);
  });
});

describe('the service turns the app away', () => {
  test('with the minimum version raised, a login lands on the force-update page', async () => {
    const { page } = app;
    // Set before the app is first loaded in this test, so the barrier is already up when the login
    // goes out.
    await app.backend.admin('POST', '/min-version', { version: '99.0.0' });
    await logIn(page, demoMember(8).email);
    await page.getByTestId('force-update-page').waitFor(SLOW);
    await page.getByText('We’ve updated our app.').waitFor(SLOW);
    await page.getByText("It looks like you're not updated.", { exact: false }).waitFor(SLOW);
    await page.getByText('Update Now!').waitFor(SLOW);
    assert.deepEqual(app.errors, []);
  });

  test('with maintenance on, a login lands on the maintenance page', async () => {
    const { page } = app;
    await app.backend.admin('POST', '/maintenance', { on: true });
    await logIn(page, demoMember(9).email);
    await page.getByTestId('maintenance-page').waitFor(SLOW);
    await page.getByText('We’re on maintenance break.').waitFor(SLOW);
    await page.getByText('Please come back later.', { exact: false }).waitFor(SLOW);
  });
});

describe('legal texts', () => {
  test('the signup form opens the terms of use, which scroll to their last entry', async () => {
    const { page } = app;
    await openLanding(page);
    await page.getByTestId('landing-create-account').click();
    await page.getByTestId('signup-terms').click();
    await page.getByText('The Service and Acceptance of Terms and Conditions').waitFor(SLOW);

    const first = page.getByText('The Service and Acceptance of Terms and Conditions');
    const last = page.getByText('Indemnification and Warranty');
    // Entries are drawn as the reader scrolls: the last one is not there yet.
    assert.equal(await last.count(), 0);
    const list = await page.getByTestId('terms-of-use').boundingBox();
    assert.ok(list && list.y + list.height <= 860, 'the list is taller than the window');
    // Counts before measuring, because `boundingBox` would wait for an entry that isn't drawn yet.
    // The entry is in view once its lower edge is no lower than that of the list, whose box was
    // measured once and stays put while its content scrolls.
    const inView = async () => {
      const box = (await last.count()) === 0 ? null : await last.boundingBox();
      return box !== null && box.y + box.height <= list.y + list.height;
    };
    // Stops as soon as the entry is in view and gives up after 80 turns of 600 pixels, 48,000 in
    // all. The pause gives the list time to draw the next entries.
    for (let step = 0; step < 80 && !(await inView()); step += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    assert.ok(await inView(), 'the last entry did not scroll into view');
    // The first entry may have been taken out of the DOM or may lie above the list's upper edge;
    // either counts as scrolled away.
    const top = (await first.count()) === 0 ? null : await first.boundingBox();
    assert.ok(top === null || top.y + top.height <= list.y, 'the first entry is still in view');
  });

  test('the signup form opens the privacy policy', async () => {
    const { page } = app;
    await openLanding(page);
    await page.getByTestId('landing-create-account').click();
    await page.getByTestId('signup-privacy').click();
    await page.getByText('Anonymity').waitFor(SLOW);
    await page.getByText('COLLECTION OF INFORMATION').waitFor(SLOW);
  });
});
