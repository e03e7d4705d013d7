/*
 * Checks the favourites hooks and actions against one fake service whose `find` answers both the
 * list and the online counter. Each test builds its own client through `setup`, renders the
 * readers it needs and waits for their first load. It then runs an action and compares the queries
 * sent or the number of reloads. List and counter calls are told apart by the `favoritesOnline`
 * field of the query, both in the fake and in the call counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { fakeService, held, hookTestKit, idPage as page, settled, ME, THEM } from '@test-utils';
import {
  useFavorites,
  addFavorite,
  deleteFavorites,
  refetchIsAlreadyFavorite,
  removeFavorite,
  updateFavoriteOnlineUsers,
} from '@hooks/useFavorites';

const ONLINE = { favoritesOnlineCount: 2, onlineUserIds: [THEM, 'cccccccccccccccccccccccc'] };

type Query = Record<string, unknown>;

const clients: QueryClient[] = [];

/**
 * Pass false to run with no signed-in member. The service factory ignores its argument, so
 * whichever service the code asks for, it gets this one. `find` stands after the spread because it
 * must replace the one from `fakeService`.
 */
function setup(signedIn = true) {
  const favorites = {
    ...fakeService('f-new'),
    // The online counter and the list share `find`; the counter asks with `favoritesOnline`.
    find: jest.fn(async (params?: { query: Query }): Promise<unknown> =>
      params?.query.favoritesOnline ? ONLINE : page('f1'),
    ),
  };
  const { client, wrapper } = hookTestKit(() => favorites, signedIn ? { _id: ME } : null);
  clients.push(client);
  // Reads the recorded calls when invoked, so the number grows with later calls. A call without
  // params counts as a list call, matching the fake's own choice of answer.
  const listCalls = () =>
    favorites.find.mock.calls.filter(([params]) => !params?.query.favoritesOnline).length;
  // Whatever is not a list call is a counter call: with both readers loaded once, `find` has 2
  // calls, giving 1 and 1.
  const onlineCalls = () => favorites.find.mock.calls.length - listCalls();
  return { favorites, client, wrapper, listCalls, onlineCalls };
}

afterEach(() => jest.restoreAllMocks());
// The is-already-favourite answer outlives its readers by a minute: drop its timers.
afterAll(() => clients.forEach((client) => client.clear()));

describe('the favourites list', () => {
  test.each([
    ['by last online time by default', {}, { $sort: { lastOnline: -1 } }],
    ['Newly Added', { $sort: { createdAt: -1 } }, { $sort: { createdAt: -1 } }],
    [
      'a name search, in the default order',
      { $search: { name: 'ann' } },
      { $search: { name: 'ann' }, $sort: { lastOnline: -1 } },
    ],
    [
      'a filter naming another owner still lists only mine',
      { senderUser_id: THEM, $limit: 100 },
      { $sort: { lastOnline: -1 } },
    ],
  ])('%s', async (_case, filter, expected) => {
    const { favorites, client, wrapper } = setup();
    const { result } = await renderHook(() => useFavorites().useInfinite(), { wrapper });
    // The unfiltered first load must end before the search, so that the last recorded call belongs
    // to the search.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The first row has an empty filter and skips the search, so it checks the query of the first
    // load itself.
    if (Object.keys(filter).length > 0) await act(async () => result.current.search(filter));
    // The fields below the spread are the same for each row. The name search brings no `$sort` and
    // still goes out with the default one.
    await waitFor(() =>
      expect(favorites.find).toHaveBeenLastCalledWith({
        query: {
          ...expected,
          site_id: SITE_ID,
          senderUser_id: ME,
          isDeleted: false,
          $limit: 10,
          $skip: 0,
          $select: ['_id'],
        },
      }),
    );
  });

  test('useFull names the favourite member', async () => {
    const { favorites, wrapper } = setup();
    // The answer stays pending until `release`, which gives the test time to look at the state
    // before loading ends.
    const answer = held({ _id: 'f1', receiverUser_id: THEM, isDeleted: false });
    favorites.get.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useFavorites().useFull('f1'), { wrapper });
    // A pending load reads as null fields without the error flag, so a reader can tell it from a
    // failure.
    expect(result.current).toEqual({ favoritesInfo: null, otherUserId: null, isError: false });
    answer.release();
    await waitFor(() => expect(result.current.otherUserId).toBe(THEM));
    expect(favorites.get).toHaveBeenCalledWith('f1', {
      query: { $select: ['receiverUser_id', 'isDeleted'] },
    });
  });
});

