/** @jest-environment node */
// Who may load a stored picture from the media server, that its address cannot be guessed,
// and a sign-out without a sign-in.
import type { Params } from '@feathersjs/feathers';

import { connectClient, http } from '../testing/client';
import { createPhoto, signInOf, uploadPicture } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '8' } });

const OWNER = 1;
const OTHER = 2;

type Kind =
  | 'verification picture'
  | 'unclaimed upload'
  | 'report file'
  | 'unused upload'
  | 'photo under review'
  | 'rejected photo'
  | 'removed photo'
  | 'approved photo';

/** One file of each kind, all the owner's (or naming the owner), made once for the table. */
const files = {} as Record<Kind, string>;
/**
 * Empty until `beforeAll` has signed both members in. `keyOf` therefore reads them when a test
 * runs, not when the table is built.
 */
const keys = { owner: '', other: '' };

const review = (photo: string, approve: boolean) =>
  backend().admin('POST', `/photos/${photo}/review`, { approve });

beforeAll(async () => {
  const [owner, other] = await Promise.all([member(OWNER), member(OTHER)]);
  keys.owner = (await signInOf(owner)).key;
  keys.other = (await signInOf(other)).key;
  const media = backend().mediaUrl;
  // The id is the file name up to its first dot. `addresses` puts its own folder, size and
  // extension around it.
  const fileId = (answer: { body: Record<string, unknown> }) =>
    String(answer.body.filename).split('.')[0];

  // The app uploads verification pictures without a token, then names them in the request.
  const verification = await uploadPicture(media, null, id(OWNER));
  // Naming the upload's answer as `newContent` is what claims the file: afterwards it answers
  // under the owner's folder and no longer under `unclaimed`.
  await owner.app
    .service('verifications')
    .patch(
      id(OWNER),
      { photoIdVerification: { isWaitingForVerification: true }, isForceVerify: false },
      {
        verification: { type: 'photo-id', newVerification: true, newContent: verification.body },
      } as Params,
    );
  files['verification picture'] = fileId(verification);
  // Uploaded the same way as the verification picture, but no request ever names it, so it stays
  // unclaimed.
  files['unclaimed upload'] = fileId(await uploadPicture(media, null, id(OWNER)));

  const evidence = await uploadPicture(media, owner);
  await owner.app.service('reports').create({
    site_id: SITE_ID,
    receiverUser_id: id(3),
    reason: 'Other',
    message: 'Sends threats',
    filePath: evidence.body.path,
  });
  files['report file'] = fileId(evidence);
  files['unused upload'] = fileId(await uploadPicture(media, owner));

  // All four photos start out waiting for review. The steps below move three of them on and leave
  // `waiting` as it is. A photo's `_id` also serves as its file id in the addresses.
  const [waiting, rejected, removed, approved] = await Promise.all(
    [1, 2, 3, 4].map(() => createPhoto(media, owner)),
  );
  await review(rejected._id, false);
  // Approved before it is removed, so the 404 for other viewers comes from the removal and not
  // from a review that is still open.
  await review(removed._id, true);
  await owner.app
    .service('contents')
    .patch(removed._id, { isDeleted: true, deletedAt: new Date().toISOString() });
  await review(approved._id, true);
  Object.assign(files, {
    'photo under review': waiting._id,
    'rejected photo': rejected._id,
    'removed photo': removed._id,
    'approved photo': approved._id,
  });
});

type Viewer = 'nobody' | 'another member' | 'the owner';
/**
 * Without a sign-in the whole query is left out, rather than sending an empty `key`.
 */
const keyOf = (viewer: Viewer) =>
  viewer === 'nobody' ? '' : `?key=${viewer === 'the owner' ? keys.owner : keys.other}`;

/**
 * The first two addresses name the owner, the unclaimed one names no member. Asking for the same
 * file id at each of them shows where the file is served at that moment.
 */
const addresses = (file: string) => ({
  upload: `/uploads/${id(OWNER)}/${file}.jpg`,
  resized: `/contents/vessaamber/${id(OWNER)}/${file}-500x500.jpg`,
  unclaimed: `/uploads/unclaimed/${file}.jpg`,
});

const PRIVATE: Kind[] = [
  'verification picture',
  'report file',
  'unused upload',
  'photo under review',
  'rejected photo',
  'removed photo',
];
const VIEWERS: Viewer[] = ['nobody', 'another member', 'the owner'];

