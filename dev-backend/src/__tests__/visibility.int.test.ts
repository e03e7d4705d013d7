/** @jest-environment node */
// What other members get of a removed, deactivated, hidden or blocking member, and the limits
// on what one member can pile onto another.
import type { Params } from '@feathersjs/feathers';

import { fullUserFields, minimalUserFields } from '../../../src/hooks/userFields';
import { REPORT_LIMIT } from '../main/services/reports';
import { eventually, http, sleep } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/** The first seeded photo of member n (their profile photo). */
const photoOf = (n: number) => `a1b0c0de${n.toString(16).padStart(12, '0')}0001`;
/**
 * The report tests go up to member 30, so a smaller number of seeded members would leave them
 * without a receiver.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '30' } });

type Doc = Record<string, unknown>;

// Member 1 looks at the others.
const VIEWER = 1;
/**
 * Each number stands for one account state, set once in beforeAll and shared by the tests below,
 * so a test must not leave any of these members changed.
 */
const REMOVED = 2;
const DEACTIVATED = 3;
const HIDDEN = 4;
const BLOCKER = 5; // blocked the viewer
const BOTH = 6; // blocked the viewer, and the viewer blocked them
const OPEN = 7;
/** A private photo the hidden member sent the viewer in a chat. */
let sharedPhoto = '';

/**
 * A block has a direction: from blocks to. A mutual block therefore takes two calls with the
 * numbers swapped.
 */
const block = (from: number, to: number) =>
  backend().admin('POST', '/services/blocks', {
    site_id: SITE_ID,
    senderUser_id: id(from),
    receiverUser_id: id(to),
  });

beforeAll(async () => {
  // A favourite from before the block, for the searches and the online count.
  await backend().admin('POST', '/services/favorites', {
    site_id: SITE_ID,
    senderUser_id: id(VIEWER),
    receiverUser_id: id(BLOCKER),
  });
  await backend().admin('PATCH', `/users/${id(REMOVED)}`, { accountRemoved: true });
  await backend().admin('PATCH', `/users/${id(DEACTIVATED)}`, { isDeactivated: true });
  await backend().admin('PATCH', `/users/${id(HIDDEN)}`, { isShowProfile: false });
  await block(BLOCKER, VIEWER);
  // Together with the next line this makes a block in both directions. The tests expect such a
  // member to be shown in full, unlike BLOCKER, whose block goes one way.
  await block(BOTH, VIEWER);
  await block(VIEWER, BOTH);
  // The photo is stored as reviewed and approved, so a pending review cannot be what decides
  // whether the viewer sees it.
  const photo = await backend().admin<{ _id: string }>('POST', '/services/contents', {
    site_id: SITE_ID,
    user_id: id(HIDDEN),
    album: 'private',
    caption: null,
    content: {},
    isReviewed: true,
    isApproved: true,
  });
  sharedPhoto = photo._id;
  // The conversation comes first because the message below needs its id.
  const chat = await backend().admin<{ _id: string }>('POST', '/services/conversations', {
    site_id: SITE_ID,
    participants: [id(HIDDEN), id(VIEWER)],
  });
  // content_id ties the photo to a message the viewer received. That link makes it the one photo
  // of the hidden member that the viewer may list.
  await backend().admin('POST', '/services/messages', {
    site_id: SITE_ID,
    senderUser_id: id(HIDDEN),
    receiverUser_id: id(VIEWER),
    conversation_id: chat._id,
    message: '',
    content_id: sharedPhoto,
  });
});

const STATE = ['accountRemoved', 'isDeactivated', 'isBanned', 'isForceVerify', 'isShowProfile'];
/**
 * Each mark is an object on the record. Where others get to see it, it is cut down to its
 * isVerified key, which the loop in the first test checks.
 */
const MARKS = ['phoneVerification', 'facebookVerification', 'cameraVerification'];

