/** @jest-environment node */
// The server refuses contact details in profile texts and captions with a field error.
import type { Params } from '@feathersjs/feathers';

import { uploadPicture } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
/**
 * Compared word for word with the message in the field error, so a new wording on the server has
 * to be repeated here.
 */
const PRIVACY = 'To protect your privacy, please do not enter contact details.';
const id = (n: number) => demoMember(n)._id;

describe('privacy check', () => {
  // The tests change stored records, so each one signs in a member of its own: 1, 2 and 3.
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '6' } });

  test.each([
    ['profile.name', 'Ann ann@example.com'],
    ['profile.city', 'www.city.com'],
    ['profile.region', 'call 555 123 4567'],
    ['profile.tagline', 'write to me: me@example.org'],
    ['profile.aboutMe', 'https://example.com'],
    ['profile.lookingFor', '+44 20 7946 0958'],
  ])('%s with contact details is refused and not stored', async (path, text) => {
    const client = await member(1);
    const users = client.app.service('users');
    // Read before the attempt, because a refusal alone does not prove that nothing was written.
    // The same field is compared again afterwards.
    const before = await users.get(id(1));
    await expect(
      users.patch(id(1), { [path]: text }, { updateProfile: true } as Params),
    ).rejects.toMatchObject({ code: 400, errors: { [path]: { message: PRIVACY } } });
    // Drops the parent from the path: `profile.city` becomes `city`, the key inside the returned
    // `profile`.
    const field = path.split('.')[1];
    expect((await users.get(id(1))).profile[field]).toBe(before.profile[field]);
  });

  test('nested profile texts are checked too, plain texts pass', async () => {
    const client = await member(2);
    const users = client.app.service('users');
    // Sent as a nested object, yet the error comes back under the dotted key `profile.tagline`. A
    // form can thus look up its field in the same way for both shapes.
    await expect(
      users.patch(id(2), { profile: { tagline: 'me@example.com' } }),
    ).rejects.toMatchObject({ errors: { 'profile.tagline': { message: PRIVACY } } });
    const patched = await users.patch(id(2), { 'profile.tagline': 'Coffee and long walks' }, {
      updateProfile: true,
    } as Params);
    expect(patched.profile.tagline).toBe('Coffee and long walks');
  });

  test('a caption with contact details is refused on create and on change', async () => {
    const client = await member(3);
    const contents = client.app.service('contents');
    // The picture has to be uploaded first; the content record then refers to it. Its id is the
    // file name up to the first dot.
    const { body } = await uploadPicture(backend().mediaUrl, client);
    const photo = {
      _id: String(body.filename).split('.')[0],
      site_id: SITE_ID,
      album: 'public',
      content: body,
    };
    await expect(
      contents.create({ ...photo, caption: 'mail x@example.com' }),
    ).rejects.toMatchObject({ code: 400, errors: { caption: { message: PRIVACY } } });
    // Uses the same id as the refused attempt. This only works if that attempt left no record
    // behind.
    const created = await contents.create({ ...photo, caption: 'At the lake' });
    await expect(
      contents.patch(created._id, { caption: 'www.me.com', updatedAt: new Date().toISOString() }, {
        caption: true,
      } as Params),
    ).rejects.toMatchObject({ errors: { caption: { message: PRIVACY } } });
    // The refused change must leave the earlier caption in place.
    expect((await contents.get(created._id)).caption).toBe('At the lake');
  });
});
