import { notifyManager, QueryCache, QueryClient } from '@tanstack/react-query';
import type { DefaultOptions, Query } from '@tanstack/react-query';

export type QueryErrorHandler = (error: unknown, query: Query<unknown, unknown, unknown>) => void;

let errorHandler: QueryErrorHandler | null = null;

// Cache changes reach the screens in the same task that made them, not a timer later: a
// subscriber's change is itself scheduled again, so each timer hop would be paid twice.
const inMicrotask = (run: () => void) => queueMicrotask(run);
notifyManager.setScheduler(inMicrotask);

/**
 * Runs `change` with the cache's subscribers told before it returns, so that their renders
 * join any the same task has already scheduled (one pass instead of two).
 */
export function notifyingAtOnce<T>(change: () => T): T {
  notifyManager.setScheduler((run) => run());
  try {
    return change();
  } finally {
    notifyManager.setScheduler(inMicrotask);
  }
}

/** The cache's error console: every failed query's error goes to this function. */
export function setQueryErrorHandler(handler: QueryErrorHandler | null): void {
  errorHandler = handler;
}

export interface AppQueryClientOptions {
  queries?: DefaultOptions['queries'];
  mutations?: DefaultOptions['mutations'];
}

/**
 * The app's cache defaults. Focus and network-online refetches are off so the browser behaves
 * like the phones; reloading after a lost connection is the member gate's job.
 */
export function createAppQueryClient(options: AppQueryClientOptions = {}): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => errorHandler?.(error, query),
    }),
    defaultOptions: {
      queries: {
        enabled: true,
        retry: 3,
        staleTime: 300000,
        gcTime: 300000,
        refetchInterval: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...options.queries,
      },
      mutations: options.mutations,
    },
  });
}

let appClient: QueryClient | null = null;

/** The client every hook's synchronous cache operation uses (the one the provider holds). */
export function getQueryClient(): QueryClient {
  appClient ??= createAppQueryClient();
  return appClient;
}

export function setQueryClient(client: QueryClient): void {
  appClient = client;
}

interface ReadQuery {
  getObserversCount(): number;
  state: { data: unknown; dataUpdateCount: number };
}

/**
 * A kept value reloads when its first reader mounts (the app default never refetches on mount).
 * A query that started with an answer asked for just ahead of that reader has had that load.
 */
export function whenFirstReader(query: ReadQuery): boolean {
  if (query.state.dataUpdateCount === 0 && query.state.data !== undefined) return false;
  return query.getObserversCount() <= 1;
}

/**
 * The cache-time combinations the hooks use, by what they mean. Spread one into a query's
 * options; a query adds only what is its own (retry, enabled).
 */
export const CachePreset = Object.freeze({
  /** Kept for the run and loaded again for each first reader: counters, list rows, statuses. */
  perReader: Object.freeze({ staleTime: 0, gcTime: Infinity, refetchOnMount: whenFirstReader }),
  /** Kept as loaded until an action or an event invalidates it. */
  untilInvalidated: Object.freeze({
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: whenFirstReader,
  }),
  /** Dropped as soon as no screen shows it; each first reader loads it again (member records). */
  whileShownPerReader: Object.freeze({ staleTime: 0, gcTime: 0, refetchOnMount: whenFirstReader }),
  /** Dropped as soon as no screen shows it; a reader never reloads it (local values, cache reads). */
  whileShown: Object.freeze({ staleTime: 0, gcTime: 0 }),
  /** Kept a minute after its last reader; each first reader loads it again. */
  minutePerReader: Object.freeze({ staleTime: 0, gcTime: 60000, refetchOnMount: whenFirstReader }),
  /** Fresh for a minute, then reloaded by its next first reader; kept for the run (match figures). */
  freshForAMinute: Object.freeze({
    staleTime: 60000,
    gcTime: Infinity,
    refetchOnMount: whenFirstReader,
  }),
  /** Loaded once and kept for the run (bundled data, device facts). */
  forTheRun: Object.freeze({ staleTime: Infinity, gcTime: Infinity }),
});
