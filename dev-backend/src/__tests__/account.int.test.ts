/** @jest-environment node */
import type { Params } from '@feathersjs/feathers';

// The own-account changes of the settings pages: e-mail, password, deactivation, privacy.
import { currentUserFields } from '../../../src/hooks/userFields';

import { connectClient, eventually, http, signIn, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { DEMO_PASSWORD, DEMO_SITE_ID, demoMember } from '../testing';

jest.setTimeout(30_000);

const id = (n: number) => demoMember(n)._id;
/**
 * The tests use member numbers up to 25. A test that changes an address, a password or the account
 * state takes a member of its own, because the backend keeps the change for the rest of the file
 * and a later login with the demo data would fail.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '26' } });

const extra: TestClient[] = [];
// splice(0) empties the list and hands back what was in it, so a client is closed after the test
// that opened it and not again after the next one.
afterEach(() => extra.splice(0).forEach((client) => client.close()));

async function logIn(email: string, password: string): Promise<TestClient> {
  // A failed login rejects here, which lets tests use this function as the proof that a password
  // works. The client is listed for closing only once it is signed in.
  const client = await signIn(backend().url, email, password);
  extra.push(client);
  return client;
}

async function loginRefusal(email: string, password: string): Promise<unknown> {
  const client = connectClient(backend().url);
  // Listed before the login, since this client has to be closed whether or not the login is
  // refused.
  extra.push(client);
  // The error is returned as a value. A login that succeeds gives null, and null fails the
  // toMatchObject checks of the callers, so an unexpected success cannot pass as a refusal.
  return client.login(email, password).then(
    () => null,
    (error: unknown) => error,
  );
}

describe('changing the e-mail', () => {
  test.each([
    ["another member's address", () => demoMember(2).email],
    ["another member's address in other capitals", () => demoMember(2).email.toUpperCase()],
    ['with blanks around it', () => `  ${demoMember(2).email} `],
  ])('%s is refused as already existing', async (_, address) => {
    const me = await member(1);
    // All three spellings have to meet the same 409, so the address is compared after trimming and
    // without regard to capitals. An exact comparison would let the second and third row create a
    // double.
    await expect(me.app.service('users').patch(id(1), { email: address() })).rejects.toMatchObject({
      code: 409,
      message: expect.stringContaining('already exists'),
    });
    // Read back afterwards, because a refusal alone does not show that the stored address was left
    // as it was.
    const own = await me.app.service('users').get(id(1), { query: { $select: ['email'] } });
    expect(own.email).toBe(demoMember(1).email);
  });

  test.each([
    ['no at-sign', 'nobody.example.com', 400],
    ['a blank inside', 'no body@example.com', 400],
    ['not a text', 42, 400],
    ['longer than 254', `${'x'.repeat(250)}@example.com`, 400],
  ])('%s is refused with a field error', async (_, address, code) => {
    const me = await member(3);
    await expect(me.app.service('users').patch(id(3), { email: address })).rejects.toMatchObject({
      code,
      errors: { email: expect.objectContaining({ message: expect.any(String) }) },
    });
  });

  test('the own address in other capitals is kept; a free one moves the login', async () => {
    const me = await member(4);
    // The check for an existing address must leave out the caller's own record, or this would be a
    // 409. The answer is the address in its stored small letters, not as typed.
    const same = await me.app
      .service('users')
      .patch(id(4), { email: demoMember(4).email.toUpperCase() });
    expect(same.email).toBe(demoMember(4).email);

    const changed = await me.app.service('users').patch(id(4), { email: 'New.Four@Example.com' });
    // Stored in small letters, and the login on the next lines uses that form. The old address
    // must stop working at the same time, so one account never answers to two addresses.
    expect(changed.email).toBe('new.four@example.com');
    expect(changed).not.toHaveProperty('password');
    await expect(logIn('new.four@example.com', DEMO_PASSWORD)).resolves.toBeTruthy();
    expect(await loginRefusal(demoMember(4).email, DEMO_PASSWORD)).toMatchObject({
      message: 'Invalid login',
    });
    // The old address is free again for anyone.
    const other = await member(5);
    // Member 5 can take the address only if the change above released it, so this has to come
    // after it.
    await expect(
      other.app.service('users').patch(id(5), { email: demoMember(4).email }),
    ).resolves.toMatchObject({ email: demoMember(4).email });
  });
});

describe('changing the password', () => {
  // 'abcde' is one character below the minimum of 6 and the repeated x one above the maximum of
  // 256. The number 123456 would pass as six characters if it were turned into a text, so the type
  // is checked before the length.
  test.each([
    ['five characters', 'abcde', 'Password must be at least 6 characters'],
    ['empty', '', 'Password must be at least 6 characters'],
    ['not a text', 123456, 'password must be a text of at most 256 characters'],
    ['longer than 256', 'x'.repeat(257), 'password must be a text of at most 256 characters'],
  ])('%s is refused and the old password still works', async (_, password, message) => {
    const me = await member(6);
    await expect(me.app.service('users').patch(id(6), { password })).rejects.toMatchObject({
      code: 400,
      message,
    });
    // No row changes the password, which is why all four can share member 6.
    await expect(logIn(demoMember(6).email, DEMO_PASSWORD)).resolves.toBeTruthy();
  });

  test('the new one logs in, the old one is refused, and nothing echoes it', async () => {
    const me = await member(7);
    const answer = await me.app.service('users').patch(id(7), { password: 'fresh-secret' });
    expect(answer).not.toHaveProperty('password');
    // The property check covers only the top level; searching the serialized answer finds the new
    // password at any depth.
    expect(JSON.stringify(answer)).not.toContain('fresh-secret');
    // At least one event has to be there first, or the loop below would run over an empty list and
    // pass without checking anything.
    await eventually(() => expect(me.events['users patched']?.length ?? 0).toBeGreaterThan(0));
    for (const event of me.events['users patched'] ?? []) {
      expect(event).not.toHaveProperty('password');
    }

    expect(await loginRefusal(demoMember(7).email, DEMO_PASSWORD)).toMatchObject({
      message: 'Invalid login',
    });
    await expect(logIn(demoMember(7).email, 'fresh-secret')).resolves.toBeTruthy();
  });

  test('the other sessions end; the device that changed it stays signed in', async () => {
    const me = await member(16);
    // A second session of the same member, opened before the change, stands for another device.
    const elsewhere = await logIn(demoMember(16).email, DEMO_PASSWORD);
    const tokenOf = async (client: TestClient) =>
      String(((await client.app.get('authentication')) as { accessToken: string }).accessToken);
    // Both tokens are taken before the change. What is tested is how sessions that already existed
    // are treated, not tokens issued afterwards.
    const [myToken, otherToken] = [await tokenOf(me), await tokenOf(elsewhere)];
    await me.app.service('users').patch(id(16), { password: 'fresh-secret' });
    // The same tokens are also tried over HTTP, so that a session's end is seen to hold on both
    // transports and not just on the open socket.
    const restGet = (token: string) =>
      http(`${backend().url}/users/${id(16)}`, { headers: { Authorization: `Bearer ${token}` } });

    // The ended socket stays open, so its next call is refused at once, not left unanswered.
    const started = Date.now();
    await expect(elsewhere.app.service('users').get(id(16))).rejects.toMatchObject({
      code: 401,
      message: 'This session has ended. Please log in again.',
    });
    expect(Date.now() - started).toBeLessThan(2000);
    expect((await restGet(otherToken)).status).toBe(401);
    // A new connection must not bring the ended session back by presenting its old token.
    await expect(
      connectClient(backend().url).app.authenticate({ strategy: 'jwt', accessToken: otherToken }),
    ).rejects.toMatchObject({ code: 401 });

    // The changing device goes on, and its token signs in again after a reconnect.
    await expect(me.app.service('users').get(id(16))).resolves.toMatchObject({ _id: id(16) });
    // This token is as old as the refused one and still gets 200. The server therefore cannot go
    // by the time of issue alone; it has to tell the session that made the change from the others.
    expect((await restGet(myToken)).status).toBe(200);
    const again = connectClient(backend().url);
    extra.push(again);
    await expect(
      again.app.authenticate({ strategy: 'jwt', accessToken: myToken }),
    ).resolves.toMatchObject({ user: { _id: id(16) } });
    // A login with the new password is a session of the new generation.
    const fresh = await logIn(demoMember(16).email, 'fresh-secret');
    await expect(fresh.app.service('users').get(id(16))).resolves.toMatchObject({ _id: id(16) });
  });
});

describe('sessions at a password change', () => {
  // The sum of both event kinds for one client. An event that never came may have no list yet, so
  // it counts as 0.
  const heard = (client: TestClient) =>
    (client.events['messages created']?.length ?? 0) +
    (client.events['users patched']?.length ?? 0);

  test('every other session ends, however many there are, and hears nothing more', async () => {
    const me = await member(21);
    const others: TestClient[] = [];
    for (let i = 0; i < 4; i += 1) others.push(await logIn(demoMember(21).email, DEMO_PASSWORD));
    await me.app.service('users').patch(id(21), { password: 'fresh-secret' });
    for (const other of others) {
      // Four other sessions are checked one by one, so ending only the latest or only one of them
      // would be caught.
      await expect(other.app.service('users').get(id(21))).rejects.toMatchObject({ code: 401 });
    }
    // Counted after the refusals, so events from before or during the password change do not
    // matter; only an increase from here on fails the comparison.
    const before = others.map(heard);
    // A message to the member and an own-record patch: only the changing device hears them.
    const sender = await member(22);
    const conversation = await sender.app
      .service('conversations')
      .create({ participants: [id(22), id(21)], site_id: DEMO_SITE_ID });
    await sender.app.service('messages').create({
      conversation_id: conversation._id,
      senderUser_id: id(22),
      receiverUser_id: id(21),
      message: 'hello',
      site_id: DEMO_SITE_ID,
    });
    // The dotted key changes this one field of the profile. The tagline also tells this event from
    // the earlier one of the password change, which the wait below must not take for it.
    await me.app.service('users').patch(id(21), { 'profile.tagline': 'still here' });
    await eventually(() => expect(me.events['messages created']?.length ?? 0).toBeGreaterThan(0));
    await eventually(() =>
      expect(
        (me.events['users patched'] ?? []).some(
          (record) => (record as { profile?: { tagline?: string } }).profile?.tagline,
        ),
      ).toBe(true),
    );
    // Compared only after the changing device has heard both events, which shows that they were
    // sent out by then.
    expect(others.map(heard)).toEqual(before);
  });

  test("a reset request for someone else's address ends no session", async () => {
    const me = await member(23);
    const elsewhere = await logIn(demoMember(23).email, DEMO_PASSWORD);
    // A null id with an e-mail query and the `forgotPasswordRequest` param asks for a reset of
    // member 24, although the socket is signed in as member 23. The empty answer names no record,
    // and the password in the data must not be applied to the caller.
    await expect(
      me.app.service('users').patch(null, { password: 'not-a-change' }, {
        query: { email: demoMember(24).email, $limit: 1 },
        forgotPasswordRequest: true,
      } as Params),
    ).resolves.toEqual([]);
    for (const client of [me, elsewhere]) {
      await expect(client.app.service('users').get(id(23))).resolves.toMatchObject({ _id: id(23) });
    }
    // The old password still works, so the request did not fall back to changing the signed-in
    // member's own.
    await expect(logIn(demoMember(23).email, DEMO_PASSWORD)).resolves.toBeTruthy();
  });

  test('of two changes at the same moment the first wins; the ended session is refused', async () => {
    const sessions = [await member(25), await logIn(demoMember(25).email, DEMO_PASSWORD)];
    const passwords = ['first-secret', 'second-secret'];
    // allSettled is needed because one of the two patches is meant to fail, and Promise.all would
    // throw on it. The index n pairs a session with its password, and the results keep that order.
    const results = await Promise.allSettled(
      sessions.map((session, n) =>
        session.app.service('users').patch(id(25), { password: passwords[n] }),
      ),
    );
    // Which one the server takes first is the sockets' race: exactly one change holds.
    const won = results.findIndex((result) => result.status === 'fulfilled');
    // Has to be checked before `lost` is worked out: with no winner findIndex gives -1, and 1 -
    // (-1) would point at index 2, past the end. Otherwise 0 gives 1 and 1 gives 0.
    expect(won).not.toBe(-1);
    const lost = 1 - won;
    expect(results[lost]).toMatchObject({ status: 'rejected', reason: { code: 401 } });
    await expect(sessions[won].app.service('users').get(id(25))).resolves.toMatchObject({
      _id: id(25),
    });
    await expect(sessions[lost].app.service('users').get(id(25))).rejects.toMatchObject({
      code: 401,
    });
    await expect(logIn(demoMember(25).email, passwords[won])).resolves.toBeTruthy();
    // Only the winner's password may be in force. If the losing patch had been written before its
    // refusal, this login would succeed.
    expect(await loginRefusal(demoMember(25).email, passwords[lost])).toMatchObject({
      message: 'Invalid login',
    });
  });
});

describe('deactivation', () => {
  test('a deactivated member logs in and reads isDeactivated; the re-activation clears it', async () => {
    const me = await member(8);
    const deactivatedAt = new Date().toISOString();
    await me.app.service('users').patch(id(8), { isDeactivated: true, deactivatedAt });
    // The first client is closed, so what follows runs on a fresh login, as for a member who comes
    // back later.
    me.close();

    const back = await logIn(demoMember(8).email, DEMO_PASSWORD);
    // Read with the app's own field list, so the test fails if `isDeactivated` cannot be read that
    // way; `deactivatedAt` is added to compare the exact time that was sent.
    const record = await back.app
      .service('users')
      .get(id(8), { query: { $select: [...currentUserFields, 'deactivatedAt'] } });
    expect(record).toMatchObject({ isDeactivated: true, deactivatedAt });

    const reactivated = await back.app
      .service('users')
      .patch(id(8), { isDeactivated: false, deactivatedAt: null });
    // Both fields are cleared in one patch, and null is accepted for the date although other
    // values that are not dates are refused below.
    expect(reactivated).toMatchObject({ isDeactivated: false, deactivatedAt: null });
  });

  test.each([
    ['isDeactivated as a text', { isDeactivated: 'yes' }, 'isDeactivated'],
    ['deactivatedAt not a date', { isDeactivated: true, deactivatedAt: 'soon' }, 'deactivatedAt'],
    ['accountRemoved as a number', { accountRemoved: 1 }, 'accountRemoved'],
  ])('%s is refused with a field error', async (_, data, field) => {
    const me = await member(9);
    // The error must sit under the name of the wrong field. In the second row `isDeactivated` is
    // valid, so the error has to name `deactivatedAt` and not the first field sent.
    await expect(me.app.service('users').patch(id(9), data)).rejects.toMatchObject({
      code: 400,
      errors: { [field]: expect.anything() },
    });
  });

  test("another member's account cannot be deactivated or removed", async () => {
    const me = await member(10);
    for (const data of [{ isDeactivated: true }, { accountRemoved: true }]) {
      // Refused with 403 and not 404: members can open each other's user records, so it is the
      // change that is forbidden here.
      await expect(me.app.service('users').patch(id(11), data)).rejects.toMatchObject({
        code: 403,
      });
    }
    // The admin route answers a list, of which the first entry is taken. Reading there shows the
    // stored flags themselves, whatever a member would be allowed to see.
    const [other] = await backend().admin<Record<string, unknown>[]>(
      'GET',
      `/users?email=${encodeURIComponent(demoMember(11).email)}`,
    );
    expect(other).toMatchObject({ isDeactivated: false, accountRemoved: false });
  });

  test('a removed member cannot log in again', async () => {
    const me = await member(12);
    await me.app.service('users').patch(id(12), { accountRemoved: true });
    // The message is the same as for a wrong password, so the answer does not tell that the
    // account was removed.
    expect(await loginRefusal(demoMember(12).email, DEMO_PASSWORD)).toMatchObject({
      message: 'Invalid login',
    });
  });
});

describe('the privacy switches', () => {
  // With `browseIntent` the answer is a plain list of ids instead of a page of records. The limit
  // of 100 is well above the 26 seeded members, so a missing id means hidden and not cut off by
  // paging.
  const browse = (client: TestClient) =>
    client.app.service('users').find({
      query: { $limit: 100, $client: { browseIntent: true } },
    }) as Promise<string[]>;

  test('hidden from browse: listed to nobody else, until shown again', async () => {
    const hider = await member(13);
    const viewer = await member(14);
    // Member 13 has to be listed to begin with, otherwise the absence after the patch could have
    // another cause.
    expect(await browse(viewer)).toContain(id(13));
    await hider.app.service('users').patch(id(13), { isShowOnBrowse: false });
    expect(await browse(viewer)).not.toContain(id(13));
    // The profile itself still opens: that is the other switch.
    await expect(viewer.app.service('users').get(id(13))).resolves.toMatchObject({ _id: id(13) });
    await hider.app.service('users').patch(id(13), { isShowOnBrowse: true });
    expect(await browse(viewer)).toContain(id(13));
  });

  test.each([
    ['notification.email', false],
    ['notification.push', false],
    ['isStatusOnline', false],
    ['isShowOnBrowse', false],
    ['isShowProfile', false],
  ])('%s is patched alone and answered as stored', async (path, value) => {
    const me = await member(15);
    const answer = await me.app.service('users').patch(id(15), { [path]: value });
    // 'notification.email' splits into 'notification' and 'email', so the value is read one level
    // down. 'isStatusOnline' has no dot, which leaves `second` undefined and reads the field
    // itself.
    const [first, second] = path.split('.');
    const stored = second ? answer[first][second] : answer[first];
    expect(stored).toBe(value);
    // A nested patch must keep the neighbouring fields. If the dotted key replaced the whole
    // object, just one key would be left in it.
    if (second) expect(Object.keys(answer[first]).length).toBeGreaterThan(1);
    // Switched back on because all rows share member 15, so each one starts from the same
    // settings.
    await me.app.service('users').patch(id(15), { [path]: true });
  });
});
