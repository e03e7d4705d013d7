/*
 * Checks that `getPromo` turns a paged or a bare answer into a plain list and lets a failure
 * through, with a fake `find` behind `RealtimeClient.Service`.
 */
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { getPromo } from '@hooks/usePromo';

function fakePromotions(answer: unknown) {
  const find = jest.fn(async () => answer);
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue({ find } as unknown as RealtimeService);
  return find;
}

afterEach(() => jest.restoreAllMocks());

describe('getPromo', () => {
  const promo = { _id: 'p1', name: 'summer', encryptedResult: 'b64value' };

  // The last row has a total of 1 but no `data`, and still has to resolve to an empty list.
  test.each([
    ['a page of promotions', { total: 1, data: [promo] }, [promo]],
    ['no promotions', { total: 0, data: [] }, []],
    ['an unpaged list', [promo], [promo]],
    ['a malformed answer', { total: 1 }, []],
  ])('%s', async (_case, answer, expected) => {
    const find = fakePromotions(answer);
    await expect(getPromo()).resolves.toEqual(expected);
    expect(find).toHaveBeenCalledWith({ query: {} });
  });

  test('a failed find rejects unchanged', async () => {
    const failure = new Error('Connection lost');
    // The rejection applies to the next call only and comes before the null answer. `toBe` asks
    // for the very same error object, so wrapping it would fail.
    fakePromotions(null).mockRejectedValueOnce(failure);
    await expect(getPromo()).rejects.toBe(failure);
  });
});
