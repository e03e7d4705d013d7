/** @jest-environment node */
// Call signalling: relayed to the named partner only; busy, no-answer and missed calls by the server.
import type { Params } from '@feathersjs/feathers';

import { eventually, sleep, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';
import { MISSED_CALL_LIMIT } from '../main/services/videocalls';

// The tests wait on real timers and socket round trips, several of them past the whole ring
// time-out, so each one may take up to 20 seconds.
jest.setTimeout(20_000);

/**
 * Short enough to run out inside a test, yet long enough for a test to act while a call still
 * rings. A sleep of RING_TIMEOUT + 100, 500 ms, puts the checks after it behind the server's
 * time-out.
 */
const RING_TIMEOUT = 400;
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({
  env: { CALL_RING_TIMEOUT_MS: String(RING_TIMEOUT), CALL_SIGNAL_DELAY_MS: '20' },
});

/** Types whose sender and receiver are the sending member and the partner. */
const OWN = new Set(['call-request', 'call-cancel', 'call-reject', 'call-end']);

/** A signal as the call page sends it; the others name the caller and the callee. */
function signal(
  client: TestClient,
  type: string,
  me: number,
  partner: number,
  caller = me,
  message?: object,
) {
  // For the types outside OWN the record keeps the roles of the call, whoever sends. signal(b,
  // 'video-answer', 2, 1, 1) has me = 2 and caller = 1, so it names 1 as sender and 2 as receiver,
  // although 2 sends it to 1.
  const [sender, receiver] = OWN.has(type) ? [me, partner] : [caller, caller === me ? partner : me];
  // _id is the sending member in every case, even when senderUser_id names the partner. The
  // message key is added only when a message was passed.
  const record = {
    _id: id(me),
    type,
    senderFrom: 'mobile',
    senderUser_id: id(sender),
    receiverUser_id: id(receiver),
    ...(message && { message }),
  };
  // The partner to inform travels in the params, not in the record. The promise is returned so
  // that a test can await acceptance or assert a refusal.
  return client.app
    .service('videocalls')
    .patch(null, record, { userToInform: id(partner) } as Params);
}

/**
 * Gives the types in the order they arrived. Most checks compare the whole list, so an extra,
 * doubled or misdirected signal fails them as well as a lost one.
 */
const types = (client: TestClient) =>
  client.events['videocalls patched'].map((event) => (event as { type: string }).type);

/**
 * Reads what is stored, not what was pushed to a client, so it also works for callees who never
 * signed in. It returns everything stored for the callee, which is why the tests that count missed
 * calls each use callees of their own.
 */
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
  // Events come over the socket apart from the answer to the patch, so the lists are polled. Being
  // exact, they also show that neither side hears its own signals back.
  await eventually(() => expect(types(b)).toEqual(['call-request', 'video-offer']));
  await eventually(() => expect(types(a)).toEqual(['window-mounted', 'video-answer', 'call-end']));
  expect(b.events['videocalls patched'][0]).toEqual({
    _id: id(1),
    type: 'call-request',
    senderFrom: 'mobile',
    senderUser_id: id(1),
    receiverUser_id: id(2),
  });
  // An absence cannot be polled for, as the check would pass at once. After 500 ms a ring timer
  // still running from the answered call would have sent no-answer and stored a missed call.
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
  // Member 5 has only been rung and has not accepted, which already counts as being in a call.
  await signal(c, 'call-request', 6, 5);
  await eventually(() => expect(types(c)).toEqual(['call-busy']));
  // The busy signal keeps the roles of the refused call: 6 stays the sender and 5 the receiver,
  // although it is 6 who receives it.
  expect(c.events['videocalls patched'][0]).toMatchObject({
    senderUser_id: id(6),
    receiverUser_id: id(5),
  });
  // The callee's page is not rung a second time; it learns of the other caller through the
  // activity event checked next.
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
  // Only the first two events are compared, because the second call is left ringing and its
  // time-out may add another while polling.
  await eventually(() => expect(types(b).slice(0, 2)).toEqual(['call-request', 'call-request']));
});

test('nobody answers: both hear no-answer after the time-out, the callee has a missed call', async () => {
  const [a, b] = await Promise.all([member(7), member(8)]);
  await signal(a, 'call-request', 7, 8);
  // Halfway through the time-out the caller has heard nothing, so with a connected callee the
  // no-answer comes from the timer and not from the request itself.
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
  // Member 10 is never signed in, so no client of theirs is there to ring.
  await signal(a, 'call-request', 9, 10);
  // The wait is limited to 200 ms, half the ring time-out, so an answer that came from the 400 ms
  // timer would be too late to pass.
  await eventually(() => expect(types(a)).toEqual(['no-answer']), RING_TIMEOUT / 2);
  expect(await missedCalls(10)).toHaveLength(1);
});

