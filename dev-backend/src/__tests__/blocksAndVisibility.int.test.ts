/** @jest-environment node */
// Blocks that hold everywhere (favourites, likes, translations), captions and file names that
// stay the owner's, a ban that reaches open sockets, and what forced verification leaves open.
import { demoPhotoId } from '../demo-accounts';
import { createPhoto } from '../testing/photos';
import { eventually, sleep, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(40_000);

type Doc = Record<string, unknown>;
type Page = { total: number; data: Doc[] };
const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * Groups of tests take their own member numbers, such as 1 to 4 for favourites and 22 to 25 for
 * bans, because a block, ban or forced verification stays on a member after its test. A new test
 * should pick unused numbers below 40.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '40' } });

const blockBy = (client: TestClient, other: number) =>
  client.app
    .service('blocks')
    .create({ site_id: SITE_ID, receiverUser_id: id(other) }) as Promise<Doc>;
const favourite = (client: TestClient, other: number) =>
  client.app.service('favorites').create({ site_id: SITE_ID, receiverUser_id: id(other) });
const favouritesOf = (client: TestClient, query: Doc) =>
  client.app.service('favorites').find({ query }) as Promise<Page>;

describe("a blocker's online state does not reach the blocked member's favourites", () => {
  test.each([
    ['made before the block', 1, 2, true],
    ['made after the block', 3, 4, false],
  ])('a favourite %s', async (_name, a, k, before) => {
    // The viewer (a) is the one who gets blocked; the blocker (k) is the one whose lastOnline is
    // at stake.
    const viewer = await member(a);
    const blocker = await member(k);
    // With before set, the block has to reach a favourite that already exists; without it, the
    // favourite is created while the block stands. These are two separate ways for lastOnline to
    // get into the record, so both orders are needed.
    if (before) await favourite(viewer, k);
    const theBlock = await blockBy(blocker, a);
    if (!before) await favourite(viewer, k);
    // The bound is so early that a real lastOnline passes it, while null does not. A total of 0
    // below therefore means hidden, and 1 means visible.
    const since = { $gt: '2000-01-01T00:00:00.000Z' };
    // Polled, because the favourite may change a moment after the block itself has been answered.
    await eventually(async () => {
      const page = await favouritesOf(viewer, { receiverUser_id: id(k) });
      expect(page.data[0]).toMatchObject({ lastOnline: null });
    });
    // Showing null is not enough: if the filter still matched, the total would tell the viewer the
    // value that the record hides.
    await expect(
      favouritesOf(viewer, { receiverUser_id: id(k), lastOnline: since }),
    ).resolves.toMatchObject({ total: 0 });
    // Coming online again changes nothing for the blocked member.
    blocker.close();
    // Fixed pauses surround the new sign-in because the next check expects nothing to change.
    // Polling would pass at once, before the disconnect and the sign-in had been handled.
    await sleep(100);
    await member(k);
    await sleep(100);
    await expect(
      favouritesOf(viewer, { receiverUser_id: id(k), lastOnline: since }),
    ).resolves.toMatchObject({ total: 0 });
    // The unblock shows it again.
    await (await member(k)).app.service('blocks').patch(String(theBlock._id), { isDeleted: true });
    // The arrow returns the assertion's promise, so a total that is still 0 counts as a failed
    // attempt and is tried again.
    await eventually(async () =>
      expect(
        favouritesOf(viewer, { receiverUser_id: id(k), lastOnline: since }),
      ).resolves.toMatchObject({ total: 1 }),
    );
  });
});

