// Every page in a wide and in a phone-sized window: each button and each title lies inside the
// window or is reached by turning the wheel.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../dev-backend/src/testing';
import type {
  AuthenticatedParamList,
  UnauthenticatedParamList,
} from '../src/navigation/routeParams';
import { startApp, type AppUnderTest } from './harness';

/**
 * The union of both parameter lists' keys. A route added to either list becomes a required key of
 * `SWEPT`, so the type check fails until the route is entered there.
 */
type RouteName = keyof AuthenticatedParamList | keyof UnauthenticatedParamList;

// Where each route is swept; the type keeps the list whole when a route is added.
const SWEPT: Record<RouteName, string> = {
  push_notification_handler: 'the start gate: a spinner that hands over at once, nothing to touch',
  landing_page: 'signed out',
  login_page: 'signed out',
  contact_us_page: 'signed out',
  web_view_content_page: 'signed out',
  forgot_password_page: 'signed out',
  signup_page: 'signed out',
  terms_of_use_page: 'signed out',
  privacy_policy_page: 'signed out',
  force_update_page: 'turned away',
  maintenance_page: 'turned away',
  initial_profile_setup_page: 'new member',
  intro_page: 'new member',
  force_verification_page: 'forced verification',
  tab_menu: 'signed in',
  basic_info_page: 'signed in',
  details_about_you_page: 'signed in',
  match_preference_page: 'signed in',
  verification_page: 'signed in',
  sms_verification_page: 'signed in',
  id_verification_page: 'signed in',
  camera_verification_page: 'signed in',
  facebook_verification_page: 'signed in',
  manage_photos_page: 'signed in',
  personality_test_page: 'signed in',
  dating_questions_page: 'signed in',
  change_email_page: 'signed in',
  change_password_page: 'signed in',
  user_privacy_page: 'signed in',
  notification_settings_page: 'signed in',
  translation_settings_page: 'signed in',
  manage_account_page: 'signed in',
  feedback_page: 'signed in',
  debug_info_page: 'signed in',
  view_profile_page: 'signed in',
  view_photo_list_page: 'signed in',
  view_match_info_page: 'signed in',
  report_user_page: 'signed in',
  messenger: 'signed in',
  video_call: 'the call flows: the page needs a second member on the line',
};

/**
 * Milliseconds, handed to waits and clicks that may have to sit out a page load or an answer from
 * the service.
 */
const SLOW = { timeout: 20_000 };
/**
 * One test per entry. The index also picks the demo member (42 for the first, 44 for the second),
 * so a third window would sign in as member 46.
 */
const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 420, height: 860 },
];
/**
 * Matches the role attribute as written in the DOM. A title without such an attribute is found
 * only by its text, through the `titles` argument of the sweep.
 */
const TOUCHABLE =
  '[role="button"],[role="link"],[role="heading"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"]';

/**
 * One app and one backend for all the tests here. They keep apart by browser context and by
 * member, but a switch set on the service reaches all of them.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
  // Its type holds the list of routes whole; every entry says where its route is swept.
  assert.ok(Object.values(SWEPT).every((where) => where !== ''));
});

// The optional call covers a `startApp` that failed: `app` is still undefined then, and a second
// error here would hide the first.
after(async () => {
  await app?.close();
});

/**
 * One measured element. `x` and `y` are CSS pixels from the window's top left corner, so they
 * change with each scroll, while `id` stays with the DOM element from one measurement to the next.
 */