describe("what the viewer gets of another member's record", () => {
  // Each row gives the member, the exact top-level fields expected and the exact profile fields.
  // Both are compared as whole sets, so a newly exposed field fails the test just as a missing one
  // does.
  test.each([
    ['a removed member: the removal alone', REMOVED, ['accountRemoved'], []],
    [
      'a deactivated member: the account state and the silhouette',
      DEACTIVATED,
      [...STATE, 'userReviewed'],
      ['gender'],
    ],
    [
      'a member who blocked the viewer: "User" with the silhouette and the verified mark',
      BLOCKER,
      [...STATE, 'userReviewed', ...MARKS, 'photoIdVerification'],
      ['gender'],
    ],
    [
      'a hidden profile: photo, name, place and online state',
      HIDDEN,
      [...STATE, 'userReviewed', ...MARKS, 'photoIdVerification', 'isReviewed', 'isApproved'],
      ['name', 'age', 'gender', 'city', 'region', 'country', 'photo'],
    ],
  ])('%s', async (_name, n, fields, profile) => {
    const a = await member(VIEWER);
    // The select list asks for more than any row expects, so a field that is absent was withheld
    // by the server and not merely left out of the request.
    const seen = await a.app.service('users').get(id(n), { query: { $select: fullUserFields } });
    // The id, the profile and the three online fields are taken out and checked on their own; rest
    // must then match the row's field list exactly.
    const { _id, profile: shown, status, lastOnline, isStatusOnline, ...rest } = seen as Doc;
    expect(_id).toBe(id(n));
    expect(Object.keys(rest).sort()).toEqual([...fields].sort());
    // A removed member may come without any profile. The empty object stands in for it, giving no
    // keys, as that row expects.
    expect(Object.keys((shown ?? {}) as Doc).sort()).toEqual([...profile].sort());
    // A hidden profile still shows its online state, so only the other rows demand that all three
    // fields are missing.
    if (n !== HIDDEN)
      expect([status, lastOnline, isStatusOnline]).toEqual([undefined, undefined, undefined]);
    for (const mark of MARKS) {
      // Rows without marks skip this check; where a mark is present, nothing but the yes or no may
      // come with it.
      if (rest[mark] !== undefined) expect(Object.keys(rest[mark] as Doc)).toEqual(['isVerified']);
    }
    // The minimal list and a search on a field it withholds tell no more.
    const minimal = await a.app
      .service('users')
      .get(id(n), { query: { $select: minimalUserFields } });
    expect(minimal.profile?.tagline).toBeUndefined();
    expect(minimal.contentsList).toBeUndefined();
    await expect(
      a.app.service('users').get(id(n), { query: { 'profile.tagline': { $gt: '' } } }),
    ).rejects.toMatchObject({ code: 404 });
  });

  test.each([
    ['a member both ways blocked', BOTH],
    ['an open profile', OPEN],
  ])('%s is shown as before', async (_name, n) => {
    const a = await member(VIEWER);
    const seen = await a.app.service('users').get(id(n), { query: { $select: fullUserFields } });
    // details and contentsList are among the parts withheld in the rows above, so their presence
    // tells a full record from a reduced one.
    expect(seen).toMatchObject({
      profile: { name: expect.any(String), tagline: expect.any(String) },
      details: expect.any(Object),
      contentsList: expect.any(Object),
    });
  });

  test('the members themselves still see all of their own record', async () => {
    const hidden = await member(HIDDEN);
    // Without a select list the whole record is asked for. Hiding a profile limits what others
    // get, not what its owner gets.
    const own = await hidden.app.service('users').get(id(HIDDEN));
    expect(own).toMatchObject({ isShowProfile: false, details: expect.any(Object) });
  });
});

describe('lists, photos and matches', () => {
  test('a find lists neither removed, deactivated nor blocking members', async () => {
    const a = await member(VIEWER);
    const ids = [REMOVED, DEACTIVATED, HIDDEN, BLOCKER, BOTH, OPEN].map(id);
    const page = await a.app.service('users').find({ query: { _id: { $in: ids }, $limit: 50 } });
    expect(page.data.map((user: Doc) => user._id).sort()).toEqual(
      [id(HIDDEN), id(BOTH), id(OPEN)].sort(),
    );
    // The total has to be filtered like the page: a count of 6 would give away the three members
    // left out of the list.
    expect(page.total).toBe(3);
    // With browseIntent the answer is a plain list of ids instead of a page, so it is checked
    // against id strings and needs its own proof that the filter applies.
    const browse = await a.app
      .service('users')
      .find({ query: { _id: { $in: ids }, $limit: 50 }, browseIntent: true } as Params);
    expect(browse).not.toEqual(expect.arrayContaining([id(REMOVED)]));
    expect(browse).not.toContain(id(BLOCKER));
  });

  test.each([
    ['removed', REMOVED, 0],
    ['deactivated', DEACTIVATED, 0],
    ['who blocked the viewer', BLOCKER, 0],
    ['with a hidden profile: only the photo sent to the viewer', HIDDEN, 1],
    ['with an open profile', OPEN, 'all'],
  ])('the photos of a member %s', async (_name, n, expected) => {
    const a = await member(VIEWER);
    const page = await a.app.service('contents').find({ query: { user_id: id(n) } });
    // The open profile only has to list something, as its number of seeded photos does not matter
    // here; the other rows need the exact count.
    if (expected === 'all') expect(page.total).toBeGreaterThan(0);
    else expect(page.total).toBe(expected);
    if (n === HIDDEN) expect(page.data[0]._id).toBe(sharedPhoto);
    if (n !== OPEN && n !== HIDDEN) {
      // Leaving a photo out of the list is not enough: someone who knows its id must also get 404,
      // both when fetching it and when liking it.
      await expect(a.app.service('contents').get(photoOf(n))).rejects.toMatchObject({ code: 404 });
      await expect(
        a.app.service('contents').patch(photoOf(n), { like: id(VIEWER) }),
      ).rejects.toMatchObject({ code: 404 });
    }
  });

  test.each([
    ['removed', REMOVED, 404],
    ['deactivated', DEACTIVATED, 404],
    ['with a hidden profile (its profile photo is shown)', HIDDEN, 200],
    ['with an open profile', OPEN, 200],
  ])('the photo addresses of a member %s', async (_name, n, status) => {
    // This is the plain image address, requested without a viewer being named, so the rows vary
    // only the state of the owner's account.
    const address = `${backend().mediaUrl}/contents/vessaamber/${id(n)}/${photoOf(n)}-200x200.jpg`;
    expect((await http(address)).status).toBe(status);
  });

  test.each([
    ['deactivated', DEACTIVATED, 0],
    ['who blocked the viewer', BLOCKER, 0],
    ['with a hidden profile', HIDDEN, 0],
    ['with an open profile', OPEN, 1],
  ])('the match figures with a member %s', async (_name, n, length) => {
    const a = await member(VIEWER);
    const answer = await a.app.service('users/matches').find({ query: { otherUserId: id(n) } });
    // A withheld match is an empty list and not an error; the open profile gives exactly one
    // entry.
    expect(answer).toHaveLength(length);
  });
});

