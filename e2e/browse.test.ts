/*
 * Drives the Browse and Interests tabs in a real browser as one signed-in member, with other
 * members acting through backend clients instead of pages. One app and one page serve all the
 * tests, so they run in order and each starts where the one before left the page. Effects are read
 * from what the page shows and, for refresh, from the frames the app sent. The last test never
 * opens the Interests tab itself and needs the counter test to have done so.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';
import { signInMember, type MemberClient } from './memberClient';

const SLOW = { timeout: 20_000 };
const ME = 7;
let app: AppUnderTest;
/**
 * Clients opened by the tests, closed in the after hook before the app. A test adds its clients
 * here as soon as they are signed in, so a later failure still closes them.
 */
const others: MemberClient[] = [];

before(async () => {
  app = await startApp();
  await logInToTabMenu(app, ME);
});

after(async () => {
  for (const other of others) other.close();
  // The optional call covers a failed startApp, which leaves app unset while this hook still runs.
  await app?.close();
});

const cards = (page: Page) => page.locator('[data-testid^="member-card-"]');

async function counterValue(page: Page): Promise<number> {
  const counter = page.getByTestId('tab-counter-interests');
  // A hidden counter counts as zero. Otherwise a text such as "9+" reads as 9, and text that is no
  // number falls back to 0.
  if (!(await counter.isVisible())) return 0;
  return Number((await counter.innerText()).replace('+', '')) || 0;
}

test('the tab menu opens on Browse with member cards that page and reload', async () => {
  const { page } = app;
  await page.getByTestId('browse-list').waitFor(SLOW);
  await cards(page).first().waitFor(SLOW);
  const first = cards(page).first();
  assert.ok((await first.getByTestId('user-card-name').innerText()).length > 0);
  await first.getByTestId('user-card-photo').waitFor(SLOW);

  const browseRequests = () => app.sentFrames.filter((frame) => frame.includes('browseIntent'));
  // A set, because the same card is read again in several scroll rounds and must count once.
  const seen = new Set<string>();
  const collect = async () => {
    for (const id of await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    ))
      seen.add(id);
  };
  await collect();
  const before = seen.size;
  const list = page.getByTestId('browse-list');
  // Stops after more than five new cards or twelve rounds: with 6 cards at the start it goes on at
  // 11 and ends at 12.
  for (let i = 0; i < 12 && seen.size <= before + 5; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await collect();
  }
  assert.ok(seen.size > before, `scrolling showed no new cards (${before} before)`);
  assert.ok(seen.size >= 11, `only ${seen.size} cards in all: no second page`);

  const requestsBefore = browseRequests().length;
  await page.getByTestId('list-refresh').first().click();
  await page.waitForTimeout(1500);
  assert.ok(browseRequests().length > requestsBefore, 'refresh sent no browse request');
  await cards(page).first().waitFor(SLOW);
});

test('an interest from another member raises the Interests counter; opening the tab clears it', async () => {
  const { page } = app;
  const sender = await signInMember(app.backend.url, 20);
  others.push(sender);
  // Read before the interest is created, so the wait below can ask for one more than this.
  const start = await counterValue(page);
  await sender.create('interests', {
    senderUser_id: sender.id,
    receiverUser_id: demoMember(ME)._id,
    isMutual: false,
    isLatest: true,
  });
  // This function runs inside the page and cannot call counterValue, so the target comes in as an
  // argument: a start of 2 waits for 3 or more. A counter that is not rendered reads as 0.
  await page.waitForFunction(
    (expected) => {
      const node = document.querySelector('[data-testid="tab-counter-interests"]');
      return Number((node?.textContent ?? '0').replace('+', '')) >= expected;
    },
    start + 1,
    SLOW,
  );
  await page.getByTestId('tab-Interests').click();
  await page.getByTestId('interests-list').waitFor(SLOW);
  await page.getByTestId('tab-counter-interests').waitFor({ state: 'hidden', timeout: 20_000 });
});

test('the Interests filter switches between received, sent and mutual', async () => {
  const { page } = app;
  const myself = await signInMember(app.backend.url, ME);
  const admirer = await signInMember(app.backend.url, 22);
  others.push(myself, admirer);
  // The sent interest goes to member 24 and the mutual pair is with member 22, so the card of the
  // first must vanish under the Mutual filter.
  const sent = await myself.create('interests', {
    senderUser_id: myself.id,
    receiverUser_id: demoMember(24)._id,
    isMutual: false,
    isLatest: true,
  });
  await admirer.create('interests', {
    senderUser_id: admirer.id,
    receiverUser_id: myself.id,
    isMutual: false,
    isLatest: true,
  });
  const mutual = await myself.create<{ _id: string; isMutual: boolean }>('interests', {
    senderUser_id: myself.id,
    receiverUser_id: admirer.id,
    isMutual: true,
    isLatest: true,
  });
  assert.equal(mutual.isMutual, true);

  const choose = async (label: string) => {
    await page.getByTestId('interests-filter').click();
    await page.getByTestId('interests-sort-by').click();
    await page.getByText(label, { exact: true }).last().click();
    await page.getByTestId('filter-update-results').click();
  };

  await page.getByTestId('interests-list').waitFor(SLOW);
  await choose('Sent Interest');
  await page.getByTestId(`interest-card-${sent._id}`).waitFor(SLOW);
  await choose('Mutual Interest');
  await page.getByTestId(`interest-card-${mutual._id}`).waitFor(SLOW);
  // Waits for the card to leave the document, since the list may still hold the previous result
  // just after the filter changes.
  await page.getByTestId(`interest-card-${sent._id}`).waitFor({ state: 'detached', timeout: 5000 });
  await choose('Received Interest');
  await page.locator('[data-testid^="interest-card-"]').first().waitFor(SLOW);
  await page.getByTestId(`interest-card-${sent._id}`).waitFor({ state: 'detached', timeout: 5000 });
});
