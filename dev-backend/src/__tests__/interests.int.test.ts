/** @jest-environment node */
// Mutual interests as the server decides them, seen from both members.
import { eventually, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(20_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * No two tests below share a member, so the interests and events of one do not disturb the counts
 * of another.
 */
const { member } = signedInMembers();

/** The interest a member sends from a profile (the client's guess of `isMutual` included). */
const interest = (from: number, to: number, isMutual = false) => ({
  senderUser_id: id(from),
  receiverUser_id: id(to),
  site_id: SITE_ID,
  isMutual,
  isLatest: true,
  isSeen: true,
});

/** The profile button's status query: only data[0] decides. */
const status = (client: TestClient, me: number, other: number) =>
  client.app.service('interests').find({
    query: {
      $or: [
        { receiverUser_id: id(other), senderUser_id: id(me) },
        { receiverUser_id: id(me), senderUser_id: id(other) },
      ],
      $limit: 2,
      $select: ['isMutual', 'senderUser_id'],
    },
  });

/**
 * Either member may have sent the pair's latest record, so both directions are asked for.
 * `isLatest` keeps a pair from appearing twice, since both of its records are mutual.
 */
const mutualList = (client: TestClient, me: number) =>
  client.app.service('interests').find({
    query: {
      $or: [
        { senderUser_id: id(me), isMutual: true, isLatest: true },
        { receiverUser_id: id(me), isMutual: true, isLatest: true },
      ],
      site_id: SITE_ID,
      $select: ['_id'],
    },
  });

/**
 * A limit of 0 asks for the count alone: `total` is filled and `data` stays empty.
 */
const unseen = (client: TestClient, me: number) =>
  client.app
    .service('interests')
    .find({ query: { site_id: SITE_ID, receiverUser_id: id(me), $limit: 0, isSeen: false } });

test('a first interest is not mutual whatever the client claims; it counts as unseen', async () => {
  const [a, b] = await Promise.all([member(1), member(2)]);
  // The client claims both `isMutual` and `isSeen` as true, and the server has to store false for
  // each.
  const created = await a.app.service('interests').create(interest(1, 2, true));
  expect(created).toMatchObject({
    isMutual: false,
    isLatest: true,
    isSeen: false,
    isClicked: false,
  });
  expect(await unseen(b, 2)).toEqual({ total: 1, limit: 0, skip: 0, data: [] });
  // Events arrive apart from the call's answer, so this waits for them. Once the receiver has its
  // event, the next line can check that the sender got none.
  await eventually(() => expect(b.events['interests created']).toHaveLength(1));
  expect(a.events['interests created']).toHaveLength(0);
});

test('answering makes both mutual, the pair is listed once, and the answer says so', async () => {
  const [a, b] = await Promise.all([member(3), member(4)]);
  const first = await a.app.service('interests').create(interest(3, 4));
  // The client may not know it answers: a tap in the "none" state.
  const answer = await b.app.service('interests').create(interest(4, 3, false));
  expect(answer).toMatchObject({ isMutual: true, isLatest: true });

  // Read again because `first` is the copy from before the answer. The earlier record becomes
  // mutual too but hands `isLatest` to the answer.
  const earlier = await a.app.service('interests').get(first._id);
  expect(earlier).toMatchObject({ isMutual: true, isLatest: false });
  for (const [client, me, other] of [
    [a, 3, 4],
    [b, 4, 3],
  ] as const) {
    const found = await status(client, me, other);
    expect(found.data[0].isMutual).toBe(true);
    // Both records have to agree, so the button shows the same state whichever of them comes
    // first.
    expect(found.data.every((record: { isMutual: boolean }) => record.isMutual)).toBe(true);
    expect((await mutualList(client, me)).data).toEqual([{ _id: answer._id }]);
  }
  // The first sender learns of the match through a single patched event.
  await eventually(() => expect(a.events['interests patched']).toHaveLength(1));
});

test('a repeated interest takes over isLatest and stays one-sided', async () => {
  const a = await member(5);
  const first = await a.app.service('interests').create(interest(5, 6));
  // The same direction twice is not an answer, so neither record becomes mutual.
  const second = await a.app.service('interests').create(interest(5, 6));
  expect(second).toMatchObject({ isMutual: false, isLatest: true });
  expect(await a.app.service('interests').get(first._id)).toMatchObject({
    isMutual: false,
    isLatest: false,
  });
});

test('marking all seen changes only what I received', async () => {
  const [a, b] = await Promise.all([member(7), member(8)]);
  await a.app.service('interests').create(interest(7, 8));
  // Member 8 sent this one, so the receiver filter in the patch below must leave it alone.
  const mine = await b.app.service('interests').create(interest(8, 9));
  const patched = await b.app
    .service('interests')
    .patch(
      null,
      { isSeen: true },
      { query: { site_id: SITE_ID, receiverUser_id: id(8), isSeen: false } },
    );
  // A patch with a null id answers with the list of changed records, here just the interest from
  // member 7.
  expect(patched).toHaveLength(1);
  expect((await unseen(b, 8)).total).toBe(0);
  expect((await b.app.service('interests').get(mine._id)).isSeen).toBe(false);
});
