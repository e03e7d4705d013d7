/** @jest-environment node */
// What one member's traffic may keep or take: unused uploads, decoding memory, block records
// and reset mails are bounded.
import type { Params } from '@feathersjs/feathers';
import sharp from 'sharp';

import { connectClient, http, multipart, sleep } from '../testing/client';
import { createPhoto, signInOf, uploadPicture } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

// Allows ninety seconds a test, because single tests here decode a 49-megapixel picture five
// times, run 200 block cycles or wait for an upload to expire.
jest.setTimeout(90_000);

type Doc = Record<string, unknown>;
const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * Serves both as the backend's limit and as the base of the loop counts below, so changing it
 * keeps setting and expectation in step.
 */
const PER_MEMBER = 5;

describe('uploads no record uses', () => {
  const { backend, member } = signedInMembers({
    env: { SEED_MEMBERS: '8', UNUSED_UPLOADS_PER_MEMBER: String(PER_MEMBER) },
  });
  // Reads the figures afresh at each call. The unused count covers the whole backend, not one
  // member, so the tests compare two readings instead of expecting a fixed number.
  const resources = () =>
    backend().admin<{ unusedUploads: number; maxRss: number }>('GET', '/resources');

  test.each([
    ['without a token, naming one member', 1, false],
    ['signed in, never made into a photo', 2, true],
  ])('%s: only the newest are kept', async (_name, n, withToken) => {
    const client = await member(n);
    const { key } = await signInOf(client);
    // The first row leaves its five unused uploads behind, so the second row starts at five and
    // ends at ten; only the difference shows the limit of one member.
    const before = (await resources()).unusedUploads;
    const paths: string[] = [];
    // Three more than the limit: of eight uploads the first three must go, leaving paths[3] to
    // paths[7].
    for (let i = 0; i < PER_MEMBER + 3; i++) {
      // The member's id is passed in both rows. With no client there is no token, so the limit has
      // to count against the member the form names.
      const answer = await uploadPicture(backend().mediaUrl, withToken ? client : null, id(n));
      expect(answer.status).toBe(201);
      paths.push(String(answer.body.path));
    }
    expect((await resources()).unusedUploads - before).toBe(PER_MEMBER);
    const status = async (path: string) =>
      (await http(`${backend().imgUrl}${path}?key=${key}`)).status;
    // The oldest upload must be gone and the newest still served. Both are fetched with the same
    // key, so the 404 cannot come from a bad key.
    expect(await status(paths[0])).toBe(404);
    expect(await status(paths[paths.length - 1])).toBe(200);
  });

  test('an upload made into a photo is kept whatever comes after', async () => {
    const client = await member(3);
    const photo = await createPhoto(backend().mediaUrl, client);
    // Six unused uploads follow the photo. If its file still counted as unused, it would be the
    // oldest of seven and the first to be dropped.
    for (let i = 0; i < PER_MEMBER + 1; i++) await uploadPicture(backend().mediaUrl, client);
    const { key } = await signInOf(client);
    const path = String((photo.content as Doc).path);
    expect((await http(`${backend().imgUrl}${path}?key=${key}`)).status).toBe(200);
  });

  test('parallel uploads of huge pictures are decoded one at a time', async () => {
    // About 49 megapixels in a small file: decoding it takes some hundred megabytes.
    const huge = await sharp({
      create: { width: 7000, height: 7000, channels: 3, background: '#4a7' },
    })
      .png({ compressionLevel: 9 })
      .toBuffer();
    // A PNG closes with a 12-byte IEND chunk: length, type and CRC, without data. The text chunk
    // has to go in before it, as nothing may follow IEND.
    const padded = Buffer.concat([huge.subarray(0, -12), pngText(20_000), huge.subarray(-12)]);
    const send = () => {
      const form = multipart([
        { name: 'uri', data: padded, filename: 'huge.png', type: 'image/png' },
        { name: 'userId', value: id(4) },
      ]);
      return http(`${backend().mediaUrl}/upload`, {
        method: 'POST',
        headers: { 'content-type': form.contentType },
        body: form.body,
      });
    };
    // One upload on its own first, so that the peak read next already holds the cost of one decode
    // and later growth shows only what the parallel ones add.
    expect((await send()).status).toBe(201);
    const peak = (await resources()).maxRss;
    const answers = await Promise.all([send(), send(), send(), send()]);
    // The uploads that wait their turn must still succeed; refusing them would also save memory,
    // but would fail here.
    expect(answers.map((answer) => answer.status)).toEqual([201, 201, 201, 201]);
    const grown = (await resources()).maxRss - peak;
    // Raw, the picture is 7000 x 7000 x 3 = 147,000,000 bytes. Four held at once would add three
    // more to the peak, 441,000,000 bytes, which is above this bound of 419,430,400.
    expect(grown).toBeLessThan(400 * 1024 * 1024);
  });
});

