/*
 * Checks that the phone's social login depends on the app id given beforehand: refused without
 * one, passed on to the SDK with one.
 */
import type * as SdkModule from 'react-native-fbsdk-next';

import type * as SocialLoginModule from '../socialLogin.native';

/** A fresh copy per case: the app id is set once per app start. */
function load() {
  let loaded: { module: typeof SocialLoginModule; sdk: typeof SdkModule } | undefined;
  // Both modules are required inside the same isolated registry, so the login mock returned here
  // is the very one the fresh module calls.
  jest.isolateModules(() => {
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module: require('../socialLogin.native') as typeof SocialLoginModule,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk: require('react-native-fbsdk-next') as typeof SdkModule,
    };
  });
  // The isolating callback runs synchronously, so the value is set by now; the compiler cannot
  // tell.
  const { module, sdk } = loaded!;
  return { ...module, login: jest.mocked(sdk.LoginManager.logInWithPermissions) };
}

describe('social login on a phone', () => {
  it('refuses the login with a text when the build has no app id, without calling the SDK', async () => {
    const { setSocialAppId, socialLogin, login } = load();
    setSocialAppId('');
    // The rejection is the bare text, not an Error, so it is compared with toBe.
    await expect(socialLogin.logIn(['email'])).rejects.toBe(
      'Verify with Facebook is not available in this app.',
    );
    expect(login).not.toHaveBeenCalled();
  });

  it('opens the SDK login once an app id is set', async () => {
    const { setSocialAppId, socialLogin, login } = load();
    setSocialAppId('1234');
    await socialLogin.logIn(['email']);
    expect(login).toHaveBeenCalledWith(['email']);
  });
});
