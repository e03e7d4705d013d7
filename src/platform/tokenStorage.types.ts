/** The async key-value store the authentication clients keep their token in. */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage key of the sign-in token; kept to [A-Za-z0-9._-] so every platform store takes it. */
export const TOKEN_STORAGE_KEY = 'dating.auth-token';
