import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';
import { seedChatWithPrivatePhoto, type MemberClient } from './memberClient';

// A chat opened over a chat (the partner's name, then Message) and a profile over a profile:
// the stack keeps the pages beneath drawn, and only the page on top may answer the member.
const SLOW = { timeout: 20_000 };
const A = 14; // male, with public photos
const B = 13;

let app: AppUnderTest;
let page: Page;
let seeder: MemberClient;
let conversationId: string;
let privatePhotoId: string;

/** The top page of those carrying `testId` (the stack draws the newest last). */
const top = (testId: string): Locator => page.getByTestId(testId).last();

async function back(): Promise<void> {
  await page.getByTestId('header-back-button').filter({ visible: true }).last().click();
}

/** Scrolls the top profile by mouse wheel until `target` is inside the window (or is already). */
async function scrollTo(target: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 414, height: 860 };
  for (let i = 0; i < 20; i += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    // Over the top page's list, off its sideways photo rows.
    await page.mouse.move(width / 4, height * 0.65);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  assert.fail('the section never came into view');
}

/** Translates the about-me text of the top profile through the language modal. */
async function translateAboutMe(): Promise<void> {
  const button = top('profile-aboutMe').getByLabel('Translate about me');
  await scrollTo(button);
  await button.click();
  await page.getByTestId('language-save').filter({ visible: true }).click(SLOW);
  await top('profile-aboutMe').getByTestId('profile-aboutMe-translation').waitFor(SLOW);
}

async function attachPrivatePhoto(): Promise<void> {
  await top('chat-photo-toggle').click();
  // A tap chooses the photo (a second tap clears it); tap again only while it is not chosen, in
  // case the album's first render was replaced by its reload.
  const tile = top('messenger-page').getByTestId(`private-photo-${privatePhotoId}`);
  const select = top('messenger-page').getByTestId(`private-photo-select-${privatePhotoId}`);
  for (let attempt = 0; attempt < 5 && !(await select.isVisible()); attempt += 1) {
    if ((await tile.getAttribute('aria-label', SLOW)) !== 'Clear photo choice')
      await tile.click(SLOW);
    await select.waitFor({ timeout: 4000 }).catch(() => undefined);
  }
  await select.click();
  await top('messenger-page').getByTestId('chat-attachment-preview').waitFor(SLOW);
}

before(async () => {
  app = await startApp();
  const a = demoMember(A)._id;
  const b = demoMember(B)._id;
  await app.backend.admin('PATCH', `/users/${b}`, { 'profile.aboutMe': 'Sunsets and long walks' });
  await app.backend.admin('PATCH', `/users/${a}`, { 'profile.preferedLanguage': 'es' });
  ({ seeder, conversationId, privatePhotoId } = await seedChatWithPrivatePhoto(
    app.backend,
    B,
    A,
    'Hi there',
  ));

  await logInToTabMenu(app, A);
  page = app.page;
});

after(async () => {
  seeder?.close();
  await app?.close();
});

test('the chat and the profile on top answer the member; the ones beneath answer again once back', async () => {
  await page.getByTestId(/^tab-icon-Messages/).click();
  await page.getByTestId(`conversation-open-${conversationId}`).click(SLOW);
  await top('messenger-page').waitFor(SLOW);

  // Chat, the partner's name, Message: a second chat over the first.
  await top('user-header-name').click();
  await top('profile-message').waitFor(SLOW);
  await scrollTo(top('profile-message'));
  await top('profile-message').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="messenger-page"]').length === 2,
    null,
    SLOW,
  );
  await top('messenger-page').getByTestId('message-input-bar').waitFor(SLOW);
  await top('chat-sticker-toggle').click();
  await top('messenger-page').getByTestId('attachment-panel').waitFor(SLOW);
  assert.equal(
    await page.getByTestId('messenger-page').first().getByTestId('attachment-panel').count(),
    0,
  );
  await attachPrivatePhoto();
  assert.equal(
    await page.getByTestId('messenger-page').first().getByTestId('chat-attachment-preview').count(),
    0,
  );

  // The name again: a second profile of the same member over the first.
  await top('user-header-name').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="view-profile"]').length === 2,
    null,
    SLOW,
  );
  await top('view-profile').getByTestId('profile-aboutMe').waitFor(SLOW);
  await translateAboutMe();
  assert.equal(
    await page
      .getByTestId('view-profile')
      .first()
      .getByTestId('profile-aboutMe-translation')
      .count(),
    0,
  );

  // Back to the first profile: it translates again.
  await back();
  await back();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="view-profile"]').length === 1,
    null,
    SLOW,
  );
  await translateAboutMe();

  // Back to the first chat: its own panels open.
  await back();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="messenger-page"]').length === 1,
    null,
    SLOW,
  );
  await top('chat-sticker-toggle').click();
  await top('messenger-page').getByTestId('attachment-panel').waitFor(SLOW);
  await attachPrivatePhoto();
});
