import { getState } from '@core/stateStore';

import { getMe } from './currentUser';
import type { ListRefreshKey } from './usePagedIdList';

/**
 * A burst of realtime events (a chat marked seen patches every message in it) reloads each
 * list once: the reload waits until the events have paused this long...
 */
export const REFRESH_MERGE_MS = 300;
/** ...but a steady stream still reloads the list at least this often. */
export const REFRESH_MAX_WAIT_MS = 1000;

interface Pending {
  timer: ReturnType<typeof setTimeout> | null;
  firstAt: number;
  running: boolean;
  /** An event came while the reload ran: it may have read the list before the event. */
  again: boolean;
}

const pending = new Map<ListRefreshKey, Pending>();

function entry(key: ListRefreshKey): Pending {
  let found = pending.get(key);
  if (!found) {
    found = { timer: null, firstAt: 0, running: false, again: false };
    pending.set(key, found);
  }
  return found;
}

function run(key: ListRefreshKey, state: Pending): void {
  state.timer = null;
  const refresh = getState(key);
  if (getMe() === null || typeof refresh !== 'function') return;
  let reload: unknown;
  try {
    reload = refresh();
  } catch {
    return;
  }
  if (typeof (reload as Promise<unknown> | undefined)?.then !== 'function') return;
  state.running = true;
  (reload as Promise<unknown>)
    .catch(() => undefined)
    .finally(() => {
      state.running = false;
      if (state.again && pending.get(key) === state) {
        state.again = false;
        schedule(key, state, 0);
      }
    });
}

function schedule(key: ListRefreshKey, state: Pending, delay: number): void {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = setTimeout(() => {
    if (state.running) state.again = true;
    else run(key, state);
  }, delay);
}

/** Asks for a reload of the list stored under `key`, merged with the others of its burst. */
export function requestListRefresh(key: ListRefreshKey): void {
  const state = entry(key);
  const now = Date.now();
  if (state.timer === null) state.firstAt = now;
  const waited = now - state.firstAt;
  schedule(key, state, Math.max(0, Math.min(REFRESH_MERGE_MS, REFRESH_MAX_WAIT_MS - waited)));
}

/** Drops every reload still waiting (at sign-out). */
export function dropListRefreshes(): void {
  for (const state of pending.values()) {
    if (state.timer !== null) clearTimeout(state.timer);
  }
  pending.clear();
}
