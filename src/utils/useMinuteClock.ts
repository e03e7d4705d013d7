import { useSyncExternalStore } from 'react';

const MINUTE_MS = 60_000;

let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

function tick() {
  now = Date.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (timer === null) {
    timer = setInterval(tick, MINUTE_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

function read() {
  // Without a running timer the stored time may be old; it stays put within a minute so that
  // repeated reads of one render agree.
  if (timer === null && Math.abs(Date.now() - now) >= MINUTE_MS) now = Date.now();
  return now;
}

/**
 * The time, moved on once a minute by one timer that every shown relative time shares; the
 * timer runs only while something shows such a time.
 */
export function useMinuteClock(): Date {
  return new Date(useSyncExternalStore(subscribe, read));
}
