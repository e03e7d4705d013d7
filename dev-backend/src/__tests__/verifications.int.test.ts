/** @jest-environment node */
// SMS codes with their waiting time, wrong-code limit and used numbers; review decisions and
// forced verification through the test controls, each reaching the member by `users patched`.
import type { Params } from '@feathersjs/feathers';

import { eventually } from '../testing/client';
import type { TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember, mintSocialToken, type BackendHandle } from '../testing';
import { MAX_WRONG_CODES } from '../main/services/verifications';
import { WRONG_CODES_BEFORE_LOCK } from '../main/services/smsLimits';

jest.setTimeout(40_000);

const id = (n: number) => demoMember(n)._id;
type Doc = Record<string, unknown>;

/**
 * The keys are dotted paths, so the patch names single fields of `phoneVerification` instead of
 * replacing the whole block. It is a function because the number and the request time differ from
 * call to call.
 */
const ask = (mobileNumber: string) => ({
  'phoneVerification.isWaitingForVerification': true,
  'phoneVerification.mobileNumber': mobileNumber,
  'phoneVerification.type': 'sms',
  'phoneVerification.mobileCountry': 'us',
  'phoneVerification.requestedAt': new Date().toISOString(),
});
/**
 * The client itself claims `isVerified: true`, and the same data goes along with right and wrong
 * codes. Whether it takes effect depends on the code that `typeCode` passes in the params.
 */
const check = {
  'phoneVerification.isVerified': true,
  'phoneVerification.isWaitingForVerification': false,
  isForceVerify: false,
  'phoneVerification.verifiedAt': new Date().toISOString(),
};

/**
 * `verification` travels in the call's params, apart from the patched data. It tells the service
 * which kind of verification is meant and carries the code or token.
 */
const patch = (client: TestClient, n: number, verification: Doc, data: Doc) =>
  client.app
    .service('verifications')
    .patch(id(n), data, { verification } as Params) as Promise<Doc>;
const requestCode = (client: TestClient, n: number, number: string) =>
  patch(client, n, { type: 'phone' }, ask(number));
const typeCode = (client: TestClient, n: number, code: string) =>
  patch(client, n, { type: 'phone', verificationCode: code }, check);
/**
 * A fixed wrong code could happen to be the one that was sent. This gives "1111" if the code is
 * "0000" and "0000" otherwise, so it never matches.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * Reads the code a member would have received by SMS. The call rejects with a 404 when no code is
 * open, which the tests use to show that nothing was sent or that a code is gone.
 */
const smsCodeOf = async (backend: BackendHandle, n: number) =>
  (await backend.admin<{ code: string }>('GET', `/users/${id(n)}/sms-code`)).code;