describe('what a block closes', () => {
  test.each([
    ['the blocker likes the blocked member', 5, 6, (k: number) => k],
    ['the blocked member likes the blocker', 7, 8, (_k: number, a: number) => a],
  ])('%s: refused, the photo keeps no like', async (_name, a, k, liker) => {
    const blocker = await member(k);
    await blockBy(blocker, a);
    // In the first row a is 5 and k is 6, so the liker is 6, the photo belongs to 5 and the
    // blocker's client is reused. In the second a is 7 and k is 8, so member 7 signs in and likes
    // a photo of member 8.
    const by = liker(k, a);
    const owner = by === k ? a : k;
    const client = by === k ? blocker : await member(a);
    await expect(
      client.app.service('contents').patch(demoPhotoId(owner, 1), { like: id(by) }),
    ).rejects.toMatchObject({ code: expect.any(Number) });
    // The refusal alone does not prove that nothing was written, so the stored photo is read back
    // as admin, whom the block does not concern.
    const photo = await backend().admin<Doc>('GET', `/services/contents/${demoPhotoId(owner, 1)}`);
    expect(photo.likes).toEqual([]);
  });

  const translation = (client: TestClient, other: number) =>
    client.app.service('translations').create({
      site_id: SITE_ID,
      type: 'profile',
      collection_id: id(other),
      fieldToTranslate: 'aboutMe',
      targetLanguage: 'de',
    });

  // Each row closes the profile in a different way, yet the same code and message are expected, so
  // a caller cannot tell a block from a hidden or deactivated profile. The target differs per row,
  // so one closing cannot cause the refusal in another.
  test.each([
    ['who blocks the caller', 10, async (n: number) => blockBy(await member(n), 9)],
    [
      'who hides the profile',
      11,
      (n: number) => backend().admin('PATCH', `/users/${id(n)}`, { isShowProfile: false }),
    ],
    [
      'who deactivated the account',
      12,
      (n: number) => backend().admin('PATCH', `/users/${id(n)}`, { isDeactivated: true }),
    ],
  ])(
    'a translation of the profile of a member %s is refused and writes nothing',
    async (_name, n, close) => {
      const caller = await member(9);
      await close(n);
      await expect(translation(caller, n)).rejects.toMatchObject({
        code: 400,
        message: 'This member was not found.',
      });
      // Read as admin, since the caller can no longer open this profile; an empty object shows
      // that the refusal came before the translation was stored.
      const stored = await backend().admin<{ profile: Doc }>('GET', `/users/${id(n)}`);
      expect(stored.profile.aboutMeTranslations).toEqual({});
    },
  );

  // The counterpart to the refusals: the same caller and the same request succeed for member 13,
  // whom no row closed, so the refusals come from the closing and not from a malformed request.
  test('an open profile is still translated', async () => {
    const caller = await member(9);
    await translation(caller, 13);
    const stored = await backend().admin<{ profile: Doc }>('GET', `/users/${id(13)}`);
    expect(stored.profile.aboutMeTranslations).toMatchObject({
      de: expect.stringMatching(/^\[de\]/),
    });
  });
});

describe("an approved photo's changed caption waits for its review", () => {
  // Returns the photo's id with the caption that others should keep seeing. A seeded photo's words
  // are not known here, so they are read as admin; a new photo gets known words and is approved
  // before the test changes them.
  const approvedPhoto = async (owner: TestClient, n: number, seeded: boolean) => {
    if (seeded)
      return {
        _id: demoPhotoId(n, 2),
        caption: (await backend().admin<Doc>('GET', `/services/contents/${demoPhotoId(n, 2)}`))
          .caption,
      };
    const photo = await createPhoto(backend().mediaUrl, owner, { caption: 'Under the old bridge' });
    await backend().admin('POST', `/photos/${photo._id}/review`, { approve: true });
    return { _id: photo._id, caption: 'Under the old bridge' };
  };

  test.each([
    ['a seeded photo (approved before captions were reviewed)', 14, true],
    ['a photo approved with its caption', 17, false],
  ])('%s: others read and query only the reviewed caption', async (_name, n, seeded) => {
    const owner = await member(n);
    const photo = await approvedPhoto(owner, n, seeded);
    // No review follows this patch, so the new caption stays pending for the rest of the test.
    await owner.app.service('contents').patch(photo._id, { caption: 'A caption waiting' });
    const other = await member(n + 1);
    const contents = other.app.service('contents');
    await expect(contents.get(photo._id)).resolves.toMatchObject({ caption: photo.caption });
    // Finding the photo by its pending words would confirm them to a reader who guessed right, so
    // the query must miss as well.
    await expect(
      contents.find({ query: { _id: photo._id, caption: 'A caption waiting' } }),
    ).resolves.toMatchObject({ total: 0 });
    // The same words inside $or and $in: handling only a plain top-level caption would let this
    // form through.
    await expect(
      contents.find({
        query: { _id: photo._id, $or: [{ caption: { $in: ['A caption waiting'] } }] },
      }),
    ).resolves.toMatchObject({ total: 0 });
    // The reviewed words still find the photo, which shows that the two zeros above are not caused
    // by a photo the other member cannot reach at all.
    await expect(
      contents.find({ query: { _id: photo._id, caption: photo.caption } }),
    ).resolves.toMatchObject({ total: 1 });
    // The owner reads and finds their own words.
    await expect(
      owner.app
        .service('contents')
        .find({ query: { _id: photo._id, caption: 'A caption waiting' } }),
    ).resolves.toMatchObject({ total: 1 });
  });

  test("others do not get the file's name on the owner's device", async () => {
    const owner = await member(20);
    const photo = await createPhoto(backend().mediaUrl, owner);
    await backend().admin('POST', `/photos/${photo._id}/review`, { approve: true });
    const mine = (await owner.app.service('contents').get(photo._id)) as { content: Doc };
    expect(mine.content.originalName).toBe('photo.jpg');
    const theirs = (await (await member(21)).app.service('contents').get(photo._id)) as {
      content: Doc;
    };
    // The matching path shows that the content object did arrive, so the missing originalName is a
    // removed field and not an empty answer.
    expect(theirs.content).toMatchObject({ path: mine.content.path });
    expect(theirs.content).not.toHaveProperty('originalName');
  });
});

