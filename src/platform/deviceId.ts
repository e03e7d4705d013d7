// Browsers have no device id: make one up once and keep it in localStorage.
const STORAGE_KEY = 'dating.device-id';

let memoryId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getDeviceId(): Promise<string | null> {
  const storage = browserStorage();
  try {
    const stored = storage?.getItem(STORAGE_KEY);
    if (stored) return stored;
  } catch {
    // blocked storage: fall back to an id for this page
  }
  memoryId ??= randomId();
  try {
    storage?.setItem(STORAGE_KEY, memoryId);
  } catch {
    // kept in memory only
  }
  return memoryId;
}
