/** @jest-environment node */
// The backend over its real transports: socket.io with the Feathers client, HTTP for media/coms.
import { DEMO_PASSWORD, demoMember, startBackend, type BackendHandle } from '../testing';
import type { Params } from '@feathersjs/feathers';
import sharp from 'sharp';

import {
  connectClient,
  eventually,
  http,
  multipart,
  sleep,
  type TestClient,
} from '../testing/client';

// Jest allows five seconds by default, for hooks as well as tests. Everything here goes through
// real sockets, polling and image work, so the limit is raised for the whole suite.
jest.setTimeout(20_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
let backend: BackendHandle;
/**
 * Each connection made through client() is recorded here so that afterEach can close it. A socket
 * left open would keep its member online and go on receiving events during later tests.
 */
const clients: TestClient[] = [];

/**
 * Passes the options straight to connectClient and does not sign in. The URL comes from the
 * backend started in beforeAll, so call this inside a test, not while a describe block is being
 * set up.
 */
function client(options?: Parameters<typeof connectClient>[1]): TestClient {
  const made = connectClient(backend.url, options);
  clients.push(made);
  return made;
}

/**
 * Signs in as seeded member n and resolves after the login has been answered. A refused login
 * rejects here, before the test body goes on.
 */
async function member(n: number): Promise<TestClient> {
  const made = client();
  await made.login(demoMember(n).email, DEMO_PASSWORD);
  return made;
}

/** Params beyond `query` (carried in `$client` by the client hook). */
const extra = (params: Record<string, unknown>) => params as Params;

/**
 * Reads the middle of the three dot-separated parts of a JWT, which is base64url-encoded JSON. The
 * signature is not checked, so this shows which claims were issued and nothing more.
 */
function decodePayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

// One backend serves all tests, so records changed by one test are still changed in the next.
// Tests that alter a member use their own member numbers or put the value back.
beforeAll(async () => {
  backend = await startBackend();
});

afterEach(() => {
  // Popping empties the shared list while closing, so no client is closed a second time after the
  // next test.
  while (clients.length) clients.pop()?.close();
});

afterAll(async () => {
  // If startBackend fails, backend is still undefined. The optional call keeps the teardown from
  // adding a second error on top of the real one.
  await backend?.stop();
});

describe('authentication and users', () => {
  test('login: token with sub and userId, e-mail matched case-insensitively, no password', async () => {
    const c = client();
    // The address is typed with capitals, while the record checked below holds it in lower case.
    // The password is given exactly.
    const result = await c.login('DEMO1@Example.com', DEMO_PASSWORD);
    const payload = decodePayload(String(result.accessToken));
    expect(payload.sub).toBe(demoMember(1)._id);
    expect(payload.userId).toBe(demoMember(1)._id);
    expect(result.user).toMatchObject({ _id: demoMember(1)._id, email: 'demo1@example.com' });
    expect(result.user).not.toHaveProperty('password');
  });

  test('wrong password, unknown e-mail or other site: "Invalid login"', async () => {
    const c = client();
    await expect(c.login(demoMember(1).email, 'wrong-password')).rejects.toMatchObject({
      code: 401,
      message: expect.stringContaining('Invalid login'),
    });
    await expect(c.login('nobody@example.com', DEMO_PASSWORD)).rejects.toThrow('Invalid login');
    // E-mail and password are both right here, so only the site id can make this login fail.
    // Accounts belong to a site, and the refusal reads the same as for a wrong password.
    const otherSite = client({ siteId: 'ffffffffffffffffffffffff' });
    await expect(otherSite.login(demoMember(1).email, DEMO_PASSWORD)).rejects.toThrow(
      'Invalid login',
    );
  });

  test('get with dotted $select; password never comes back', async () => {
    const c = await member(1);
    const me = demoMember(1)._id;
    // The password is asked for by name to show that selecting it does not reveal it. The other
    // dotted paths must narrow the nested objects to just the named fields.
    const minimal = await c.app.service('users').get(demoMember(2)._id, {
      query: {
        $select: [
          'profile.photo',
          'profile.name',
          'phoneVerification.isVerified',
          'status',
          'password',
        ],
      },
    });
    // The key list is compared exactly: _id comes along without being selected, and password is
    // dropped without an error. Sorting keeps key order out of the comparison.
    expect(Object.keys(minimal).sort()).toEqual(['_id', 'phoneVerification', 'profile', 'status']);
    expect(Object.keys(minimal.profile).sort()).toEqual(['name', 'photo']);
    expect(minimal.phoneVerification).toEqual({ isVerified: false });
    const full = await c.app.service('users').get(me);
    expect(full).not.toHaveProperty('password');
    expect(full.profileSetup).toEqual({
      name: true,
      age: true,
      country: true,
      profilePicture: true,
      tagline: true,
    });
    expect(full.profile.country).toMatch(/^[a-z]{2}$/);
    const page = await c.app.service('users').find({ query: { $limit: 3 } });
    expect(page.data.some((user: object) => 'password' in user)).toBe(false);
  });

  test('patch of the own record answers the full record; other members cannot be patched', async () => {
    const c = await member(3);
    const me = demoMember(3)._id;
    // Dotted keys change one nested field and leave its neighbours alone. That is why name and
    // city must still be in the profile, and notification.email must still be true after only push
    // was sent.
    const answer = await c.app.service('users').patch(me, {
      'profile.tagline': 'New tagline',
      'notification.push': false,
      isBanned: true, // server-only: ignored
    });
    expect(answer.profile).toMatchObject({
      tagline: 'New tagline',
      name: expect.any(String),
      city: expect.any(String),
    });
    expect(answer.notification).toEqual({ email: true, push: false });
    expect(answer.email).toBe(demoMember(3).email);
    expect(answer.isBanned).toBe(false);
    expect(answer).not.toHaveProperty('password');
    // The caller is signed in, so this is 403 for a record that is not theirs. The same service
    // answers 401 when there is no sign-in at all, as the forgot-password test shows.
    await expect(
      c.app.service('users').patch(demoMember(4)._id, { 'profile.name': 'X' }),
    ).rejects.toMatchObject({
      code: 403,
    });
  });

  test('signup: defaults, one account per e-mail and site, then login', async () => {
    const c = client();
    // The timestamp keeps this address apart from the seeded demo addresses, so the first signup
    // cannot collide with one of them.
    const email = `new.member.${Date.now()}@example.com`;
    // The address is sent in capitals with a space on either side and must be stored trimmed and
    // in lower case. The roles and isApproved values sent by the client must be replaced by the
    // server's defaults, and the dotted gender key must become a nested profile.
    const created = await c.app.service('users').create({
      'profile.gender': 'male',
      email: ` ${email.toUpperCase()} `,
      password: 'secret-1',
      roles: 'admin',
      site_id: SITE_ID,
      deviceId: 'device-1',
      referrer: 'localhost',
      isApproved: true,
    });
    expect(created).toMatchObject({
      email,
      roles: 'user',
      site_id: SITE_ID,
      profile: { gender: 'male', photo: null },
      profileSetup: {
        name: false,
        age: false,
        country: false,
        profilePicture: false,
        tagline: false,
      },
      engagementReminder: false,
      isApproved: false,
      isReviewed: false,
      contentsList: { public: [], private: [] },
      phoneVerification: { isVerified: false, isWaitingForVerification: false, reason: null },
    });
    expect(created).not.toHaveProperty('password');
    // Same e-mail and site, but another password and gender: the duplicate is refused whatever
    // else differs. The login below with secret-1 shows that the first account was left untouched.
    await expect(
      c.app
        .service('users')
        .create({ email, password: 'secret-2', site_id: SITE_ID, 'profile.gender': 'female' }),
    ).rejects.toThrow('already exists');
    const login = await c.login(email, 'secret-1');
    expect(decodePayload(String(login.accessToken)).userId).toBe(created._id);
  });

  test('banned members are refused with "This user has been banned"; deactivated ones log in', async () => {
    // The ban goes through the admin surface because a member's own patch of isBanned is ignored.
    await backend.admin('PATCH', `/users/${demoMember(5)._id}`, { isBanned: true });
    await expect(client().login(demoMember(5).email, DEMO_PASSWORD)).rejects.toThrow(
      'This user has been banned',
    );
    await backend.admin('PATCH', `/users/${demoMember(5)._id}`, { isBanned: false });

    // Unlike the ban, this flag is not reset afterwards, so member 6 stays deactivated for the
    // tests that follow.
    await backend.admin('PATCH', `/users/${demoMember(6)._id}`, { isDeactivated: true });
    const c = await member(6);
    const me = await c.app
      .service('users')
      .get(demoMember(6)._id, { query: { $select: ['isDeactivated'] } });
    expect(me.isDeactivated).toBe(true);
  });

  test('forgot password answers alike for known and unknown e-mails; only a member gets mail', async () => {
    const c = client();
    // The null id makes this a bulk patch with an empty body. The flag travels beside the query,
    // and the client never signs in, so the flag is what lets the call through.
    const ask = (email: string) =>
      c.app.service('users').patch(
        null,
        {},
        extra({
          query: { email, $limit: 1, site_id: SITE_ID },
          forgotPasswordRequest: true,
        }),
      );
    const outbox = () => backend.admin<{ to: string; template: string }[]>('GET', '/emails');
    // The outbox keeps earlier mails, so the count is taken first and only what was added after it
    // is compared.
    const before = (await outbox()).length;
    expect(await ask('Demo7@example.com')).toEqual([]);
    expect(await ask('nobody@x.org')).toEqual([]);
    const mails = (await outbox()).slice(before);
    // Two requests must leave exactly one mail. It is addressed in lower case although the request
    // was typed as Demo7, and the unknown address adds nothing.
    expect(mails).toEqual([
      expect.objectContaining({ to: 'demo7@example.com', template: 'reset-password' }),
    ]);
    // Without the flag an unauthenticated bulk patch is refused.
    await expect(
      c.app.service('users').patch(null, { isBanned: true }, { query: {} }),
    ).rejects.toMatchObject({
      code: 401,
    });
  });

  test('other services need a signed-in member', async () => {
    await expect(client().app.service('messages').find({})).rejects.toMatchObject({ code: 401 });
  });
});

describe('event delivery', () => {
  test('a created message reaches its pair only, never another member', async () => {
    // The third member is a signed-in bystander: a message sent to everybody would show up there.
    const [a, b, c] = await Promise.all([member(1), member(2), member(3)]);
    const [idA, idB] = [demoMember(1)._id, demoMember(2)._id];
    const conversation = await a.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [idA, idB] });
    const message = await a.app.service('messages').create({
      site_id: SITE_ID,
      conversation_id: conversation._id,
      sticker: null,
      content_id: null,
      message: 'Hello B',
      receiverUser_id: idB,
      senderUser_id: idA,
    });
    expect(message).toMatchObject({ isSeen: false, isSent: true, translations: {} });
    // The create call can be answered before the event reaches the other socket, so the check is
    // repeated until it holds.
    await eventually(() => expect(b.events['messages created']).toHaveLength(1));
    await a.app.service('interests').create({
      senderUser_id: idA,
      receiverUser_id: idB,
      site_id: SITE_ID,
      isMutual: false,
      isLatest: true,
    });
    await eventually(() => expect(b.events['interests created']).toHaveLength(1));
    // Polling cannot prove that something did not happen, because a count of zero passes at once.
    // The pause gives a stray event time to arrive before the empty lists are checked.
    await sleep(200);
    expect(c.events['messages created']).toHaveLength(0);
    expect(c.events['interests created']).toHaveLength(0);
    expect(a.events['interests created']).toHaveLength(0); // the receiver only
    // The pair's conversation is found from either side, in either order.
    const found = await b.app
      .service('conversations')
      .find({ query: { participants: [idB, idA], site_id: SITE_ID } });
    expect(found.total).toBe(1);
  });

  test('videocalls patched goes to userToInform alone, never back to the sender', async () => {
    const [a, b, c] = await Promise.all([member(1), member(2), member(3)]);
    const [idA, idB] = [demoMember(1)._id, demoMember(2)._id];
    // The _id here is the sender's user id, not the id of a stored call. The receiver must get
    // this object unchanged, as toEqual compares every field.
    const signal = {
      _id: idA,
      type: 'call-request',
      senderFrom: 'mobile',
      senderUser_id: idA,
      receiverUser_id: idB,
    };
    // There is no record to address, so the id is null, and the target is named in userToInform
    // beside the query.
    await a.app.service('videocalls').patch(null, signal, extra({ userToInform: idB }));
    await eventually(() => expect(b.events['videocalls patched']).toEqual([signal]));
    await sleep(200);
    expect(a.events['videocalls patched']).toHaveLength(0);
    expect(c.events['videocalls patched']).toHaveLength(0);
  });

  test('users patched: the full record to the owner, only the online fields to others', async () => {
    const [a, b] = await Promise.all([member(8), member(9)]);
    const idA = demoMember(8)._id;
    await a.app.service('users').patch(idA, { isStatusOnline: false });
    // Other patched events may already be in the list, for instance from members coming online, so
    // this looks for a matching record instead of counting.
    await eventually(() =>
      expect(
        a.events['users patched'].some(
          (u) => (u as { isStatusOnline?: boolean }).isStatusOnline === false,
        ),
      ).toBe(true),
    );
    const own = a.events['users patched'].find(
      (u) => (u as { isStatusOnline?: boolean }).isStatusOnline === false,
    ) as Record<string, unknown>;
    expect(own).toMatchObject({
      _id: idA,
      email: demoMember(8).email,
      profile: expect.any(Object),
    });
    expect(own).not.toHaveProperty('password');
    // A hidden online state leaves only the switch itself.
    await eventually(() =>
      expect(b.events['users patched']).toContainEqual({ _id: idA, isStatusOnline: false }),
    );
    // Member 9 gets the full record for their own changes, so those events are left out before the
    // field check.
    for (const record of b.events['users patched'].filter(
      (u) => (u as { _id: string })._id !== demoMember(9)._id,
    )) {
      // The roles are turned round on purpose: the fixed list is the tested value and the record's
      // keys are what it must contain. This makes it a subset check, so a record with _id and
      // status passes, while one with _id and email fails.
      expect(['_id', 'isStatusOnline', 'lastOnline', 'status']).toEqual(
        expect.arrayContaining(Object.keys(record as object)),
      );
    }
  });

  test('users patched of private fields only reaches the owner alone', async () => {
    const [a, b] = await Promise.all([member(8), member(9)]);
    const idA = demoMember(8)._id;
    // Both clients also hear about other members, so only events about member 8 are counted.
    const ofA = (events: unknown[]) => events.filter((u) => (u as { _id: string })._id === idA);
    // Signing in can itself cause patched events. Waiting for them before taking the counts keeps
    // a late one from being mistaken for the result of the patches below.
    await sleep(200);
    const [ownBefore, othersBefore] = [
      ofA(a.events['users patched']).length,
      ofA(b.events['users patched']).length,
    ];
    await a.app.service('users').patch(idA, { 'notification.push': false });
    await a.app.service('users').patch(idA, { 'profile.tagline': 'Out walking' });
    // Two patches give the owner two more events. The other member gets one more, for the tagline
    // alone.
    await eventually(() => expect(ofA(a.events['users patched'])).toHaveLength(ownBefore + 2));
    // Others hear of the tagline, which they are shown, and not of the setting.
    await eventually(() => expect(ofA(b.events['users patched'])).toHaveLength(othersBefore + 1));
    // The poll above stops at the first moment the count is right. Waiting and checking again
    // catches a second event that arrives late.
    await sleep(100);
    expect(ofA(b.events['users patched'])).toHaveLength(othersBefore + 1);
  });

  test('online while connected, offline with a new lastOnline when the last connection closes', async () => {
    const id = demoMember(10)._id;
    // Read before anyone connects, so that lastOnline from this record can serve as the earlier
    // time in the final comparison.
    const before = await backend.admin<Record<string, string>>('GET', `/users/${id}`);
    const first = await member(10);
    const second = await member(10);
    await eventually(async () => undefined);
    let record = await backend.admin<Record<string, string>>('GET', `/users/${id}`);
    expect(record.status).toBe('online');
    // One of two connections closes, and the member must stay online. The pause gives a wrong
    // change to offline time to reach the record before it is read.
    first.close();
    await sleep(150);
    record = await backend.admin<Record<string, string>>('GET', `/users/${id}`);
    expect(record.status).toBe('online');
    second.close();
    // Polls for at most 40 rounds of 50 ms, about two seconds, and stops as soon as the status
    // changes. The last record read is kept because lastOnline is checked on it too.
    for (let i = 0; i < 40 && record.status !== 'offline'; i++) {
      await sleep(50);
      record = await backend.admin<Record<string, string>>('GET', `/users/${id}`);
    }
    expect(record.status).toBe('offline');
    expect(Date.parse(record.lastOnline)).toBeGreaterThan(Date.parse(before.lastOnline));
  });
});

