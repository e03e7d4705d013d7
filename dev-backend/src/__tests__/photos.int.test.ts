/** @jest-environment node */
// What the media server accepts by the file's bytes, photo review (automatic or by the test
// control) with the owner's lists, and verification requests decided by the server.
import type { Params } from '@feathersjs/feathers';
import sharp from 'sharp';

import { eventually, http, multipart } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember, mintSocialToken } from '../testing';

// Pictures are generated, uploaded and processed in most of these tests, so they get far more than
// Jest's default of five seconds.
jest.setTimeout(40_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
type Doc = Record<string, unknown>;

/**
 * A function, so each picture starts from a fresh sharp pipeline. At 64 by 48 pixels in one colour
 * the file is far below the sizes the tests ask for and leaves room for padding.
 */
const small = () => sharp({ create: { width: 64, height: 48, channels: 3, background: '#c84' } });

/** A picture grown to exactly `size` bytes with a comment segment (still a valid file). */
async function sized(format: 'jpeg' | 'png', size: number): Promise<Buffer> {
  // The padding is worked out from the encoded length, so the picture must be encoded first. The
  // size asked for has to exceed that length plus the chunk or segment header.
  const image = await (format === 'jpeg' ? small().jpeg() : small().png()).toBuffer();
  if (format === 'png') {
    // PNG readers skip unknown ancillary chunks; the CRC is not checked by the media server.
    const pad = size - image.length - 12;
    // A PNG chunk has 12 bytes around its data: 4 of length, 4 of type and 4 of CRC. For a
    // 200-byte image and a size of 20000, pad is 19788, and 200 + 12 + 19788 = 20000.
    const chunk = Buffer.alloc(12 + pad);
    // The length field counts the data alone, not the type or the CRC; with pad + 12 here a reader
    // would look for the next chunk in the wrong place.
    chunk.writeUInt32BE(pad, 0);
    chunk.write('teXt', 4, 'latin1');
    // The cut at 33 falls after the 8-byte signature and the 25-byte IHDR chunk, which has to stay
    // the first chunk of a PNG.
    return Buffer.concat([image.subarray(0, 33), chunk, image.subarray(33)]);
  }
  const pad = size - image.length - 4;
  // Four bytes for the marker and the length, then spaces as the comment text.
  const comment = Buffer.alloc(4 + pad, 0x20);
  comment.writeUInt16BE(0xfffe, 0);
  // A JPEG segment length includes its own two bytes, hence pad + 2. It has 16 bits, so pad may be
  // at most 65533; the largest size used here is 30000.
  comment.writeUInt16BE(pad + 2, 2);
  // The segment goes right after the two-byte start marker, which must stay at the front for the
  // file to be seen as a JPEG.
  return Buffer.concat([image.subarray(0, 2), comment, image.subarray(2)]);
}

/**
 * The smallest accepted size, 15360 bytes. The rows below test it exactly and one byte under, at
 * 15359, where the upload is refused.
 */
const KB15 = 15 * 1024;

describe('uploads and review, photos waiting for review', () => {
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '10' } });

  async function upload(data: Buffer, filename: string, type: string, token: string) {
    // The declared type and the name come from the caller and may contradict the bytes, which is
    // what the table below relies on.
    const form = multipart([
      { name: 'uri', data, filename, type },
      { name: 'siteName', value: 'VessaAmber' },
    ]);
    const answer = await http(`${backend().mediaUrl}/upload`, {
      method: 'POST',
      headers: { 'content-type': form.contentType, authorization: `Bearer ${token}` },
      body: form.body,
    });
    return { status: answer.status, body: answer.json() };
  }

  async function signedIn(n: number) {
    const client = await member(n);
    // The two values serve different servers: accessToken authorises the upload, and mediaKey goes
    // into the address when a picture is read.
    const { accessToken, mediaKey } = (await client.app.get('authentication')) as Doc;
    return { client, token: accessToken as string, key: mediaKey as string };
  }

  const FORMAT = 'Attached file must be in JPG/JPEG/PNG format.';
  const TOO_SMALL = 'Attached file must not be smaller than 15KB';

  // The last column is 201 or the expected error text. The tiny text is both too small and no
  // picture, and it must get the format message, so the format is judged before the size.
  test.each([
    ['a JPEG named and declared as a PNG', () => sized('jpeg', 20_000), 'a.png', 'image/png', 201],
    ['a PNG named and declared as a JPEG', () => sized('png', 20_000), 'a.jpg', 'image/jpeg', 201],
    [
      'a text named and declared as a JPEG',
      async () => Buffer.alloc(20_000, 'not a picture '),
      'a.jpg',
      'image/jpeg',
      FORMAT,
    ],
    [
      'a GIF declared as a JPEG',
      async () => Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20_000)]),
      'a.jpg',
      'image/jpeg',
      FORMAT,
    ],
    ['a JPEG of exactly 15 KB', () => sized('jpeg', KB15), 'a.jpg', 'image/jpeg', 201],
    [
      'a JPEG one byte under 15 KB',
      () => sized('jpeg', KB15 - 1),
      'a.jpg',
      'image/jpeg',
      TOO_SMALL,
    ],
    ['a PNG one byte under 15 KB', () => sized('png', KB15 - 1), 'a.png', 'image/png', TOO_SMALL],
    ['a tiny text', async () => Buffer.from('hello'), 'a.jpg', 'image/jpeg', FORMAT],
  ])('%s', async (_name, make, filename, type, expected) => {
    const { token, key } = await signedIn(1);
    const answer = await upload(await make(), filename, type, token);
    if (expected === 201) {
      expect(answer.status).toBe(201);
      // The new upload is read back with the member's key in the query, since it has not been
      // reviewed or even attached to a photo record.
      const file = await http(`${backend().imgUrl}${answer.body.path}?key=${key}`);
      expect(file.status).toBe(200);
      // The PNG row expects a JPEG here as well, so the server converts what it accepts and does
      // not just keep the bytes.
      expect((await sharp(file.body).metadata()).format).toBe('jpeg');
    } else {
      expect(answer).toMatchObject({ status: 400, body: { code: 400, message: expected } });
    }
  });

  async function newPhoto(n: number, album: string, crop?: Doc) {
    const { client, token } = await signedIn(n);
    const answer = await upload(await sized('jpeg', 30_000), 'me.jpg', 'image/jpeg', token);
    // The md5 goes to the top level of the photo record, so it is taken out of the content object
    // that holds the rest of the upload's answer.
    const { md5, ...content } = answer.body;
    // The record takes its _id from the uploaded file's name without the extension, which ties it
    // to that file.
    const photo = (await client.app.service('contents').create({
      _id: String(answer.body.filename).split('.')[0],
      md5,
      content: crop ? { ...content, topCrop: crop } : content,
      site_id: SITE_ID,
      user_id: id(n),
      album,
      caption: null,
    })) as Doc;
    return { client, photo };
  }

  // Reads the member through the admin control on each call, so checks made after a review see the
  // stored state and not a client's copy.
  const member$ = (n: number) => backend().admin<Doc>('GET', `/users/${id(n)}`);
  const review = (photo: Doc, body: Doc) =>
    backend().admin<Doc>('POST', `/photos/${photo._id}/review`, body);

  test('a new photo waits; approval shows it and makes a profile photo the primary one', async () => {
    // Lies inside the 64 by 48 picture: 4 + 40 = 44 across and 2 + 30 = 32 down.
    const crop = { x: 4, y: 2, width: 40, height: 30 };
    const { client, photo } = await newPhoto(2, 'profile', crop);
    expect(photo).toMatchObject({ isReviewed: false, isApproved: false, rejectReason: null });
    expect(((await member$(2)).contentsList as Doc).public).not.toContain(photo._id);

    const approved = await review(photo, { approve: true });
    expect(approved).toMatchObject({ isReviewed: true, isApproved: true, rejectReason: null });
    const owner = await member$(2);
    expect(owner.profile).toMatchObject({ photo: photo._id });
    expect((owner.contentsList as Doc).public).toContain(photo._id);
    // The event reaches the owner's client separately from the answer to the review, so the check
    // may have to wait. Other patches may be in the list too, hence toContainEqual.
    await eventually(() =>
      expect(client.events['users patched']).toContainEqual(
        expect.objectContaining({ profile: expect.objectContaining({ photo: photo._id }) }),
      ),
    );
    const stored = await backend().admin<Doc>('GET', `/services/contents/${photo._id}`);
    expect(stored.content).toMatchObject({ topCrop: crop });
    // The square copy is a file of its own next to the photo, and once the photo is approved it is
    // read without a key.
    const square = await http(
      `${backend().imgUrl}/contents/vessaamber/${id(2)}/${photo._id}-200x200.jpg`,
    );
    expect(square.status).toBe(200);
  });

  // When the decline gives no reason, rejectReason becomes 'photo', so a declined record does not
  // keep the null of a waiting one.
  test.each([
    ['with a reason', { approve: false, reason: 'caption' }, 'caption'],
    ['without one', { approve: false }, 'photo'],
  ])('a decline %s takes the photo off the lists and the primary place', async (_n, body, why) => {
    const { photo } = await newPhoto(3, 'profile');
    // Approved first, because a photo that was never listed or primary could not show that the
    // decline takes it away.
    await review(photo, { approve: true });
    expect(((await member$(3)).profile as Doc).photo).toBe(photo._id);
    const declined = await review(photo, body);
    expect(declined).toMatchObject({ isReviewed: true, isApproved: false, rejectReason: why });
    const owner = await member$(3);
    expect((owner.profile as Doc).photo).toBeNull();
    expect((owner.contentsList as Doc).public).not.toContain(photo._id);
  });

  test('a removed photo leaves the private list', async () => {
    const { client, photo } = await newPhoto(4, 'private');
    await review(photo, { approve: true });
    // An approved private photo is in the private list, which makes its absence after the removal
    // meaningful.
    expect(((await member$(4)).contentsList as Doc).private).toContain(photo._id);
    await client.app
      .service('contents')
      .patch(photo._id as string, { isDeleted: true, deletedAt: new Date().toISOString() });
    expect(((await member$(4)).contentsList as Doc).private).not.toContain(photo._id);
  });

  test.each([
    ['no decision', {}],
    ['a decision that is not a flag', { approve: 'yes' }],
    ['a reason that is not a text', { approve: false, reason: 7 }],
  ])('the review control refuses %s', async (_name, body) => {
    const { photo } = await newPhoto(5, 'public');
    // The admin helper rejects with an Error instead of answering, so the status is looked for in
    // the error's text.
    await expect(review(photo, body)).rejects.toThrow(/400/);
  });

  describe('verification requests', () => {
    // Used for each type of verification despite its name. The params travel beside the data, and
    // they carry the type and the code or token.
    const sms = (client: Awaited<ReturnType<typeof member>>, n: number, params: Doc, data: Doc) =>
      client.app
        .service('verifications')
        .patch(id(n), data, { verification: params } as Params) as Promise<Doc>;
    // The number has spaces here and must come back as +12025550147.
    const ask = {
      'phoneVerification.isWaitingForVerification': true,
      'phoneVerification.mobileNumber': '+1 202 555 0147',
      'phoneVerification.type': 'sms',
      'phoneVerification.mobileCountry': 'us',
      'phoneVerification.requestedAt': new Date().toISOString(),
    };
    // The client itself claims isVerified here. The claim counts only when the params hold the
    // right code, as the wrong and the used code below show.
    const check = {
      'phoneVerification.isVerified': true,
      'phoneVerification.isWaitingForVerification': false,
      isForceVerify: false,
      'phoneVerification.verifiedAt': new Date().toISOString(),
    };

    test('an SMS code is sent, a wrong one refused, the right one verifies', async () => {
      // Set to true beforehand, so the false expected after the right code is a change and not
      // just the starting value.
      await backend().admin('PATCH', `/users/${id(6)}`, { isForceVerify: true });
      const client = await member(6);
      const waiting = await sms(client, 6, { type: 'phone' }, ask);
      expect(waiting.phoneVerification).toMatchObject({
        isWaitingForVerification: true,
        isVerified: false,
        // Kept in its international form.
        mobileNumber: '+12025550147',
        type: 'sms',
      });
      // The plus sign has to be encoded, because a bare + in a query string is read as a space.
      // Text messages are listed by the same control as mails, with the number as the recipient.
      const mails = await backend().admin<Doc[]>(
        'GET',
        `/emails?to=${encodeURIComponent('+12025550147')}`,
      );
      const code = String((mails.at(-1)?.data as Doc).code);
      expect(code).toMatch(/^\d{4}$/);

      // Picks a code that cannot be right by chance: 0000, or 1111 if the sent code happens to be
      // 0000.
      const wrong = code === '0000' ? '1111' : '0000';
      await expect(
        sms(client, 6, { type: 'phone', verificationCode: wrong }, check),
      ).rejects.toMatchObject({
        code: 400,
        errors: { code: { message: 'Please enter valid code.' } },
      });
      // A refused code must leave the record as it was, so the stored member is read and not just
      // the error checked.
      expect(((await member$(6)).phoneVerification as Doc).isVerified).toBe(false);

      const verified = await sms(client, 6, { type: 'phone', verificationCode: code }, check);
      expect(verified).toMatchObject({
        isForceVerify: false,
        phoneVerification: { isVerified: true, isWaitingForVerification: false },
      });
      // A used code is gone.
      await expect(
        sms(client, 6, { type: 'phone', verificationCode: code }, check),
      ).rejects.toMatchObject({ code: 400 });
    });

    test.each([
      ['a camera picture', 'image', 'cameraVerification'],
      ['an identity document', 'photo-id', 'photoIdVerification'],
    ])('%s waits for review and keeps a forced verification', async (_name, type, block) => {
      // The client sends isVerified true and isForceVerify false below, and neither may take
      // effect: a picture still has to be reviewed, so the forced verification stays on.
      await backend().admin('PATCH', `/users/${id(7)}`, { isForceVerify: true });
      const { client, token } = await signedIn(7);
      const picture = await upload(await sized('jpeg', 20_000), 'v.jpg', 'image/jpeg', token);
      const answer = await sms(
        client,
        7,
        { type, newVerification: true, newContent: picture.body },
        { [block]: { isWaitingForVerification: true, isVerified: true }, isForceVerify: false },
      );
      expect(answer).toMatchObject({
        isForceVerify: true,
        [block]: { isWaitingForVerification: true, isVerified: false, reason: null },
      });
    });

    test("a social account with a token waits with the provider's profile fields", async () => {
      const client = await member(8);
      const info = { id: '2233445566', age_range: { min: 21 }, gender: 'female' };
      // The token is minted from the same info the client sends. Its isVerified claim is turned
      // down all the same, and the account waits.
      const answer = await sms(
        client,
        8,
        { type: 'facebook', token: mintSocialToken(info) },
        {
          facebookVerification: {
            isVerified: true,
            isWaitingForVerification: true,
            isForceVerify: false,
            fbProfileInfo: info,
          },
        },
      );
      expect(answer.facebookVerification).toMatchObject({
        isVerified: false,
        isWaitingForVerification: true,
        fbProfileInfo: info,
      });
    });

    // The first four rows are faulty requests for the member's own record and give 400. In the
    // last one member 8 names member 9, and the 404 does not confirm that the record exists.
    test.each([
      ['an unknown type', 8, { type: 'email' }, ask, 400],
      ['a picture without its upload', 8, { type: 'image', newVerification: true }, ask, 400],
      ['a social account without a token', 8, { type: 'facebook' }, ask, 400],
      ['no mobile number', 8, { type: 'phone' }, { isForceVerify: false }, 400],
      ["another member's record", 9, { type: 'phone' }, ask, 404],
    ])('%s is refused', async (_name, target, params, data, code) => {
      const client = await member(8);
      await expect(sms(client, target, params, data)).rejects.toMatchObject({ code });
    });
  });
});