interface Placed {
  id: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The buttons and titles of the shown page (not of the cards under it), and where they lie. */
function placedOnPage(page: Page, titles: readonly string[]): Promise<Placed[]> {
  // The callback runs inside the browser and can't see this module's variables. The selector and
  // the titles therefore travel as a plain argument, and the result comes back as plain data
  // rather than as elements.
  return page.evaluate(
    ({ selector, texts }) => {
      // The counter sits on the browser's own window object, so numbering goes on across calls
      // instead of starting at 1 again and giving two elements the same id.
      const marks = window as unknown as { sweepNext?: number };
      const found = Array.from(document.querySelectorAll<HTMLElement>(selector));
      // Looks for titles by their exact trimmed text. When a wrapper and its child hold the same
      // text, just the inner one counts: in `<div dir="auto"><span>Title</span></div>` the span is
      // taken and the div is passed over. An element that also matches the selector may be listed
      // twice, which does no harm because both entries carry the same id.
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir],span'))) {
        const text = el.textContent?.trim() ?? '';
        const own = !Array.from(el.children).some((child) => child.textContent?.trim() === text);
        if (own && texts.includes(text)) found.push(el);
      }
      // The option makes `checkVisibility` turn down `visibility: hidden` as well as undisplayed
      // elements. `closest` looks at the ancestors too, so one `aria-hidden` at the root of a
      // covered page drops everything in it.
      return found
        .filter(
          (el) =>
            el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'),
        )
        .map((el) => {
          // The number is stamped on the element itself, because names are not unique and
          // positions move. An element that the app draws anew carries no stamp and counts as a
          // new item.
          if (!el.dataset.sweep) {
            marks.sweepNext = (marks.sweepNext ?? 0) + 1;
            el.dataset.sweep = String(marks.sweepNext);
          }
          const box = el.getBoundingClientRect();
          // `||` rather than `??`, so that an empty label falls through to the text, then to the
          // test id and at last to the tag name. The name is for the fault message; matching goes
          // by id.
          const name =
            el.getAttribute('aria-label') ||
            el.textContent?.trim().slice(0, 40) ||
            el.dataset.testid ||
            el.tagName;
          return {
            id: el.dataset.sweep,
            name,
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
          };
        });
    },
    { selector: TOUCHABLE, texts: titles },
  );
}

/**
 * Turns the wheel down the page until every button and title has been inside the window, at
 * most `turns` times. Returns what the wheel can no longer bring in, or what has no size at all.
 */
async function unreached(page: Page, titles: readonly string[], turns: number): Promise<string[]> {
  // Here `window` is the size of the viewport, not the browser global. Playwright returns null for
  // a context without a fixed viewport, and nothing could be measured against that.
  const window = page.viewportSize();
  assert.ok(window);
  // `seen` holds ids that have been inside once, `waiting` those met but not yet inside, and
  // `flat` the names of items without size. An item in `seen` doesn't return to `waiting` when it
  // scrolls out again, so the order in which items pass through doesn't matter.
  const seen = new Set<string>();
  const waiting = new Map<string, string>();
  const flat = new Set<string>();
  let before = '';
  let stopped = false;
  // `turns` counts wheel movements, not measurements. The first measurement comes before any
  // movement, so 3 turns give at most four measurements.
  for (let turn = 0; turn <= turns; turn += 1) {
    const placed = await placedOnPage(page, titles);
    for (const item of placed) {
      // A name stays in `flat` even if the item has a size at a later turn, so the page should
      // have settled before the first measurement.
      if (item.width <= 0 || item.height <= 0) {
        flat.add(item.name);
        continue;
      }
      // Pages of a side-scrolling carousel lie wholly beside the window.
      if (item.x >= window.width || item.x + item.width <= 0) continue;
      // Half a pixel of play on each side allows for fractional layout: in a window 860 high, a
      // bottom edge at 860.4 is inside and one at 860.6 is not. The whole item must fit, so one
      // that sticks out sideways goes on waiting however far the wheel turns.
      const inside =
        item.y >= -0.5 &&
        item.y + item.height <= window.height + 0.5 &&
        item.x >= -0.5 &&
        item.x + item.width <= window.width + 0.5;
      if (inside) {
        seen.add(item.id);
        waiting.delete(item.id);
      } else if (!seen.has(item.id)) waiting.set(item.id, item.name);
    }
    // Nothing met so far is waiting, so the result is settled and no further scrolling is done.
    if (waiting.size === 0) break;
    // A fingerprint of what is placed and how high. If it equals the one from before the wheel,
    // nothing moved and the end of the page is reached. It can't match on the first turn: `before`
    // is empty then, while a waiting item makes `where` non-empty.
    const where = placed.map((item) => `${item.id}:${Math.round(item.y)}`).join();
    stopped = where === before;
    if (stopped || turn === turns) break;
    before = where;
    // Wheel events go to whatever lies under the pointer, hence the move to the middle first. Each
    // turn is 0.6 of the height, 516 pixels in a window 860 high, so an item up to 344 pixels tall
    // can't pass from below the window to above it between two measurements.
    await page.mouse.move(window.width / 2, window.height / 2);
    await page.mouse.wheel(0, window.height * 0.6);
    // The wheel call returns without waiting for the scroll to finish. Measuring at once could
    // find the old positions and take the page for stopped.
    await page.waitForTimeout(200);
  }
  // A long list that still moves after the last turn brings the rest in by the wheel as well.
  const outside = stopped ? [...new Set(waiting.values())] : [];
  return [
    ...outside.map((name) => `"${name}" outside`),
    ...[...flat].map((name) => `"${name}" 0 high`),
  ];
}

