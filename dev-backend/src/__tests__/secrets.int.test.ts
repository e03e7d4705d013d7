/** @jest-environment node */
// Secrets nobody can read in the source: made at the first start and kept in the checkout's
// file, so a restart keeps the members' tokens; one provider account verifies one member.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Params } from '@feathersjs/feathers';
import jwt from 'jsonwebtoken';

import { readSettings } from '../config';
import { localSecrets } from '../lib/localSecrets';
import { mediaKeyOf } from '../lib/mediaKeys';
import { mintSocialToken as mintWith } from '../social-login';
import { demoMember, mintSocialToken, startBackend, type BackendHandle } from '../testing';
import { http, signIn, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';

// Allows a minute, since starting a backend in beforeAll and restarting it within a test both
// count against this limit.
jest.setTimeout(60_000);

type Doc = Record<string, unknown>;
const id = (n: number) => demoMember(n)._id;

// The texts the source once held as its secrets: anyone could sign with them.
const FORMER_TOKEN_SECRET = 'dev-backend-local-development-jwt-secret-not-for-production';
const FORMER_SOCIAL_SECRET = 'dev-backend-stand-in-social-login-secret';

/**
 * Fills in subject, audience, issuer, an hour's lifetime and the header type, leaving the signing
 * secret as the part under test. A token refused merely for a missing claim or for its age would
 * prove nothing.
 */
const forgedToken = (secret: string, member: string) =>
  jwt.sign({ userId: member, gen: 0 }, secret, {
    subject: member,
    audience: 'dev-backend',
    issuer: 'dev-backend',
    expiresIn: '1h',
    header: { typ: 'access', alg: 'HS256' },
  });

/**
 * Uses plain HTTP with the token in the header, so a token can be tried without signing in.
 */
const readOwn = (backend: BackendHandle, member: string, token: string) =>
  http(`${backend.url}/users/${member}`, { headers: { authorization: `Bearer ${token}` } });

/**
 * The data only asks to wait for verification; the provider's token goes in the params. The
 * promise is returned unawaited, so callers can expect either outcome.
 */
const facebookRequest = (client: TestClient, n: number, token: string) =>
  client.app
    .service('verifications')
    .patch(id(n), { facebookVerification: { isWaitingForVerification: true } }, {
      verification: { type: 'facebook', token },
    } as Params) as Promise<Doc>;

describe('a backend started without secrets', () => {
  // Made while the tests are being collected, before any hook runs, because the file path is
  // needed for the backend's environment.
  const folder = mkdtempSync(join(tmpdir(), 'dev-backend-secrets-'));
  const file = join(folder, 'secrets.json');
  let backend: BackendHandle;

  // Points DEV_SECRETS_FILE into the temporary folder, so the start makes a new file there and
  // leaves the checkout's own file alone.
  beforeAll(async () => {
    backend = await startBackend({
      env: {
        DEV_JWT_SECRET: '',
        SOCIAL_TOKEN_SECRET: '',
        DEV_SECRETS_FILE: file,
        SEED_MEMBERS: '4',
      },
    });
  });
  afterAll(async () => {
    // If the start failed, backend is still unset; the optional call lets the folder be removed
    // all the same.
    await backend?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  test('makes random secrets at its first start and keeps them in its file, for its owner only', () => {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Doc;
    // Compares the whole object, so a third entry in the file would fail as well.
    expect(kept).toEqual({ jwtSecret: expect.any(String), socialTokenSecret: expect.any(String) });
    expect(kept.jwtSecret).not.toBe(FORMER_TOKEN_SECRET);
    // Masks the permission bits of group and others, which must all be off: 0o600 gives 0, while
    // 0o644 would give 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  // The rows hold functions, so a token is signed when its test runs and its hour starts then.
  test.each([
    [
      'a token signed with the former built-in secret',
      () => forgedToken(FORMER_TOKEN_SECRET, id(2)),
    ],
    ['a token signed with a guessed secret', () => forgedToken('secret', id(2))],
  ])('refuses %s', async (_name, token) => {
    const answer = await readOwn(backend, id(2), token());
    expect(answer.status).toBe(401);
    // The refusal must not carry the member's data in its body either.
    expect(answer.body.toString()).not.toContain(demoMember(2).email);
  });

  test('hands out a media key nobody can compute from the source', async () => {
    const client = await signIn(backend.url, demoMember(1).email, 'demo-password');
    const { mediaKey } = (await client.app.get('authentication')) as { mediaKey: string };
    client.close();
    // Computes the key that anyone holding the former secret could work out for member 1, and
    // expects the real one to differ.
    expect(mediaKey).not.toBe(mediaKeyOf(FORMER_TOKEN_SECRET, id(1)));
  });

  test('refuses a social-login token signed with the former built-in secret', async () => {
    const client = await signIn(backend.url, demoMember(3).email, 'demo-password');
    // Uses the minting function that takes a secret. The token names an account and an age, since
    // one without an account is refused anyway and would hide what is tested here.
    const token = mintWith({ id: '555', age_range: { min: 90 } }, { secret: FORMER_SOCIAL_SECRET });
    await expect(facebookRequest(client, 3, token)).rejects.toMatchObject({ code: 400 });
    client.close();
  });

  test("keeps the members' tokens over a restart", async () => {
    const client = await signIn(backend.url, demoMember(4).email, 'demo-password');
    // The token is read before the client closes and the backend restarts, so it is certain to
    // come from the first run.
    const { accessToken } = (await client.app.get('authentication')) as { accessToken: string };
    client.close();
    await backend.restart();
    const answer = await readOwn(backend, id(4), accessToken);
    // With secrets made anew at the restart, the old token's signature would no longer match and
    // this would be a 401.
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ _id: id(4) });
  });
});

describe('the secrets settings', () => {
  test.each<[string, Record<string, string>, number]>([
    [
      'both set: the file is not read',
      { DEV_JWT_SECRET: 'a'.repeat(20), SOCIAL_TOKEN_SECRET: 'b'.repeat(20) },
      0,
    ],
    ['one set: the other comes from the file', { DEV_JWT_SECRET: 'a'.repeat(20) }, 1],
    ['none set', {}, 1],
  ])('%s', (_name, env, reads) => {
    // Stands in for the reader of the secrets file and counts its calls, so the test can tell when
    // the file is consulted.
    const kept = jest.fn(() => ({ jwtSecret: 'from-file-1', socialTokenSecret: 'from-file-2' }));
    const settings = readSettings(env, kept);
    // With only DEV_JWT_SECRET set, the file is read once: jwtSecret stays the twenty letters from
    // the environment and socialTokenSecret becomes 'from-file-2'.
    expect(kept).toHaveBeenCalledTimes(reads);
    expect(settings.jwtSecret).toBe(env.DEV_JWT_SECRET ?? 'from-file-1');
    expect(settings.socialTokenSecret).toBe(
      'SOCIAL_TOKEN_SECRET' in env ? 'b'.repeat(20) : 'from-file-2',
    );
  });

  test('a second start reads the secrets the first one made', () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-backend-secrets-'));
    try {
      // The nested folder does not exist yet, so the first call has to create it along with the
      // file.
      const path = join(folder, 'nested', 'secrets.json');
      const first = localSecrets(path);
      // The second call must read what the first one wrote; making new random values would give a
      // different result.
      expect(localSecrets(path)).toEqual(first);
      // The two secrets have to differ, so a token signed for one purpose does not pass for the
      // other.
      expect(first.jwtSecret).not.toBe(first.socialTokenSecret);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('social-login verification', () => {
  // The rows use members 1 and 2, then 3 and 4, and the last test uses 6, so no member carries a
  // verification over from another test.
  const { member } = signedInMembers({ env: { SEED_MEMBERS: '8' } });
  test.each([
    ['the same token replayed', 1, true],
    ['a fresh token of the same provider account', 3, false],
  ])(
    'one provider account verifies one member: %s is refused for another',
    async (_name, n, replay) => {
      // The account id ends in the row's member number, 445566771 and 445566773, so the second row
      // does not meet an account the first has already used.
      const account = { id: `44556677${n}`, name: 'Grace Hopper', age_range: { min: 30 } };
      const first = mintSocialToken(account);
      await facebookRequest(await member(n), n, first);
      // The fresh token has another lifetime and so differs as text, while naming the same
      // account. Remembering used tokens would stop the replay but not this one.
      const again = replay ? first : mintSocialToken(account, { expiresInS: 7200 });
      await expect(facebookRequest(await member(n + 1), n + 1, again)).rejects.toMatchObject({
        code: 400,
        message: 'Max Usage',
        errors: { to: 'This account has already been used for verification.' },
      });
      // The member who used it first may send it again.
      await expect(facebookRequest(await member(n), n, again)).resolves.toMatchObject({
        facebookVerification: { isWaitingForVerification: true },
      });
    },
  );

  test('a token that names no provider account is refused', async () => {
    // The token is properly signed but has a name and no id. Without an id, the rule of one member
    // per account would have nothing to compare.
    await expect(
      facebookRequest(await member(6), 6, mintSocialToken({ name: 'Nobody' })),
    ).rejects.toMatchObject({ code: 400 });
  });
});
