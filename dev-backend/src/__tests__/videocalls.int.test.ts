/** @jest-environment node */
// Call signalling: relayed to the named partner only; busy, no-answer and missed calls by the server.
import type { Params } from '@feathersjs/feathers';

import { eventually, sleep, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(20_000);

const RING_TIMEOUT = 400;
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({
  env: { CALL_RING_TIMEOUT_MS: String(RING_TIMEOUT), CALL_SIGNAL_DELAY_MS: '20' },
});

/** Types whose sender and receiver are the sending member and the partner. */
const OWN = new Set(['call-request', 'call-cancel', 'call-reject', 'call-end']);

/** A signal as the call page sends it; the others name the caller and the callee. */
function signal(client: TestClient, type: string, me: number, partner: number, caller = me) {
  const [sender, receiver] = OWN.has(type) ? [me, partner] : [caller, caller === me ? partner : me];
  const record = {
    _id: id(me),
    type,
    senderFrom: 'mobile',
    senderUser_id: id(sender),
    receiverUser_id: id(receiver),
  };
  return client.app
    .service('videocalls')
    .patch(null, record, { userToInform: id(partner) } as Params);
}

const types = (client: TestClient) =>
  client.events['videocalls patched'].map((event) => (event as { type: string }).type);

async function missedCalls(callee: number): Promise<{ senderUser_id: string }[]> {
  const query = { type: 'videoCall', result: 'missed', receiverUser_id: id(callee) };
  return backend().admin(
    'GET',
    `/services/activities?query=${encodeURIComponent(JSON.stringify(query))}`,
  );
}

test('signals reach only the member named by userToInform; an answered call is not missed', async () => {
  const [a, b, c] = await Promise.all([member(1), member(2), member(3)]);
  await signal(a, 'call-request', 1, 2);
  await signal(b, 'window-mounted', 2, 1, 1);
  await signal(a, 'video-offer', 1, 2);
  await signal(b, 'video-answer', 2, 1, 1);
  await signal(b, 'call-end', 2, 1);
  await eventually(() => expect(types(b)).toEqual(['call-request', 'video-offer']));
  await eventually(() => expect(types(a)).toEqual(['window-mounted', 'video-answer', 'call-end']));
  expect(b.events['videocalls patched'][0]).toEqual({
    _id: id(1),
    type: 'call-request',
    senderFrom: 'mobile',
    senderUser_id: id(1),
    receiverUser_id: id(2),
  });
  await sleep(RING_TIMEOUT + 100);
  expect(types(c)).toEqual([]);
  expect(types(a)).not.toContain('no-answer');
  expect(await missedCalls(2)).toEqual([]);
  // A third member cannot inject a signal into the pair's call.
  await expect(
    c.app
      .service('videocalls')
      .patch(
        null,
        { _id: id(1), type: 'call-request', senderUser_id: id(1), receiverUser_id: id(2) },
        { userToInform: id(2) } as Params,
      ),
  ).rejects.toMatchObject({ code: 400 });
});

test('calling a member who is in a call answers call-busy and leaves a missed call', async () => {
  const [a, b, c] = await Promise.all([member(4), member(5), member(6)]);
  await signal(a, 'call-request', 4, 5);
  await signal(c, 'call-request', 6, 5);
  await eventually(() => expect(types(c)).toEqual(['call-busy']));
  expect(c.events['videocalls patched'][0]).toMatchObject({
    senderUser_id: id(6),
    receiverUser_id: id(5),
  });
  expect(types(b)).toEqual(['call-request']);
  await eventually(() => expect(b.events['activities created']).toHaveLength(1));
  expect(b.events['activities created'][0]).toMatchObject({
    type: 'videoCall',
    result: 'missed',
    senderUser_id: id(6),
  });
  // Once the first call is over, the callee can be reached again.
  await signal(b, 'call-reject', 5, 4);
  await signal(c, 'call-request', 6, 5);
  await eventually(() => expect(types(b)).toEqual(['call-request', 'call-reject', 'call-request']));
});

test('nobody answers: both hear no-answer after the time-out, the callee has a missed call', async () => {
  const [a, b] = await Promise.all([member(7), member(8)]);
  await signal(a, 'call-request', 7, 8);
  await sleep(RING_TIMEOUT / 2);
  expect(types(a)).toEqual([]);
  await eventually(() => {
    expect(types(a)).toEqual(['no-answer']);
    expect(types(b)).toEqual(['call-request', 'no-answer']);
  });
  expect(await missedCalls(8)).toEqual([expect.objectContaining({ senderUser_id: id(7) })]);
});

test('a callee without a connected app: no-answer at once and a missed call', async () => {
  const a = await member(9);
  await signal(a, 'call-request', 9, 10);
  await eventually(() => expect(types(a)).toEqual(['no-answer']), RING_TIMEOUT / 2);
  expect(await missedCalls(10)).toHaveLength(1);
});

test('a call cancelled while ringing is a missed call; the canceller hears its cancel back', async () => {
  const [a, b] = await Promise.all([member(11), member(12)]);
  await signal(a, 'call-request', 11, 12);
  await signal(a, 'call-cancel', 11, 12);
  await eventually(() => expect(types(b)).toEqual(['call-request', 'call-cancel']));
  await eventually(() => expect(types(a)).toEqual(['call-cancel']));
  expect(a.events['videocalls patched'][0]).toMatchObject({
    _id: id(11),
    senderUser_id: id(11),
    receiverUser_id: id(12),
  });
  expect(await missedCalls(12)).toHaveLength(1);
  await sleep(RING_TIMEOUT + 100);
  expect(types(a)).toEqual(['call-cancel']);
  expect(types(b)).toEqual(['call-request', 'call-cancel']);
});

test('a declined call is echoed to the callee and leaves a missed call; others hear nothing', async () => {
  const [a, b, c] = await Promise.all([member(13), member(14), member(15)]);
  await signal(a, 'call-request', 13, 14);
  await signal(b, 'call-reject', 14, 13);
  await eventually(() => expect(types(a)).toEqual(['call-reject']));
  await eventually(() => expect(types(b)).toEqual(['call-request', 'call-reject']));
  expect(await missedCalls(14)).toHaveLength(1);
  expect(types(c)).toEqual([]);
});
