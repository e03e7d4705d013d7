import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { SocialLogin } from './socialLogin.types';

/** Once at start-up, before the verification page can be shown. */
export function setSocialAppId(appId: string): void {
  if (!appId) return;
  Settings.setAppID(appId);
  Settings.initializeSDK();
  LoginManager.setLoginBehavior(Platform.OS === 'ios' ? 'browser' : 'web_only');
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
  logIn: (permissions) => LoginManager.logInWithPermissions(permissions),
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  profile,
};
