import * as SecureStore from 'expo-secure-store';

import type { PasswordVault } from './passwordVault.types';

export type { PasswordVault } from './passwordVault.types';

const ENTRY = 'dating.login-password';
// Same options on every call: the keychain finds an entry only with the options it was written
// with. This-device-only keeps the password out of backups.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const passwordVault: PasswordVault = {
  async read() {
    try {
      const password = await SecureStore.getItemAsync(ENTRY, OPTIONS);
      return typeof password === 'string' && password !== '' ? password : null;
    } catch {
      return null;
    }
  },
  async write(password) {
    try {
      await SecureStore.setItemAsync(ENTRY, password, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
};
