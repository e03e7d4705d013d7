import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';

import { createTestQueryClient, createWrapper } from './queryClient';

/**
 * Serves the hooks' realtime services from `serviceFor` and gives them a fresh cache, with
 * `me` as the signed-in member (none when null).
 */
export function hookTestKit(serviceFor: (name: string) => unknown, me: object | null) {
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name: string) => serviceFor(name) as RealtimeService);
  const client = createTestQueryClient();
  if (me) client.setQueryData(currentUserKey(), me);
  return { client, wrapper: createWrapper(client) };
}
