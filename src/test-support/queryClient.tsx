import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppQueryClient, setQueryClient } from '@core/queryCache';

/** The app's cache defaults, without retries and without gc timers that keep Jest alive. */
export function createTestQueryClient(): QueryClient {
  return createAppQueryClient({
    queries: { gcTime: Infinity, retry: false },
    mutations: { gcTime: Infinity, retry: false },
  });
}

/**
 * Providers every screen and hook expects. The client also becomes the one that hooks'
 * synchronous cache operations use, as the app root does.
 */
export function createWrapper(client: QueryClient = createTestQueryClient()): ComponentType<{
  children: ReactNode;
}> {
  setQueryClient(client);
  return function TestProviders({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}
