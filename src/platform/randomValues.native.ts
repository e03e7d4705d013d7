import { getRandomValues } from 'expo-crypto';

// Some phone runtimes lack crypto.getRandomValues; socket and token code expect it.
const target = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof target.crypto?.getRandomValues !== 'function') {
  target.crypto = { ...(target.crypto ?? {}), getRandomValues };
}
