/** @jest-environment node */
// SMS codes with their waiting time, wrong-code limit and used numbers; review decisions and
// forced verification through the test controls, each reaching the member by `users patched`.
import type { Params } from '@feathersjs/feathers';

import { eventually } from '../testing/client';
import type { TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';
import { MAX_WRONG_CODES } from '../main/services/verifications';

jest.setTimeout(40_000);

const id = (n: number) => demoMember(n)._id;
type Doc = Record<string, unknown>;

const ask = (mobileNumber: string) => ({
  'phoneVerification.isWaitingForVerification': true,
  'phoneVerification.mobileNumber': mobileNumber,
  'phoneVerification.type': 'sms',
  'phoneVerification.mobileCountry': 'us',
  'phoneVerification.requestedAt': new Date().toISOString(),
});
const check = {
  'phoneVerification.isVerified': true,
  'phoneVerification.isWaitingForVerification': false,
  isForceVerify: false,
  'phoneVerification.verifiedAt': new Date().toISOString(),
};

describe('verifications', () => {
  const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '12' } });

  const patch = (client: TestClient, n: number, verification: Doc, data: Doc) =>
    client.app
      .service('verifications')
      .patch(id(n), data, { verification } as Params) as Promise<Doc>;
  const requestCode = (client: TestClient, n: number, number: string) =>
    patch(client, n, { type: 'phone' }, ask(number));
  const typeCode = (client: TestClient, n: number, code: string) =>
    patch(client, n, { type: 'phone', verificationCode: code }, check);
  const codeOf = async (n: number) =>
    (await backend().admin<{ code: string }>('GET', `/users/${id(n)}/sms-code`)).code;
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  test('a second code too soon is refused with the wait; the sent code still verifies', async () => {
    const client = await member(1);
    await requestCode(client, 1, '+1 202 555 0101');
    const code = await codeOf(1);
    await expect(requestCode(client, 1, '+1 202 555 0101')).rejects.toMatchObject({
      code: 400,
      errors: { code: { message: expect.stringMatching(/request a new code after \d+ seconds/) } },
    });
    await expect(codeOf(1)).resolves.toBe(code);
    await expect(typeCode(client, 1, code)).resolves.toMatchObject({
      phoneVerification: { isVerified: true, isWaitingForVerification: false },
    });
    // A used code is gone from the test control too.
    await expect(codeOf(1)).rejects.toThrow(/404/);
  });

  test('wrong codes are limited: the code is dropped and a new one may be asked at once', async () => {
    const client = await member(2);
    await requestCode(client, 2, '+1 202 555 0102');
    const code = await codeOf(2);
    for (let miss = 1; miss < MAX_WRONG_CODES; miss++) {
      await expect(typeCode(client, 2, wrongFor(code))).rejects.toMatchObject({
        errors: { code: { message: 'Please enter valid code.' } },
      });
    }
    await expect(typeCode(client, 2, wrongFor(code))).rejects.toMatchObject({
      errors: {
        verificationRequest: { message: expect.stringContaining('You may request a new code') },
      },
    });
    // Even the right code no longer counts.
    await expect(typeCode(client, 2, code)).rejects.toMatchObject({
      errors: { code: { message: 'Please enter valid code.' } },
    });
    await requestCode(client, 2, '+1 202 555 0102');
    await expect(typeCode(client, 2, await codeOf(2))).resolves.toMatchObject({
      phoneVerification: { isVerified: true },
    });
  });

  test('a number verified by another member answers "Max Usage" with the text to show', async () => {
    const first = await member(3);
    await requestCode(first, 3, '+1 202 555 0103');
    await typeCode(first, 3, await codeOf(3));
    const second = await member(4);
    await expect(requestCode(second, 4, '+1 (202) 555-0103')).rejects.toMatchObject({
      code: 400,
      message: 'Max Usage',
      errors: { to: expect.stringContaining('already been used') },
    });
    await expect(codeOf(4)).rejects.toThrow(/404/);
  });

  test.each([
    ['camera', 'cameraVerification'],
    ['photoId', 'photoIdVerification'],
    ['facebook', 'facebookVerification'],
    ['phone', 'phoneVerification'],
  ])(
    'a %s review reaches the member: a decline with its reason, an approval lifts the force',
    async (kind, block) => {
      const client = await member(5);
      await backend().admin('POST', `/users/${id(5)}/force-verify`, { on: true });
      await backend().admin('POST', `/users/${id(5)}/verifications/${kind}`, {
        approve: false,
        reason: 'Bad quality image.',
      });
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
    await client.app
      .service('users')
      .patch(id(8), { isForceVerify: false })
      .catch(() => undefined);
    const stored = await backend().admin<Doc>('GET', `/users/${id(8)}`);
    expect(stored.isForceVerify).toBe(true);
  });
});
