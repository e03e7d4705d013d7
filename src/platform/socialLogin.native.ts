import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { SocialLogin } from './socialLogin.types';

// Without an app id the build has no provider set up, and the SDK's login would end the app.
const SOCIAL_LOGIN_OFF = 'Verify with Facebook is not available in this app.';

let configured = false;

/** Once at start-up, before the verification page can be shown. */
export function setSocialAppId(appId: string): void {
  if (!appId) return;
  Settings.setAppID(appId);
  Settings.initializeSDK();
  LoginManager.setLoginBehavior(Platform.OS === 'ios' ? 'browser' : 'web_only');
  configured = true;
}

function profile(token: string, fields: string): Promise<Record<string, unknown>> {
  return new Promise((done, fail) => {
    const request = new GraphRequest(
      '/me',
      { accessToken: token, parameters: { fields: { string: fields } } },
      (error, result) => (error ? fail(error) : done(result ?? {})),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export const socialLogin: SocialLogin = {
  logOut: () => LoginManager.logOut(),
  // A plain text: the page shows it unchanged.
  logIn: (permissions) =>
    configured ? LoginManager.logInWithPermissions(permissions) : Promise.reject(SOCIAL_LOGIN_OFF),
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  profile,
};
