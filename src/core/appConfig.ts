import { Platform } from 'react-native';

import { version } from '../../package.json';

// Edition constants. Each comes from the build environment (Expo inlines every literal
// `process.env.EXPO_PUBLIC_*` access at build time), then, in a browser only, from a runtime
// object the page may define (the end-to-end server uses it to hand out free ports), then
// from the development default. Operator values have no default: empty switches a feature off.

export type AppConfigKey =
  | 'SITE_ID'
  | 'SITE_NAME'
  | 'ENVIRONMENT'
  | 'SERVER_URL'
  | 'MEDIA_SERVER_URL'
  | 'MEDIA_IMG_URL'
  | 'COMS_URL'
  | 'SENTRY_DSN'
  | 'ONE_SIGNAL_APP_ID'
  | 'FB_APP_ID'
  | 'IOS_APP_STORE_LINK_ID'
  | 'TAVRIN_CHAT'
  | 'STUN_HOSTS'
  | 'TURN_HOST'
  | 'TURN_PORT'
  | 'TURN_USERNAME'
  | 'TURN_CREDENTIAL'
  | 'WEB_SITE_URL';

export type AppConfig = Readonly<Record<AppConfigKey, string>>;

declare global {
  var __APP_CONFIG__: Partial<Record<AppConfigKey, unknown>> | undefined;
}

function runtimeOverride(key: AppConfigKey): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const override = globalThis.__APP_CONFIG__;
  if (typeof override !== 'object' || override === null) return undefined;
  const value = override[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function pick(key: AppConfigKey, fromBuild: string | undefined, fallback: string): string {
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  return runtimeOverride(key) ?? fallback;
}

export const SITE_ID = pick('SITE_ID', process.env.EXPO_PUBLIC_SITE_ID, '5f0c1a2b3c4d5e6f7a8b9c0d');
export const SITE_NAME = pick('SITE_NAME', process.env.EXPO_PUBLIC_SITE_NAME, 'VessaAmber');
export const ENVIRONMENT = pick('ENVIRONMENT', process.env.EXPO_PUBLIC_ENVIRONMENT, 'development');
export const SERVER_URL = pick(
  'SERVER_URL',
  process.env.EXPO_PUBLIC_SERVER_URL,
  'http://127.0.0.1:3030',
);
export const MEDIA_SERVER_URL = pick(
  'MEDIA_SERVER_URL',
  process.env.EXPO_PUBLIC_MEDIA_SERVER_URL,
  'http://127.0.0.1:3031',
);
export const MEDIA_IMG_URL = pick(
  'MEDIA_IMG_URL',
  process.env.EXPO_PUBLIC_MEDIA_IMG_URL,
  'http://127.0.0.1:3031',
);
export const COMS_URL = pick('COMS_URL', process.env.EXPO_PUBLIC_COMS_URL, 'http://127.0.0.1:3032');
export const SENTRY_DSN = pick('SENTRY_DSN', process.env.EXPO_PUBLIC_SENTRY_DSN, '');
export const ONE_SIGNAL_APP_ID = pick(
  'ONE_SIGNAL_APP_ID',
  process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  '',
);
export const FB_APP_ID = pick('FB_APP_ID', process.env.EXPO_PUBLIC_FB_APP_ID, '');
export const IOS_APP_STORE_LINK_ID = pick(
  'IOS_APP_STORE_LINK_ID',
  process.env.EXPO_PUBLIC_IOS_APP_STORE_LINK_ID,
  '',
);
export const TAVRIN_CHAT = pick('TAVRIN_CHAT', process.env.EXPO_PUBLIC_TAVRIN_CHAT, '');

// The ICE servers of video calls. STUN hosts are comma-separated; the TURN relay's user name
// and credential are operator values, given by the build or (in the browser) by the page.
export const STUN_HOSTS = pick('STUN_HOSTS', process.env.EXPO_PUBLIC_STUN_HOSTS, '');
export const TURN_HOST = pick('TURN_HOST', process.env.EXPO_PUBLIC_TURN_HOST, '127.0.0.1');
export const TURN_PORT = pick('TURN_PORT', process.env.EXPO_PUBLIC_TURN_PORT, '3478');
export const TURN_USERNAME = pick('TURN_USERNAME', process.env.EXPO_PUBLIC_TURN_USERNAME, '');
export const TURN_CREDENTIAL = pick('TURN_CREDENTIAL', process.env.EXPO_PUBLIC_TURN_CREDENTIAL, '');
// A development build's edition web site (the local backend serves one); empty = the address
// formed from the site name and environment. Production always uses its own site.
export const WEB_SITE_URL = pick('WEB_SITE_URL', process.env.EXPO_PUBLIC_WEB_SITE_URL, '');

export const appConfig: AppConfig = Object.freeze({
  SITE_ID,
  SITE_NAME,
  ENVIRONMENT,
  SERVER_URL,
  MEDIA_SERVER_URL,
  MEDIA_IMG_URL,
  COMS_URL,
  SENTRY_DSN,
  ONE_SIGNAL_APP_ID,
  FB_APP_ID,
  IOS_APP_STORE_LINK_ID,
  TAVRIN_CHAT,
  STUN_HOSTS,
  TURN_HOST,
  TURN_PORT,
  TURN_USERNAME,
  TURN_CREDENTIAL,
  WEB_SITE_URL,
});

/** The app manifest's version; the same text on phones, in the browser and in tests. */
export const APP_VERSION: string = version;

export type PhotoSize = '200x200' | '500x500' | '1280x720';

let ownMedia: { memberId: string; key: string } | null = null;

/**
 * The signed-in member's media key (from the sign-in answer), or null at sign-out. The media
 * server shows a member's pictures that others may not see (under review, verification) only
 * to an address carrying it; image requests carry no Authorization header.
 */
export function setOwnMediaKey(memberId: string | null, key?: unknown): void {
  ownMedia = memberId && typeof key === 'string' && key ? { memberId, key } : null;
}

function withOwnKey(url: string, ownerId: string): string {
  return ownMedia && ownMedia.memberId === ownerId
    ? `${url}?key=${encodeURIComponent(ownMedia.key)}`
    : url;
}

/** Address of one stored size of a member's photo. */
export function photoUrl(ownerId: string, contentId: string, size: PhotoSize): string {
  const site = SITE_NAME.toLowerCase();
  return withOwnKey(
    `${MEDIA_IMG_URL}/contents/${site}/${ownerId}/${contentId}-${size}.jpg`,
    ownerId,
  );
}

/**
 * Address of an upload's `path` below MEDIA_IMG_URL: `/uploads/<owner>/<file>`, or
 * `/uploads/unclaimed/<file>` for the member's own fresh upload, sent without a token.
 */
export function uploadUrl(path: unknown): string {
  const text = String(path);
  const folder = /^\/uploads\/([^/]+)\//.exec(text)?.[1] ?? '';
  const owner = folder === 'unclaimed' ? (ownMedia?.memberId ?? '') : folder;
  return withOwnKey(MEDIA_IMG_URL + text, owner);
}

/** Base address of the edition's own web site for the configured environment. */
export function editionWebSiteUrl(): string {
  if (ENVIRONMENT !== 'prod' && WEB_SITE_URL !== '') return WEB_SITE_URL.replace(/\/+$/, '');
  const site = SITE_NAME.toLowerCase();
  return ENVIRONMENT === 'prod' ? `https://www.${site}.com` : `https://${ENVIRONMENT}.${site}.com`;
}
