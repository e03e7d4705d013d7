import { hashKey } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';

// Answers asked for ahead of the screen that reads them (the first screen after a sign-in, while
// the login page waits to hand over). Each answer is handed on once: a query created after it
// arrived starts with it, and one created before takes the pending answer as its first load
// instead of asking again. An answer nobody takes is dropped after a while, so that no later
// screen starts from an old one.
export const AHEAD_ANSWER_KEEP_MS = 10_000;

interface Entry {
  answer: Promise<unknown>;
  arrived: boolean;
  value: unknown;
  expiry: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, Entry>();

function drop(id: string, entry: Entry): void {
  if (entries.get(id) !== entry) return;
  clearTimeout(entry.expiry);
  entries.delete(id);
}

/** Starts `load` for `key` now; its answer waits for the key's first load. */
export function askAhead<T>(key: QueryKey, load: () => Promise<T>): Promise<T> {
  const id = hashKey(key);
  const previous = entries.get(id);
  if (previous) drop(id, previous);
  const answer = load();
  const entry: Entry = {
    answer,
    arrived: false,
    value: undefined,
    expiry: setTimeout(() => drop(id, entry), AHEAD_ANSWER_KEEP_MS),
  };
  entries.set(id, entry);
  answer.then(
    (value) => {
      entry.arrived = true;
      entry.value = value;
    },
    // A failed answer is not handed on: the screen asks again and shows its own error.
    () => drop(id, entry),
  );
  return answer;
}

/** The entry asked ahead for `key`, taken out of the table; undefined when there is none. */
function take(key: QueryKey, arrivedOnly: boolean): Entry | undefined {
  // Every list and member query asks, most of the time of an empty table: no key to hash then.
  if (entries.size === 0) return undefined;
  const id = hashKey(key);
  const entry = entries.get(id);
  if (!entry || (arrivedOnly && !entry.arrived)) return undefined;
  drop(id, entry);
  return entry;
}

/** The answer asked ahead for `key`, once; undefined when there is none. */
export function takeAheadAnswer<T>(key: QueryKey): Promise<T> | undefined {
  return take(key, false)?.answer as Promise<T> | undefined;
}

/** The answer for `key` if it has arrived, once (a query created now starts with it). */
export function takeArrivedAheadAnswer<T>(key: QueryKey): T | undefined {
  return take(key, true)?.value as T | undefined;
}

/** Forgets every answer (at sign-out: the next member must not start from them). */
export function dropAheadAnswers(): void {
  for (const [id, entry] of [...entries]) drop(id, entry);
}