describe('version check and maintenance', () => {
  // Both switches act on the whole backend. They are reset here and not at the end of a test, so a
  // failed assertion cannot leave later tests refused.
  afterEach(async () => {
    await backend.admin('POST', '/min-version', { version: null });
    await backend.admin('POST', '/maintenance', { on: false });
  });

  test('users calls below MIN_APP_VERSION fail with OUTDATED (426, data.outdated); others pass', async () => {
    const c = await member(11);
    const id = demoMember(11)._id;
    await backend.admin('POST', '/min-version', { version: '8.0.0' });
    // Turning the rejection into a value lets the code, the data and the message be checked on the
    // same error. If the call succeeded, the user record would land here and fail the match.
    const error = await c.app
      .service('users')
      .get(id)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 426, data: { outdated: true } });
    expect((error as Error).message).toContain('OUTDATED');
    // Signup and the forgot-password patch are checked too; other services are not.
    await expect(
      client().app.service('users').create({ email: 'x@y.z', password: 'secret' }),
    ).rejects.toThrow('OUTDATED');
    await expect(c.app.service('messages').find({ query: { $limit: 0 } })).resolves.toMatchObject({
      total: expect.any(Number),
    });
    // A client that sends no version can still log in but counts as outdated for users calls.
    const noVersion = client({ appVersion: null });
    await noVersion.login(demoMember(11).email, DEMO_PASSWORD);
    await expect(noVersion.app.service('users').get(id)).rejects.toThrow('OUTDATED');
    // A version equal to the minimum is accepted; only lower ones are refused.
    const current = client({ appVersion: '8.0.0' });
    await current.login(demoMember(11).email, DEMO_PASSWORD);
    await expect(current.app.service('users').get(id)).resolves.toMatchObject({ _id: id });
  });

  test('maintenance: every external call, login included, fails with 503 "Service under maintenance"', async () => {
    // Sign-in has to come before maintenance is switched on, since login is refused during it too.
    const c = await member(12);
    await backend.admin('POST', '/maintenance', { on: true });
    // The calls are wrapped in functions so that each starts only when its own expectation is
    // waiting. Started together, a later one could reject with nobody handling it.
    for (const call of [
      () => client().login(demoMember(1).email, DEMO_PASSWORD),
      () => c.app.service('users').get(demoMember(12)._id),
      () => c.app.service('interests').find({}),
    ]) {
      await expect(call()).rejects.toMatchObject({
        code: 503,
        message: 'Service under maintenance',
      });
    }
    // The admin surface still answers during maintenance, which is how it can be ended. The
    // existing connection then works again without a new login, and the member is still online.
    await backend.admin('POST', '/maintenance', { on: false });
    await expect(c.app.service('users').get(demoMember(12)._id)).resolves.toMatchObject({
      status: 'online',
    });
  });
});

