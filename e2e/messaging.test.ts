/*
 * Runs a chat between two members in two browser pages at once and checks each step on both sides
 * and in the stored messages. The setup seeds one conversation and one private photo, then signs A
 * and B in. The tests share `pageA`, `pageB` and the conversation and must run in order: later
 * ones look up the text sent in the first and start from the screens left open before. Backend
 * reads go through `messagesOf`, which depends on neither page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';
import { seedChatWithPrivatePhoto, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
const A = 14; // male, with public photos
const B = 13; // female
type Doc = Record<string, unknown> & { _id: string };

let app: AppUnderTest;
let pageA: Page;
let pageB: Page;
let seeder: MemberClient;
let conversationId: string;
let privatePhotoId: string;

/**
 * Starts from the tab menu, so a page still inside a chat has to go `back` first. The pattern
 * fixes just the start of the test id, as more may follow the tab's name.
 */
async function openChat(page: Page) {
  await page.getByTestId(/^tab-icon-Messages/).click();
  await page.getByTestId(`conversation-open-${conversationId}`).click(SLOW);
  await page.getByTestId('messenger-page').waitFor(SLOW);
}

async function back(page: Page) {
  // More than one screen's back button can be in the document, and a click on several matches
  // would throw; the last one is taken.
  await page.getByTestId('header-back-button').last().click();
}

async function messagesOf(query: object): Promise<Doc[]> {
  // The encoding keeps the quotes, braces and spaces of the JSON intact inside the address.
  const json = encodeURIComponent(JSON.stringify(query));
  return app.backend.admin<Doc[]>('GET', `/services/messages?query=${json}`);
}

/**
 * Sorts by `createdAt` as text, latest first, which is time order for ISO dates. Callers first
 * wait for a sign on a page that the send is through, or they would get the message before it.
 */
async function newest(): Promise<Doc> {
  const all = await messagesOf({ conversation_id: conversationId });
  return all.sort((x, y) => String(y.createdAt).localeCompare(String(x.createdAt)))[0];
}

before(async () => {
  app = await startApp();
  const b = demoMember(B)._id;
  // B writes first from another device, has no profile photo and reads Spanish.
  await app.backend.admin('PATCH', `/users/${b}`, {
    'profile.photo': null,
    'profile.preferedLanguage': 'es',
  });
  // B is the sender and A the receiver, so the photo moved to the private album is A's. The outer
  // brackets are needed because a statement cannot begin with a destructuring brace.
  ({ seeder, conversationId, privatePhotoId } = await seedChatWithPrivatePhoto(
    app.backend,
    B,
    A,
    'Hi, how are you?',
  ));

  await logInToTabMenu(app, A);
  pageA = app.page;
  // B needs a context of its own: pages in one context share storage, and the second sign-in would
  // meet the first. The harness's listeners are not attached here, so `app.errors` and
  // `app.sentFrames` cover A's page alone.
  pageB = await (await app.browser.newContext({ viewport: { width: 414, height: 860 } })).newPage();
  // The login helper reads `page` from the object it gets, so a copy with B's page is enough and
  // `app.page` stays A's.
  await logInToTabMenu({ ...app, page: pageB }, B);
});

after(async () => {
  seeder?.close();
  await app?.close();
});

