import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import { recordPeerConnections, selectedPair, waitForRemoteVideo } from './callProbe';
import { logInToTabMenu, startApp, type AppUnderTest } from './harness';

const SLOW = { timeout: 30_000 };
// Generous but bounded: two pages encode and decode video on a busy machine.
const MEDIA_TIMEOUT = 45_000;
const RING_TIMEOUT_MS = 12_000;
const A = 7;
const B = 8;
const C = 11;
let app: AppUnderTest;
let pageA: Page;
let pageB: Page;
let pageC: Page;

async function memberPage(n: number): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await recordPeerConnections(page);
  page.on('dialog', (dialog) => void dialog.dismiss());
  await logInToTabMenu({ ...app, page }, n);
  return page;
}

/** Scrolls the Browse list until the member's card shows, then opens the profile. */
async function openProfile(page: Page, n: number): Promise<void> {
  const card = page.getByTestId(`member-card-${demoMember(n)._id}`);
  await page.getByTestId('browse-list').waitFor(SLOW);
  for (let i = 0; i < 20 && !(await card.isVisible()); i += 1) {
    await page.getByTestId('browse-list').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('profile-info').waitFor(SLOW);
}

const callPage = (page: Page) => page.getByTestId('video-call-page').filter({ visible: true });

async function statusIs(page: Page, text: string): Promise<void> {
  await callPage(page).getByTestId('call-status').filter({ hasText: text }).waitFor(SLOW);
}

async function callFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-video-call').filter({ visible: true }).click();
  await statusIs(page, 'Calling...');
}

async function press(page: Page, testId: string): Promise<void> {
  await callPage(page).getByTestId(testId).click(SLOW);
}

async function closeCall(page: Page, backOn: string): Promise<void> {
  await press(page, 'call-close');
  await callPage(page).waitFor({ state: 'detached', ...SLOW });
  await page.getByTestId(backOn).filter({ visible: true }).first().waitFor(SLOW);
}

async function missedCalls(): Promise<{ senderUser_id: string }[]> {
  const query = { type: 'videoCall', result: 'missed', receiverUser_id: demoMember(B)._id };
  return app.backend.admin(
    'GET',
    `/services/activities?query=${encodeURIComponent(JSON.stringify(query))}`,
  );
}

before(async () => {
  app = await startApp({ turn: true, env: { CALL_RING_TIMEOUT_MS: String(RING_TIMEOUT_MS) } });
  // B first, so that B is online and listed early in the others' Browse.
  pageB = await memberPage(B);
  pageA = await memberPage(A);
  pageC = await memberPage(C);
  await openProfile(pageA, B);
  await openProfile(pageC, B);
});

after(async () => {
  await app?.close();
});

test('A calls B, B accepts, both see the other through the relay; a third caller finds B busy', async () => {
  await callFromProfile(pageA);
  await statusIs(pageB, 'Is calling you...');
  await press(pageB, 'call-accept');

  await Promise.all([
    waitForRemoteVideo(pageA, MEDIA_TIMEOUT),
    waitForRemoteVideo(pageB, MEDIA_TIMEOUT),
  ]);
  for (const page of [pageA, pageB]) {
    const pair = await selectedPair(page);
    assert.equal(pair?.connectionState, 'connected');
    assert.equal(pair?.remoteType, 'relay', 'the media run through the TURN relay');
  }

  // C calls B during the call: the backend answers busy, B's call goes on on its one page.
  await callFromProfile(pageC);
  await statusIs(pageC, 'No Answer');
  await waitForRemoteVideo(pageB, MEDIA_TIMEOUT);
  assert.equal(await pageB.getByTestId('video-call-page').count(), 1);
  await closeCall(pageC, 'profile-info');

  await pageA.getByTestId('in-call-end').click();
  for (const page of [pageA, pageB]) {
    await statusIs(page, 'Call Ended');
    await callPage(page).getByTestId('call-redial').waitFor(SLOW);
    await pageA.getByTestId('in-call-view').waitFor({ state: 'detached', ...SLOW });
  }
  await closeCall(pageA, 'profile-info');
  await closeCall(pageB, 'tab-menu');
});

test('B declines: A sees the call missed, both can close', async () => {
  await callFromProfile(pageA);
  await statusIs(pageB, 'Is calling you...');
  await press(pageB, 'call-decline');
  await statusIs(pageA, 'Call Missed');
  await statusIs(pageB, 'Call Missed');
  await closeCall(pageA, 'profile-info');
  await closeCall(pageB, 'tab-menu');
});

test('nobody answers: A sees "No Answer" and B has a missed call', async () => {
  const before = (await missedCalls()).length;
  await callFromProfile(pageA);
  await statusIs(pageB, 'Is calling you...');
  await pageA
    .getByTestId('call-status')
    .filter({ hasText: 'No Answer' })
    .waitFor({ timeout: RING_TIMEOUT_MS + 30_000 });
  await statusIs(pageB, 'No Answer');
  const missed = await missedCalls();
  assert.equal(missed.length, before + 1);
  assert.equal(missed.at(-1)?.senderUser_id, demoMember(A)._id);
  await closeCall(pageA, 'profile-info');
  await closeCall(pageB, 'tab-menu');
});