describe('verifications', () => {
  // One backend serves this whole block with its default SMS limits. Tests that send codes use
  // separate members and numbers, so a wait or a count of wrong codes from one does not disturb
  // the next.
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '12' } });
  const codeOf = (n: number) => smsCodeOf(backend(), n);

  test('a second code too soon is refused with the wait; the sent code still verifies', async () => {
    const client = await member(1);
    await requestCode(client, 1, '+1 202 555 0101');
    const code = await codeOf(1);
    await expect(requestCode(client, 1, '+1 202 555 0101')).rejects.toMatchObject({
      code: 400,
      errors: { code: { message: expect.stringMatching(/request a new code after \d+ seconds/) } },
    });
    // The refused request must not have replaced or dropped the first code, which is then used to
    // verify.
    await expect(codeOf(1)).resolves.toBe(code);
    await expect(typeCode(client, 1, code)).resolves.toMatchObject({
      phoneVerification: { isVerified: true, isWaitingForVerification: false },
    });
    // A used code is gone from the test control too.
    await expect(codeOf(1)).rejects.toThrow(/404/);
  });

  test('wrong codes are limited: the code is dropped and the next one still waits', async () => {
    const client = await member(2);
    await requestCode(client, 2, '+1 202 555 0102');
    const code = await codeOf(2);
    // Runs from 1 to one below the limit, so these misses get the plain message. The miss after
    // the loop reaches the limit and is answered under `verificationRequest` instead of `code`.
    for (let miss = 1; miss < MAX_WRONG_CODES; miss++) {
      await expect(typeCode(client, 2, wrongFor(code))).rejects.toMatchObject({
        errors: { code: { message: 'Please enter valid code.' } },
      });
    }
    await expect(typeCode(client, 2, wrongFor(code))).rejects.toMatchObject({
      errors: {
        verificationRequest: {
          message: expect.stringMatching(/You may request a new code after \d+ seconds/),
        },
      },
    });
    // Even the right code no longer counts, and dropping it does not lift the wait.
    await expect(typeCode(client, 2, code)).rejects.toMatchObject({
      errors: { code: { message: 'Please enter valid code.' } },
    });
    // Otherwise a member could guess up to the limit, ask for a fresh code at once and go on
    // guessing.
    await expect(requestCode(client, 2, '+1 202 555 0102')).rejects.toMatchObject({
      errors: { code: { message: expect.stringMatching(/request a new code after \d+ seconds/) } },
    });
    await expect(codeOf(2)).rejects.toThrow(/404/);
  });

  test('a number verified by another member answers "Max Usage" with the text to show', async () => {
    const first = await member(3);
    await requestCode(first, 3, '+1 202 555 0103');
    await typeCode(first, 3, await codeOf(3));
    const second = await member(4);
    // The same digits in another spelling: numbers are compared in a common form, so brackets and
    // hyphens do not make a used number look new.
    await expect(requestCode(second, 4, '+1 (202) 555-0103')).rejects.toMatchObject({
      code: 400,
      message: 'Max Usage',
      errors: { to: expect.stringContaining('already been used') },
    });
    // The refusal comes before any code is made for the second member.
    await expect(codeOf(4)).rejects.toThrow(/404/);
  });

  // The four rows share member 5 and run in order. Each sets the force again and looks at its own
  // block, so what an earlier row left behind does not decide its result.
  test.each([
    ['camera', 'cameraVerification'],
    ['photoId', 'photoIdVerification'],
    ['facebook', 'facebookVerification'],
    ['phone', 'phoneVerification'],
  ])(
    'a %s review reaches the member: a decline with its reason, an approval lifts the force',
    async (kind, block) => {
      const client = await member(5);
      // The force is set first, so that the approval has something to lift and the decline
      // something to leave in place.
      await backend().admin('POST', `/users/${id(5)}/force-verify`, { on: true });
      await backend().admin('POST', `/users/${id(5)}/verifications/${kind}`, {
        approve: false,
        reason: 'Bad quality image.',
      });
      // The event arrives over the socket on its own and may come after the admin call has
      // answered, so the check is repeated until it holds. Only the newest event counts, because
      // setting the force sends one too.
      await eventually(() => {
        const last = client.events['users patched']?.at(-1) as Doc | undefined;
        expect(last?.[block]).toMatchObject({
          isVerified: false,
          isWaitingForVerification: false,
          reason: 'Bad quality image.',
        });
        expect(last?.isForceVerify).toBe(true);
      });
      await backend().admin('POST', `/users/${id(5)}/verifications/${kind}`, { approve: true });
      await eventually(() => {
        const last = client.events['users patched']?.at(-1) as Doc | undefined;
        expect(last?.[block]).toMatchObject({ isVerified: true, reason: null });
        expect(last?.isForceVerify).toBe(false);
      });
    },
  );

  test('forced verification is set and lifted with users patched to the member', async () => {
    const client = await member(6);
    await backend().admin('POST', `/users/${id(6)}/force-verify`, { on: true });
    // Before the first event the list may not exist. The optional chaining then gives `undefined`,
    // which fails the expectation and leads to another try instead of a TypeError.
    await eventually(() =>
      expect((client.events['users patched']?.at(-1) as Doc)?.isForceVerify).toBe(true),
    );
    await backend().admin('POST', `/users/${id(6)}/force-verify`, { on: false });
    await eventually(() =>
      expect((client.events['users patched']?.at(-1) as Doc)?.isForceVerify).toBe(false),
    );
  });

  test.each([
    ['an unknown kind', 'selfie', { approve: true }],
    ['no decision', 'camera', {}],
    ['a reason that is not a text', 'camera', { approve: false, reason: 3 }],
  ])('the review control refuses %s', async (_name, kind, body) => {
    await expect(
      backend().admin('POST', `/users/${id(7)}/verifications/${kind}`, body),
    ).rejects.toThrow(/400/);
  });

  test('a member cannot lift its own forced verification by patching itself', async () => {
    await backend().admin('POST', `/users/${id(8)}/force-verify`, { on: true });
    const client = await member(8);
    // The patch may be refused or may succeed without touching the field; both are accepted here.
    // What counts is the stored value, read through the admin surface below.
    await client.app
      .service('users')
      .patch(id(8), { isForceVerify: false })
      .catch(() => undefined);
    const stored = await backend().admin<Doc>('GET', `/users/${id(8)}`);
    expect(stored.isForceVerify).toBe(true);
  });

  // Builds both halves of the call: the token goes into the params, while `info` is the profile
  // the client claims for itself. Keeping them apart lets a test make the two disagree.
  const facebook = (token: unknown, info: Doc = {}) => ({
    verification: { type: 'facebook', token },
    data: {
      facebookVerification: {
        isVerified: false,
        isWaitingForVerification: true,
        isForceVerify: false,
        fbProfileInfo: info,
      },
    },
  });
  const provider = { id: '1029384756', name: 'Ada Lovelace', age_range: { min: 21 } };
  /** The signature of `token` over the profile part of another token. */
  const swapProfile = (token: string, profile: Doc) => {
    // A token has three parts joined by dots. Prefix and signature stay from the first token, the
    // middle comes from a newly minted one. Each part is well formed, but the signature no longer
    // fits the profile.
    const [prefix, , signature] = token.split('.');
    return [prefix, mintSocialToken(profile).split('.')[1], signature].join('.');
  };

  // An `expiresInS` of -60 mints a token that ran out a minute ago. The tokens are minted while
  // the table is built, before any test runs.
  test.each([
    ['no token', undefined],
    ['a made-up token', 'EAAGm0PX4ZCpsBAKZCZBq'],
    ['a token of another provider secret', mintSocialToken(provider, { secret: 'not-ours' })],
    ['an expired token', mintSocialToken(provider, { expiresInS: -60 })],
    [
      'a token whose profile was swapped',
      swapProfile(mintSocialToken(provider), { age_range: { min: 99 } }),
    ],
  ])('the social-login verification refuses %s and stores nothing', async (_name, token) => {
    const client = await member(9);
    // The client claims a believable profile of its own. It must not be stored in place of the one
    // the token failed to prove.
    const { verification, data } = facebook(token, { age_range: { min: 21 } });
    await expect(patch(client, 9, verification, data)).rejects.toMatchObject({ code: 400 });
    // Reads the stored member, since a rejected call alone would not show that nothing was
    // written. All rows can share member 9 because each must leave it unchanged.
    const stored = await backend().admin<Doc>('GET', `/users/${id(9)}`);
    expect(stored.facebookVerification).toMatchObject({
      isWaitingForVerification: false,
      fbProfileInfo: null,
    });
  });

  test("the social-login verification stores the provider's answer, not the client's", async () => {
    const client = await member(10);
    // Token and client disagree on age, gender and name, so the stored profile shows which of them
    // was used. `extra` is a field in the token that must not be kept.
    const { verification, data } = facebook(
      mintSocialToken({ ...provider, gender: 'female', extra: 'dropped' } as Doc),
      { age_range: { min: 65 }, gender: 'male', name: 'Someone Else' },
    );
    // A valid token only opens the request: it waits for verification and `isVerified` stays
    // false.
    const answer = await patch(client, 10, verification, data);
    expect(answer.facebookVerification).toMatchObject({
      isWaitingForVerification: true,
      isVerified: false,
      fbProfileInfo: { ...provider, gender: 'female' },
    });
    expect(answer.facebookVerification).not.toHaveProperty('fbProfileInfo.extra');
  });
});

