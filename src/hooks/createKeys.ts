// A create the member may send again after a time-out (a message, an interest, a favourite, a
// report, a feedback) carries a key of its own, and the backend stores a create with a key it
// has seen from the member once. The key belongs to what is sent: sending the same thing again
// after a failure reuses it, so a first attempt that did arrive late is not stored twice; once
// a send is known to have arrived, or has been undone (a favourite removed), the same thing
// sent again is a new one with a new key. A key whose arrival never becomes known (a report)
// lasts as long as a member retries a failed send, not for a deliberate new one much later.

/** The field the key travels in. */
export const CLIENT_KEY = 'clientKey';

/** How long after its last failed attempt a send still counts as retried. */
export const RETRY_WINDOW_MS = 10 * 60 * 1000;

// What is being sent (a text naming it, the sender included) → its key and its last attempt.
const pending = new Map<string, { key: string; triedAt: number }>();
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
  const now = Date.now();
  const earlier = pending.get(item);
  const key = earlier && now - earlier.triedAt <= RETRY_WINDOW_MS ? earlier.key : newCreateKey();
  pending.set(item, { key, triedAt: now });
  return key;
}

/** The item was undone (a favourite removed): sending it again is a new create. */
export function forgetKey(item: string): void {
  pending.delete(item);
}

/** The create with `key` has arrived (its answer, or its event after a lost answer). */
export function keyArrived(key: unknown): void {
  if (typeof key !== 'string') return;
  for (const [item, entry] of pending) {
    if (entry.key === key) pending.delete(item);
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
