/** @jest-environment node */
// What one member learns of another through `users`, and what a closed account keeps.
import {
  currentUserFields,
  fullUserFields,
  minimalUserFields,
} from '../../../src/hooks/userFields';
import type { Params } from '@feathersjs/feathers';

import { eventually, http } from '../testing/client';
import { createPhoto } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

// Jest's default limit is five seconds per test or hook. The cases here sign members in, poll for
// events and restart the backend, which needs more room.
jest.setTimeout(30_000);

const id = (n: number) => demoMember(n)._id;
/**
 * One setup serves the whole file, and changes to a member outlast the test that made them. The
 * blocks therefore keep to their own members: 2 holds the planted values, 3 and 4 the online
 * state, 5 the photos, 7 and 8 get closed, 9 meets the faults. Give a new test that alters a
 * record a member of its own.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '16' } });

type Doc = Record<string, unknown>;

/** Private values planted on member 2; none may reach another member. */
const SECRET = {
  'phoneVerification.mobileNumber': '+15550100',
  'phoneVerification.isVerified': true,
  mobileTokens: ['push-token-2'],
  deviceId: 'device-2',
  'onesignal.playerId': 'player-2',
  'facebookVerification.isVerified': true,
  'facebookVerification.fbProfileInfo': {
    email: 'fb2@example.com',
    name: 'Full Name',
    first_name: 'Full',
    age_range: { min: 21 },
    gender: 'female',
  },
  'profile.birthdate': '1990-01-01',
};

/**
 * Dotted paths that must read as undefined for another member. The two `isVerified` flags are
 * planted in `SECRET` but missing here on purpose, because others may see them. `first_name` is
 * not listed either; the exact comparison of `fbProfileInfo` below catches it.
 */
const PRIVATE_PATHS = [
  'email',
  'password',
  'mobileTokens',
  'deviceId',
  'onesignal',
  'ipLookUp',
  'notification',
  'appReview',
  'referrer',
  'phoneVerification.mobileNumber',
  'phoneVerification.mobileCountry',
  'facebookVerification.fbProfileInfo.email',
  'facebookVerification.fbProfileInfo.name',
  'profile.birthdate',
];

/**
 * Follows a dotted path key by key. A missing parent yields undefined instead of throwing, so
 * `phoneVerification.mobileNumber` counts as hidden both when the number is cut out and when
 * `phoneVerification` is absent altogether.
 */
function valueAt(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Doc | undefined)?.[key], record as Doc);
}

// Without planted values an undefined field could simply mean that nothing was stored. The admin
// route writes them, so no member session is involved.
beforeAll(async () => {
  await backend().admin('PATCH', `/users/${id(2)}`, SECRET);
});