/** A PNG text chunk of `size` bytes of data (readers skip it; the CRC is not checked). */
function pngText(size: number): Buffer {
  // The 12 extra bytes are the length, the type and the CRC, four each. Buffer.alloc fills with
  // zeros, so the CRC and the rest of the data stay zero.
  const chunk = Buffer.alloc(12 + size);
  // The length field counts the data alone, without the 12 bytes around it.
  chunk.writeUInt32BE(size, 0);
  chunk.write('tEXt', 4, 'ascii');
  // The zero byte ends the keyword, as the format asks, and the text begins after it.
  chunk.write('Comment\0', 8, 'latin1');
  return chunk;
}

describe('uploads left unused for a while', () => {
  const { backend, member } = signedInMembers({
    env: { SEED_MEMBERS: '4', UNUSED_UPLOAD_KEEP_S: '1' },
  });

  test.each([
    ['without a token', false],
    ['signed in', true],
  ])('%s: dropped, and no longer made into a photo', async (_name, withToken) => {
    const client = await member(withToken ? 1 : 2);
    // Each row has its own member, so an upload from one cannot affect the other.
    const n = withToken ? 1 : 2;
    const answer = await uploadPicture(backend().mediaUrl, withToken ? client : null, id(n));
    // Longer than the one second that UNUSED_UPLOAD_KEEP_S allows, so the upload has expired when
    // the record is made.
    await sleep(1200);
    // The record's _id is the uploaded file's name up to the first dot, 'abc.png' giving 'abc'.
    // That ties record and file together, so the create has to fail once the file is gone.
    await expect(
      client.app.service('contents').create({
        _id: String(answer.body.filename).split('.')[0],
        content: {},
        site_id: SITE_ID,
        user_id: id(n),
        album: 'public',
      }),
    ).rejects.toMatchObject({ code: 400, message: 'The attached file is not available.' });
    const { unusedUploads } = await backend().admin<{ unusedUploads: number }>('GET', '/resources');
    // A fixed zero works here, unlike above, because this backend receives just these short-lived
    // uploads.
    expect(unusedUploads).toBe(0);
  });
});

describe('blocks and unblocks', () => {
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '6' } });
  const CYCLES = 200;
  // Counts member 1's block records through the admin route, so a record that is merely flagged as
  // deleted, and perhaps hidden from members, would still be seen.
  const storedBlocks = async () =>
    (
      await backend().admin<Doc[]>(
        'GET',
        `/services/blocks?query=${encodeURIComponent(JSON.stringify({ senderUser_id: id(1) }))}`,
      )
    ).length;

  test('an unblock removes its record, and the blocks still hold after many cycles', async () => {
    const blocker = await member(1);
    const blocked = await member(2);
    const blocks = blocker.app.service('blocks');
    // Looks from the blocked member's side: 1 while the blocker can be found, 0 once a block hides
    // them.
    const listed = async () =>
      ((await blocked.app.service('users').find({ query: { _id: id(1) } })) as { total: number })
        .total;
    for (let i = 0; i < CYCLES; i++) {
      const block = (await blocks.create({ site_id: SITE_ID, receiverUser_id: id(2) })) as Doc;
      // The answer still reports isDeleted: true, although the record itself is removed, so the
      // client sees the same result as for a flagged record.
      await expect(blocks.patch(String(block._id), { isDeleted: true })).resolves.toMatchObject({
        isDeleted: true,
      });
    }
    // Had unblocking only set the flag, 200 records would be stored by now.
    expect(await storedBlocks()).toBe(0);
    expect(await listed()).toBe(1);
    await blocks.create({ site_id: SITE_ID, receiverUser_id: id(2) });
    expect(await storedBlocks()).toBe(1);
    expect(await listed()).toBe(0);
    await expect(blocked.app.service('blocks').find({ query: {} })).resolves.toMatchObject({
      total: 1,
    });
  });
});

describe('signed-out reset mails', () => {
  const { backend } = signedInMembers({ env: { SEED_MEMBERS: '6' } });

  // Each row gives the address as typed, the lower-case form the outbox is searched by, and the
  // number of mails expected.
  test.each([
    ['a member', 'Demo3@example.com', 'demo3@example.com', 1],
    ['no account', 'Nobody@example.org', 'nobody@example.org', 0],
  ])(
    'twenty requests for the address of %s: at most one mail, the same answer to all',
    async (_name, typed, address, mails) => {
      const client = connectClient(backend().url);
      try {
        const outbox = () =>
          backend().admin<Doc[]>('GET', `/emails?to=${encodeURIComponent(address)}`);
        const before = (await outbox()).length;
        for (let i = 0; i < 20; i++) {
          // Odd rounds send the mixed-case spelling and even rounds the lower-case one, ten each.
          // A limit kept per exact spelling would let two mails through.
          const spelling = i % 2 ? typed : typed.toLowerCase();
          // The address travels in the query and the request flag in the params, with no id and no
          // data. Both rows must get the same empty list, so the answer does not tell whether an
          // account exists.
          await expect(
            client.app.service('users').patch(null, {}, {
              query: { email: spelling, site_id: SITE_ID },
              forgotPasswordRequest: true,
            } as Params),
          ).resolves.toEqual([]);
        }
        expect((await outbox()).length - before).toBe(mails);
      } finally {
        // This connection is opened in the test itself, so it is closed here, even when an
        // expectation fails.
        client.close();
      }
    },
  );
});