describe('with PHOTO_AUTO_APPROVE=1', () => {
  // A second backend with a setting of its own; these two names belong to this block, so the
  // manual review tests above are not affected.
  const { backend, member } = signedInMembers({
    env: { SEED_MEMBERS: '4', PHOTO_AUTO_APPROVE: '1' },
  });

  test('a new photo is approved at once and becomes the primary profile photo', async () => {
    const client = await member(2);
    const token = (await client.app.authentication.getAccessToken()) as string;
    // This form leaves out the siteName field that the helper above sends, and the upload is
    // expected to work without it.
    const form = multipart([
      { name: 'uri', data: await sized('jpeg', 20_000), filename: 'a.jpg', type: 'image/jpeg' },
    ]);
    const uploaded = (
      await http(`${backend().mediaUrl}/upload`, {
        method: 'POST',
        headers: { 'content-type': form.contentType, authorization: `Bearer ${token}` },
        body: form.body,
      })
    ).json();
    const { md5, ...content } = uploaded;
    const photo = (await client.app.service('contents').create({
      _id: String(uploaded.filename).split('.')[0],
      md5,
      content,
      site_id: SITE_ID,
      user_id: id(2),
      album: 'profile',
      caption: null,
    })) as Doc;
    // No review is called in between, so the answer to the create must already carry the approval.
    expect(photo).toMatchObject({ isReviewed: true, isApproved: true });
    // The primary photo is part of the member's record, not of the photo, so it is read separately
    // to show that automatic approval updates both.
    const owner = await backend().admin<Doc>('GET', `/users/${id(2)}`);
    expect(owner.profile).toMatchObject({ photo: photo._id });
  });
});