describe("another member's record", () => {
  // Asks for the parent objects as well as the private paths. A filter that only compared the
  // selected names with the private ones would let `profile` through with the birthdate inside.
  const everything = [...PRIVATE_PATHS, 'profile', 'phoneVerification', 'facebookVerification'];
  test.each([
    ['a get without $select', {}],
    ['the minimal list', { $select: minimalUserFields }],
    ['the full list', { $select: fullUserFields }],
    ['the own-record list', { $select: currentUserFields }],
    ['a $select of private fields', { $select: everything }],
  ])('%s shows none of its private fields', async (_name, query) => {
    const a = await member(1);
    const seen = await a.app.service('users').get(id(2), { query });
    // The same query goes through `find`, narrowed to the same member, so that the list and the
    // single read are held to one rule.
    const found = await a.app.service('users').find({ query: { ...query, _id: id(2) } });
    for (const record of [seen, found.data[0]]) {
      for (const path of PRIVATE_PATHS) expect(valueAt(record, path)).toBeUndefined();
    }
    // The parents arrive only if the `$select` of the row asks for them, hence the guard. Hiding
    // private values must not take the public neighbours away: the verified flags, the name and
    // the photo have to survive.
    if ('phoneVerification' in seen) {
      expect(seen.phoneVerification).toEqual({ isVerified: true });
      expect(seen.facebookVerification.isVerified).toBe(true);
      expect(seen.profile).toMatchObject({ name: expect.any(String), photo: expect.any(String) });
    }
    // Of the social profile, only what the verification overlay shows.
    if (seen.facebookVerification?.fbProfileInfo !== undefined) {
      // Compared as a whole, so a leftover `email`, `name` or `first_name` from the planted
      // profile fails here.
      expect(seen.facebookVerification.fbProfileInfo).toEqual({
        age_range: { min: 21 },
        gender: 'female',
      });
    }
  });

  // Each condition holds for member 2's stored record; answering it would tell the value.
  test.each([
    ['e-mail', { email: demoMember(2).email }],
    ['e-mail in any case', { email: { $in: [demoMember(2).email] } }],
    ['password hash prefix', { password: { $gte: '$2' } }],
    ['password inside $or', { $or: [{ password: { $gt: '' } }, { _id: 'nobody' }] }],
    ['password inside $and', { $and: [{ password: { $lt: '~' } }] }],
    ['phone number', { 'phoneVerification.mobileNumber': '+15550100' }],
    ['push token', { mobileTokens: 'push-token-2' }],
    ['device', { deviceId: { $ne: 'other-device' }, $or: [{ deviceId: 'device-2' }] }],
    ['IP country', { 'ipLookUp.registered_country.iso_code': { $in: ['US'] } }],
    ['social e-mail', { 'facebookVerification.fbProfileInfo.email': 'fb2@example.com' }],
  ])('a condition on the %s finds nothing', async (_name, condition) => {
    const a = await member(1);
    // Pinned to member 2, whose record meets the condition. A total of 1 would confirm the guessed
    // value although the field itself is never returned.
    const page = await a.app.service('users').find({ query: { ...condition, _id: id(2) } });
    expect(page.total).toBe(0);
    // `get` takes conditions too. It has to answer as if there were no such record, since
    // returning it would confirm the value just as well.
    await expect(a.app.service('users').get(id(2), { query: condition })).rejects.toMatchObject({
      code: 404,
    });
    // The browse search drops it alike.
    const ids = await a.app
      .service('users')
      .find({ query: { ...condition, $limit: 100 }, browseIntent: true } as Params);
    // With `browseIntent` the answer is a plain list of ids, not a page. The limit of 100 exceeds
    // the 16 seeded members, so the id is not merely missing because of paging.
    expect(ids).not.toContain(id(2));
  });

  test('the own record keeps every field the app loads, but never the password hash', async () => {
    const b = await member(2);
    const me = await b.app.service('users').get(id(2), { query: { $select: currentUserFields } });
    // The admin route returns the stored record, which serves as the yardstick for what the owner
    // must get back.
    const stored = await backend().admin<Doc>('GET', `/users/${id(2)}`);
    for (const field of currentUserFields) {
      // Fields that were never stored are passed over, as their absence from the answer is no
      // loss.
      if (stored[field] !== undefined) expect(me[field]).toEqual(stored[field]);
    }
    // Checked by value as well, because the loop above would silently skip the number if it were
    // not stored.
    expect(me.phoneVerification.mobileNumber).toBe('+15550100');
    // Selecting the hash is no error, it just leaves nothing but `_id`. Using it as a condition
    // ends in 404, even for the owner.
    const withHash = await b.app.service('users').get(id(2), { query: { $select: ['password'] } });
    expect(withHash).toEqual({ _id: id(2) });
    await expect(
      b.app.service('users').get(id(2), { query: { password: { $gte: '' } } }),
    ).rejects.toMatchObject({ code: 404 });
    // A patch carries a query too. If the condition were evaluated, success or failure of the
    // write would tell something about the hash.
    await expect(
      b.app
        .service('users')
        .patch(id(2), { isShowProfile: true }, { query: { password: { $gt: '' } } }),
    ).rejects.toMatchObject({ code: 404 });
  });
});

