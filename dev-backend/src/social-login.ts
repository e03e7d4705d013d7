// The stand-in social-login provider: the local backend cannot ask the real provider whether
// an access token is good, so tokens here are signed by this module and carry the profile
// answer the provider would give for them. Imports node built-ins only: the test harness
// mints tokens with it.
import { createHmac, timingSafeEqual } from 'node:crypto';

const PREFIX = 'dev-social';

/** The profile fields the app asks the provider for, as the provider answers them. */
export interface SocialProfile {
  id?: string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  age_range?: { min?: number; max?: number };
  gender?: string;
}

const TEXT_FIELDS = ['id', 'email', 'name', 'first_name', 'last_name', 'gender'] as const;

const sign = (body: string, secret: string) =>
  createHmac('sha256', secret).update(`${PREFIX}.${body}`).digest('base64url');

/** A token the stand-in provider accepts, answering `profile`, valid for `expiresInS`. */
export function mintSocialToken(
  profile: SocialProfile,
  options: { secret: string; expiresInS?: number; now?: number },
): string {
  const now = options.now ?? Date.now();
  const exp = Math.floor(now / 1000) + (options.expiresInS ?? 3600);
  const body = Buffer.from(JSON.stringify({ profile, exp })).toString('base64url');
  return `${PREFIX}.${body}.${sign(body, options.secret)}`;
}

/** Only the asked-for fields, each of its own type. */
function profileFields(raw: unknown): SocialProfile {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const out: SocialProfile = {};
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === 'string' && value.length <= 200) out[field] = value;
  }
  const range = source.age_range;
  if (typeof range === 'object' && range !== null) {
    const ages: { min?: number; max?: number } = {};
    for (const bound of ['min', 'max'] as const) {
      const value = (range as Record<string, unknown>)[bound];
      if (Number.isInteger(value) && (value as number) >= 0 && (value as number) < 200) {
        ages[bound] = value as number;
      }
    }
    out.age_range = ages;
  }
  return out;
}

/** The provider's answer for a token: its profile, or null for a token it does not know. */
export function checkSocialToken(
  token: string,
  secret: string,
  now = Date.now(),
): SocialProfile | null {
  const [prefix, body, signature, ...rest] = token.split('.');
  if (prefix !== PREFIX || !body || !signature || rest.length) return null;
  const expected = Buffer.from(sign(body, secret));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const { profile, exp } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
      profile?: unknown;
      exp?: unknown;
    };
    if (typeof exp !== 'number' || exp * 1000 <= now) return null;
    return profileFields(profile);
  } catch {
    return null;
  }
}
