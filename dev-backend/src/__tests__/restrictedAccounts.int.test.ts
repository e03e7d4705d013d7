/** @jest-environment node */
// A deactivated account's open sign-in and a member under forced verification: they read,
// and write only what their way back needs, until the account is active again.
import type { Params } from '@feathersjs/feathers';

import type { TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

// Allows thirty seconds, as each test signs members in and makes several calls to the backend one
// after another.
jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
/**
 * Member 2 receives all the contacts below and is never restricted, so a refusal has to come from
 * the sender's state.
 */
const OTHER = 2;
const id = (n: number) => demoMember(n)._id;
/**
 * Builds the 24-character id of a member's first photo: an 8-character prefix, the member number
 * as 12 hex digits, then 0001. Member 2 gives a1b0c0de0000000000020001.
 */
const photoOf = (n: number) => `a1b0c0de${n.toString(16).padStart(12, '0')}0001`;
/**
 * One backend serves the whole file, so the tests stay apart by using different members. The
 * highest number used is 20, which sets the seed count.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '20' } });

type Call = (client: TestClient, me: number, conversation: string) => Promise<unknown>;

const signal = (me: number, type: string) => ({
  _id: id(me),
  type,
  senderFrom: 'mobile',
  senderUser_id: id(me),
  receiverUser_id: id(OTHER),
});
/**
 * The receiver is named twice, in the signal's data and as userToInform in the params; the id is
 * null because no stored record is addressed.
 */
const callSignal = (client: TestClient, me: number, type: string) =>
  client.app
    .service('videocalls')
    .patch(null, signal(me, type), { userToInform: id(OTHER) } as Params);

/** What reaches another member. */
const contact: [string, Call][] = [
  ['an interest', (c) => c.app.service('interests').create({ receiverUser_id: id(OTHER) })],
  [
    'a view',
    (c) => c.app.service('activities').create({ type: 'view', receiverUser_id: id(OTHER) }),
  ],
  [
    'a message',
    (c, me, conversation) =>
      c.app.service('messages').create({
        site_id: SITE_ID,
        conversation_id: conversation,
        message: 'Hello there',
        receiverUser_id: id(OTHER),
        senderUser_id: id(me),
      }),
  ],
  ['a favourite', (c) => c.app.service('favorites').create({ receiverUser_id: id(OTHER) })],
  ['a like', (c, me) => c.app.service('contents').patch(photoOf(OTHER), { like: id(me) })],
  ['a call request', (c, me) => callSignal(c, me, 'call-request')],
  [
    'a report',
    (c) =>
      c.app
        .service('reports')
        .create({ receiverUser_id: id(OTHER), reason: 'Other', message: 'x' }),
  ],
];

/**
 * For each state, how the admin route sets and lifts it, and the message a refused call must
 * carry. Adding a state adds a row per contact, so the member numbers in `cases` must still fit
 * the seeded count.
 */
const STATES = {
  deactivated: {
    set: (n: number) => backend().admin('PATCH', `/users/${id(n)}`, { isDeactivated: true }),
    lift: (n: number) => backend().admin('PATCH', `/users/${id(n)}`, { isDeactivated: false }),
    refusal: 'Account deactivated',
  },
  forced: {
    set: (n: number) => backend().admin('POST', `/users/${id(n)}/force-verify`, { on: true }),
    lift: (n: number) => backend().admin('POST', `/users/${id(n)}/force-verify`, { on: false }),
    refusal: 'Account verification required',
  },
};

/**
 * Gives each pairing its own member, so no restriction leaks into another case. With seven
 * contacts, the first state takes members 3 to 9 and the second 11 to 17: forced with a report is
 * 3 + 1 * 8 + 6 = 17. More than eight contacts would make the ranges overlap.
 */
const cases = Object.entries(STATES).flatMap(([state], s) =>
  contact.map(([name, call], c) => [state as keyof typeof STATES, name, call, 3 + s * 8 + c]),
) as [keyof typeof STATES, string, Call, number][];

describe('a restricted account', () => {
  test.each(cases)('%s: %s is refused, and goes through once lifted', async (state, _, call, n) => {
    const client = await member(n);
    // Made before the restriction, so the message case meets its refusal at the message itself.
    // The other contacts ignore the conversation.
    const conversation = (await client.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(n), id(OTHER)] })) as { _id: string };
    await STATES[state].set(n);
    // The client signed in before the state was set, so the check has to notice a change made
    // during an open sign-in.
    await expect(call(client, n, conversation._id)).rejects.toMatchObject({
      code: 403,
      message: STATES[state].refusal,
    });
    await STATES[state].lift(n);
    // The same call on the same connection now succeeds, which shows that the 403 came from the
    // state and not from the data sent.
    await expect(call(client, n, conversation._id)).resolves.toBeTruthy();
  });

  test.each(Object.keys(STATES) as (keyof typeof STATES)[])(
    '%s: the own record, reads and the end of a call still go through',
    async (state) => {
      // Members 19 and 20 lie beyond the range that `cases` uses, so both still start
      // unrestricted.
      const n = state === 'deactivated' ? 19 : 20;
      const client = await member(n);
      // A call under way (to an online member) before the account is restricted, which the
      // member may still end.
      await member(OTHER);
      await callSignal(client, n, 'call-request');
      await STATES[state].set(n);
      const users = client.app.service('users');
      await expect(users.get(id(n))).resolves.toMatchObject({ _id: id(n) });
      await expect(users.get(id(OTHER))).resolves.toMatchObject({ _id: id(OTHER) });
      // A patch of the member's own record stays open, here with a dotted key that sets one nested
      // field.
      await expect(users.patch(id(n), { 'onesignal.device': 'android' })).resolves.toBeTruthy();
      await expect(callSignal(client, n, 'call-end')).resolves.toBeDefined();
      if (state === 'deactivated') {
        // The login's re-activation, on the sign-in it already had.
        await expect(
          users.patch(id(n), { isDeactivated: false, deactivatedAt: null }),
        ).resolves.toMatchObject({ isDeactivated: false });
      } else {
        // A member under forced verification must be able to ask for it, or could never leave the
        // state. The request names its type in the params and comes back as waiting.
        await expect(
          client.app
            .service('verifications')
            .patch(id(n), { 'phoneVerification.mobileNumber': '+1 404 555 0120' }, {
              verification: { type: 'phone' },
            } as Params),
        ).resolves.toMatchObject({ phoneVerification: { isWaitingForVerification: true } });
      }
    },
  );
});
