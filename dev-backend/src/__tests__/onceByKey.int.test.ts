/** @jest-environment node */
// Creates the app repeats after a time-out: one key of the member's stores one record.
import { eventually, http, sleep, type TestClient } from '../testing/client';
import { uploadPicture } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import type { Doc } from '../lib/paths';
import { demoMember } from '../testing';

// Some tests sign in several members, upload files or wait for events, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(20_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers();

let keys = 0;
/**
 * The counter keeps two keys apart even when they are made in the same millisecond. The result
 * holds just letters, digits and hyphens, a form the services accept.
 */
const newKey = () => `test-key-${Date.now().toString(36)}-${(keys += 1)}`;

/**
 * A message needs an existing conversation, so the messages entry creates one while its data is
 * built, as the first of the two members.
 */
async function conversationOf(client: TestClient, me: number, other: number): Promise<string> {
  const created = (await client.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(me), id(other)] })) as { _id: string };
  return created._id;
}

/** Each create as the app sends it, and how many of its records the sender can find. */
const CREATES: [
  string,
  (client: TestClient, me: number, other: number) => Promise<Record<string, unknown>>,
  (client: TestClient, me: number, other: number) => Promise<number>,
][] = [
  [
    'messages',
    async (client, me, other) => ({
      site_id: SITE_ID,
      conversation_id: await conversationOf(client, me, other),
      sticker: null,
      content_id: null,
      message: 'Are you there?',
      receiverUser_id: id(other),
      senderUser_id: id(me),
    }),
    async (client, me) => {
      // With $limit 0 the answer carries the total and no rows, which is all the count needs.
      const found = (await client.app
        .service('messages')
        .find({ query: { senderUser_id: id(me), $limit: 0 } })) as { total: number };
      return found.total;
    },
  ],
  [
    'interests',
    async (_client, me, other) => ({
      senderUser_id: id(me),
      receiverUser_id: id(other),
      site_id: SITE_ID,
      isMutual: false,
      isLatest: true,
    }),
    async (client, me) => {
      const found = (await client.app
        .service('interests')
        .find({ query: { senderUser_id: id(me), $limit: 0 } })) as { total: number };
      return found.total;
    },
  ],
  [
    'reports',
    async (_client, me, other) => ({
      site_id: SITE_ID,
      senderUser_id: id(me),
      receiverUser_id: id(other),
      reason: 'Other',
      message: 'Asked me for money twice.',
      filePath: '',
    }),
    async (client) => {
      // The query names no sender. The expected counts hold because reports filed by the other
      // members in this suite do not show up for this one.
      const found = (await client.app.service('reports').find({ query: { $limit: 0 } })) as {
        total: number;
      };
      return found.total;
    },
  ],
  [
    'favorites',
    async (_client, me, other) => ({
      senderUser_id: id(me),
      receiverUser_id: id(other),
      site_id: SITE_ID,
    }),
    async (client, me) => {
      const found = (await client.app
        .service('favorites')
        .find({ query: { senderUser_id: id(me), $limit: 0 } })) as { total: number };
      return found.total;
    },
  ],
];

// The index is carried along because the member numbers are worked out from it; a new entry at the
// end of CREATES gets the next block of members.
describe.each(CREATES.map(([path, build, count], index) => ({ path, build, count, index })))(
  '$path create with a key of its own',
  ({ path, build, count, index }) => {
    // Members of their own per service, so the counts start at zero.
    const me = 11 + 4 * index;
    // Each service uses four members, me to me + 3: messages 11 to 14, interests 15 to 18, reports
    // 19 to 22, favorites 23 to 26. The three tests send as me, me + 2 and me + 1, so no sender's
    // count includes another test's records.
    const other = me + 1;

    test('sent again with the same key stores one record and answers it', async () => {
      const [a, b] = await Promise.all([member(me), member(other)]);
      // Built once and sent twice, so key and content are the same. Calling build or newKey again
      // per send would no longer be a repeat.
      const data = { ...(await build(a, me, other)), clientKey: newKey() };
      const first = (await a.app.service(path).create(data)) as { _id: string };
      const again = (await a.app.service(path).create(data)) as { _id: string };
      expect(again._id).toBe(first._id);
      expect(await count(a, me, other)).toBe(1);
      if (path === 'messages' || path === 'interests') {
        // The first check waits for the event, and the one after the pause catches a second event
        // that comes late. Without the pause a duplicate could arrive after the test had passed.
        await eventually(() => expect(b.events[`${path} created`]).toHaveLength(1));
        await sleep(100);
        expect(b.events[`${path} created`]).toHaveLength(1);
      }
    });

    test('two copies arriving together store one record; a new key stores another', async () => {
      const [a] = await Promise.all([member(me + 2), member(other + 2)]);
      const data = { ...(await build(a, me + 2, other + 2)), clientKey: newKey() };
      // Both requests leave before either is answered, so looking for a stored key first is not
      // enough: the second copy may look before the first is saved.
      const [one, two] = (await Promise.all([
        a.app.service(path).create(data),
        a.app.service(path).create(data),
      ])) as { _id: string }[];
      expect(two._id).toBe(one._id);
      expect(await count(a, me + 2, other + 2)).toBe(1);
      if (path === 'favorites') return; // one live favourite per member, whatever the key
      // The content is the same and the key is new, so this is a second record and not a repeat.
      await a.app.service(path).create({ ...data, clientKey: newKey() });
      expect(await count(a, me + 2, other + 2)).toBe(2);
    });

    test('the same key with other content is refused, not answered with the first record', async () => {
      const [a] = await Promise.all([member(me + 1), member(other + 2)]);
      const data = { ...(await build(a, me + 1, other + 2)), clientKey: newKey() };
      await a.app.service(path).create(data);
      // The key is reused with the receiver changed from me + 3 to me + 2. Answering with the
      // first record would tell the app that something was stored which was not.
      await expect(
        a.app.service(path).create({ ...data, receiverUser_id: id(other + 1) }),
      ).rejects.toMatchObject({ code: 409 });
      expect(await count(a, me + 1, other + 2)).toBe(1);
    });
  },
);

