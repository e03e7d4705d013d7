/*
 * Follows a member into the app: creating an account, a refused and a successful login, and being
 * turned away after a session already exists. All tests share one app and backend, and each starts
 * with the service's switches reset and a signed-out browser. They work through the page itself
 * and wait for the test id of the page the app should settle on.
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

// Two tests leave a switch turned on when they end. With it still set, the logins of the next test
// would be turned away.
beforeEach(async () => {
  await app.backend.admin('POST', '/maintenance', { on: false });
  await app.backend.admin('POST', '/min-version', { version: null });
  // A fresh signed-out browser for every flow.
  await app.freshPage();
});

async function openLanding(page: Page) {
  await page.goto(app.webUrl);
  await page.getByTestId('landing-page').waitFor(SLOW);
}

/**
 * Loads the app anew and stops at the submit; whether the login should succeed is for the caller
 * to check.
 */
async function logIn(page: Page, email: string, password: string) {
  await openLanding(page);
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

describe('signing in', () => {
  test('a visitor creates an account, lands in the setup wizard, and a reload keeps the sign-in', async () => {
    const { page } = app;
    await openLanding(page);
    await page.getByText('Meet Amber Singles Today', { exact: false }).waitFor(SLOW);
    await page.getByText('CREATE ACCOUNT').click();

    // A new address on each run, because an account that already exists would spoil the signup.
    const email = `visitor${Date.now()}@example.com`;
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-password').fill('a-long-password');
    await page.getByTestId('signup-gender-female').click();
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('initial-profile-setup').waitFor(SLOW);

    let sawSignIn = false;
    // Looks every 50 milliseconds while the page reloads, as a sign-in page that flashes by would
    // be gone before the wizard appears. It has to start before the reload. A query that fails
    // during the navigation counts as not visible, and `||=` keeps a single sighting through later
    // looks.
    const watch = setInterval(async () => {
      const visible = await page
        .locator('[data-testid="login-page"], [data-testid="landing-page"]')
        .first()
        .isVisible()
        .catch(() => false);
      sawSignIn ||= visible;
    }, 50);
    await page.reload();
    await page.getByTestId('initial-profile-setup').waitFor(SLOW);
    clearInterval(watch);
    assert.equal(sawSignIn, false, 'the reload showed a sign-in page');
    assert.deepEqual(app.errors, []);
  });

  test('a wrong password shows the login error and keeps what was typed', async () => {
    const { page } = app;
    await logIn(page, demoMember(2).email, 'not-the-password');
    await page
      .getByText("The Email or Password you've entered is Incorrect. Please try again.")
      .waitFor(SLOW);
    // Read after the error message shows, so the fields are checked as the refusal left them.
    assert.equal(await page.getByTestId('login-email').inputValue(), demoMember(2).email);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
  });

  test('a complete member logs in to the tab menu', async () => {
    const { page } = app;
    await logIn(page, demoMember(3).email, DEMO_PASSWORD);
    await page.getByTestId('tab-menu').waitFor(SLOW);
  });
});

describe('the service turns the app away', () => {
  test('with the minimum version raised, the app resets to the force-update page', async () => {
    const { page } = app;
    // The login is done while the service still accepts the app. The switch is changed afterwards,
    // so the reload tests a stored session and not a fresh login.
    await logIn(page, demoMember(4).email, DEMO_PASSWORD);
    await page.getByTestId('tab-menu').waitFor(SLOW);
    await app.backend.admin('POST', '/min-version', { version: '99.0.0' });
    await page.reload();
    await page.getByTestId('force-update-page').waitFor(SLOW);
  });

  test('with maintenance on, the app resets to the maintenance page', async () => {
    const { page } = app;
    await logIn(page, demoMember(5).email, DEMO_PASSWORD);
    await page.getByTestId('tab-menu').waitFor(SLOW);
    await app.backend.admin('POST', '/maintenance', { on: true });
    // The reload makes the app start again with its kept sign-in and meet the maintenance switch
    // on the way.
    await page.reload();
    await page.getByTestId('maintenance-page').waitFor(SLOW);
  });
});
