/** @jest-environment node */
// Who owns an upload, and what the media server refuses to store.
import type { Params } from '@feathersjs/feathers';
import sharp from 'sharp';

import { http, multipart } from '../testing/client';
import { signInOf } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '8' } });

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Builds a 240 x 240 JPEG from a fixed pattern, so the pixels are the same on every run: the
 * samples start 0, 138, 25. Busy pixels compress badly, which keeps the file above the minimum
 * upload size, where a plain colour would shrink far below it. `extra` can change the image before
 * it is encoded.
 */
async function photo(extra?: (image: sharp.Sharp) => sharp.Sharp): Promise<Buffer> {
  const noise = Buffer.alloc(240 * 240 * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919) % 251;
  const image = sharp(noise, { raw: { width: 240, height: 240, channels: 3 } }).jpeg({
    quality: 95,
  });
  return (extra ? extra(image) : image).toBuffer();
}

/**
 * `token` has three cases: left out, no authorization header is sent; `null` sends the literal
 * text "null"; a string is sent as a bearer token. Leaving out `userId` drops the form field
 * altogether instead of sending it empty.
 */
async function upload(
  data: Buffer,
  { userId, token }: { userId?: string; token?: string | null } = {},
): Promise<Answer> {
  const form = multipart([
    { name: 'uri', data, filename: 'photo.jpg', type: 'image/jpeg' },
    ...(userId === undefined ? [] : [{ name: 'userId', value: userId }]),
    { name: 'siteName', value: 'VessaAmber' },
  ]);
  const answer = await http(`${backend().mediaUrl}/upload`, {
    method: 'POST',
    headers: {
      'content-type': form.contentType,
      ...(token !== undefined && { authorization: token === null ? 'null' : `Bearer ${token}` }),
    },
    body: form.body,
  });
  return { status: answer.status, body: answer.json() };
}

/**
 * Puts the client beside the fields of its sign-in, so a test can take the token for uploads and
 * the key for loading pictures from one result.
 */
async function signedIn(n: number) {
  const client = await member(n);
  return { client, ...(await signInOf(client)) };
}

/**
 * Gives only the HTTP status, since these tests ask whether a picture is served and not what it
 * holds.
 */
const served = async (path: string, key?: string) =>
  (await http(`${backend().imgUrl}${path}${key ? `?key=${key}` : ''}`)).status;
const rendition = (owner: string, fileId: string) =>
  `/contents/vessaamber/${owner}/${fileId}-200x200.jpg`;
const fileIdOf = (answer: Answer) => String(answer.body.filename).split('.')[0];

describe('the owner of an upload', () => {
  test('with a token it is the token member, and another userId is refused', async () => {
    const { token, key } = await signedIn(1);
    const jpeg = await photo();
    // With a token the form field may be missing or may repeat the token's member. Both uploads
    // must end in the same owner's folder.
    for (const userId of [undefined, id(1)]) {
      const answer = await upload(jpeg, { userId, token });
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({
        userId: id(1),
        path: `/uploads/${id(1)}/${answer.body.filename}`,
      });
      expect(await served(String(answer.body.path), key)).toBe(200);
    }
    // A valid token with another member's id is understood but forbidden, hence 403. A damaged
    // token is 401: it must not fall back to an upload without sign-in, which would be stored as
    // unclaimed.
    const posing = await upload(jpeg, { userId: id(2), token });
    expect(posing.status).toBe(403);
    const forged = await upload(jpeg, { userId: id(2), token: `${token}x` });
    expect(forged.status).toBe(401);
  });

  test('without one it is nobody until the member it names uses it', async () => {
    const [{ client: owner, key }, { client: other }] = await Promise.all([
      signedIn(2),
      signedIn(3),
    ]);
    const answer = await upload(await photo(), { userId: id(2), token: null });
    expect(answer.status).toBe(201);
    const fileId = fileIdOf(answer);
    // The path names no member although the form did: an unproven `userId` gives the file no owner
    // yet.
    expect(answer.body.path).toBe(`/uploads/unclaimed/${answer.body.filename}`);
    expect(await served(String(answer.body.path))).toBe(404);
    // Even the named member with a valid key gets 404 in its own folder, both for the original and
    // for the resized picture, because the file has not moved there yet.
    expect(await served(`/uploads/${id(2)}/${answer.body.filename}`, key)).toBe(404);
    expect(await served(rendition(id(2), fileId), key)).toBe(404);
    const member2 = await backend().admin<{ contentsList: Record<string, string[]> }>(
      'GET',
      `/users/${id(2)}`,
    );
    expect([...member2.contentsList.public, ...member2.contentsList.private]).not.toContain(fileId);

    // Both members send this same record, which names member 2 and the unclaimed path. Only the
    // signed-in caller differs between the refusal and the success.
    const record = {
      _id: fileId,
      md5: answer.body.md5,
      content: { filename: answer.body.filename, userId: id(2), path: answer.body.path },
      site_id: SITE_ID,
      user_id: id(2),
      album: 'public',
      caption: null,
    };
    // The wrong member tries first. The owner's `create` below then also shows that a refused
    // attempt leaves the file in place to be claimed.
    await expect(other.app.service('contents').create(record)).rejects.toMatchObject({
      code: 400,
    });
    // Creating the record claims the file: the path sent was the unclaimed one, the path that
    // comes back lies in the owner's folder.
    const created = await owner.app.service('contents').create(record);
    expect(created).toMatchObject({
      user_id: id(2),
      content: { path: `/uploads/${id(2)}/${answer.body.filename}` },
    });
    expect(await served(rendition(id(2), fileId), key)).toBe(200);
    expect(await served(rendition(id(3), fileId), key)).toBe(404);
  });

  test.each([
    ['a report', 4],
    ['a verification', 5],
  ])('%s takes the file only from the member it names', async (kind, n) => {
    const [{ client: named, key }, { client: other }] = await Promise.all([
      signedIn(n),
      signedIn(6),
    ]);
    const answer = await upload(await photo(), { userId: id(n), token: null });
    // Each caller patches its own verification record, member `n` or member 6. A refusal is then
    // about the file and not about touching someone else's record.
    const use = (client: typeof named) =>
      kind === 'a report'
        ? client.app.service('reports').create({
            site_id: SITE_ID,
            receiverUser_id: id(7),
            reason: 'Other',
            message: 'Sends pictures that are not theirs',
            filePath: answer.body.path,
          })
        : client.app
            .service('verifications')
            .patch(
              id(client === named ? n : 6),
              { cameraVerification: { isWaitingForVerification: true }, isForceVerify: false },
              {
                verification: { type: 'image', newVerification: true, newContent: answer.body },
              } as Params,
            );
    // The order matters: once the named member has used the file, it is no longer unclaimed, and
    // this refusal could have another cause.
    await expect(use(other)).rejects.toMatchObject({ code: 400 });
    // The named member's call takes the file over and succeeds.
    await expect(use(named)).resolves.toBeDefined();
    expect(await served(`/uploads/${id(n)}/${answer.body.filename}`, key)).toBe(200);
  });
});

