/**
 * Runs `start` for a key unless a run for the same key is still on its way, which the caller
 * then joins: the same request made twice in a moment goes out once.
 */
export function onePerKey<T>(): (key: string, start: () => Promise<T>) => Promise<T> {
  const pending = new Map<string, Promise<T>>();
  return (key, start) => {
    const running = pending.get(key);
    if (running) return running;
    const run = start().finally(() => pending.delete(key));
    pending.set(key, run);
    return run;
  };
}