test.each([
  ["the caller's cancel", 11, 12, 'call-cancel', true],
  ["the callee's decline", 13, 14, 'call-reject', false],
])(
  '%s while ringing reaches the partner alone and is a missed call; its sender hears nothing back',
  async (_name, caller, callee, type, fromCaller) => {
    const [a, b, c] = await Promise.all([member(caller), member(callee), member(15)]);
    await signal(a, 'call-request', caller, callee);
    if (fromCaller) await signal(a, type, caller, callee);
    else await signal(b, type, callee, caller);
    // From here on the roles are who ended the call and who hears of it, so one set of checks
    // serves both rows. In the cancel row the sender is 11 and the partner 12; in the decline row
    // the sender is 14 and the partner 13.
    const [sender, partner] = fromCaller ? [a, b] : [b, a];
    await eventually(() => expect(types(partner)).toContain(type));
    expect(partner.events['videocalls patched'].at(-1)).toMatchObject({
      _id: id(fromCaller ? caller : callee),
      senderUser_id: id(fromCaller ? caller : callee),
    });
    expect(await missedCalls(callee)).toHaveLength(1);
    await sleep(RING_TIMEOUT + 100);
    // The sender's page rings on until its own time-out decline: answered, heard by nobody.
    const [me, other] = fromCaller ? [caller, callee] : [callee, caller];
    // The call is over by now, yet the late decline must resolve, unlike the late candidate
    // further down, which is refused with 400.
    await expect(signal(sender, 'call-reject', me, other)).resolves.toBeDefined();
    await sleep(100);
    // In the cancel row the caller's list stays empty. In the decline row the callee has only the
    // call-request that rang them.
    expect(types(sender)).toEqual(fromCaller ? [] : ['call-request']);
    expect(types(partner)).toEqual(fromCaller ? ['call-request', type] : [type]);
    expect(types(c)).toEqual([]);
  },
);

describe("a member's new call ends the earlier one for its other side", () => {
  test.each([
    ['A rings B, then rings C', 26, 27, 28, 'call-cancel'],
    ['A rings B, then redials B', 29, 30, 30, 'call-cancel'],
  ])('%s: B hears the end and has a missed call', async (_name, caller, callee, next, ending) => {
    const [a, b] = await Promise.all([member(caller), member(callee)]);
    // In the redial row next equals callee (30), so c is the same client as b and the checks on c
    // read B's own events.
    const c = next === callee ? b : await member(next);
    await signal(a, 'call-request', caller, callee);
    // No cancel is sent in between: the server has to end the first call itself when the second
    // request comes in.
    await signal(a, 'call-request', caller, next);
    // The redial row gives B a third event, the new call-request, so only the first two are
    // compared here.
    await eventually(() => expect(types(b).slice(0, 2)).toEqual(['call-request', ending]));
    // In the redial row the second call is still ringing, so the one missed call is that of the
    // first attempt.
    expect(await missedCalls(callee)).toHaveLength(1);
    await eventually(() => expect(types(c).at(-1)).toBe('call-request'));
    if (next === callee) {
      // The new call is the one B accepts.
      await expect(signal(b, 'window-mounted', callee, caller, caller)).resolves.toBeDefined();
    } else {
      // B's accept belongs to the call that was replaced, so no call between the two is left for
      // it.
      await expect(signal(b, 'window-mounted', callee, caller, caller)).rejects.toMatchObject({
        code: 400,
      });
    }
    // The partner's event may land after the sender's answer.
    if (next === callee) await eventually(() => expect(types(a)).toEqual(['window-mounted']));
    else expect(types(a)).toEqual([]);
  });

  test('a rung member who calls another: the caller hears the decline', async () => {
    const [a, b, c] = await Promise.all([member(31), member(32), member(33)]);
    await signal(a, 'call-request', 31, 32);
    await signal(b, 'call-request', 32, 33);
    // Member 32 sent no decline; calling 33 while being rung counts as one, and the call from 31
    // is stored as missed.
    await eventually(() => expect(types(a)).toEqual(['call-reject']));
    await eventually(() => expect(types(c)).toEqual(['call-request']));
    expect(await missedCalls(32)).toHaveLength(1);
  });

  test('two members calling each other at once: the second call is busy, the first rings on', async () => {
    const [a, b] = await Promise.all([member(34), member(35)]);
    await signal(a, 'call-request', 34, 35);
    await signal(b, 'call-request', 35, 34);
    // The first entry is A's call and the second the answer to B's own attempt.
    await eventually(() => expect(types(b)).toEqual(['call-request', 'call-busy']));
    expect(types(a)).toEqual([]);
    // B still accepts A's call, which goes on.
    await signal(b, 'window-mounted', 35, 34, 34);
    await signal(a, 'video-offer', 34, 35, 34, { type: 'offer', sdp: 'v=0\r\n' });
    await eventually(() => expect(types(a)).toEqual(['window-mounted']));
    // A busy answer to a third member leaves a missed call, but here the two are already connected
    // through the first call, so neither side gets one.
    expect(await missedCalls(34)).toEqual([]);
    expect(await missedCalls(35)).toEqual([]);
  });
});

/**
 * The tests send this same description with offers too, so the type inside it may differ from the
 * type of the signal carrying it.
 */
const SDP = { type: 'answer', sdp: 'v=0\r\n' };
const CANDIDATE = { candidate: 'candidate:1 1 udp 1 10.0.0.1 9 typ relay', sdpMid: '0' };

