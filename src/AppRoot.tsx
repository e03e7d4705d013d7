import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { createAppQueryClient, setQueryClient } from '@core/queryCache';

import AppErrorBoundary from './AppErrorBoundary';
import AppShell from './AppShell';

interface Props {
  /** Tests hand in their own client; the app builds one with the cache defaults. */
  client?: QueryClient;
}

export default function AppRoot({ client }: Props) {
  const [queryClient] = useState(() => {
    const created = client ?? createAppQueryClient();
    setQueryClient(created);
    return created;
  });
  return (
    <AppErrorBoundary>
      <QueryClientProvider client={queryClient}>
        <AppShell />
      </QueryClientProvider>
    </AppErrorBoundary>
  );
}