describe('SMS code limits', () => {
  const PER_HOUR = 3;
  // A second backend with no wait between codes. With the default wait the second request would be
  // refused for coming too soon, and the hourly limit would never be reached.
  const { backend, member } = signedInMembers({
    env: { SEED_MEMBERS: '12', SMS_RESEND_WAIT_S: '0', SMS_CODES_PER_HOUR: String(PER_HOUR) },
  });
  const codeOf = (n: number) => smsCodeOf(backend(), n);
  // Codes go to the number's international form.
  const sentTo = async (number: string) =>
    (
      await backend().admin<Doc[]>(
        'GET',
        `/emails?to=${encodeURIComponent(number.replace(/[^\d+]/g, ''))}`,
      )
    ).length;

  // Each row lists one asker per attempt, four in all, which is one more than `PER_HOUR`. The
  // numbers are used in turn: with two of them, attempts 0 to 3 go to the first, second, first and
  // second. The rows show that the limit counts by member and by number.
  test.each([
    ['one member asking for one number', [1, 1, 1, 1], ['+1 303 555 0101']],
    ['one member asking for new numbers', [2, 2, 2, 2], ['+1 303 555 0111', '+1 303 555 0112']],
    ['members taking turns on one number', [3, 4, 5, 6], ['+1 303 555 0121']],
  ])('%s: codes beyond the hourly limit are refused', async (_name, askers, numbers) => {
    // Members are signed in once each, however often they appear among the askers.
    const clients = new Map<number, TestClient>();
    for (const n of new Set(askers)) clients.set(n, await member(n));
    const attempt = (i: number) =>
      requestCode(clients.get(askers[i]) as TestClient, askers[i], numbers[i % numbers.length]);
    // One request at a time, so that exactly the attempt after the loop is the one over the limit.
    for (let i = 0; i < PER_HOUR; i++) await attempt(i);
    await expect(attempt(PER_HOUR)).rejects.toMatchObject({
      code: 400,
      errors: { code: { message: expect.stringMatching(/request a new code after \d+ minutes/) } },
    });
    // Adds up what was sent to each different number. In the second row that is 2 + 1 = 3: the
    // refused fourth attempt sent nothing.
    let sent = 0;
    for (const number of new Set(numbers)) sent += await sentTo(number);
    expect(sent).toBe(PER_HOUR);
  });

  test('repeated wrong codes lock the verification, even for the right code', async () => {
    const client = await member(7);
    // A code is dropped after `MAX_WRONG_CODES` misses, so a new one is requested at miss 0 and at
    // each multiple of that limit. The misses add up across codes until the lock falls. Only the
    // rejection of the wrong code is swallowed; `codeOf` is awaited before the `catch` applies, so
    // a missing code still fails the test.
    for (let miss = 0; miss < WRONG_CODES_BEFORE_LOCK; miss++) {
      if (miss % MAX_WRONG_CODES === 0) await requestCode(client, 7, '+1 303 555 0131');
      await typeCode(client, 7, wrongFor(await codeOf(7))).catch(() => undefined);
    }
    // Neither a new code nor a typed one gets through the lock.
    await expect(requestCode(client, 7, '+1 303 555 0132')).rejects.toMatchObject({
      errors: { code: { message: expect.stringMatching(/request a new code after 60 minutes/) } },
    });
    // The answer names the lock and not an invalid code, so the lock is looked at before the code.
    await expect(typeCode(client, 7, '1234')).rejects.toMatchObject({
      errors: { code: { message: expect.stringMatching(/request a new code after 60 minutes/) } },
    });
  });

  test('a number verified by another member meanwhile is refused at the code check', async () => {
    const first = await member(8);
    const second = await member(9);
    await requestCode(first, 8, '+1 303 555 0141');
    // Both members hold an open code for one number before either has verified it. This needs the
    // wait of 0 set above, since a wait also holds for other members asking for the same number.
    await requestCode(second, 9, '+1 (303) 555-0141');
    // Read before the first member verifies, so the refusal below is about the used number and not
    // about a wrong code.
    const secondCode = await codeOf(9);
    await typeCode(first, 8, await codeOf(8));
    await expect(typeCode(second, 9, secondCode)).rejects.toMatchObject({
      code: 400,
      message: 'Max Usage',
      errors: { to: expect.stringContaining('already been used') },
    });
    // The right code arrived too late: the number belongs to the first member, and the second
    // one's own record must stay unverified.
    const stored = await backend().admin<Doc>('GET', `/users/${id(9)}`);
    expect(stored.phoneVerification).toMatchObject({ isVerified: false });
  });
});