test('A sends a text, a sticker and a private photo; B sees each at once in the chat and the Messages row', async () => {
  await openChat(pageA);
  await pageB.getByTestId(/^tab-icon-Messages/).click();
  const rowB = pageB.getByTestId(`conversation-row-${conversationId}`);
  await rowB.waitFor(SLOW);

  await pageA.getByTestId('chat-input').fill('  Hello from A  ');
  await pageA.getByTestId('chat-send').click();
  // B's row showing the text also proves that the message has reached the backend, so `newest`
  // below cannot return the seeded one. The spaces typed around it must be gone.
  await rowB.getByText('Hello from A', { exact: true }).waitFor(SLOW);
  const text = await newest();
  assert.equal(text.message, 'Hello from A');
  await pageA.getByTestId(`message-text-${text._id}`).waitFor(SLOW);
  assert.equal(await pageA.getByTestId('chat-input').inputValue(), '');

  await openChat(pageB);
  await pageB.getByTestId(`message-text-${text._id}`).waitFor(SLOW);

  await pageA.getByTestId('chat-sticker-toggle').click();
  await pageA.getByTestId('sticker-tab-smileytwo').click();
  await pageA.getByTestId('sticker-sm1_07').click();
  await pageA.getByTestId('attachment-panel').waitFor({ state: 'detached', ...SLOW });
  const sticker = await newest();
  assert.deepEqual(sticker.sticker, ['animatedSmiley1', 'sm1_07']);
  const picture = pageB.getByTestId(`message-sticker-${sticker._id}`).locator('img');
  // Waits for the image to be in the document, not to be visible, because an image that has not
  // loaded may have no size yet.
  await picture.waitFor({ state: 'attached', ...SLOW });
  assert.match(
    String(await picture.getAttribute('src')),
    /\/static\/stickers\/smileys_01\/07\.gif$/,
  );
  // Fetched from Node, which takes absolute addresses only. The status shows that the file exists,
  // beyond the address having the right form.
  const served = await fetch(String(await picture.getAttribute('src')));
  assert.equal(served.status, 200);

  await pageA.getByTestId('chat-photo-toggle').click();
  // A tap chooses the photo (a second tap clears it); tap again only while it is not chosen, in
  // case the album's first render was replaced by its reload.
  const tile = pageA.getByTestId(`private-photo-${privatePhotoId}`);
  const select = pageA.getByTestId(`private-photo-select-${privatePhotoId}`);
  for (let attempt = 0; attempt < 5 && !(await select.isVisible()); attempt += 1) {
    if ((await tile.getAttribute('aria-label', SLOW)) !== 'Clear photo choice')
      await tile.click(SLOW);
    // A wait that runs out is swallowed so the loop can try again, five times at most. If the
    // button never comes, the click after the loop fails with the real error.
    await select.waitFor({ timeout: 4000 }).catch(() => undefined);
  }
  await select.click();
  await pageA.getByTestId('chat-attachment-preview').waitFor(SLOW);
  await pageA.getByTestId('chat-send').click();
  await pageA.getByTestId('chat-attachment-preview').waitFor({ state: 'detached', ...SLOW });
  const photo = await newest();
  assert.equal(photo.content_id, privatePhotoId);
  assert.equal(photo.message, '');
  await pageB.getByTestId(`message-photo-${privatePhotoId}`).waitFor(SLOW);

  await back(pageB);
  await rowB.getByText('Sent a photo', { exact: true }).waitFor(SLOW);
});

test('after B read the messages, A reopens the chat and sees the filled seen tick', async () => {
  const text = (await messagesOf({ conversation_id: conversationId, message: 'Hello from A' }))[0];
  const deadline = Date.now() + 20_000;
  // Asks every 200 ms for up to 20 seconds. Running out of time does not fail here; the wait for
  // the "Seen" label below does.
  while (Date.now() < deadline && !(await messagesOf({ _id: text._id }))[0].isSeen) {
    await pageA.waitForTimeout(200);
  }
  await back(pageA);
  await pageA.getByTestId(`conversation-open-${conversationId}`).click(SLOW);
  // `and` demands both on one element: the tick of this message, and the label "Seen".
  await pageA.getByTestId(`message-seen-${text._id}`).and(pageA.getByLabel('Seen')).waitFor(SLOW);
});

