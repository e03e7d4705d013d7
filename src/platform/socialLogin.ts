// Social login is a phone-only verification method; the browser build has no SDK and says so.
import type { SocialLogin } from './socialLogin.types';

const SOCIAL_LOGIN_UNAVAILABLE =
  'Verify with Facebook is not available in the browser. Please use the app on your phone.';

export function setSocialAppId(_appId: string): void {}

export const socialLogin: SocialLogin = {
  logOut: () => undefined,
  // A plain text: the page shows it unchanged.
  logIn: () => Promise.reject(SOCIAL_LOGIN_UNAVAILABLE),
  currentAccessToken: async () => null,
  profile: () => Promise.reject(SOCIAL_LOGIN_UNAVAILABLE),
};