describe('media and communication servers', () => {
  const owner = () => demoMember(1)._id;

  // Posts the form without any sign-in; the member is named only by the userId field. The default
  // is worked out anew on each call.
  function upload(data: Buffer, userId = owner()) {
    const form = multipart([
      { name: 'uri', data, filename: 'photo.jpg', type: 'image/jpeg' },
      { name: 'userId', value: userId },
      { name: 'siteName', value: 'VessaAmber' },
    ]);
    return http(`${backend.mediaUrl}/upload`, {
      method: 'POST',
      headers: { 'content-type': form.contentType },
      body: form.body,
    });
  }

  // Builds a repeatable 300 by 300 picture whose bytes jump about, for example 0, 138, 25 for the
  // first three. Such noise compresses badly, which keeps a small picture above the upload
  // minimum.
  async function noisyJpeg(): Promise<Buffer> {
    const noise = Buffer.alloc(300 * 300 * 3);
    for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919) % 251;
    return sharp(noise, { raw: { width: 300, height: 300, channels: 3 } })
      .jpeg({ quality: 95 })
      .toBuffer();
  }

  test('upload a JPEG, then its file and renditions are served', async () => {
    const jpeg = await noisyJpeg();
    // Guards the fixture: below 15,360 bytes the upload would be refused for its size, and the
    // failure would point to the wrong cause.
    expect(jpeg.length).toBeGreaterThan(15 * 1024);
    const answer = await upload(jpeg);
    expect(answer.status).toBe(201);
    const body = answer.json();
    expect(body).toMatchObject({
      filename: expect.stringMatching(/^[0-9a-f]{24}\.jpg$/),
      md5: expect.stringMatching(/^[0-9a-f]{32}$/),
      userId: owner(),
    });
    // The file name without its extension is the id that ties everything together: it becomes the
    // _id of the contents record and part of each rendition's address.
    const id = String(body.filename).split('.')[0];
    // Without sign-in the file is nobody's until its member uses it (uploads.int.test.ts).
    expect(body.path).toBe(`/uploads/unclaimed/${id}.jpg`);
    // Nobody's file is served to nobody; the admin surface reads it.
    const file = await http(`${backend.url}/__admin/files/${id}.jpg`);
    expect(file.status).toBe(200);
    expect((await sharp(file.body).metadata()).format).toBe('jpeg');
    const c = await member(1);
    const { mediaKey } = (await c.app.get('authentication')) as { mediaKey: string };
    // This record, created under the file's own id, is how the member puts the upload to use. It
    // comes before the renditions are requested.
    await c.app.service('contents').create({
      _id: id,
      md5: body.md5,
      content: { filename: body.filename, userId: owner(), path: body.path },
      site_id: '5f0c1a2b3c4d5e6f7a8b9c0d',
      user_id: owner(),
      album: 'public',
      caption: null,
    });
    // The source is a 300 pixel square, so the larger sizes must be scaled up. The 1280x720 size
    // is a box to fit into, not an exact size: a square is limited by the height and comes out as
    // 720 by 720.
    for (const [size, width, height] of [
      ['200x200', 200, 200],
      ['500x500', 500, 500],
      ['1280x720', 720, 720],
    ] as const) {
      const rendition = await http(
        `${backend.imgUrl}/contents/vessaamber/${owner()}/${id}-${size}.jpg?key=${mediaKey}`,
      );
      expect(rendition.headers['content-type']).toBe('image/jpeg');
      const meta = await sharp(rendition.body).metadata();
      expect([meta.width, meta.height]).toEqual([width, height]);
    }
    // Browsers send this request before a cross-origin upload with an authorization header. That
    // header has to be named in the answer, because a wildcard for allowed headers does not cover
    // it.
    const preflight = await http(`${backend.mediaUrl}/upload`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  test("too small and non-image files are refused with the client's texts", async () => {
    const jpeg = await noisyJpeg();
    // The first 4000 bytes still begin like a JPEG, so the size is what gets this one refused.
    const small = await upload(jpeg.subarray(0, 4000));
    expect(small.status).toBe(400);
    expect(small.json()).toMatchObject({
      name: 'BadRequest',
      code: 400,
      className: 'bad-request',
      data: {},
      errors: {},
    });
    expect(small.json().message).toContain('Attached file must not be smaller than 15KB');
    // A PNG is accepted, but the stored name must end in .jpg.
    const png = await sharp(jpeg).png().toBuffer();
    const fromPng = await upload(png);
    expect(fromPng.status).toBe(201);
    expect(fromPng.json().filename).toMatch(/^[0-9a-f]{24}\.jpg$/);
    // At 20,000 bytes this is above the size minimum, so the refusal has to come from the format
    // check.
    const text = await upload(Buffer.alloc(20_000, 'a'));
    expect(text.status).toBe(400);
    expect(text.json().message).toContain('Attached file must be in JPG/JPEG/PNG format.');
  });

  test('seeded photos are served in the three sizes, only under their owner', async () => {
    const c = await member(2);
    const me = await c.app
      .service('users')
      .get(demoMember(2)._id, { query: { $select: ['profile.photo'] } });
    // The profile holds the id of a contents record, not an address. The same id is used for the
    // lookup and in the image path.
    const photo = String(me.profile.photo);
    const contents = await c.app.service('contents').get(photo);
    expect(contents).toMatchObject({
      user_id: demoMember(2)._id,
      album: 'profile',
      isApproved: true,
    });
    // These approved profile photos are requested without a key, unlike the fresh upload above.
    for (const size of ['200x200', '500x500', '1280x720']) {
      const response = await http(
        `${backend.imgUrl}/contents/vessaamber/${demoMember(2)._id}/${photo}-${size}.jpg`,
      );
      expect(response.status).toBe(200);
    }
    // The photo exists, but under member 2. Asking for it under member 3 must answer 404, as if
    // there were no such file.
    const wrongOwner = await http(
      `${backend.imgUrl}/contents/vessaamber/${demoMember(3)._id}/${photo}-200x200.jpg`,
    );
    expect(wrongOwner.status).toBe(404);
  });

  test('feedbacks are stored by the communication server', async () => {
    // No sign-in is sent, and an empty message is accepted.
    const response = await http(`${backend.comsUrl}/feedbacks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        product: 'vessaamber',
        sentiment: 'positive',
        message: '',
        method: 'automatic',
        reference: demoMember(1)._id,
      }),
    });
    expect(response.status).toBe(201);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    const preflight = await http(`${backend.comsUrl}/feedbacks`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    const stored = await backend.admin<{ reference: string }[]>('GET', '/feedbacks');
    expect(stored).toContainEqual(
      expect.objectContaining({ reference: demoMember(1)._id, sentiment: 'positive' }),
    );
  });
});

describe('per-service queries', () => {
  test('browse (browseIntent) answers a bare array of member ids with the filters applied', async () => {
    const c = await member(1); // female
    const base = {
      site_id: SITE_ID,
      'profile.gender': 'male',
      isDeactivated: false,
      isBanned: false,
      isReviewed: true,
      isApproved: true,
      isForceVerify: false,
      isShowOnBrowse: true,
      accountRemoved: false,
      roles: 'user',
      $limit: 10,
      $skip: 0,
      $sort: { status: -1, lastOnline: -1 },
    };
    // With browseIntent beside the query, find answers plain ids instead of the usual page with
    // total and data.
    const ids = await c.app.service('users').find(extra({ query: base, browseIntent: true }));
    expect(Array.isArray(ids)).toBe(true);
    // The length is checked first because every() is true for an empty array, so the type check
    // alone would pass with no results.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id: unknown) => typeof id === 'string')).toBe(true);
    expect(ids).not.toContain(demoMember(1)._id);
    expect(ids).toContain(demoMember(2)._id);
    // Countries are asked for in capitals although records hold them in lower case, so the filter
    // must ignore case. The age filter takes a from and to range.
    const us = await c.app.service('users').find(
      extra({
        query: {
          ...base,
          'profile.country': { $in: ['US', 'CA'] },
          'profile.age': { from: 18, to: 99 },
        },
        browseIntent: true,
      }),
    );
    // Browse gives only ids, so each member's country is read separately to prove that the filter
    // was applied.
    const countries = await Promise.all(
      us.map((id: string) =>
        c.app.service('users').get(id, { query: { $select: ['profile.country'] } }),
      ),
    );
    expect(countries.length).toBeGreaterThan(0);
    expect(countries.every((u) => ['us', 'ca'].includes(u.profile.country))).toBe(true);
  });

  test('favorites online counter and interests name search are scoped to the caller', async () => {
    // Both members must stay connected, since the counter below expects member 4 to be online.
    const [a, b] = await Promise.all([member(1), member(4)]);
    const [idA, idB] = [demoMember(1)._id, demoMember(4)._id];
    await a.app
      .service('favorites')
      .create({ senderUser_id: idA, receiverUser_id: idB, site_id: SITE_ID });
    // Only the counter is selected, yet the answer also lists the ids behind it. It is a single
    // object, not a page of favorites.
    const online = await a.app.service('favorites').find({
      query: { favoritesOnline: true, isDeleted: false, $select: ['favoritesOnlineCount'] },
    });
    expect(online).toEqual({ favoritesOnlineCount: 1, onlineUserIds: [idB] });

    await b.app.service('interests').create({
      senderUser_id: idB,
      receiverUser_id: idA,
      site_id: SITE_ID,
      isMutual: false,
      isLatest: true,
    });
    const nameOfB = (
      await a.app.service('users').get(idB, { query: { $select: ['profile.name'] } })
    ).profile.name as string;
    // The filter picks the direction as seen by the member who asks, so the same interest is
    // "received" for one and "sent" for the other. An empty name matches everyone.
    const search = (name: string, filter: string, who: TestClient) =>
      who.app.service('interests').find({
        query: { $search: { name, filter }, $select: ['_id'], $sort: { createdAt: -1 } },
      });
    // Three letters in lower case are enough to find the sender, so the search takes part of a
    // name and ignores case.
    const received = await search(nameOfB.slice(0, 3).toLowerCase(), 'received', a);
    expect(received.total).toBe(1);
    expect((await search('zzz', 'received', a)).total).toBe(0);
    // Nothing in this test sends an interest from member 1. The one sent to member 2 in the event
    // delivery test counts here, so this relies on that test having run unless the seed holds one.
    expect((await search('', 'sent', a)).total).toBeGreaterThanOrEqual(1);
    // The sender's "received" list does not show it.
    expect((await search(nameOfB, 'received', b)).total).toBe(0);
  });
});

describe('restart', () => {
  test('comes back on the same ports with the same seeded ids', async () => {
    // A copy is taken because restart might update the ports object in place, and comparing it
    // with itself would prove nothing.
    const ports = { ...backend.ports };
    await backend.restart();
    expect(backend.ports).toEqual(ports);
    const c = await member(4);
    const me = await c.app
      .service('users')
      .get(demoMember(4)._id, { query: { $select: ['email'] } });
    // The demo password still works after the restart, and the exact match shows the same id and
    // e-mail for the same member number.
    expect(me).toEqual({ _id: demoMember(4)._id, email: demoMember(4).email });
  });
});