describe('a hidden online state', () => {
  test('others see neither status nor lastOnline, in reads, browse order and favourites', async () => {
    const [hider, viewer] = await Promise.all([member(3), member(4)]);
    // Created while member 3 is still visible, so the favourite starts with a `lastOnline` of its
    // own. That stored copy is what must be cleared after the switch.
    const favorite = await viewer.app.service('favorites').create({ receiverUser_id: id(3) });
    expect(favorite.lastOnline).toEqual(expect.any(String));
    await hider.app.service('users').patch(id(3), { isStatusOnline: false });

    const seen = await viewer.app.service('users').get(id(3), {
      query: { $select: ['status', 'lastOnline', 'isStatusOnline'] },
    });
    // Both hidden fields were asked for, and the exact match proves they are left out. The setting
    // `isStatusOnline` itself stays readable.
    expect(seen).toEqual({ _id: id(3), isStatusOnline: false });
    // Member 3 is connected and really online, as the owner's read below shows. A hit here would
    // give the state away through the filter.
    const online = await viewer.app
      .service('users')
      .find({ query: { status: 'online', _id: id(3) } });
    expect(online.total).toBe(0);
    // The favourite may be updated after the patch has answered, so the check is repeated until it
    // holds. It reads the stored record: the time has to be gone there, not just hidden from the
    // viewer.
    await eventually(async () => {
      const stored = await backend().admin<Doc>('GET', `/services/favorites/${favorite._id}`);
      expect(stored.lastOnline).toBeNull();
    });
    // The owner still sees their own.
    const own = await hider.app
      .service('users')
      .get(id(3), { query: { $select: ['status', 'lastOnline'] } });
    expect(own).toMatchObject({ status: 'online', lastOnline: expect.any(String) });
    // Restores the setting, so that member 3 is left as visible as before.
    await hider.app.service('users').patch(id(3), { isStatusOnline: true });
  });
});

describe('profile.photo', () => {
  const ownPhoto = 'a1b0c0de0000000000050001'; // member 5's first photo, approved
  const othersPhoto = 'a1b0c0de0000000000060001';

  // A photo id must belong to the patched member. The last row sends `profile` as a nested object,
  // which must not get around the check made for the dotted key.
  test.each([
    ['a path to another member', { 'profile.photo': `../${id(6)}/${othersPhoto}` }],
    ["another member's photo", { 'profile.photo': othersPhoto }],
    ['free text', { 'profile.photo': 'me.jpg' }],
    ['a whole profile naming another photo', { profile: { name: 'Five', photo: othersPhoto } }],
  ])('%s is refused with 400', async (_name, data) => {
    const a = await member(5);
    await expect(a.app.service('users').patch(id(5), data)).rejects.toMatchObject({ code: 400 });
  });

  test('an own photo is accepted once approved, and none at all', async () => {
    const a = await member(5);
    // A new upload is not approved yet. The first patch is refused for that reason alone, since
    // the same id is accepted after the admin call sets the review flags.
    const fresh = await createPhoto(backend().mediaUrl, a);
    await expect(
      a.app.service('users').patch(id(5), { 'profile.photo': fresh._id }),
    ).rejects.toMatchObject({ code: 400 });
    await backend().admin('PATCH', `/services/contents/${fresh._id}`, {
      isReviewed: true,
      isApproved: true,
    });
    // Runs from the new photo to none and on to the first one, so `null` is tried while a photo is
    // set and the member ends up with a photo again.
    for (const photo of [fresh._id, null, ownPhoto]) {
      const patched = await a.app.service('users').patch(id(5), { 'profile.photo': photo });
      expect(patched.profile.photo).toBe(photo);
    }
  });
});

