/** @jest-environment node */
// Moderation as other members meet it: photos that are not reviewed and approved, captions
// waiting for a review, chat photos, likes and like activities, and photo records that name
// no upload of their own.
import type { Params } from '@feathersjs/feathers';

import { createPhoto, uploadPicture } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

// Jest's default of five seconds would be short for a backend start, several sign-ins and the
// uploads in beforeAll.
jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '8' } });

type Doc = Record<string, unknown>;
type Photo =
  | 'waiting'
  | 'rejected'
  | 'caption rejected'
  | 'removed'
  | 'approved'
  | 'private waiting'
  | 'private approved'
  | 'recaptioned';

const OWNER = 1;
const VIEWER = 2;
/**
 * Filled in beforeAll, after Jest has already built the test.each tables. Tables therefore hold
 * the names of photos or functions that look the id up; a plain photos.waiting in a table would be
 * undefined.
 */
const photos = {} as Record<Photo, string>;
let conversation = '';

/**
 * Goes through the backend's admin control, not through a member's client, so a review needs no
 * signed-in member.
 */
const review = (photo: string, body: Doc) =>
  backend().admin<Doc>('POST', `/photos/${photo}/review`, body);

beforeAll(async () => {
  const owner = await member(OWNER);
  const make = (fields: Doc = {}) => createPhoto(backend().mediaUrl, owner, fields);
  // The keys match the Photo names, because the loop below copies each id into photos under the
  // same key. 'waiting' and 'private waiting' get no review and stay in their first state.
  const made = {
    waiting: await make(),
    rejected: await make(),
    'caption rejected': await make({ caption: 'Call me' }),
    removed: await make(),
    approved: await make({ caption: 'At the lake' }),
    'private waiting': await make({ album: 'private' }),
    'private approved': await make({ album: 'private' }),
    recaptioned: await make({ caption: 'First words' }),
  };
  for (const [name, photo] of Object.entries(made)) photos[name as Photo] = photo._id;
  await review(photos.rejected, { approve: false });
  // Declined for the caption instead of the picture; the tests expect the photo to be as hidden as
  // one declined without a reason.
  await review(photos['caption rejected'], { approve: false, reason: 'caption' });
  // Approval comes before the two patches below. 'removed' is then hidden by its removal alone,
  // and 'recaptioned' has a reviewed caption that others can go on seeing.
  for (const name of ['removed', 'approved', 'private approved', 'recaptioned'] as Photo[]) {
    await review(photos[name], { approve: true });
  }
  // Removal is a patch that sets a flag, so the record stays and its owner can still find it.
  await owner.app
    .service('contents')
    .patch(photos.removed, { isDeleted: true, deletedAt: new Date().toISOString() });
  // The new caption arrives after the approval and gets no further review, which leaves 'First
  // words' as the reviewed text. The cast is needed because caption is not a field of Feathers'
  // Params type.
  await owner.app
    .service('contents')
    .patch(photos.recaptioned, { caption: 'Second words', updatedAt: new Date().toISOString() }, {
      caption: true,
    } as Params);
  // The chat photo tests send into this conversation, so it has to exist before they run, and both
  // participants are named by id.
  const created = await owner.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(OWNER), id(VIEWER)] });
  conversation = String(created._id);
});

/**
 * The states in which a stranger must get nothing. 'recaptioned' is left out because its approval
 * stands and only its caption lags behind.
 */
const HIDDEN: Photo[] = ['waiting', 'rejected', 'caption rejected', 'removed', 'private waiting'];

