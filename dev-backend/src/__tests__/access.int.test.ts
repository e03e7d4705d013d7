/** @jest-environment node */
// Records between members: who may read, write and receive them, over the real socket.
import { sleep, eventually } from '../testing/client';
import { createPhoto } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(20_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * Sixteen members are seeded because 16 is the highest number used below. Most tests after the
 * first block take numbers of their own, since events and records stay around and would otherwise
 * show up in another test's counts.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '16' } });

describe('the author of a record is the caller', () => {
  // Each row: a record naming member 3 as its author, sent by member 1 about member 2.
  test.each([
    ['interests', { isMutual: false, isLatest: true }],
    ['activities', { type: 'view', content_id: null }],
    ['favorites', {}],
    ['blocks', {}],
    ['reports', { reason: 'Other', message: 'Not who they claim to be', filePath: '' }],
  ])('%s', async (path, fields) => {
    const a = await member(1);
    // The record claims member 3 as its sender while the socket is signed in as member 1. The
    // create is expected to succeed, with the claimed sender replaced rather than refused.
    const created = await a.app.service(path).create({
      ...fields,
      site_id: SITE_ID,
      senderUser_id: id(3),
      receiverUser_id: id(2),
    });
    // Read back through the admin route, so the check is on the record as stored and not on what
    // the create call answered to its author.
    const stored = await backend().admin<Record<string, unknown>>(
      'GET',
      `/services/${path}/${created._id}`,
    );
    expect(stored.senderUser_id).toBe(id(1));
    // Lift what was made, so later tests start from no block.
    if (path === 'blocks') await a.app.service('blocks').patch(created._id, { isDeleted: true });
  });

  test('a photo record belongs to the member who creates it', async () => {
    const a = await member(1);
    const created = await createPhoto(backend().mediaUrl, a, { user_id: id(3) });
    expect(created.user_id).toBe(id(1));
  });

  test('records that only the server makes are refused', async () => {
    const a = await member(1);
    // Each row is a well-formed request for a record or activity type that members may not make
    // themselves. Only a numeric error code is required, so the rows do not pin which refusal each
    // service gives.
    for (const [path, data] of [
      ['participants', { conversation_id: id(1), user_id: id(1) }],
      ['promotions', { name: 'free', encryptedResult: 'x' }],
      ['activities', { type: 'videoCall', result: 'missed', receiverUser_id: id(2) }],
      ['activities', { type: 'move', receiverUser_id: id(2), content_id: null }],
    ] as const) {
      await expect(a.app.service(path).create(data)).rejects.toMatchObject({
        code: expect.any(Number),
      });
    }
    // A string given to toThrow matches as a substring, so this needs only the word "yourself"
    // somewhere in the message.
    await expect(a.app.service('interests').create({ receiverUser_id: id(1) })).rejects.toThrow(
      'yourself',
    );
    await expect(
      a.app.service('favorites').create({ receiverUser_id: 'not-a-member' }),
    ).rejects.toThrow('This member was not found.');
  });
});

describe("another pair's records", () => {
  test('a third member neither receives nor reads them', async () => {
    // Member 6 takes no part in anything below and is connected before the records are made, so a
    // wrongly addressed event would reach an open socket.
    const [a, b, c] = await Promise.all([member(4), member(5), member(6)]);
    const interest = await a.app.service('interests').create({ receiverUser_id: id(5) });
    const activity = await a.app
      .service('activities')
      .create({ type: 'view', receiverUser_id: id(5), content_id: null });
    const conversation = await a.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(4), id(5)] });
    const message = await a.app
      .service('messages')
      .create({ conversation_id: conversation._id, message: 'Hello', receiverUser_id: id(5) });
    // The receiver's events are awaited first: they prove that the server has published, without
    // which the empty lists of the third member would prove nothing.
    await eventually(() => {
      expect(b.events['interests created']).toHaveLength(1);
      expect(b.events['activities created']).toHaveLength(1);
      expect(b.events['messages created']).toHaveLength(1);
    });
    // A little more time for a stray event to come in. The checks after it need a list under each
    // event name, even when nothing arrived, because toHaveLength fails on undefined.
    await sleep(150);
    for (const name of ['interests created', 'activities created', 'messages created']) {
      expect(c.events[name]).toHaveLength(0);
    }
    // The sender of a view is not told about it either; the event goes to the receiver alone.
    expect(a.events['activities created']).toHaveLength(0);

    for (const [path, record] of [
      ['interests', interest],
      ['activities', activity],
      ['conversations', conversation],
      ['messages', message],
    ] as const) {
      // Reading by id gives 404, the same code as for a record that does not exist, and a search
      // for that id gives an empty page instead of an error.
      await expect(c.app.service(path).get(record._id)).rejects.toMatchObject({ code: 404 });
      const page = await c.app.service(path).find({ query: { _id: record._id } });
      expect(page.total).toBe(0);
    }
    // Even a query that names the pair finds nothing for the third member.
    const counted = await c.app
      .service('messages')
      .find({ query: { receiverUser_id: id(5), $limit: 0 } });
    // `$limit: 0` asks for the count without rows. The total has to be limited to the caller's own
    // records too, or it would be 1 here, for the message member 5 received above.
    expect(counted.total).toBe(0);
  });

  test('a self-view is answered but not kept, and tells nobody', async () => {
    const a = await member(7);
    const answer = await a.app
      .service('activities')
      .create({ type: 'view', receiverUser_id: id(7), content_id: null, site_id: SITE_ID });
    // The caller gets a normal looking answer, so a client needs no special case for opening its
    // own profile.
    expect(answer).toMatchObject({ type: 'view', receiverUser_id: id(7) });
    await sleep(100);
    expect(a.events['activities created']).toHaveLength(0);
    const stored = await backend().admin<unknown[]>(
      'GET',
      `/services/activities?query=${encodeURIComponent(JSON.stringify({ receiverUser_id: id(7) }))}`,
    );
    // The filter names only the receiver, so this also relies on the seed data and the other tests
    // leaving no activity for member 7.
    expect(stored).toEqual([]);
  });
});