describe('a ban reaches the open socket', () => {
  const onlineOf = (client: TestClient, n: number) =>
    (client.events['users patched'] as Doc[]).filter((record) => record._id === id(n));

  test.each([
    ['the open socket', false],
    ['a re-authentication with the token', true],
  ])('%s hears no more events of others', async (_name, reauthenticate) => {
    const n = reauthenticate ? 23 : 22;
    const banned = await member(n);
    await backend().admin('PATCH', `/users/${id(n)}`, { isBanned: true });
    // The app learns of its ban from its own record's event.
    await eventually(() =>
      expect((banned.events['users patched'] as Doc[]).at(-1)).toMatchObject({ isBanned: true }),
    );
    // The ban's own event can arrive before the rest of the ban has taken effect, so a short pause
    // comes before the next step.
    await sleep(50);
    // The token issued before the ban is presented again on the same socket. The call has to
    // resolve, or the test fails here; what matters is that it does not bring other members'
    // events back.
    if (reauthenticate) {
      const { accessToken } = (await banned.app.get('authentication')) as { accessToken: string };
      await banned.app.authenticate({ strategy: 'jwt', accessToken });
    }
    const other = n + 2;
    // Signing this member in is what should produce a users patched event for them: member 24 for
    // the first row, 25 for the second. The wait after it gives a wrongly delivered event time to
    // arrive.
    await member(other);
    await sleep(300);
    expect(onlineOf(banned, other)).toEqual([]);
  });
});

describe('under forced verification', () => {
  // Dotted paths and a nested profile object are both tried, because either form can address the
  // same stored text.
  test.each([
    ['the about-me text', { 'profile.aboutMe': 'Call me on my number' }],
    ['the tagline', { 'profile.tagline': 'New words' }],
    ['the name', { profile: { name: 'Someone' } }],
    ['the details', { 'details.occupation': 'pilot' }],
  ])('the member cannot change %s that others read', async (_name, change) => {
    const client = await member(30);
    await backend().admin('POST', `/users/${id(30)}/force-verify`, { on: true });
    // Taken after verification is forced, so the comparison at the end covers the member's patch
    // and not the admin's change.
    const before = await backend().admin<Doc>('GET', `/users/${id(30)}`);
    await expect(client.app.service('users').patch(id(30), change)).rejects.toMatchObject({
      code: 403,
      message: 'Account verification required',
    });
    const after = await backend().admin<Doc>('GET', `/users/${id(30)}`);
    expect({ profile: after.profile, details: after.details }).toEqual({
      profile: before.profile,
      details: before.details,
    });
  });
});
