import { QueryCache, QueryClient } from '@tanstack/react-query';
import type { DefaultOptions, Query } from '@tanstack/react-query';

export type QueryErrorHandler = (error: unknown, query: Query<unknown, unknown, unknown>) => void;

let errorHandler: QueryErrorHandler | null = null;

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
