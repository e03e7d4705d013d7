import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Only for a check that a finished load left the screen as it was: every load over, and the
 * cache's batch of notifications (sent on a zero timer) drawn. Anything that changes on screen
 * is awaited with waitFor or findBy* instead.
 */
export async function settled(client: QueryClient) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
