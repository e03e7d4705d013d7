/*
 * Drives three signed-in pages through video calls over the backend and a local TURN relay:
 * accepted, busy, declined, redialled, unanswered, and with a relay whose credentials changed. The
 * pages are opened once and passed from test to test, so a test has to close its calls and leave A
 * on B's profile and B on the tab menu, where the next one starts. The last test replaces the
 * app's relay and ends with none running, so a test placed after it would have no relay.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMember } from '../dev-backend/src/testing';
import {
  callAndAccept,
  callFromProfile,
  callPage,
  closeCall,
  memberPage,
  openFromBrowse,
  press,
  SLOW,
  statusIs,
} from './callPages';
import { selectedPair, waitForRemoteVideo } from './callProbe';
import { startTurnRelay } from '../dev-backend/src/turn/turnRelay';
import { startApp, type AppUnderTest } from './harness';

// Generous but bounded: two pages encode and decode video on a busy machine.
const MEDIA_TIMEOUT = 45_000;
/**
 * Handed to the backend as its ring timeout. It is shorter than the page's own 45 s ring timer, so
 * an unanswered call is ended by the backend first.
 */
const RING_TIMEOUT_MS = 12_000;
const A = 7;
const B = 8;
const C = 11;
let app: AppUnderTest;
let pageA: Page;
let pageB: Page;
let pageC: Page;

async function missedCalls(): Promise<{ senderUser_id: string }[]> {
  // Matches missed calls to B from any caller, so the test compares the count before and after
  // instead of expecting a fixed number.
  const query = { type: 'videoCall', result: 'missed', receiverUser_id: demoMember(B)._id };
  return app.backend.admin(
    'GET',
    `/services/activities?query=${encodeURIComponent(JSON.stringify(query))}`,
  );
}

before(async () => {
  app = await startApp({ turn: true, env: { CALL_RING_TIMEOUT_MS: String(RING_TIMEOUT_MS) } });
  // B first, so that B is online and listed early in the others' Browse.
  pageB = await memberPage(app, B);
  pageA = await memberPage(app, A);
  pageC = await memberPage(app, C);
  await openFromBrowse(pageA, B);
  await openFromBrowse(pageC, B);
});

after(async () => {
  await app?.close();
});

test('A calls B, B accepts, both see the other through the relay; a third caller finds B busy', async () => {
  await callAndAccept(pageA, pageB, MEDIA_TIMEOUT);
  for (const page of [pageA, pageB]) {
    // If no pair was selected, the optional chaining gives undefined and both comparisons fail, so
    // a missing connection can't pass.
    const pair = await selectedPair(page);
    assert.equal(pair?.connectionState, 'connected');
    assert.equal(pair?.remoteType, 'relay', 'the media run through the TURN relay');
  }

  // C calls B during the call: the backend answers busy, B's call goes on on its one page.
  await callFromProfile(pageC);
  await statusIs(pageC, 'No Answer');
  // Checked after C has been turned away: B must still receive video, and the count of 1 shows
  // that no second call page was opened over the running call.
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

test('B declines; A redials on the same pages and B declines again; both can close', async () => {
  await callFromProfile(pageA);
  await statusIs(pageB, 'Is calling you...');
  await press(pageB, 'call-decline');
  await statusIs(pageA, 'Call Missed');
  // The decline goes to A alone: B's own page keeps its status.
  await statusIs(pageB, 'Is calling you...');

  await press(pageA, 'call-redial');
  await statusIs(pageA, 'Calling...');
  await statusIs(pageB, 'Is calling you...');
  // B's page was still ringing from the first call, so the redial has to reuse it and not stack
  // another one.
  assert.equal(await pageB.getByTestId('video-call-page').count(), 1);
  await press(pageB, 'call-decline');
  await statusIs(pageA, 'Call Missed');
  await closeCall(pageA, 'profile-info');
  // B's page rings on until its own 45 s ring timer, then offers Close.
  await statusIs(pageB, 'Call Missed', 75_000);
  await closeCall(pageB, 'tab-menu');
});

test('nobody answers: A sees "No Answer" and B has a missed call', async () => {
  const before = (await missedCalls()).length;
  await callFromProfile(pageA);
  await statusIs(pageB, 'Is calling you...');
  // Allows 12 s of ringing plus 30 s of slack, 42 s in all.
  await statusIs(pageA, 'No Answer', RING_TIMEOUT_MS + 30_000);
  await statusIs(pageB, 'No Answer');
  const missed = await missedCalls();
  assert.equal(missed.length, before + 1);
  // Takes the last entry as the newest one, so it relies on the backend listing activities oldest
  // first.
  assert.equal(missed.at(-1)?.senderUser_id, demoMember(A)._id);
  await closeCall(pageA, 'profile-info');
  await closeCall(pageB, 'tab-menu');
});

test('a relay restarted with new credentials: calls connect once the pages are back; credentials nobody has end the call after the wait', async () => {
  const port = app.turn?.port;
  assert.ok(port, 'the flow runs with a relay');
  const alerts: string[] = [];
  for (const page of [pageA, pageB]) page.on('dialog', (dialog) => alerts.push(dialog.message()));
  // The old relay must let go of the port first: the new one takes the same port, and the backend
  // restart below changes only the username and the credential.
  await app.turn?.stop();
  let relay = await startTurnRelay({ port, username: 'relay-new', credential: 'new-secret' });
  try {
    // The pages were built with the first relay's credentials; the backend hands out the new.
    await app.backend.restart({
      env: { TURN_USERNAME: 'relay-new', TURN_CREDENTIAL: 'new-secret' },
    });
    // Gives the open pages time to reconnect to the restarted backend before a call needs them.
    await pageA.waitForTimeout(6000);
    await callAndAccept(pageA, pageB, MEDIA_TIMEOUT);
    await pageA.getByTestId('in-call-end').click();
    await statusIs(pageA, 'Call Ended');
    await closeCall(pageA, 'profile-info');
    await closeCall(pageB, 'tab-menu');

    // A relay whose credentials nobody was given: the call never gets media up.
    await relay.stop();
    // The backend still hands out 'relay-new', which this relay does not know. Ringing and
    // accepting still work, as they don't need the relay; only the media fail.
    relay = await startTurnRelay({ port, username: 'relay-other', credential: 'other-secret' });
    await callFromProfile(pageA);
    await statusIs(pageB, 'Is calling you...');
    await press(pageB, 'call-accept');
    for (const page of [pageA, pageB]) await statusIs(page, 'Call Ended', 40_000);
    assert.ok(
      alerts.some((text) => text.includes('Connection Timeout. Please try again later.')),
      `no page said why the call ended: ${JSON.stringify(alerts)}`,
    );
    await closeCall(pageA, 'profile-info');
    await closeCall(pageB, 'tab-menu');
  } finally {
    // The variable holds whichever relay was started last, so the port is released even when a
    // step above fails.
    await relay.stop();
  }
});