/**
 * Goes by the browser history rather than by a button on the page. It doesn't wait for the app to
 * show the page beneath; `leave` or the caller's next wait does that.
 */
async function back(page: Page) {
  await page.goBack();
}

/** Back from the page with this test id, once it has gone. */
async function leave(page: Page, testId: string) {
  // Playwright's `hidden` state is met both by an element that is still there but invisible and by
  // one removed from the DOM, so it doesn't matter how the app disposes of the page.
  await back(page);
  await page.getByTestId(testId).waitFor({ state: 'hidden', ...SLOW });
}

/** Sweeps one page and notes its faults under its name. */
function sweeper(page: Page, faults: string[]) {
  // The returned function keeps `page` and `faults`, so callers pass just what differs per page.
  // Faults are collected, not thrown: one bad page doesn't keep the rest from being swept. The
  // short pause after the first sight lets an opening page come to rest before it is measured.
  return async (name: string, shown: Locator, titles: readonly string[] = [], turns = 20) => {
    await shown.first().waitFor(SLOW);
    await page.waitForTimeout(300);
    for (const fault of await unreached(page, titles, turns)) faults.push(`${name}: ${fault}`);
  };
}

/**
 * Both types are derived, so a change to the window list or to the sweep function's parameters
 * reaches the helpers below without a second edit.
 */
type Size = (typeof WINDOWS)[number];
type Sweep = ReturnType<typeof sweeper>;

/** A window of its own (a new browser context), so that both sizes can run side by side. */
async function openWindow(size: Size): Promise<Page> {
  // The caller owns the context and closes it through `page.context().close()`. Cookies and
  // storage are not shared between contexts, so each window has its own sign-in.
  const context = await app.browser.newContext({ viewport: size });
  return context.newPage();
}

/**
 * Needs a context that is not signed in, as it starts from the landing page's login button. It
 * returns right after the submit without waiting for a result, since callers expect different
 * pages: the tab menu, the wizard, or one of the turned-away pages.
 */