test('activities only the server makes reach their receiver', async () => {
  const owner = await member(2);
  // No `result` is sent, yet the event below carries 'missed': the server fills it in. In the same
  // way the 'move' activity names only the photo, and its receiver is found from the photo's
  // owner.
  await backend().admin('POST', '/activities', {
    type: 'videoCall',
    senderUser_id: id(1),
    receiverUser_id: id(2),
  });
  const photo = 'a1b0c0de0000000000020002'; // member 2's second (public) photo
  await backend().admin('POST', '/activities', { type: 'move', content_id: photo });
  // The array is compared by length and order, so another activity reaching this client during the
  // test would fail it. The second request is sent only after the first was answered, which fixes
  // the order.
  await eventually(() =>
    expect(owner.events['activities created']).toEqual([
      expect.objectContaining({ type: 'videoCall', result: 'missed', senderUser_id: id(1) }),
      expect.objectContaining({ type: 'move', content_id: photo, receiverUser_id: id(2) }),
    ]),
  );
  // The move shows in two places, the album of the photo record and the lists on its owner, and
  // both have to agree.
  expect(await owner.app.service('contents').get(photo)).toMatchObject({ album: 'private' });
  const me = await owner.app.service('users').get(id(2), { query: { $select: ['contentsList'] } });
  expect(me.contentsList.public).not.toContain(photo);
  expect(me.contentsList.private).toContain(photo);
});

describe('changes', () => {
  test('only the blocker lifts a block; both see it', async () => {
    const [a, b] = await Promise.all([member(8), member(9)]);
    const block = await a.app
      .service('blocks')
      .create({ receiverUser_id: id(9), site_id: SITE_ID });
    await eventually(() => expect(b.events['blocks created']).toHaveLength(1));
    // The `$or` asks for blocks in either direction. Member 9 made none, so the single hit is the
    // one received from member 8.
    const seen = await b.app.service('blocks').find({
      query: { isDeleted: false, $or: [{ senderUser_id: id(9) }, { receiverUser_id: id(9) }] },
    });
    expect(seen.data.map((record: { _id: string }) => record._id)).toEqual([block._id]);
    // The blocked side can read the record but not patch it, and gets 404 rather than 403.
    await expect(
      b.app.service('blocks').patch(block._id, { isDeleted: true }),
    ).rejects.toMatchObject({ code: 404 });
    // A null id patches everything the query matches. With an empty query that could be every
    // block there is, but the patch is narrowed to the blocks the caller made, and for member 9
    // these are none.
    expect(await b.app.service('blocks').patch(null, { isDeleted: true }, { query: {} })).toEqual(
      [],
    );
    // Blocked members cannot reach each other.
    await expect(a.app.service('interests').create({ receiverUser_id: id(9) })).rejects.toThrow(
      'You can no longer contact this member.',
    );
    // Lifted last, because the refused interest above needs the block to be in force.
    expect(await a.app.service('blocks').patch(block._id, { isDeleted: true })).toMatchObject({
      isDeleted: true,
    });
  });

  test("a bulk favourite deletion without an owner filter touches only the caller's own", async () => {
    const [a, b] = await Promise.all([member(10), member(11)]);
    const mine = await a.app
      .service('favorites')
      .create({ receiverUser_id: id(12), site_id: SITE_ID });
    const theirs = await b.app
      .service('favorites')
      .create({ receiverUser_id: id(12), site_id: SITE_ID });
    // A second heart tap answers the live favourite.
    expect(
      (await a.app.service('favorites').create({ receiverUser_id: id(12), site_id: SITE_ID }))._id,
    ).toBe(mine._id);
    const deleted = await a.app
      .service('favorites')
      .patch(
        null,
        { isDeleted: true },
        { query: { site_id: SITE_ID, _id: { $in: [mine._id, theirs._id] } } },
      );
    // Both ids were asked for in `$in`, but only the caller's favourite is changed and returned.
    // The foreign id is passed over silently, without failing the whole request.
    expect(deleted.map((record: { _id: string }) => record._id)).toEqual([mine._id]);
    const left = await b.app.service('favorites').get(theirs._id);
    expect(left.isDeleted).toBe(false);
  });

  test("a favourite follows its member's lastOnline", async () => {
    const a = await member(13);
    const favorite = await a.app.service('favorites').create({ receiverUser_id: id(14) });
    const lastOnline = '2030-01-02T03:04:05.000Z';
    await backend().admin('PATCH', `/users/${id(14)}`, { lastOnline });
    // The favourite holds its own copy of `lastOnline`, which may be updated after the user patch
    // has been answered; hence the short pause before reading it.
    await sleep(50);
    const stored = await a.app.service('favorites').get(favorite._id);
    expect(stored.lastOnline).toBe(lastOnline);
  });

  test('a member only marks seen the interests they received', async () => {
    const [a, b] = await Promise.all([member(15), member(16)]);
    const interest = await a.app.service('interests').create({ receiverUser_id: id(16) });
    await expect(
      a.app.service('interests').patch(interest._id, { isClicked: true }),
    ).rejects.toMatchObject({ code: 404 });
    const patched = await b.app
      .service('interests')
      .patch(interest._id, { isClicked: true, isMutual: true });
    // `isMutual: true` was sent along and comes back false: the receiver may set `isClicked`,
    // while the other field is ignored and does not make the patch fail.
    expect(patched).toMatchObject({ isClicked: true, isMutual: false });
  });
});
