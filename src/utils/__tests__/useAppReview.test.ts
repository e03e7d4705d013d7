/*
 * Checks that useAppReview reads a member's review block through the query cache, with a fake
 * realtime service behind it. The tests tell three answers apart: the block itself, null once a
 * record without one has loaded, and undefined while nothing has been loaded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { useAppReview } from '@utils/useAppReview';

import { createTestQueryClient, createWrapper } from '@test-utils';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * Answers the same record for any id and returns the mock, so that a test can check its calls. It
 * has to run before the hook is rendered, because rendering starts the load.
 */
function fakeUsers(record: object) {
  const get = jest.fn(async () => record);
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue({ get } as unknown as RealtimeService);
  return get;
}

afterEach(() => jest.restoreAllMocks());

describe('getAppReview', () => {
  test('loads only the review block of the member and answers it', async () => {
    const appReview = { reviewed: false, rating: null, scheduledAt: '2020-01-01T00:00:00.000Z' };
    const get = fakeUsers({ _id: ME, appReview });
    const client = createTestQueryClient();
    const { result } = await renderHook(() => useAppReview().getAppReview(ME), {
      wrapper: createWrapper(client),
    });
    await waitFor(() => expect(result.current).toEqual(appReview));
    expect(get).toHaveBeenCalledWith(ME, { query: { $select: ['appReview'] } });
    // The cache entry is keyed by member id and holds the block alone, not the record around it.
    expect(client.getQueryData(['APP_REVIEW', ME])).toEqual(appReview);
  });

  test('a member never scheduled answers null, not an endless load', async () => {
    fakeUsers({ _id: ME });
    const { result } = await renderHook(() => useAppReview().getAppReview(ME), {
      wrapper: createWrapper(),
    });
    // A caller reads undefined as still loading, so only null can say that the load is over and
    // found no review.
    await waitFor(() => expect(result.current).toBeNull());
  });

  test('without a member id nothing is loaded', async () => {
    const get = fakeUsers({ _id: ME });
    const { result } = await renderHook(() => useAppReview().getAppReview(null), {
      wrapper: createWrapper(),
    });
    expect(result.current).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