async function logIn(page: Page, email: string) {
  await page.goto(app.webUrl);
  await page.getByTestId('landing-login').click(SLOW);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/**
 * One continuous walk, in which each step relies on the page the last one left open. It goes down
 * from landing through login and contact us to the web view, climbs back, and then takes the
 * signup branch. It ends on the privacy policy; `logIn` loads the app anew, so nothing has to be
 * unwound.
 */
async function signedOut(page: Page, sweep: Sweep) {
  await page.goto(app.webUrl);
  await sweep('landing', page.getByTestId('landing-page'));
  await page.getByTestId('landing-login').click();
  await sweep('login', page.getByTestId('login-page'));
  await page.getByTestId('login-need-help').click();
  await sweep('contact us', page.getByTestId('contact-us-page'));
  await page.getByTestId('contact-us-page').getByRole('button').first().click();
  await sweep('web view', page.getByTestId('web-view-page'));
  // Each back lands before the next is pressed, as a member sees the page go first.
  await leave(page, 'web-view-page');
  await leave(page, 'contact-us-page');
  await page.getByTestId('login-forgot-password').click(SLOW);
  await sweep('forgot password', page.getByTestId('forgot-password-page'));
  await leave(page, 'forgot-password-page');
  await leave(page, 'login-page');
  await page.getByTestId('landing-create-account').click(SLOW);
  await sweep('signup', page.getByTestId('signup-page'));
  await page.getByTestId('signup-terms').click();
  await sweep('terms of use', page.getByTestId('terms-of-use'));
  await back(page);
  await page.getByTestId('signup-privacy').click();
  await sweep('privacy policy', page.getByTestId('privacy-policy'));
}

/**
 * The first value completes the test id of the settings row, the second is the test id that shows
 * the opened page. `Basic-Info` means a click on `settings-row-Basic-Info` and a wait for
 * `basic-info-page`. Verification is handled apart because it leads on to pages of its own.
 */
const SETTINGS_ROWS = [
  ['Basic-Info', 'basic-info-page'],
  ['Details-About-You', 'details-about-you'],
  ['Match-Preference', 'match-preference'],
  ['Manage-Photos', 'manage-photo-page'],
  ['Personality-Test', 'personality-main-button'],
  ['Dating-Questions', 'dating-questions'],
  ['Change-Email', 'change-email-page'],
  ['Change-Password', 'change-password-page'],
  ['User-Privacy', 'user-privacy-page'],
  ['Notifications', 'notification-settings-page'],
  ['Translations', 'translation-settings-page'],
  ['Manage-Account', 'manage-account-page'],
  ['Feedback', 'feedback-page'],
  ['Debug-Info', 'debug-info-page'],
] as const;

/**
 * The accessible label of the method's button, then a test id found on the page it opens.
 */
const VERIFICATION_METHODS = [
  ['Verify via SMS', 'sms-phone-input'],
  ['Verify using ID', 'id-take-photo'],
  ['Verify using Camera', 'camera-continue'],
  ['Verify with Facebook', 'facebook-verify'],
] as const;

/**
 * Member `n` must be one whose login leads to the tab menu. The walk covers the tabs, the settings
 * rows, the verification methods and then another member's profile, and ends in the messenger.
 */
async function signedIn(page: Page, sweep: Sweep, n: number) {
  await logIn(page, demoMember(n).email);
  await page.getByTestId('tab-menu').waitFor(SLOW);
  // Settings comes last because the loop below presses its rows without opening the tab again.
  // Three turns limit the scrolling on each tab; a list still moving after them is not reported as
  // a fault.
  for (const tab of ['Browse', 'Interests', 'Activities', 'Messages', 'Settings']) {
    await page.getByTestId(`tab-${tab}`).click();
    await sweep(`${tab} tab`, page.getByTestId('tab-menu'), [], 3);
  }
  for (const [row, shown] of SETTINGS_ROWS) {
    await page.getByTestId(`settings-row-${row}`).click(SLOW);
    await sweep(row, page.getByTestId(shown));
    await back(page);
    // The next row is pressed only after the settings list shows again; otherwise the click could
    // fall while the opened page still covers it.
    await page.getByTestId('settings-tab').waitFor(SLOW);
  }
  await page.getByTestId('settings-row-Verification').click();
  // A function rather than a fixed locator, as it serves each method in turn. The SMS entry also
  // serves as the sign that the list of methods is showing.
  const method = (label: string) => page.getByLabel(label, { exact: true });
  await sweep('Verification', method('Verify via SMS'));
  for (const [label, shown] of VERIFICATION_METHODS) {
    await method(label).click(SLOW);
    await sweep(label, page.getByTestId(shown));
    await back(page);
    await method('Verify via SMS').waitFor(SLOW);
  }
  await back(page);

  await page.getByTestId('tab-Browse').click();
  // Takes whichever member is listed first, so the walk depends on no particular profile, though
  // the list must not be empty.
  await page.locator('[data-testid^="member-card-"]').first().click(SLOW);
  await sweep('profile', page.getByTestId('profile-info'), [], 6);
  // The album link names its photos once the album has loaded.
  const photos = page.getByTestId('gallery-link-public').filter({ hasText: /^\d/ });
  await photos.click(SLOW);
  await sweep('photo list', page.getByTestId('photo-list'));
  await back(page);
  await page.getByTestId('match-table-link').click(SLOW);
  await sweep('match table', page.getByTestId('match-table-page'));
  await back(page);
  await page.getByTestId('profile-more-options').click(SLOW);
  await page.getByTestId('more-options-report').click(SLOW);
  await sweep('report', page.getByTestId('report-submit'));
  await back(page);
  await page.getByTestId('profile-message').click(SLOW);
  await sweep('messenger', page.getByTestId('messenger-page'));
}

/** The wizard, then the intro once the setup is done, then forced verification. */
async function newMember(size: Size, faults: string[]) {
  // Width and time together make the address unique: the two windows may reach this line in the
  // same millisecond, but one writes `sweep-1280-` and the other `sweep-420-`.
  const email = `sweep-${size.width}-${Date.now()}@example.com`;
  const { _id: id } = await app.backend.admin<{ _id: string }>('POST', '/users', {
    email,
    password: DEMO_PASSWORD,
  });
  // Each entry holds a function because a locator belongs to one page, and the page for a step
  // isn't open yet when the list is built.
  const steps: [string, (page: Page) => Locator][] = [
    ['setup wizard', (page) => page.getByTestId('initial-profile-setup')],
    ['intro', (page) => page.getByTestId('intro-page-1')],
    ['forced verification', (page) => page.getByLabel('Verify via SMS', { exact: true })],
  ];
  // The steps build on one account and must stay in this order. The untouched account meets the
  // wizard, the flags set next take it past that to the intro, and the forced verification then
  // comes before both. Each change is made before the login that should show it.
  for (const [name, shown] of steps) {
    if (name === 'intro') {
      await app.backend.admin('PATCH', `/users/${id}`, {
        profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
      });
    }
    if (name === 'forced verification') {
      await app.backend.admin('POST', `/users/${id}/force-verify`, { on: true });
    }
    // A new context for each step: with the sign-in of the step before, the app would not open on
    // the landing page that `logIn` needs.
    const page = await openWindow(size);
    await logIn(page, email);
    await sweeper(page, faults)(name, shown(page));
    await page.context().close();
  }
}

// Concurrency lets the tests of the two windows overlap, which is why they use separate contexts,
// members and fault lists.
describe('every route in both windows', { concurrency: true }, () => {
  WINDOWS.forEach((size, index) => {
    test(`${size.width} × ${size.height}: each button and title is in the window or reached by the wheel`, async () => {
      const faults: string[] = [];
      const page = await openWindow(size);
      const sweep = sweeper(page, faults);
      await signedOut(page, sweep);
      await signedIn(page, sweep, 42 + 2 * index);
      await page.context().close();
      await newMember(size, faults);
      // Comparing with an empty list, rather than checking the length, prints each fault in the
      // failure message.
      assert.deepEqual(faults, []);
    });
  });
});

// The service's switches hold for every page, so these run alone.
for (const size of WINDOWS) {
  test(`turned away, ${size.width} × ${size.height}: the force-update and maintenance pages fit or scroll`, async () => {
    const faults: string[] = [];
    try {
      await app.backend.admin('POST', '/min-version', { version: '99.0.0' });
      let page = await openWindow(size);
      await logIn(page, demoMember(40).email);
      // The title is passed as text so that it is measured even without a heading role. The
      // comparison is exact, down to the curly apostrophe.
      await sweeper(page, faults)('force update', page.getByTestId('force-update-page'), [
        'We’ve updated our app.',
      ]);
      await page.context().close();
      // The version limit is lifted before maintenance goes on, so the second login meets one
      // barrier and not two.
      await app.backend.admin('POST', '/min-version', { version: null });
      await app.backend.admin('POST', '/maintenance', { on: true });
      page = await openWindow(size);
      await logIn(page, demoMember(40).email);
      await sweeper(page, faults)('maintenance', page.getByTestId('maintenance-page'), [
        'We’re on maintenance break.',
      ]);
      await page.context().close();
    } finally {
      // Both switches are put back even when a step above throws, since the backend outlives this
      // test and the next one uses it too. The faults are compared after that.
      await app.backend.admin('POST', '/min-version', { version: null });
      await app.backend.admin('POST', '/maintenance', { on: false });
    }
    assert.deepEqual(faults, []);
  });
}