describe('who may load a stored picture', () => {
  type Address = keyof ReturnType<typeof addresses>;
  // Jest builds this table before `beforeAll` runs, when `files` and `keys` are still empty. A
  // case therefore holds only names, and the test body looks up the id and key. The private kinds
  // give 9 + 5 * 6 = 39 cases and the loop below adds 3 * 5 = 15, so 54 in all.
  const cases: [Kind, Viewer, Address, number][] = [];
  for (const kind of PRIVATE) {
    for (const viewer of VIEWERS) {
      // A verification picture was sent without sign-in: claimed, it left its unclaimed address.
      const at$: Address[] =
        kind === 'verification picture'
          ? ['upload', 'resized', 'unclaimed']
          : ['upload', 'resized'];
      for (const at of at$) {
        // A refusal is 404 and not 403, so the status does not tell a stranger that the file
        // exists.
        cases.push([kind, viewer, at, viewer === 'the owner' && at !== 'unclaimed' ? 200 : 404]);
      }
    }
  }
  for (const viewer of VIEWERS) {
    cases.push(
      ['approved photo', viewer, 'upload', 200],
      ['approved photo', viewer, 'resized', 200],
    );
    // Nobody's file yet: only the member its form named sees it, at its unclaimed address.
    for (const at of ['upload', 'resized', 'unclaimed'] as Address[]) {
      cases.push([
        'unclaimed upload',
        viewer,
        at,
        viewer === 'the owner' && at === 'unclaimed' ? 200 : 404,
      ]);
    }
  }

  test.each(cases)(
    'a %s, asked for by %s at its %s address: %i',
    async (kind, viewer, at, status) => {
      const answer = await http(`${backend().imgUrl}${addresses(files[kind])[at]}${keyOf(viewer)}`);
      expect(answer.status).toBe(status);
      if (status === 200 && kind !== 'approved photo') {
        // An owner-only picture stays out of shared caches.
        expect(answer.headers['cache-control']).toBe('private, no-store');
      }
    },
  );

  test.each(['verification picture', 'unclaimed upload', 'report file'] as Kind[])(
    'the admin surface reads a %s',
    async (kind) => {
      // The admin route takes the file id alone: neither the owner, the folder nor a key is
      // needed, and it finds claimed and unclaimed files alike.
      const answer = await http(`${backend().url}/__admin/files/${files[kind]}.jpg`);
      expect(answer).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
    },
  );

  test('a key of the sign-in is given at every sign-in and belongs to its member only', async () => {
    const again = await member(OWNER);
    // Compared with the key that `beforeAll` stored: picture addresses built with it earlier must
    // go on working.
    expect((await signInOf(again)).key).toBe(keys.owner);
    expect(keys.other).not.toBe(keys.owner);
    // Only the last character changes, to "A" or, if it already is "A", to "B". The forged key
    // thus has the right length but always differs from the real one.
    const forged = `?key=${keys.owner.slice(0, -1)}${keys.owner.endsWith('A') ? 'B' : 'A'}`;
    const answer = await http(
      `${backend().imgUrl}${addresses(files['report file']).upload}${forged}`,
    );
    expect(answer.status).toBe(404);
  });
});

describe('stored file ids', () => {
  test('follow from no earlier upload: no shared time, process or counter part', async () => {
    const owner = await member(OWNER);
    const ids: string[] = [];
    // The uploads run one after another, so ids built from a clock or a counter would come out as
    // close neighbours and fail the checks below.
    for (let i = 0; i < 4; i++) {
      const answer = await uploadPicture(backend().mediaUrl, owner);
      ids.push(String(answer.body.filename).split('.')[0]);
    }
    for (const fileId of ids) expect(fileId).toMatch(/^[0-9a-f]{24}$/);
    // A Mongo-like id shares its first 18 digits with the next one of the same second.
    expect(new Set(ids.map((fileId) => fileId.slice(0, 18))).size).toBe(ids.length);
    // In a Mongo ObjectId, digits 0 to 7 are the time and 8 to 17 the process part. Comparing the
    // latter alone catches a shared process part even when the uploads fall into different
    // seconds.
    expect(new Set(ids.map((fileId) => fileId.slice(8, 18))).size).toBe(ids.length);
  });
});

describe('a sign-out without a sign-in', () => {
  test.each([
    ['over REST', 'rest', null],
    ['over REST, naming a token', 'rest', 'some-token'],
    ['over a socket', 'socket', null],
    ['over a socket, naming a token', 'socket', 'some-token'],
  ])('%s is refused with 401, not a server fault', async (_name, transport, token) => {
    if (transport === 'rest') {
      const path = token ? `/authentication/${token}` : '/authentication';
      // No authorization header is sent, so a token in the path is only a name in the address and
      // signs nobody in.
      const answer = await http(`${backend().url}${path}`, { method: 'DELETE' });
      expect(answer.status).toBe(401);
      return;
    }
    // This client connects but never signs in, which makes `remove` the first call on its socket.
    const client = connectClient(backend().url);
    try {
      await expect(client.app.service('authentication').remove(token)).rejects.toMatchObject({
        code: 401,
      });
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the socket open and keep Jest
      // waiting.
      client.close();
    }
  });
});
