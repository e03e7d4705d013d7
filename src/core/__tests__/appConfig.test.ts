/*
 * Checks where the configuration takes its values from and how it builds addresses, with a fresh
 * copy of the module for each load. load() sets the environment and the platform mock before it
 * requires the module, and tests put a page override on globalThis before they call it. The import
 * here is type-only, so the module does not run ahead of those steps. afterEach takes back both
 * the environment and the override.
 */
import type * as AppConfigModule from '@core/appConfig';

type ConfigModule = typeof AppConfigModule;

/**
 * A copy, not a reference: load() writes into process.env itself. afterEach hands out a new copy
 * each time, so later writes do not reach the saved one.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  delete globalThis.__APP_CONFIG__;
});

/** Loads the module afresh as a given platform would. */
function load(os: 'ios' | 'web', env: Record<string, string> = {}): ConfigModule {
  Object.assign(process.env, env);
  // doMock is not hoisted as jest.mock is, so its factory can use os; it has to run before the
  // require below.
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  let config: ConfigModule | undefined;
  jest.isolateModules(() => {
    // A fresh copy per platform and environment; `import` would share one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('@core/appConfig') as ConfigModule;
  });
  // isolateModules runs its callback synchronously, so config is set by now; the cast drops the
  // undefined that the compiler cannot rule out.
  return config as ConfigModule;
}

describe('where each value comes from', () => {
  test('development defaults point at the local backend and leave operator values empty', () => {
    const { appConfig, APP_VERSION } = load('ios');
    expect(appConfig).toMatchObject({
      SITE_NAME: 'VessaAmber',
      SERVER_URL: 'http://127.0.0.1:3030',
      SENTRY_DSN: '',
      ONE_SIGNAL_APP_ID: '',
      FB_APP_ID: '',
    });
    expect(APP_VERSION).toBe('7.3.1');
  });

  test('the build environment wins over a page override, which wins over the default', () => {
    globalThis.__APP_CONFIG__ = {
      SERVER_URL: 'http://127.0.0.1:4100',
      COMS_URL: 'http://127.0.0.1:4102',
    };
    // Three levels in one load: SERVER_URL is in the environment and the override, COMS_URL in the
    // override alone, and MEDIA_SERVER_URL in neither, so it keeps its default.
    const { appConfig } = load('web', { EXPO_PUBLIC_SERVER_URL: 'https://api.example.test' });
    expect(appConfig.SERVER_URL).toBe('https://api.example.test');
    expect(appConfig.COMS_URL).toBe('http://127.0.0.1:4102');
    expect(appConfig.MEDIA_SERVER_URL).toBe('http://127.0.0.1:3031');
  });

  test('phones ignore a page override', () => {
    globalThis.__APP_CONFIG__ = { SERVER_URL: 'http://127.0.0.1:4100' };
    expect(load('ios').SERVER_URL).toBe('http://127.0.0.1:3030');
  });

  test('an override value that is not text is ignored', () => {
    globalThis.__APP_CONFIG__ = { SERVER_URL: 42 };
    expect(load('web').SERVER_URL).toBe('http://127.0.0.1:3030');
  });
});

describe('addresses', () => {
  test('photo addresses use the site name lower-cased', () => {
    const { photoUrl } = load('ios', { EXPO_PUBLIC_MEDIA_IMG_URL: 'https://img.example.test' });
    expect(photoUrl('owner1', 'content1', '500x500')).toBe(
      'https://img.example.test/contents/vessaamber/owner1/content1-500x500.jpg',
    );
  });

  test("the signed-in member's own pictures carry the media key, nobody else's", () => {
    const { photoUrl, uploadUrl, setOwnMediaKey } = load('ios', {
      EXPO_PUBLIC_MEDIA_IMG_URL: 'https://img.example.test',
    });
    // The key has characters with a meaning of their own in a query string, so it must be
    // percent-encoded: + becomes %2B, / becomes %2F and = becomes %3D.
    setOwnMediaKey('me1', 'k+/=');
    expect(photoUrl('me1', 'c1', '200x200')).toBe(
      'https://img.example.test/contents/vessaamber/me1/c1-200x200.jpg?key=k%2B%2F%3D',
    );
    expect(uploadUrl('/uploads/me1/f1.jpg')).toBe(
      'https://img.example.test/uploads/me1/f1.jpg?key=k%2B%2F%3D',
    );
    expect(uploadUrl('/uploads/unclaimed/f3.jpg')).toBe(
      'https://img.example.test/uploads/unclaimed/f3.jpg?key=k%2B%2F%3D',
    );
    expect(photoUrl('other1', 'c2', '200x200')).not.toContain('key=');
    expect(uploadUrl('/uploads/other1/f2.jpg')).not.toContain('key=');
    setOwnMediaKey(null);
    expect(photoUrl('me1', 'c1', '200x200')).not.toContain('key=');
  });

  test.each([
    ['prod', 'https://www.vessaamber.com'],
    ['staging', 'https://staging.vessaamber.com'],
  ])('the edition web site for %s is %s', (environment, expected) => {
    expect(load('ios', { EXPO_PUBLIC_ENVIRONMENT: environment }).editionWebSiteUrl()).toBe(
      expected,
    );
  });

  test.each([
    ['development', 'http://127.0.0.1:3031/site'],
    ['prod', 'https://www.vessaamber.com'],
  ])('a set web site address serves %s builds as %s', (environment, expected) => {
    // The address is the same for both rows: development uses it without its trailing slash, prod
    // keeps its own site.
    const env = {
      EXPO_PUBLIC_ENVIRONMENT: environment,
      EXPO_PUBLIC_WEB_SITE_URL: 'http://127.0.0.1:3031/site/',
    };
    expect(load('ios', env).editionWebSiteUrl()).toBe(expected);
  });
});