describe('phone numbers in every spelling are one number', () => {
  // Members 4, 16, 28 and 40 live in Germany: a national number is read as a German one.
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '40' } });
  const codeOf = (n: number) => smsCodeOf(backend(), n);

  test('the first code goes out in the international form', async () => {
    // This request also starts the wait on the number that the next table relies on, so it has to
    // run before it, and shortly before.
    await expect(requestCode(await member(4), 4, '+49 1512 3450170')).resolves.toMatchObject({
      phoneVerification: { mobileNumber: '+4915123450170', isWaitingForVerification: true },
    });
  });

  // Each row is a different member's first request, so the wait can only come from the number.
  // That happens only if "0049", "(0)" and the national "01512" all lead to the number used in the
  // test above.
  test.each([
    [16, '0049 1512 3450170'],
    [28, '+49 (0)1512 3450170'],
    [40, '01512 3450170'],
  ])('member %i asking for "%s" right after waits like a second code', async (n, spelling) => {
    await expect(requestCode(await member(n), n, spelling)).rejects.toMatchObject({
      code: 400,
      errors: { code: { message: expect.stringMatching(/request a new code after \d+ seconds/) } },
    });
  });

  // Uses another number than the table above, so no wait from there gets in the way. Member 5 is
  // not one of the German members and therefore writes the country code.
  test.each([
    [5, '0049 1512 3450181'],
    [16, '01512 3450181'],
    [28, '+49 (0) 1512-345-0181'],
  ])(
    'after one member verified a number, member %i asking for "%s" hears Max Usage',
    async (n, spelling) => {
      // Verifies the number only if member 1 has not done so yet. Each row can then run alone, and
      // later rows do not request a second code for a number that is already verified.
      const first = await member(1);
      const stored = await backend().admin<{ phoneVerification?: Doc }>('GET', `/users/${id(1)}`);
      if (stored.phoneVerification?.isVerified !== true) {
        await requestCode(first, 1, '+49 1512 3450181');
        await typeCode(first, 1, await codeOf(1));
      }
      // "Max Usage" must come even right after the number got its code: the used number is
      // reported rather than the wait.
      await expect(requestCode(await member(n), n, spelling)).rejects.toMatchObject({
        message: 'Max Usage',
      });
    },
  );

  test.each([
    ['a number with too few digits', '+1 202 555'],
    ['a number no network gives out', '+1 555 555 5555'],
    ['a national number of no known length', '12345'],
  ])('%s is refused and nothing is sent', async (_name, typed) => {
    await expect(requestCode(await member(6), 6, typed)).rejects.toMatchObject({
      code: 400,
      errors: {
        'phoneVerification.mobileNumber': { message: 'Please enter a valid mobile number' },
      },
    });
    // No code exists for member 6, so the number was refused before one was made.
    await expect(codeOf(6)).rejects.toThrow(/404/);
  });
});
