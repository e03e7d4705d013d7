/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';
import type { Params } from '@feathersjs/feathers';
import type { Page } from 'playwright-core';

import { createRealtimeApp, type RealtimeApp } from '@core/RealtimeClient';

import { demoLogin, demoMember } from '../dev-backend/src/testing';
import {
  callFromProfile,
  closeCall,
  memberPage,
  openFromBrowse,
  press,
  statusIs,
} from '../e2e/callPages';
import { waitForRemoteVideo } from '../e2e/callProbe';
import { startApp, type AppUnderTest } from '../e2e/harness';
import { median, percentile, report } from './stats';

const CALLS = 5;
/**
 * Spread evenly over the calls: 50 / 5 gives 10 round trips after each call. Keep it a multiple of
 * CALLS, or the loop rounds the share up and more trips are made than this number says.
 */
const ROUND_TRIPS = 50;
const MEDIA_TIMEOUT = 60_000;
const A = 7;
const B = 8;
// Two further members exchange plain signals beside the calls.
const X = 20;
const Y = 22;

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let app: AppUnderTest;
const clients: RealtimeApp[] = [];

beforeAll(async () => {
  app = await startApp({ turn: true });
});

afterAll(async () => {
  for (const client of clients) client.io.close();
  await app?.close();
});

async function signalClient(n: number): Promise<RealtimeApp> {
  const client = createRealtimeApp(app.backend.url, { storage: new MemoryStorage() });
  await client.authenticate(demoLogin(n));
  // Registered here so that afterAll closes the socket before the app and its backend go down.
  clients.push(client);
  return client;
}

/**
 * A call between X and Y that the backend follows up to the media negotiation, so candidates
 * may pass both ways (it passes signals only within such a call, in the call's order).
 */
async function negotiatingCall(x: RealtimeApp, y: RealtimeApp): Promise<void> {
  const [xId, yId] = [demoMember(X)._id, demoMember(Y)._id];
  // The record names X as sender and Y as receiver in both directions, since those are the roles
  // in the call. Only `_id`, the member acting, and `userToInform`, the member to be told, swap
  // when Y signals.
  const signal = (client: RealtimeApp, me: string, to: string, type: string) =>
    client.service('videocalls').patch(
      null,
      {
        _id: me,
        type,
        message: null,
        senderFrom: 'mobile',
        senderUser_id: xId,
        receiverUser_id: yId,
      },
      { userToInform: to } as Params,
    );
  // Each signal is awaited before the next goes out, because they come from two sockets and the
  // backend takes them only in the call's order.
  await signal(x, xId, yId, 'call-request');
  await signal(y, yId, xId, 'window-mounted');
  await signal(x, xId, yId, 'video-offer');
  // Their events reach the other side before the timed round trips listen.
  await new Promise((done) => setTimeout(done, 200));
}

/** One signal from `from` to `to` and one back, through the backend, as the call pages send. */
function roundTrip(x: RealtimeApp, y: RealtimeApp, i: number): Promise<number> {
  const [xId, yId] = [demoMember(X)._id, demoMember(Y)._id];
  const signal = (me: string, partner: string) => ({
    _id: me,
    type: 'new-ice-candidate',
    message: { candidate: `bench ${i}`, sdpMid: '0', sdpMLineIndex: 0 },
    senderFrom: 'mobile',
    senderUser_id: xId,
    receiverUser_id: yId,
    partner,
  });
  const send = (client: RealtimeApp, me: string, partner: string) => {
    // `partner` is split off so that it travels as the `userToInform` param and does not become a
    // field of the patched record.
    const { partner: to, ...record } = signal(me, partner);
    return client.service('videocalls').patch(null, record, { userToInform: to } as Params);
  };
  const started = process.hrtime.bigint();
  return new Promise((done, fail) => {
    // Each listener removes itself on its first event. Left in place, it would react to the
    // signals of later round trips, and Y would answer one candidate several times.
    const back = () => {
      x.service('videocalls').removeListener('patched', back);
      done(elapsedMs(started));
    };
    const answer = () => {
      y.service('videocalls').removeListener('patched', answer);
      send(y, yId, xId).catch(fail);
    };
    // Both listeners are attached before the first send, so a fast event cannot be missed. X's
    // signal triggers `answer` on Y, whose own signal triggers `back` on X, and that stops the
    // clock. A refused patch on either side rejects the promise.
    x.service('videocalls').on('patched', back);
    y.service('videocalls').on('patched', answer);
    send(x, xId, yId).catch(fail);
  });
}

async function oneCall(pageA: Page, pageB: Page): Promise<number> {
  const started = process.hrtime.bigint();
  await callFromProfile(pageA);
  await press(pageB, 'call-accept');
  // Both sides are awaited together, so the time runs until the slower one plays. With 900 ms on A
  // and 1100 ms on B the call counts as about 1100 ms.
  await Promise.all([
    waitForRemoteVideo(pageA, MEDIA_TIMEOUT),
    waitForRemoteVideo(pageB, MEDIA_TIMEOUT),
  ]);
  // Read before hanging up, so ending the call and closing its screens stay out of the figure.
  const took = elapsedMs(started);
  await pageA.getByTestId('in-call-end').click();
  await statusIs(pageA, 'Call Ended');
  await statusIs(pageB, 'Call Ended');
  // The next run starts with the call button on A's profile view, so A has to be back there, and B
  // back at its tabs, before this returns.
  await closeCall(pageA, 'profile-info');
  await closeCall(pageB, 'tab-menu');
  return took;
}

test('call button to the partner playing on both sides, against the signalling round trip', async () => {
  const pageB = await memberPage(app, B);
  const pageA = await memberPage(app, A);
  await openFromBrowse(pageA, B);
  const [x, y] = [await signalClient(X), await signalClient(Y)];
  await negotiatingCall(x, y);
  for (let i = 0; i < 10; i += 1) await roundTrip(x, y, i); // warm-up

  const calls: number[] = [];
  const trips: number[] = [];
  for (let run = 0; run < CALLS; run += 1) {
    calls.push(await oneCall(pageA, pageB));
    // The round trips alternate with the calls, so both medians are drawn from the same stretch of
    // the run and a slow spell of the machine weighs on both.
    for (let i = 0; i < ROUND_TRIPS / CALLS; i += 1) trips.push(await roundTrip(x, y, i));
  }

  // Calls at a median of 1500 ms against trips of 3 ms would print as 500x. No limit is asserted
  // on it.
  const ratio = median(calls) / median(trips);
  report(
    `video call, call button to remote video playing on both sides (web build, TURN relay): ` +
      `median ${median(calls).toFixed(0)} ms over ${CALLS} calls (max ${Math.max(...calls).toFixed(0)}); ` +
      `signalling round trip (videocalls patch there and back): median ` +
      `${median(trips).toFixed(2)} ms (p95 ${percentile(trips, 95).toFixed(2)}) over ${trips.length}; ` +
      `ratio ${ratio.toFixed(0)}x`,
  );
  expect(calls).toHaveLength(CALLS);
});