test('B translates A’s message through the language modal', async () => {
  await openChat(pageB);
  const text = (await messagesOf({ conversation_id: conversationId, message: 'Hello from A' }))[0];
  await pageB.getByTestId(`message-translate-${text._id}`).click(SLOW);
  await pageB.getByTestId('language-save').click(SLOW);
  const line = pageB.getByTestId(`message-translation-${text._id}`);
  await line.waitFor(SLOW);
  // The line appears with a placeholder first, so its presence is not enough. This waits for the
  // placeholder to go and does not compare the translated words.
  await pageB.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="message-translation-${id}"]`);
      return Boolean(node && !node.textContent?.includes('translating...'));
    },
    text._id,
    SLOW,
  );
});

test('the free-message countdown shows for B (a woman without photo who just wrote), not for A', async () => {
  // The countdown is awaited before the two `count` checks, which do not wait themselves.
  await pageB.getByTestId('free-message-countdown').waitFor(SLOW);
  await pageB.getByTestId('free-message-countdown-time').waitFor(SLOW);
  assert.equal(await pageB.getByTestId('chat-input').count(), 0);
  assert.equal(await pageA.getByTestId('free-message-countdown').count(), 0);
  await pageA.getByTestId('chat-input').waitFor(SLOW);
});

test('a send without connection keeps the text and shows the error; it goes out once back online', async () => {
  const typed = 'Are you free on Friday?';
  await pageA.getByTestId('chat-input').fill(typed);
  // Cuts off A's context alone. B's page and the backend reads made from Node keep working.
  await pageA.context().setOffline(true);
  await pageA.getByTestId('chat-send').click();
  // The send button is replaced while the send runs: a second tap cannot send twice.
  await pageA.getByTestId('chat-sending').waitFor(SLOW);
  await pageA.getByTestId('chat-send').waitFor({ timeout: 30_000 });
  assert.equal(await pageA.getByTestId('chat-input').inputValue(), typed);
  assert.equal((await messagesOf({ conversation_id: conversationId, message: typed })).length, 0);
  await pageA.getByTestId('toaster').waitFor(SLOW);

  await pageA.context().setOffline(false);
  const deadline = Date.now() + 30_000;
  // The store is asked before each new tap, so a message that has arrived is not sent again.
  // Several taps may be needed while the page is still reconnecting.
  while ((await messagesOf({ conversation_id: conversationId, message: typed })).length === 0) {
    assert.ok(Date.now() < deadline, 'the message never went out after the reconnect');
    await pageA.getByTestId('chat-send').click();
    await pageA.getByTestId('chat-send').waitFor({ timeout: 30_000 });
    await pageA.waitForTimeout(500);
  }
  assert.equal((await messagesOf({ conversation_id: conversationId, message: typed })).length, 1);
  const [sent] = await messagesOf({ conversation_id: conversationId, message: typed });
  await pageB.getByTestId(`message-text-${sent._id}`).waitFor(SLOW);
});

test('a send during a long stall reads as a time-out, arrives once after it, and the box empties', async () => {
  const typed = 'Sent while the server stood still';
  await pageA.getByTestId('chat-input').fill(typed);
  app.backend.pause();
  // The stall is timed from here to last 50 seconds in total: if the error shows after 12, the
  // wait below adds 38.
  const stalled = Date.now();
  try {
    await pageA.getByTestId('chat-send').click();
    await pageA
      .getByTestId('toaster')
      .getByText('Connection Timeout. Please try again later.', { exact: true })
      .waitFor({ timeout: 30_000 });
    // The raw error wording must not reach the member, only the readable one above.
    assert.equal(await pageA.getByText('operation has timed out').count(), 0);
    assert.equal(await pageA.getByTestId('chat-input').inputValue(), typed);
    // Long enough for the page to give the connection up and build a new one.
    await pageA.waitForTimeout(Math.max(0, 50_000 - (Date.now() - stalled)));
  } finally {
    // Runs even when a check above fails, so the backend is not left paused for the teardown.
    app.backend.resume();
  }
  // Nothing is tapped after the stall: the box has to empty by itself. The count of one below then
  // shows that the message was neither lost nor doubled.
  await pageA.waitForFunction(
    () => (document.querySelector('[data-testid="chat-input"]') as HTMLInputElement)?.value === '',
    null,
    { timeout: 40_000 },
  );
  const stored = await messagesOf({ conversation_id: conversationId, message: typed });
  assert.equal(stored.length, 1);
  await pageB.getByTestId(`message-text-${stored[0]._id}`).waitFor(SLOW);
});
