// Settings from the environment, each with a development default (README "Settings"); the
// secrets have none in the source.
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SITE_ID, DEFAULT_SITE_NAME } from './demo-accounts';
import { localSecrets, SECRETS_FILE, type LocalSecrets } from './lib/localSecrets';

export const HOST = '127.0.0.1';

export interface Settings {
  ports: { main: number; media: number; coms: number };
  jwtSecret: string;
  minAppVersion: string | null;
  maintenance: boolean;
  admin: boolean;
  seedMembers: number;
  demoPassword: string;
  siteId: string;
  siteName: string;
  /** Public base of images; null = the media server's own address. */
  mediaImgUrl: string | null;
  /** Whether the demo promotions are seeded. */
  seedPromotions: boolean;
  /** How long an unanswered call rings before the server ends it with "no-answer". */
  callRingTimeoutMs: number;
  /** Delay of the server's own call signals ("call-busy", "no-answer"). */
  callSignalDelayMs: number;
  /** How many reloads of the own record fail at start (a test fault, normally 0). */
  faultSelfGet: number;
  /** Whether a member's new photo is approved at once (else it waits for a review). */
  photoAutoApprove: boolean;
  /** Whether a new member's profile is reviewed and approved at once (else it waits). */
  profileAutoApprove: boolean;
  /** SMS codes: the wait between two, codes per hour, the lock after repeated wrong codes. */
  sms: { resendWaitS: number; codesPerHour: number; lockMinutes: number };
  /** Secret of the stand-in social-login provider's tokens. */
  socialTokenSecret: string;
  /** The credentials of the video calls' relay (TURN), handed to signed-in members. */
  callRelay: { username: string; credential: string };
  /** Uploads no record uses: how many per member, and how long each is kept. */
  unusedUploads: { perMember: number; keepS: number };
  /** Reset mails per address: the wait between two, mails per hour. */
  resetMails: { waitS: number; perHour: number };
}

type Env = Record<string, string | undefined>;

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number (0 = any free port), got "${raw}"`);
  }
  return value;
}

function wholeNumber(env: Env, name: string, fallback: number, unit = ''): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number${unit}, got "${raw}"`);
  }
  return value;
}

function milliseconds(env: Env, name: string, fallback: number): number {
  return wholeNumber(env, name, fallback, ' of milliseconds');
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

/** The secrets the environment names; a missing one comes from the checkout's own file. */
function secrets(env: Env, kept: (path: string) => LocalSecrets): LocalSecrets {
  const jwtSecret = text(env, 'DEV_JWT_SECRET', '');
  const socialTokenSecret = text(env, 'SOCIAL_TOKEN_SECRET', '');
  if (jwtSecret && socialTokenSecret) return { jwtSecret, socialTokenSecret };
  const file = kept(text(env, 'DEV_SECRETS_FILE', SECRETS_FILE));
  return {
    jwtSecret: jwtSecret || file.jwtSecret,
    socialTokenSecret: socialTokenSecret || file.socialTokenSecret,
  };
}

export function readSettings(
  env: Env = process.env,
  kept: (path: string) => LocalSecrets = localSecrets,
): Settings {
  const seed = Number(text(env, 'SEED_MEMBERS', '60'));
  if (!Number.isInteger(seed) || seed < 0) {
    throw new Error(`SEED_MEMBERS must be a whole number, got "${env.SEED_MEMBERS}"`);
  }
  const siteId = text(env, 'SITE_ID', DEFAULT_SITE_ID);
  if (!/^[0-9a-f]{24}$/.test(siteId)) throw new Error('SITE_ID must be 24 hexadecimal digits');
  const imgUrl = text(env, 'MEDIA_IMG_URL', '');
  return {
    ports: {
      main: port(env, 'PORT', 3030),
      media: port(env, 'MEDIA_PORT', 3031),
      coms: port(env, 'COMS_PORT', 3032),
    },
    ...secrets(env, kept),
    minAppVersion: text(env, 'MIN_APP_VERSION', '') || null,
    maintenance: env.MAINTENANCE === '1',
    admin: env.DEV_ADMIN === '1',
    seedMembers: seed,
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    siteId,
    siteName: text(env, 'SITE_NAME', DEFAULT_SITE_NAME),
    mediaImgUrl: imgUrl ? imgUrl.replace(/\/+$/, '') : null,
    seedPromotions: env.SEED_PROMOTIONS !== '0',
    // Beyond the apps' own 45 s ring timers: the server only ends calls the apps left ringing.
    callRingTimeoutMs: milliseconds(env, 'CALL_RING_TIMEOUT_MS', 60_000),
    callSignalDelayMs: milliseconds(env, 'CALL_SIGNAL_DELAY_MS', 1000),
    faultSelfGet: wholeNumber(env, 'DEV_FAULT_SELF_GET', 0),
    photoAutoApprove: env.PHOTO_AUTO_APPROVE === '1',
    profileAutoApprove: env.PROFILE_AUTO_APPROVE === '1',
    sms: {
      resendWaitS: wholeNumber(env, 'SMS_RESEND_WAIT_S', 30, ' of seconds'),
      codesPerHour: wholeNumber(env, 'SMS_CODES_PER_HOUR', 5),
      lockMinutes: wholeNumber(env, 'SMS_LOCK_MINUTES', 60, ' of minutes'),
    },
    callRelay: {
      username: text(env, 'TURN_USERNAME', ''),
      credential: text(env, 'TURN_CREDENTIAL', ''),
    },
    unusedUploads: {
      perMember: wholeNumber(env, 'UNUSED_UPLOADS_PER_MEMBER', 20),
      keepS: wholeNumber(env, 'UNUSED_UPLOAD_KEEP_S', 3600, ' of seconds'),
    },
    resetMails: {
      waitS: wholeNumber(env, 'RESET_MAIL_WAIT_S', 60, ' of seconds'),
      perHour: wholeNumber(env, 'RESET_MAILS_PER_HOUR', 3),
    },
  };
}