describe('favourites online', () => {
  test('reads "0" and no ids until loaded, then the server’s count and ids', async () => {
    const { favorites, client, wrapper } = setup();
    const answer = held(ONLINE);
    favorites.find.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useFavorites().getFavoriteOnlineUsers(), {
      wrapper,
    });
    expect(result.current).toEqual({ count: '0', favoriteUserOnlineIds: [] });
    answer.release();
    await waitFor(() => expect(result.current.count).toBe('2'));
    expect(result.current.favoriteUserOnlineIds).toEqual(ONLINE.onlineUserIds);
    // The cache holds the count as the number 2, while the hook hands it out as the string "2".
    expect(client.getQueryData(['FAVORITES', 'UNSEEN_COUNT'])).toEqual({
      count: 2,
      favoriteUserOnlineIds: ONLINE.onlineUserIds,
    });
    // The whole argument is compared, so the counter's query is also shown to carry no owner and
    // no site.
    expect(favorites.find).toHaveBeenCalledWith({
      query: { favoritesOnline: true, isDeleted: false, $select: ['favoritesOnlineCount'] },
    });
  });

  test.each([
    ['a count of 0', { favoritesOnlineCount: 0, onlineUserIds: [] }],
    ['a malformed answer', { total: 3 }],
  ])('%s reads "0"', async (_case, answer) => {
    const { favorites, client, wrapper } = setup();
    favorites.find.mockResolvedValue(answer);
    const { result } = await renderHook(() => useFavorites().getFavoriteOnlineUsers(), {
      wrapper,
    });
    // The expected value is the same as the one shown before loading, so waiting for it would pass
    // at once. Letting the load finish first makes the check meaningful.
    await settled(client);
    expect(result.current).toEqual({ count: '0', favoriteUserOnlineIds: [] });
  });

  test('updateFavoriteOnlineUsers reloads the count and the list', async () => {
    const { client, wrapper, listCalls, onlineCalls } = setup();
    // One component reads both queries, so both are in use when the reload is requested.
    await renderHook(
      () => {
        useFavorites().useInfinite();
        return useFavorites().getFavoriteOnlineUsers();
      },
      { wrapper },
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Baseline of one load each; without it the 2 and 2 below could not be put down to the update.
    expect([listCalls(), onlineCalls()]).toEqual([1, 1]);
    updateFavoriteOnlineUsers();
    await waitFor(() => expect([listCalls(), onlineCalls()]).toEqual([2, 2]));
  });
});