describe("another member's photos that are not reviewed and approved", () => {
  test.each(HIDDEN)('a %s photo: get answers 404', async (photo) => {
    const viewer = await member(VIEWER);
    await expect(viewer.app.service('contents').get(photos[photo])).rejects.toMatchObject({
      code: 404,
    });
  });

  // Each entry is a function of the photo id, called inside the test once the ids exist. The last
  // two ask for unreviewed photos outright, so a condition sent by the client must not widen what
  // the member may see.
  test.each([
    ['by its id', (photo: string) => ({ _id: photo })],
    ['by its owner', () => ({ user_id: id(OWNER), $limit: 50 })],
    ['by its review state', () => ({ user_id: id(OWNER), isApproved: false, isReviewed: false })],
    ['in an $or', (photo: string) => ({ $or: [{ _id: photo }, { isReviewed: false }] })],
  ])('a find %s lists none of them', async (_name, query) => {
    const viewer = await member(VIEWER);
    // The query is built anew for each hidden photo, because two of the four variants contain its
    // id.
    for (const photo of HIDDEN) {
      const answer = (await viewer.app
        .service('contents')
        .find({ query: query(photos[photo]) })) as { data: Doc[] };
      // Checks that the hidden id is absent, not that the list is empty: the owner's approved
      // photos may rightly be in the same answer.
      expect(answer.data.map((record) => record._id)).not.toContain(photos[photo]);
    }
  });

  test('the owner still finds and reads every one of them', async () => {
    const owner = await member(OWNER);
    // The same query by owner that lists none of these photos for a stranger. The limit of 50
    // keeps a short default page from being the reason a photo is missing.
    const answer = (await owner.app
      .service('contents')
      .find({ query: { user_id: id(OWNER), $limit: 50 } })) as { data: Doc[] };
    const listed = answer.data.map((record) => record._id);
    for (const photo of HIDDEN) expect(listed).toContain(photos[photo]);
  });

  test('an approved photo is read by others, with its reviewed caption', async () => {
    const viewer = await member(VIEWER);
    const record = (await viewer.app.service('contents').get(photos.approved)) as Doc;
    expect(record).toMatchObject({ caption: 'At the lake', isApproved: true });
    // Others get the reviewed text as caption; the separate field must not show them that two
    // versions exist.
    expect(record).not.toHaveProperty('reviewedCaption');
  });
});

describe('a caption changed after the review', () => {
  test.each([
    ['another member, by get', VIEWER, 'get', 'First words'],
    ['another member, by find', VIEWER, 'find', 'First words'],
    ['another member, through a like', VIEWER, 'like', 'First words'],
    ['the owner', OWNER, 'get', 'Second words'],
  ])('is shown to %s only after the next review', async (_name, n, call, caption) => {
    const client = await member(n);
    const contents = client.app.service('contents');
    // Reads the record along the path the row names. The like case uses the answer of a patch,
    // because a write also returns the record and could leak the caption that still waits.
    const read = async () => {
      if (call === 'get') return (await contents.get(photos.recaptioned)) as Doc;
      if (call === 'like')
        return (await contents.patch(photos.recaptioned, { like: id(n) })) as Doc;
      const answer = (await contents.find({ query: { _id: photos.recaptioned } })) as {
        data: Doc[];
      };
      return answer.data[0];
    };
    expect((await read()).caption).toBe(caption);
  });

  test('a review passes the new caption', async () => {
    const owner = await member(OWNER);
    // A photo of this test's own: reviewing the shared 'recaptioned' photo again would change the
    // caption the table above expects.
    const photo = await createPhoto(backend().mediaUrl, owner, { caption: 'Old' });
    await review(photo._id, { approve: true });
    await owner.app
      .service('contents')
      .patch(photo._id, { caption: 'New' }, { caption: true } as Params);
    const viewer = await member(VIEWER);
    // Between the two reviews the viewer still reads 'Old'; the second approval is what turns it
    // into 'New'.
    expect(((await viewer.app.service('contents').get(photo._id)) as Doc).caption).toBe('Old');
    await review(photo._id, { approve: true });
    expect(((await viewer.app.service('contents').get(photo._id)) as Doc).caption).toBe('New');
  });
});

describe('a photo in a chat', () => {
  test.each([
    ['a private photo waiting for review', 400, 'private waiting'],
    ['a public approved photo', 400, 'approved'],
    ['a removed photo', 400, 'removed'],
    ['a private approved photo', 201, 'private approved'],
  ] as [string, number, Photo][])('%s: %i', async (_name, status, photo) => {
    const owner = await member(OWNER);
    // The text is empty, so the photo is all this message carries. The promise is kept unawaited
    // because the row decides whether it should resolve or reject.
    const sent = owner.app.service('messages').create({
      site_id: SITE_ID,
      conversation_id: conversation,
      message: '',
      content_id: photos[photo],
    });
    if (status === 201) await expect(sent).resolves.toMatchObject({ content_id: photos[photo] });
    else {
      // The three refused cases share one error text, so the sender cannot tell a removed photo
      // from one that waits for review.
      await expect(sent).rejects.toMatchObject({
        code: 400,
        errors: { content_id: { message: 'The attached photo is not available.' } },
      });
    }
  });
});