describe('a closed account', () => {
  // Fetches the token while the account is still open. `expectShutOut` later presents this same
  // token, which shows that closing the account also affects tokens handed out earlier.
  async function tokenOf(n: number) {
    const c = await member(n);
    const auth = (await c.app.authentication.getAccessToken()) as string;
    return { c, token: auth };
  }

  // Shared by the ban and the removal; call it only after the account is closed. The calls are
  // wrapped in functions so that each starts in its turn. Started together, one could reject
  // before anything awaits it.
  async function expectShutOut(c: Awaited<ReturnType<typeof member>>, token: string, n: number) {
    for (const call of [
      () => c.app.service('interests').find({}),
      () => c.app.service('users').get(id(1)),
      () => c.app.service('users').patch(id(n), { isShowProfile: true }),
      () => c.app.service('favorites').create({ receiverUser_id: id(1) }),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: 403 });
    }
    // The loop above covers the open connection only. The same token over plain HTTP has to be
    // refused as well.
    const rest = await http(`${backend().url}/interests`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(rest.status).toBe(403);
    // What the start gate needs to show the closed account's splash.
    await expect(
      c.app.authenticate({ strategy: 'jwt', accessToken: token }),
    ).resolves.toMatchObject({ accessToken: expect.any(String) });
    // The one read that remains. Another member's record gave 403 in the loop, while the own one
    // still has to load.
    const own = await c.app.service('users').get(id(n), { query: { $select: currentUserFields } });
    expect(own._id).toBe(id(n));
  }

  test('a ban ends access on the open connection once the event went out', async () => {
    const { c, token } = await tokenOf(7);
    await backend().admin('PATCH', `/users/${id(7)}`, { isBanned: true });
    // The member's own connection must receive the event first. If access ended before that, the
    // client would never learn of the ban.
    await eventually(() =>
      expect(c.events['users patched']).toContainEqual(
        expect.objectContaining({ _id: id(7), isBanned: true }),
      ),
    );
    await expectShutOut(c, token, 7);
  });

  test('a removal answers its own patch, then ends access', async () => {
    const { c, token } = await tokenOf(8);
    // The patch that closes the account still gets its normal answer. Only the calls after it are
    // refused.
    const answer = await c.app.service('users').patch(id(8), { accountRemoved: true });
    expect(answer.accountRemoved).toBe(true);
    await eventually(() =>
      expect(c.events['users patched']).toContainEqual(
        expect.objectContaining({ _id: id(8), accountRemoved: true }),
      ),
    );
    await expectShutOut(c, token, 8);
  });
});

// Restarts the backend: keep it last in the file.
describe('the own-record fault control', () => {
  test('DEV_FAULT_SELF_GET and POST /__admin/faults fail only the own reloads', async () => {
    // The value is a count, not a switch: with 1, the first own read fails and the second
    // succeeds. Signing in must not use it up.
    await backend().restart({ env: { DEV_FAULT_SELF_GET: '1' } });
    const a = await member(9);
    const own = () => a.app.service('users').get(id(9), { query: { $select: ['status'] } });
    await expect(own()).rejects.toMatchObject({
      code: 500,
      name: 'GeneralError',
      message: 'Temporary failure, try again',
    });
    await expect(own()).resolves.toMatchObject({ _id: id(9) });

    await backend().admin('POST', '/faults', { selfGet: 2 });
    // Another member's record is not the member's reload.
    await expect(a.app.service('users').get(id(10))).resolves.toMatchObject({ _id: id(10) });
    // The read of member 10 left the count at 2. So two own reads fail and the third one works.
    await expect(own()).rejects.toMatchObject({ code: 500 });
    await expect(own()).rejects.toMatchObject({ code: 500 });
    await expect(own()).resolves.toMatchObject({ _id: id(9) });
    // Admin calls reject with the HTTP `status`, whereas errors of the member's services carry a
    // `code`.
    await expect(backend().admin('POST', '/faults', { selfGet: -1 })).rejects.toMatchObject({
      status: 400,
    });
    // The setting held for that restart only.
    await backend().restart();
    const b = await member(9);
    await expect(
      b.app.service('users').get(id(9), { query: { $select: ['status'] } }),
    ).resolves.toMatchObject({ _id: id(9) });
  });
});