describe('is already a favourite', () => {
  // With two live records the first one supplies the id, so the last row answers f1 and not f2.
  test.each([
    ['never favourited', [], { alreadyFavorite: false, favoriteId: null }],
    ['one live favourite', [{ _id: 'f1' }], { alreadyFavorite: true, favoriteId: 'f1' }],
    [
      'two live records',
      [{ _id: 'f1' }, { _id: 'f2' }],
      { alreadyFavorite: true, favoriteId: 'f1' },
    ],
  ])('%s', async (_case, data, expected) => {
    const { favorites, client, wrapper } = setup();
    const answer = held({ total: data.length, data });
    favorites.find.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useFavorites().isAlreadyFavorite(THEM), { wrapper });
    // Until the answer arrives the member reads as not a favourite, which is also the final state
    // of the first row.
    expect(result.current).toEqual({ alreadyFavorite: false, favoriteId: null });
    answer.release();
    await settled(client);
    expect(result.current).toEqual(expected);
    expect(favorites.find).toHaveBeenCalledWith({
      query: { senderUser_id: ME, receiverUser_id: THEM, isDeleted: false },
    });
  });

  test('after addFavorite and refetchIsAlreadyFavorite it answers the new favourite', async () => {
    const { favorites, client, wrapper } = setup();
    favorites.find.mockResolvedValue({ total: 0, data: [] });
    const { result } = await renderHook(() => useFavorites().isAlreadyFavorite(THEM), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));

    const created = await addFavorite(THEM);
    // The caller passes just the other member's id; the remaining fields are filled in by
    // `addFavorite`. The client key differs from call to call as far as this test knows, so its
    // type alone is checked.
    expect(favorites.create).toHaveBeenCalledWith({
      senderUser_id: ME,
      receiverUser_id: THEM,
      site_id: SITE_ID,
      clientKey: expect.any(String),
    });
    // Must come before the refetch, which would otherwise read the empty list again. The record
    // returned by `addFavorite` is served back, so its id f-new is the one expected below.
    favorites.find.mockResolvedValue({ total: 1, data: [created] });
    refetchIsAlreadyFavorite(THEM);
    await waitFor(() =>
      expect(result.current).toEqual({ alreadyFavorite: true, favoriteId: 'f-new' }),
    );
  });

  test('without a signed-in member nobody is a favourite and nothing is asked', async () => {
    const { favorites, wrapper } = setup(false);
    const { result } = await renderHook(() => useFavorites().isAlreadyFavorite(THEM), { wrapper });
    expect(result.current).toEqual({ alreadyFavorite: false, favoriteId: null });
    // The result above looks the same as that of a pending query, so the missing call is what
    // proves nothing was asked.
    expect(favorites.find).not.toHaveBeenCalled();
  });
});

describe('removing favourites', () => {
  test('removeFavorite stamps deletedAt and reloads the list', async () => {
    const { favorites, client, wrapper, listCalls } = setup();
    await renderHook(() => useFavorites().useInfinite(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await removeFavorite('f1');
    expect(favorites.patch).toHaveBeenCalledWith(
      'f1',
      { isDeleted: true, deletedAt: expect.any(String) },
      {},
    );
    // One call from the first load and one from the reload, which may still be running when
    // `removeFavorite` resolves.
    await waitFor(() => expect(listCalls()).toBe(2));
  });

  test('deleteFavorites deletes only mine, without deletedAt, and reloads list and count', async () => {
    const { favorites, client, wrapper, listCalls, onlineCalls } = setup();
    await renderHook(
      () => {
        useFavorites().useInfinite();
        return useFavorites().getFavoriteOnlineUsers();
      },
      { wrapper },
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await deleteFavorites(['f1', 'f2']);
    // With null for the id, the query alone picks the records, and `senderUser_id` keeps other
    // members' favourites out of it. A `deletedAt` in the patch would fail this comparison.
    expect(favorites.patch).toHaveBeenCalledWith(
      null,
      { isDeleted: true },
      { query: { site_id: SITE_ID, _id: { $in: ['f1', 'f2'] }, senderUser_id: ME } },
    );
    await waitFor(() => expect([listCalls(), onlineCalls()]).toEqual([2, 2]));
  });

  // `as const` keeps the method names as literal types, so that `favorites[method]` below can be
  // indexed with them.
  test.each([
    ['addFavorite', () => addFavorite(THEM), 'create'],
    ['removeFavorite', () => removeFavorite('f1'), 'patch'],
    ['deleteFavorites', () => deleteFavorites(['f1']), 'patch'],
  ] as const)('a refused %s refreshes nothing', async (_name, action, method) => {
    const { favorites, client, wrapper } = setup();
    await renderHook(
      () => {
        useFavorites().useInfinite();
        return useFavorites().getFavoriteOnlineUsers();
      },
      { wrapper },
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const refusal = new Error('Forbidden');
    favorites[method].mockRejectedValueOnce(refusal);
    // The very error object of the service must reach the caller, not a wrapped copy.
    await expect(action()).rejects.toBe(refusal);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The two calls are the first loads of list and counter, so a total of 2 means that neither
    // was reloaded.
    expect(favorites.find).toHaveBeenCalledTimes(2);
  });
});
