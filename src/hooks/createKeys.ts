// A create the member may send again after a time-out (a message, an interest, a favourite, a
// report, a feedback) carries a key of its own, and the backend stores a create with a key it
// has seen from the member once. The key belongs to what is sent: sending the same thing again
// after a failure reuses it, so a first attempt that did arrive late is not stored twice; once
// a send is known to have arrived, the same thing sent again is a new one with a new key.

/** The field the key travels in. */
export const CLIENT_KEY = 'clientKey';

// What is being sent (a text naming it, the sender included) → its key.
const pending = new Map<string, string>();
const arrivedListeners = new Set<(key: string) => void>();

function randomPart(): string {
  const bytes = new Uint8Array(12);
  const random = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (typeof random?.getRandomValues === 'function') random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh key: the time and 96 random bits. */
function newCreateKey(): string {
  return `${Date.now().toString(36)}-${randomPart()}`;
}

/** The key of `item`: the one of its earlier, unconfirmed attempt, else a new one. */
export function keyFor(item: string): string {
  let key = pending.get(item);
  if (!key) {
    key = newCreateKey();
    pending.set(item, key);
  }
  return key;
}

/** The create with `key` has arrived (its answer, or its event after a lost answer). */
export function keyArrived(key: unknown): void {
  if (typeof key !== 'string') return;
  for (const [item, pendingKey] of pending) {
    if (pendingKey === key) pending.delete(item);
  }
  for (const listener of [...arrivedListeners]) listener(key);
}

/** Hears every create that is known to have arrived, by its key; answers the unsubscribe. */
export function onKeyArrived(listener: (key: string) => void): () => void {
  arrivedListeners.add(listener);
  return () => {
    arrivedListeners.delete(listener);
  };
}

/**
 * Sends `item` through `create` with its key. A failure keeps the key for the next attempt of
 * the same item; a success lets it go.
 */
export async function createOnce<T>(item: string, create: (key: string) => Promise<T>): Promise<T> {
  const key = keyFor(item);
  const created = await create(key);
  keyArrived(key);
  return created;
}
