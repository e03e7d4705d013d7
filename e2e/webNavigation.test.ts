// Pages taller than the window and the browser's back button, used as a member does: the
// mouse wheel, clicks on what lies in the window, typing after a click, the back button.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import {
  clickInWindow,
  isInWindow,
  logInToTabMenu,
  startApp,
  typeInto,
  wheelUntilInWindow,
  type AppUnderTest,
} from './harness';
import { signInMember, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
const WINDOW = { width: 414, height: 860 };
const MIDDLE = { x: WINDOW.width / 2, y: WINDOW.height / 2 };
// A (odd: female) finds B (even: male) on Browse.
const A = 51;
const B = 52;
const idA = demoMember(A)._id;
const idB = demoMember(B)._id;
type Doc = Record<string, unknown> & { _id: string };

let app: AppUnderTest;
let page: Page;
let pageB: Page;
let seeder: MemberClient;
let conversationId: string;

const onTop = (testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

async function find(service: string, query: object): Promise<Doc[]> {
  const json = encodeURIComponent(JSON.stringify(query));
  return app.backend.admin<Doc[]>('GET', `/services/${service}?query=${json}`);
}

/** Browse, scrolled by wheel to B's card, then B's profile. */
async function openProfileOfB(): Promise<void> {
  await clickInWindow(page, page.getByTestId('tab-Browse'));
  await page.getByTestId('browse-list').waitFor(SLOW);
  const card = page.getByTestId(`member-card-${idB}`);
  await wheelUntilInWindow(page, card, MIDDLE, 600);
  await clickInWindow(page, card);
  await onTop('profile-info').waitFor(SLOW);
}

async function pressBack(): Promise<void> {
  await page.goBack();
  // The app answers the press on the browser's history event.
  await page.waitForTimeout(500);
}

/** The app is still there and on the tab menu, on the same address. */
async function assertOnTabMenu(tab: string): Promise<void> {
  assert.ok(page.url().startsWith(app.webUrl), `the app was left for ${page.url()}`);
  await page.getByTestId('tab-menu').waitFor(SLOW);
  await page.getByTestId(tab).waitFor(SLOW);
  assert.equal(await page.getByTestId('view-profile').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByTestId('messenger-page').filter({ visible: true }).count(), 0);
}

before(async () => {
  app = await startApp();
  // B writes to A first from another device, so A's Messages list has the conversation.
  seeder = await signInMember(app.backend.url, B);
  conversationId = (await seeder.create<Doc>('conversations', { participants: [idB, idA] }))._id;
  await seeder.create('messages', {
    conversation_id: conversationId,
    senderUser_id: idB,
    receiverUser_id: idA,
    message: 'Hello from B',
    sticker: null,
    content_id: null,
  });
  // B is online on a page of their own, so the call page rings somewhere.
  pageB = await (await app.browser.newContext({ viewport: WINDOW })).newPage();
  pageB.on('dialog', (dialog) => void dialog.dismiss());
  await logInToTabMenu({ ...app, page: pageB }, B);
  page = app.page;
  page.on('dialog', (dialog) => void dialog.dismiss());
  await logInToTabMenu(app, A);
});

// Each flow starts on the tab menu of a fresh start, whatever the one before left.
beforeEach(async () => {
  await page.goto(app.webUrl);
  await page.getByTestId('tab-menu').waitFor({ timeout: 30_000 });
});

after(async () => {
  seeder?.close();
  await app?.close();
});

test('a profile scrolls by wheel under its action bar, whose interest and message buttons work', async () => {
  await openProfileOfB();
  const bar = onTop('profile-action-bar');
  assert.ok(await isInWindow(page, bar), 'the action bar is not on screen');

  // The profile's lowest link lies below the window until the member scrolls to it.
  const lastLine = onTop('match-table-link');
  assert.equal(await isInWindow(page, lastLine), false);
  await wheelUntilInWindow(page, lastLine, MIDDLE);
  assert.ok(await isInWindow(page, bar), 'the action bar scrolled away with the page');

  await clickInWindow(page, onTop('profile-interest-none'));
  await onTop('profile-interest-sent').waitFor(SLOW);
  const interests = await find('interests', { senderUser_id: idA, receiverUser_id: idB });
  assert.equal(interests.length, 1);

  await clickInWindow(page, onTop('profile-message'));
  await onTop('messenger-page').waitFor(SLOW);
  // Back from the chat is back on the profile it was opened from.
  await pressBack();
  await onTop('profile-action-bar').waitFor(SLOW);
  assert.equal(await page.getByTestId('messenger-page').filter({ visible: true }).count(), 0);
  await pressBack();
  await assertOnTabMenu('browse-list');
});

test('Basic Info: its last field is reached by wheel and saved with the button below the form', async () => {
  await clickInWindow(page, page.getByTestId('tab-Settings'));
  await page.getByTestId('settings-tab').waitFor(SLOW);
  const row = page.getByTestId('settings-row-Basic-Info');
  await wheelUntilInWindow(page, row, MIDDLE, 200);
  await clickInWindow(page, row);
  await onTop('basic-info-page').waitFor(SLOW);

  const lastField = onTop('basic-info-lookingFor');
  await lastField.waitFor(SLOW);
  assert.equal(await isInWindow(page, lastField), false, 'the form fits the window');
  await wheelUntilInWindow(page, lastField, MIDDLE, 200);
  const typed = 'Someone who likes early mornings';
  await typeInto(page, lastField, typed);
  // The button stands under the scrolled form.
  const save = onTop('basic-info-save');
  await wheelUntilInWindow(page, save, MIDDLE, 200);
  await clickInWindow(page, save);
  await onTop('toaster').getByText('Successfully saved changes.', { exact: true }).waitFor(SLOW);
  const member = await app.backend.admin<Doc>('GET', `/users/${idA}`);
  assert.equal((member.profile as Doc).lookingFor, typed);

  // Back leaves Basic Info for the settings menu.
  await pressBack();
  await page.getByTestId('settings-tab').waitFor(SLOW);
  assert.equal(await page.getByTestId('basic-info-page').filter({ visible: true }).count(), 0);
});

// Each settings form: its lowest field lies below the window until the member scrolls to it.
for (const [row, lowest, save] of [
  ['Details-About-You', 'details-doesSmoke', 'details-about-you-save'],
  ['Match-Preference', 'match-doesSmoke', 'match-preference-save'],
  ['Dating-Questions', 'question-group-lifestyleFunny', null],
] as const) {
  test(`${row} scrolls by wheel to its lowest field`, async () => {
    await clickInWindow(page, page.getByTestId('tab-Settings'));
    const menuRow = page.getByTestId(`settings-row-${row}`);
    await wheelUntilInWindow(page, menuRow, MIDDLE, 200);
    await clickInWindow(page, menuRow);
    const field = onTop(lowest);
    await field.waitFor(SLOW);
    assert.equal(await isInWindow(page, field), false, 'the form fits the window');
    await wheelUntilInWindow(page, field, MIDDLE, 200);
    if (save) assert.ok(await isInWindow(page, onTop(save)), 'Save is off screen');
  });
}

test('back from a chat returns to the list it came from; back never leaves the app', async () => {
  await clickInWindow(page, page.getByTestId('tab-Messages'));
  const open = page.getByTestId(`conversation-open-${conversationId}`);
  await open.waitFor(SLOW);
  await clickInWindow(page, open);
  await onTop('messenger-page').waitFor(SLOW);
  await typeInto(page, onTop('chat-input'), 'a draft');

  await pressBack();
  await assertOnTabMenu('messages-list');
  assert.ok(await isInWindow(page, open), 'the conversation list is not shown');
  assert.equal((await find('messages', { conversation_id: conversationId })).length, 1);

  // From another tab back goes to the first one, as a phone's back does; from there it stays.
  await pressBack();
  await assertOnTabMenu('browse-list');
  await pressBack();
  await assertOnTabMenu('browse-list');
});

test('back on the video call page does nothing; the call ends by its own buttons', async () => {
  await openProfileOfB();
  await clickInWindow(page, onTop('profile-video-call'));
  const call = onTop('video-call-page');
  await call.getByTestId('call-status').filter({ hasText: 'Calling...' }).waitFor(SLOW);

  await pressBack();
  await pressBack();
  assert.ok(await isInWindow(page, call), 'back left the call page');
  assert.equal(await page.getByTestId('profile-action-bar').filter({ visible: true }).count(), 0);

  await clickInWindow(page, call.getByTestId('call-end'));
  // The end goes to the partner alone: this page rings on until its own 45 s ring timer.
  await call.getByTestId('call-close').waitFor({ timeout: 75_000 });
  await clickInWindow(page, call.getByTestId('call-close'));
  await onTop('profile-action-bar').waitFor(SLOW);
  await pressBack();
  await assertOnTabMenu('browse-list');
});

test('back in the middle of the setup wizard keeps the newcomer on the step they reached', async () => {
  const newcomer = await (await app.browser.newContext({ viewport: WINDOW })).newPage();
  await newcomer.goto(app.webUrl);
  await newcomer.getByTestId('landing-page').waitFor({ timeout: 30_000 });
  await clickInWindow(newcomer, newcomer.getByText('CREATE ACCOUNT'));
  await typeInto(
    newcomer,
    newcomer.getByTestId('signup-email'),
    `newcomer${Date.now()}@example.com`,
  );
  await typeInto(newcomer, newcomer.getByTestId('signup-password'), 'a-long-password');
  await clickInWindow(newcomer, newcomer.getByTestId('signup-gender-male'));
  await clickInWindow(newcomer, newcomer.getByTestId('signup-submit'));
  const counter = newcomer.getByTestId('setup-step-counter');
  await counter.getByText('1 / 5').waitFor(SLOW);
  await typeInto(newcomer, newcomer.getByTestId('setup-name-input'), 'Ana');
  await clickInWindow(newcomer, newcomer.getByTestId('setup-save'));
  await counter.getByText('2 / 5').waitFor(SLOW);

  await newcomer.goBack();
  await newcomer.waitForTimeout(500);
  assert.ok(newcomer.url().startsWith(app.webUrl), `the app was left for ${newcomer.url()}`);
  assert.ok(await isInWindow(newcomer, counter.getByText('2 / 5')), 'the wizard is gone');
  await newcomer.context().close();
});

test('a reload on a profile keeps the member signed in on the tab menu', async () => {
  await openProfileOfB();
  await page.reload();
  await page.getByTestId('tab-menu').waitFor({ timeout: 30_000 });
  await page.getByTestId('browse-list').waitFor(SLOW);
  assert.equal(await page.getByTestId('landing-login').count(), 0);
  assert.equal(await page.getByTestId('view-profile').count(), 0);
  // Back after the reload still stays in the app.
  await pressBack();
  await assertOnTabMenu('browse-list');
});
