import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './tokenStorage.types';

export { TOKEN_STORAGE_KEY } from './tokenStorage.types';
export type { TokenStorage } from './tokenStorage.types';

// Phones keep the token in the keychain / keystore, never in plain app storage.
// The secure store refuses keys outside [A-Za-z0-9._-], so other characters are mapped.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const tokenStorage: TokenStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
