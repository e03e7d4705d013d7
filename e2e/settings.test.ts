/*
 * Changes a member's settings in the browser and checks the result on the page and, for several
 * settings, in the backend's own records. The tests share one running app, and changes to
 * passwords, addresses and account states are not undone, so each test signs in as a demo member
 * that no other test here uses. Most start with `settingsOf`, which gives a fresh signed-in page
 * on the Settings tab, then open a row and wait for the toast before looking any further. That
 * order matters: the toast is the sign that the service has answered.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../dev-backend/src/testing';
import { version as APP_VERSION } from '../package.json';
import { clickInWindow, logInToTabMenu, startApp, typeInto, type AppUnderTest } from './harness';
import { signInMember, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
let app: AppUnderTest;
/**
 * Backend clients opened by tests for a second member. They are gathered here so that `after`
 * closes them even when the test that opened one has failed.
 */
const others: MemberClient[] = [];

before(async () => {
  app = await startApp();
});

after(async () => {
  // The clients go first, while the backend they are connected to is still running.
  for (const other of others) other.close();
  await app?.close();
});

/** A new browser context signed in as demo member n, on the Settings tab. */
async function settingsOf(n: number): Promise<Page> {
  // `app.page` is read after `freshPage` and the login, so the caller gets the page of the new
  // context and not the one before it.
  await app.freshPage();
  await logInToTabMenu(app, n);
  return openSettings(app.page);
}

/**
 * Needs a page on the tab menu. Tests also call it after a reload, having first waited for the tab
 * menu.
 */
async function openSettings(page: Page): Promise<Page> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-tab').waitFor(SLOW);
  return page;
}

/**
 * The key completes the test id: `Change-Email` looks for `settings-row-Change-Email`.
 */
async function openRow(page: Page, key: string) {
  const row = page.getByTestId(`settings-row-${key}`);
  await row.waitFor(SLOW);
  await row.click();
}

/**
 * Searches inside the toaster and for the whole text, so the same words elsewhere on the page, or
 * a longer message, don't count.
 */
async function toastSays(page: Page, text: string) {
  await page.getByTestId('toaster').getByText(text, { exact: true }).waitFor(SLOW);
}

/** Sets a new password on the Change Password page, as the member types it twice. */
async function changePassword(page: Page, password: string) {
  // Returns after the success toast, so a caller may rely on the new password being in force. The
  // Change Password page is still open then.
  await openRow(page, 'Change-Password');
  await page.getByTestId('change-password-new').fill(password);
  await page.getByTestId('change-password-confirm').fill(password);
  await page.getByTestId('change-password-save').click();
  await toastSays(page, 'Successfully saved changes.');
}

async function logOut(page: Page) {
  // Starts from a page opened out of a settings row. Pages beneath may keep their own back buttons
  // in the DOM, so the last one is pressed. Waiting for the landing page at the end lets `logIn`
  // follow directly.
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('landing-page').waitFor(SLOW);
}