test('a favourite removed since: its key adds a new one', async () => {
  const [a] = await Promise.all([member(46), member(47)]);
  const data = { senderUser_id: id(46), receiverUser_id: id(47), site_id: SITE_ID };
  const clientKey = newKey();
  const first = (await a.app.service('favorites').create({ ...data, clientKey })) as Doc;
  // The removal only sets a flag, so the old record and its key may still be found; a removed
  // record must not count as the answer to a repeat.
  await a.app.service('favorites').patch(first._id as string, { isDeleted: true });
  const again = (await a.app.service('favorites').create({ ...data, clientKey })) as Doc;
  expect(again._id).not.toBe(first._id);
  expect(again.isDeleted).not.toBe(true);
});

test("a report's retry uploads its file again: the same key answers the first report", async () => {
  const a = await member(48);
  const report = {
    site_id: SITE_ID,
    receiverUser_id: id(49),
    reason: 'Other',
    message: 'Sends threats',
    clientKey: newKey(),
  };
  // Uploads anew on each call, so filePath may differ between the two sends. Unlike a changed
  // receiver, that must not turn the repeat into a 409.
  const send = async () => {
    const file = await uploadPicture(backend().mediaUrl, a);
    return (await a.app.service('reports').create({ ...report, filePath: file.body.path })) as Doc;
  };
  const first = await send();
  const again = await send();
  expect(again._id).toBe(first._id);
  // Reads all reports through the admin control and filters by sender, so a duplicate that the
  // member's own list would not show is found as well.
  const stored = await backend().admin<Doc[]>('GET', '/reports');
  expect(stored.filter((entry) => entry.senderUser_id === id(48))).toHaveLength(1);
});

test('a key is the member’s own: another member with the same key stores a record of theirs', async () => {
  const [a, b] = await Promise.all([member(40), member(41)]);
  const key = newKey();
  // Key and receiver are equal for both members and only the sender differs, so a lookup by key
  // alone would hand member 41 the record of member 40.
  const record = (from: number, to: number) => ({
    senderUser_id: id(from),
    receiverUser_id: id(to),
    site_id: SITE_ID,
    isMutual: false,
    isLatest: true,
    clientKey: key,
  });
  const mine = (await a.app.service('interests').create(record(40, 42))) as { _id: string };
  const theirs = (await b.app.service('interests').create(record(41, 42))) as {
    _id: string;
    senderUser_id: string;
  };
  expect(theirs._id).not.toBe(mine._id);
  expect(theirs.senderUser_id).toBe(id(41));
});

test('a key that is not of the app’s form is refused', async () => {
  const a = await member(43);
  // The space in 'a b' breaks the form. The error is filed under clientKey, so the app can tell it
  // from a fault in the interest itself.
  await expect(
    a.app.service('interests').create({
      senderUser_id: id(43),
      receiverUser_id: id(44),
      site_id: SITE_ID,
      clientKey: 'a b',
    }),
  ).rejects.toMatchObject({ code: 400, errors: { clientKey: expect.anything() } });
});

test('a feedback sent again with the same key is stored once', async () => {
  const feedback = {
    product: 'vessaamber',
    sentiment: 'negative',
    message: 'The chat list jumps when a new message arrives.',
    method: 'manual',
    reference: id(45),
    clientKey: newKey(),
  };
  // A plain HTTP post without a sign-in, so the repeat has to be recognised from the body, where
  // the key is.
  const send = () =>
    http(`${backend().comsUrl}/feedbacks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(feedback),
    });
  // Covers both kinds of repeat: two copies at the same time, then one after they are answered. A
  // repeat gets 201 like the first, so a client needs no special case for it.
  const [first, second] = await Promise.all([send(), send()]);
  const third = await send();
  expect([first.status, second.status, third.status]).toEqual([201, 201, 201]);
  expect(third.json()._id).toBe(first.json()._id);
  const stored = await backend().admin<{ reference: string }[]>('GET', '/feedbacks');
  expect(stored.filter((entry) => entry.reference === id(45))).toHaveLength(1);
});