describe('a signal reaches a member only from the partner of a call, in its order', () => {
  // A (16) calls B (17) and B accepts; C (18) is in no call with either.
  test.each([
    ['call-end to the callee', 17, 'call-end', undefined],
    ['answer with a session description to the callee', 17, 'video-answer', SDP],
    ['candidate to the callee', 17, 'new-ice-candidate', CANDIDATE],
    ['offer to the callee', 17, 'video-offer', SDP],
    ['accept to the caller', 16, 'window-mounted', undefined],
    ['decline to the caller', 16, 'call-reject', undefined],
  ])("an intruder's %s is refused and the call goes on", async (_name, to, type, message) => {
    const [a, b, c] = await Promise.all([member(16), member(17), member(18)]);
    await signal(a, 'call-request', 16, 17);
    await signal(b, 'window-mounted', 17, 16, 16);
    // The third member names themselves as caller, so the record is truthful about its sender; it
    // is refused because 18 has no call with the member addressed.
    await expect(signal(c, type, 18, to, 18, message)).rejects.toMatchObject({
      code: 400,
      message: 'There is no call with this member.',
    });
    // The refused signal must leave the call as it was: the real caller's offer still passes,
    // which it does only after the callee's accept.
    await signal(a, 'video-offer', 16, 17, 16, SDP);
    await eventually(() => expect(types(b)).toEqual(['call-request', 'video-offer']));
    expect(types(a)).toEqual(['window-mounted']);
    // All six rows use the same members, so the call has to end here or the next row would find 17
    // still in a call.
    await signal(a, 'call-end', 16, 17);
  });

  test('an offer to a member in no call is refused and reaches nobody', async () => {
    const [c, d] = await Promise.all([member(18), member(19)]);
    await expect(signal(c, 'video-offer', 18, 19, 18, SDP)).rejects.toMatchObject({ code: 400 });
    await sleep(100);
    expect(types(d)).toEqual([]);
  });

  // E (20) calls F (21); F has not accepted yet.
  test.each([
    ["the caller's offer before the callee accepted", 20, 21, 'video-offer', 20],
    ["the caller's candidate before the callee accepted", 20, 21, 'new-ice-candidate', 20],
    ["the callee's answer before any offer", 21, 20, 'video-answer', 20],
    ["the callee's cancel (the caller's signal)", 21, 20, 'call-cancel', 21],
    ["the caller's accept (the callee's signal)", 20, 21, 'window-mounted', 21],
  ])('%s is refused', async (_name, from, to, type, caller) => {
    const [e, f] = await Promise.all([member(20), member(21)]);
    await signal(e, 'call-request', 20, 21);
    const sender = from === 20 ? e : f;
    // The caller argument matters for the accept row: 20 sends with caller 21, so the record
    // claims that 21 called 20. For call-cancel it is ignored, since that type is in OWN.
    await expect(signal(sender, type, from, to, caller, SDP)).rejects.toMatchObject({
      code: 400,
    });
    // Frees both members for the next row. The exact list after it also shows that the refused
    // signal never reached F.
    await signal(e, 'call-cancel', 20, 21);
    await eventually(() => expect(types(f)).toEqual(['call-request', 'call-cancel']));
  });

  test("a callee's answer and candidates pass once the caller offered", async () => {
    const [e, f] = await Promise.all([member(22), member(23)]);
    await signal(e, 'call-request', 22, 23);
    await signal(f, 'window-mounted', 23, 22, 22);
    // The callee's candidates have to wait for an offer, while the caller's candidate on the next
    // line passes before one, since the callee has accepted.
    await expect(signal(f, 'new-ice-candidate', 23, 22, 22)).rejects.toMatchObject({ code: 400 });
    await signal(e, 'new-ice-candidate', 22, 23, 22, CANDIDATE);
    await signal(e, 'video-offer', 22, 23, 22, SDP);
    await signal(f, 'video-answer', 23, 22, 22, SDP);
    await signal(f, 'new-ice-candidate', 23, 22, 22, CANDIDATE);
    await signal(f, 'call-end', 23, 22);
    await eventually(() =>
      expect(types(e)).toEqual(['window-mounted', 'video-answer', 'new-ice-candidate', 'call-end']),
    );
    // The call is over: a late candidate finds no call.
    await expect(signal(e, 'new-ice-candidate', 22, 23, 22)).rejects.toMatchObject({ code: 400 });
  });
});

test('redials to a member without a connected app leave a bounded number of missed calls', async () => {
  const a = await member(24);
  const attempts = MISSED_CALL_LIMIT + 3;
  // Each request is awaited before the next, so the redials arrive one after another. Member 25
  // has no client in this file, so each one ends at once instead of ringing.
  for (let i = 0; i < attempts; i += 1) await signal(a, 'call-request', 24, 25);
  // Every attempt still ends on the caller's page.
  await eventually(() => expect(types(a)).toEqual(Array(attempts).fill('no-answer')));
  // The limit caps only what is stored: with three attempts more than MISSED_CALL_LIMIT, the
  // caller gets an answer to each but the last three add no missed call.
  expect(await missedCalls(25)).toHaveLength(MISSED_CALL_LIMIT);
});