describe('what is stored', () => {
  /** A PNG header announcing 20000 x 20000 pixels, padded past the 15 KB minimum. */
  function hugePng(): Buffer {
    // The bitwise CRC-32 that PNG chunks carry: start with all bits set, shift right, invert at
    // the end. `>>> 0` makes the result unsigned, as `writeUInt32BE` throws on a negative number.
    const crc = (bytes: Buffer) => {
      let value = 0xffffffff;
      for (const byte of bytes) {
        value ^= byte;
        for (let k = 0; k < 8; k++) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
      }
      return (value ^ 0xffffffff) >>> 0;
    };
    // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
    // checksum covers type and data.
    const chunk = (type: string, data: Buffer) => {
      const body = Buffer.concat([Buffer.from(type), data]);
      const head = Buffer.alloc(4);
      head.writeUInt32BE(data.length);
      const tail = Buffer.alloc(4);
      tail.writeUInt32BE(crc(body));
      return Buffer.concat([head, body, tail]);
    };
    // Width and height come first, then bit depth 8 and colour type 2, which is RGB. The remaining
    // three bytes stay zero, the standard settings.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(20000, 0);
    header.writeUInt32BE(20000, 4);
    header[8] = 8;
    header[9] = 2;
    // The file is only 8 + 25 + 20,012 + 12 = 20,057 bytes long but announces 400 million pixels.
    // The 413 therefore has to come from the pixel count and not from the byte size.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', Buffer.alloc(20_000)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  // The table holds functions, so each file is built inside its own test.
  test.each([
    [
      'a JPEG signature over garbage',
      () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(20_000, 7)]),
      400,
      'Attached file must be in JPG/JPEG/PNG format.',
    ],
    ['an image past the pixel limit', hugePng, 413, 'Attached file must not be bigger than 20MB'],
  ])('%s is refused with the client text', async (_name, make, status, message) => {
    const answer = await upload(make(), { userId: id(1) });
    expect(answer).toMatchObject({ status, body: { code: status, message } });
  });

  test('the stored original keeps no camera, place or name metadata', async () => {
    const tagged = await photo((image) =>
      image.withMetadata({ exif: { IFD0: { Make: 'PhoneMaker', Artist: 'Ana Example' } } }),
    );
    // Makes sure the sample really carries EXIF data. Without this, finding none in the stored
    // file would prove nothing.
    expect((await sharp(tagged).metadata()).exif).toBeDefined();
    const answer = await upload(tagged, { userId: id(1) });
    expect(answer.status).toBe(201);
    const file = await http(`${backend().url}/__admin/files/${answer.body.filename}`);
    const meta = await sharp(file.body).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 240, height: 240 });
    expect(meta.exif).toBeUndefined();
    // Searches the raw bytes as well, which would find the name even outside the EXIF block that
    // `metadata()` reports.
    expect(file.body.includes(Buffer.from('Ana Example'))).toBe(false);
  });
});