describe('a member who blocked the viewer', () => {
  test.each([
    ['a view', { type: 'view', content_id: null }],
    ['a like', { type: 'like', content_id: photoOf(BLOCKER) }],
  ])('%s does not reach them, nor theirs the viewer', async (_name, activity) => {
    const [a, blocker] = await Promise.all([member(VIEWER), member(BLOCKER)]);
    // Takes the sending client and the receiver's number, so the same activity can be tried in
    // both directions.
    const send = (from: typeof a, to: number) =>
      from.app
        .service('activities')
        .create({ ...activity, site_id: SITE_ID, receiverUser_id: id(to) });
    await expect(send(a, BLOCKER)).rejects.toMatchObject({ code: 403 });
    await expect(send(blocker, VIEWER)).rejects.toMatchObject({ code: 403 });
    // The query covers both members as senders, so one empty answer shows that neither refused
    // attempt was stored. It also relies on no other test storing an activity sent by either of
    // them.
    const stored = await backend().admin<Doc[]>(
      'GET',
      `/services/activities?query=${encodeURIComponent(JSON.stringify({ senderUser_id: { $in: [id(VIEWER), id(BLOCKER)] } }))}`,
    );
    expect(stored).toEqual([]);
    expect(blocker.events['activities created']).toEqual([]);
  });

  test('is neither counted online, found by name, nor heard coming online', async () => {
    const a = await member(VIEWER);
    const blocker = await member(BLOCKER);
    const open = await member(OPEN);
    // The open member signs in after the blocker, so their event serves as a marker: once it has
    // arrived, online events do reach the viewer, and the blocker's missing one means something.
    await eventually(() =>
      expect(a.events['users patched']).toContainEqual(expect.objectContaining({ _id: id(OPEN) })),
    );
    await sleep(100);
    expect(a.events['users patched']).not.toContainEqual(
      expect.objectContaining({ _id: id(BLOCKER) }),
    );
    const count = await a.app.service('favorites').find({ query: { favoritesOnline: true } });
    // The favourite set up in beforeAll points at the blocker, who is connected at this moment.
    // Without the block the count would be 1.
    expect(count).toEqual({ favoritesOnlineCount: 0, onlineUserIds: [] });
    const stored = await backend().admin<Doc>('GET', `/users/${id(BLOCKER)}`);
    // The viewer cannot read this name, so it is fetched as admin. The search then uses the exact
    // name and still has to find nobody.
    const name = (stored.profile as Doc).name;
    const found = await a.app.service('favorites').find({ query: { $search: { name } } });
    expect(found.total).toBe(0);
    blocker.close();
    open.close();
  });

  test('a deactivation tells others no more than the id', async () => {
    const a = await member(VIEWER);
    await backend().admin('PATCH', `/users/${id(8)}`, { isDeactivated: true });
    // The match is on the whole object, so an event carrying the id together with the new state
    // would not satisfy it.
    await eventually(() => expect(a.events['users patched']).toContainEqual({ _id: id(8) }));
    // Undoes the change, as the seeded members are shared by the whole file.
    await backend().admin('PATCH', `/users/${id(8)}`, { isDeactivated: false });
  });
});

describe('limits', () => {
  const report = (receiver: number) => ({
    site_id: SITE_ID,
    receiverUser_id: id(receiver),
    reason: 'Spamming / Advertising',
    message: 'Sends the same advert to everyone',
    filePath: '',
  });

  test('reports of one member by one reporter stop at the limit; others are not held up', async () => {
    const [a, b] = await Promise.all([member(28), member(29)]);
    for (let i = 0; i < REPORT_LIMIT; i += 1) {
      // The reports are awaited one at a time, so exactly REPORT_LIMIT of them are stored before
      // the next one is tried.
      await a.app.service('reports').create(report(30));
    }
    await expect(a.app.service('reports').create(report(30))).rejects.toMatchObject({
      code: 429,
      message: 'You have already reported this member. Our team is reviewing your reports.',
    });
    // The limit belongs to the pair of reporter and member: the same reporter can still report 27,
    // and another reporter can still report 30.
    await expect(a.app.service('reports').create(report(27))).resolves.toBeDefined();
    await expect(b.app.service('reports').create(report(30))).resolves.toBeDefined();
  });
});