describe('likes', () => {
  // Builds a 24-digit hex id from 8 fixed digits, the member number as 12 hex digits and 4 closing
  // digits: 3 gives a1b0c0de, 000000000003, 0001.
  const seedPhoto = (n: number) => `a1b0c0de${n.toString(16).padStart(12, '0')}0001`;

  test.each([
    ['a photo under review', 404, () => photos.waiting],
    ['a rejected photo', 404, () => photos.rejected],
    ['a removed photo', 404, () => photos.removed],
    ['a private approved photo', 404, () => photos['private approved']],
    ['a photo that does not exist', 404, () => 'ffffffffffffffffffffffff'],
    ['an approved public photo', 200, () => photos.approved],
  ])('another member likes %s: %i', async (_name, status, photo) => {
    const viewer = await member(VIEWER);
    // Both directions are tried, since unlike must not reveal a photo that like refuses. For the
    // approved photo the order also takes the viewer's like back at the end.
    for (const action of ['like', 'unlike']) {
      // The action name becomes the key of the patch, so the first round sends { like: id } and
      // the second { unlike: id }.
      const patched = viewer.app.service('contents').patch(photo(), { [action]: id(VIEWER) });
      if (status === 200) await expect(patched).resolves.toBeDefined();
      else await expect(patched).rejects.toMatchObject({ code: status });
    }
  });

  // The receiver is member 1 in each row, so seedPhoto(3) names a photo that does not belong to
  // the receiver. A null id is refused too: a like has to name a photo.
  test.each([
    ['a photo under review', () => photos.waiting],
    ['a private approved photo', () => photos['private approved']],
    ["another member's photo", () => seedPhoto(3)],
    ['a photo that does not exist', () => 'ffffffffffffffffffffffff'],
    ['no photo', () => null],
  ])('a like activity naming %s is refused', async (_name, photo) => {
    const viewer = await member(VIEWER);
    await expect(
      viewer.app.service('activities').create({
        site_id: SITE_ID,
        type: 'like',
        receiverUser_id: id(OWNER),
        content_id: photo(),
      }),
    ).rejects.toMatchObject({
      code: 400,
      errors: { content_id: { message: 'This photo is not available.' } },
    });
  });

  // The last column is what must be stored, not what was sent. A view that names the waiting photo
  // succeeds, but its content_id is saved as null.
  test.each([
    ['a like of an approved photo keeps it', 'like', () => photos.approved, () => photos.approved],
    ['a view names no photo', 'view', () => photos.waiting, () => null],
  ])('%s', async (_name, type, photo, stored) => {
    const viewer = await member(VIEWER);
    const created = (await viewer.app.service('activities').create({
      site_id: SITE_ID,
      type,
      receiverUser_id: id(OWNER),
      content_id: photo(),
    })) as Doc;
    expect(created.content_id).toBe(stored());
  });
});

describe('a photo record names an upload of its own', () => {
  // The ids come from async functions because two rows upload a file first, which needs the
  // running backend and so cannot happen while the table is built.
  test.each([
    ['no upload at all', async () => undefined],
    ['an id that names no file', async () => 'ffffffffffffffffffffffff'],
    [
      "another member's upload",
      async () => {
        // The file name without its extension serves as the id of the photo record; here it
        // belongs to member 1 while member 2 creates the record.
        const { body } = await uploadPicture(backend().mediaUrl, await member(OWNER));
        return String(body.filename).split('.')[0];
      },
    ],
    [
      "another member's verification picture, sent without sign-in",
      async () => {
        // Null stands in the place of the client, so nobody is signed in and the member is named
        // by the third argument alone.
        const { body } = await uploadPicture(backend().mediaUrl, null, id(OWNER));
        return String(body.filename).split('.')[0];
      },
    ],
  ])('%s: 400', async (_name, fileOf) => {
    const viewer = await member(VIEWER);
    const file = await fileOf();
    // Without a file the _id key is left out entirely instead of being sent as undefined. The
    // content claims member 1's address in each row, and that claim must not help.
    await expect(
      viewer.app.service('contents').create({
        ...(file ? { _id: file } : {}),
        site_id: SITE_ID,
        album: 'public',
        caption: null,
        content: { path: `/uploads/${id(OWNER)}/${file}.jpg`, userId: id(OWNER) },
      }),
    ).rejects.toMatchObject({
      code: 400,
      errors: { _id: { message: 'The attached file is not available.' } },
    });
  });

  test("the server writes the file's address, whatever the client sent", async () => {
    const viewer = await member(VIEWER);
    const { body } = await uploadPicture(backend().mediaUrl, viewer);
    const file = String(body.filename).split('.')[0];
    // The keys after the spread win over the upload's own, so the path and userId sent are wrong
    // on purpose. The stored ones must come from the signed-in member and the _id.
    const created = (await viewer.app.service('contents').create({
      _id: file,
      site_id: SITE_ID,
      album: 'public',
      caption: null,
      content: { ...body, path: `/uploads/${id(OWNER)}/${photos.waiting}.jpg`, userId: id(OWNER) },
    })) as Doc;
    expect(created.content).toMatchObject({
      path: `/uploads/${id(VIEWER)}/${file}.jpg`,
      userId: id(VIEWER),
      filename: `${file}.jpg`,
    });
  });
});