/**
 * Expects the landing page to be showing already and doesn't load the app. It returns without a
 * result, because one caller expects a refusal and the others a sign-in.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('landing-login').click(SLOW);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a new password: the old one is refused, the new one logs in', async () => {
  const n = 30;
  const page = await settingsOf(n);
  await changePassword(page, 'brand-new-secret');
  // Looks through the recorded outgoing frames for the password in plain text. A frame may have
  // characters in front of its JSON, so parsing starts at the first bracket: `42["patch"]` would
  // be read as `["patch"]`.
  const sent = app.sentFrames.filter((frame) => frame.includes('brand-new-secret'));
  assert.equal(sent.length, 1, 'the password went out more than once');
  // [method, path, id, data, query]: the patch carries the new password and nothing else.
  const [method, , , data] = JSON.parse(sent[0].slice(sent[0].indexOf('['))) as unknown[];
  assert.equal(method, 'patch');
  assert.deepEqual(data, { password: 'brand-new-secret' });
  // The device that changed it stays signed in, also after a reload.
  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('landing-page').waitFor(SLOW);

  await logIn(page, demoMember(n).email, DEMO_PASSWORD);
  await page.getByTestId('toaster').waitFor(SLOW);
  // Checked after the toaster has appeared. Straight after the click the count would be 0 whatever
  // the answer turned out to be.
  assert.equal(await page.getByTestId('tab-menu').count(), 0);
  // The refused login leaves the form open with the address in it, so just the password is typed
  // again.
  await page.getByTestId('login-password').fill('brand-new-secret');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-menu').waitFor(SLOW);
});

test("a new password signs the member's other page out, and that page says why", async () => {
  const n = 38;
  // The member's other device: a browser context of its own, signed in on its own.
  const other = await app.browser.newPage({ viewport: { width: 414, height: 860 } });
  // `app.freshPage` doesn't manage this second context, so the test closes it itself, also after a
  // failure.
  try {
    await other.goto(app.webUrl);
    await clickInWindow(other, other.getByTestId('landing-login'));
    await typeInto(other, other.getByTestId('login-email'), demoMember(n).email);
    await typeInto(other, other.getByTestId('login-password'), DEMO_PASSWORD);
    await clickInWindow(other, other.getByTestId('login-submit'));
    await other.getByTestId('tab-menu').waitFor(SLOW);

    // Comes after the other device's login, which still needs the demo password. Changing it first
    // would turn that login away.
    const page = await settingsOf(n);
    await changePassword(page, 'another-secret');

    // The other page's next call is refused: it goes back to the landing page with the reason.
    const started = Date.now();
    await clickInWindow(other, other.getByTestId('tab-Messages'));
    await other.getByTestId('landing-page').waitFor(SLOW);
    await other
      .getByText('This session has ended. Please log in again.', { exact: true })
      .waitFor(SLOW);
    // The waits above allow 20 seconds each, so they alone would accept a slow ending. An answer
    // after 12 seconds passes them and fails here.
    assert.ok(Date.now() - started < 10_000, 'the ended session waited for a time-out');
    await clickInWindow(other, other.getByTestId('landing-notice-ok'));
    assert.equal(await other.getByTestId('tab-menu').count(), 0);
    // The page that changed it stays signed in.
    assert.equal(await page.getByTestId('landing-page').count(), 0);
  } finally {
    await other.context().close();
  }
});

test('a new e-mail address logs in; the old one no longer does', async () => {
  const n = 31;
  const page = await settingsOf(n);
  await openRow(page, 'Change-Email');
  const input = page.getByTestId('change-email-input');
  assert.equal(await input.inputValue(), demoMember(n).email);
  // Member 32's address is already taken, which brings out the refusal first. The expected message
  // is matched letter for letter as the app shows it.
  await input.fill(demoMember(32).email);
  await page.getByTestId('change-email-save').click();
  await toastSays(page, "The Email you've entered is already in used.");
  await input.fill('moved.31@example.com');
  await page.getByTestId('change-email-save').click();
  await toastSays(page, 'Successfully saved changes.');
  await logOut(page);

  await logIn(page, 'moved.31@example.com', DEMO_PASSWORD);
  await page.getByTestId('tab-menu').waitFor(SLOW);
  // Both lookups together show that the address was moved: the new one finds a record and the old
  // one finds none. The addresses are encoded because they become part of a query string.
  const [stored] = await app.backend.admin<{ email: string }[]>(
    'GET',
    `/users?email=${encodeURIComponent('moved.31@example.com')}`,
  );
  assert.equal(stored?.email, 'moved.31@example.com');
  const old = await app.backend.admin<unknown[]>(
    'GET',
    `/users?email=${encodeURIComponent(demoMember(n).email)}`,
  );
  assert.deepEqual(old, []);
});

test('deactivation: the landing notice, then a login with the welcome back', async () => {
  const n = 33;
  const page = await settingsOf(n);
  await openRow(page, 'Manage-Account');
  await page.getByTestId('manage-account-deactivate').click();
  await page.getByText('Are you sure you want to deactivate your account?').waitFor(SLOW);
  await page.getByTestId('manage-account-dialog-confirm').click();
  await page.getByTestId('landing-page').waitFor(SLOW);
  await page.getByText('DEACTIVATED', { exact: true }).waitFor(SLOW);
  // Read from the backend while the member is still signed out, since the login further down
  // activates the account again.
  const [record] = await app.backend.admin<{ isDeactivated: boolean }[]>(
    'GET',
    `/users?email=${encodeURIComponent(demoMember(n).email)}`,
  );
  assert.equal(record.isDeactivated, true);
  // The notice is closed first, so that `logIn` finds the plain landing page.
  await page.getByTestId('landing-notice-ok').click();

  await logIn(page, demoMember(n).email, DEMO_PASSWORD);
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await page.getByText(/^Welcome back .+!$/).waitFor(SLOW);
  await page.getByText('Your account has been re-activated.').waitFor(SLOW);
});

test('hidden from browse: the switch holds after a reload and others no longer list me', async () => {
  const n = 34;
  const viewer = await signInMember(app.backend.url, 35);
  others.push(viewer);
  // A function, so that each call asks the service anew as member 35. The limit of 100 means that
  // member 34 must be among the first hundred results to be found.
  const listed = async () =>
    (
      await viewer.find<string[]>('users', { $limit: 100, $client: { browseIntent: true } })
    ).includes(demoMember(n)._id);
  // The starting point has to be checked: if the member were missing from the list anyway, the
  // later `false` would prove nothing.
  assert.equal(await listed(), true);

  const page = await settingsOf(n);
  await openRow(page, 'User-Privacy');
  const browseSwitch = page.getByRole('switch', { name: 'Show Profile on Browse and Search' });
  assert.equal(await browseSwitch.isChecked(), true);
  await browseSwitch.click();
  await toastSays(
    page,
    'You disabled Show Profile & Search. Your Profile is now hidden to Browse and Search page.',
  );
  // Asked after the toast, when the switch has been stored. Before that the old list could still
  // come back.
  assert.equal(await listed(), false);

  await page.reload();
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await openSettings(page);
  await openRow(page, 'User-Privacy');
  const again = page.getByRole('switch', { name: 'Show Profile on Browse and Search' });
  await again.waitFor(SLOW);
  assert.equal(await again.isChecked(), false);
});

test('feedback reaches the communication server', async () => {
  const n = 36;
  const page = await settingsOf(n);
  await openRow(page, 'Feedback');
  // The time makes the text unique, so the search in the stored feedback can't hit an entry from
  // another test or run.
  const text = `The browse page is quick and clear (${Date.now()}).`;
  await page.getByTestId('feedback-thumb-up').click();
  // Nine characters, below the 25 the page asks for. It checks the refusal before the real text
  // replaces it in the same field.
  await page.getByTestId('feedback-input').fill('too short');
  await page.getByTestId('feedback-send').click();
  await page.getByText('Please enter feedback at least 25 characters long.').waitFor(SLOW);
  await page.getByTestId('feedback-input').fill(text);
  await page.getByTestId('feedback-send').click();
  await toastSays(page, 'Successfully sent feedback.');
  const kept = await app.backend.admin<{ message: string; sentiment: string; reference: string }[]>(
    'GET',
    '/feedbacks',
  );
  const mine = kept.find((feedback) => feedback.message === text);
  assert.ok(mine, 'the feedback was not stored');
  assert.equal(mine.sentiment, 'positive');
  // Ties the stored entry to the sender: the reference is the id of the member who was signed in.
  assert.equal(mine.reference, demoMember(n)._id);
});

test('the debug page shows the version', async () => {
  const page = await settingsOf(37);
  await openRow(page, 'Debug-Info');
  const row = page.getByTestId('debug-info-Version Number');
  await row.waitFor(SLOW);
  // The expected version comes from package.json, so this check needs no edit when the version
  // changes.
  assert.ok((await row.innerText()).includes(APP_VERSION));
  assert.ok(
    (await page.getByTestId('debug-info-Device Locale').innerText()).includes('not available'),
  );
});
