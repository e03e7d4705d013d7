/*
 * Checks the paged id list against a fake server that cuts pages of ten from an array the tests
 * can change. `setup` builds the server, a query client with a signed-in member and the refetch
 * slot, and `mounted` renders the hook and waits for the first load, so later steps start from a
 * settled list. The tests then look at the offsets asked for, the ids shown, the filter held in
 * the cache and the published reload functions. The client and wrapper outlive an unmount, so a
 * second mount can meet the same cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import { currentUserKey, getMe } from '@hooks/currentUser';
import { createRefetchSlot, listKeys } from '@hooks/pagedIdList';
import type { FilterListKey } from '@hooks/usePagedIdList';
import { usePagedIdList } from '@hooks/usePagedIdList';

import { createTestQueryClient, createWrapper } from '@test-utils';

const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

/** A newest-first record list on a fake server; pages are slices of it. */
function fakeServer(count: number) {
  const records = Array.from({ length: count }, (_, i) => `r${i}`);
  // The array is cut at the time of the call, so a record put in front moves every later page by
  // one. An offset at or past the end gives an empty page, not an error.
  const loadPage = jest.fn(async (_key: readonly unknown[], offset: number) =>
    records.slice(offset, offset + 10),
  );
  return { records, loadPage };
}

function setup(count: number) {
  const server = fakeServer(count);
  const client = createTestQueryClient();
  // The default key is built from `getMe()`, so the member has to be in the cache before the list
  // renders.
  client.setQueryData(currentUserKey(), { _id: ME });
  const slot = createRefetchSlot();
  const wrapper = createWrapper(client);
  const useList = () =>
    usePagedIdList({
      keys: listKeys('INTERESTS'),
      filterable: true,
      defaultKey: () => ({ receiverUser_id: getMe() }),
      loadPage: (key: FilterListKey, offset) => server.loadPage(key, offset),
      storeKey: 'refreshInterests',
      slot,
    });
  return { server, client, slot, wrapper, useList };
}

async function mounted(count: number) {
  const env = setup(count);
  const hook = await renderHook(env.useList, { wrapper: env.wrapper });
  await waitFor(() => expect(hook.result.current.getResult().isLoading).toBe(false));
  return { ...env, ...hook };
}

// The cache notifies readers on a timer, so results are awaited rather than read right away.
describe('paging', () => {
  test('the first page is loaded with the default key and no offset', async () => {
    const { server, result } = await mounted(3);
    expect(server.loadPage).toHaveBeenCalledWith(['INTERESTS', 'IDS', { receiverUser_id: ME }], 0);
    expect(result.current.getResult().ids).toEqual(['r0', 'r1', 'r2']);
  });

  test('a first page of 9 offers no more pages', async () => {
    const { server, result } = await mounted(9);
    // Nine ids are fewer than a full page, which marks the end of the list, so this call resolves
    // without asking the server.
    await act(() => result.current.getResult().fetchMore());
    expect(server.loadPage).toHaveBeenCalledTimes(1);
  });

  test('a list of exactly 10 keeps offering offset 10', async () => {
    const { server, result } = await mounted(10);
    await act(() => result.current.getResult().fetchMore());
    await act(() => result.current.getResult().fetchMore());
    // A full page does not reveal whether more follows, so offset 10 is asked for. The empty
    // answer adds no ids, and the next ask therefore goes to 10 again and not to 20.
    expect(server.loadPage.mock.calls.map(([, offset]) => offset)).toEqual([0, 10, 10]);
    await waitFor(() => expect(result.current.getResult().ids).toHaveLength(10));
  });

  test('two asks for the next page from one render load it once', async () => {
    const { server, result } = await mounted(25);
    // Taking the function once makes both calls come from the same render, where neither can learn
    // of the other through rendered state. They must still share one load: 10 ids plus 10, not 30.
    const { fetchMore } = result.current.getResult();
    await act(() => Promise.all([fetchMore(), fetchMore()]));
    expect(server.loadPage.mock.calls.map(([, offset]) => offset)).toEqual([0, 10]);
    await waitFor(() => expect(result.current.getResult().ids).toHaveLength(20));
  });

  test('a record that arrived between two pages shows once, at its first position', async () => {
    const { server, result } = await mounted(25);
    server.records.unshift('new'); // r9 moves onto the second page
    await act(() => result.current.getResult().fetchMore());
    // The first page held r0 to r9. After the insertion, offset 10 starts at r9 and ends at r18,
    // so one of the 20 loaded ids is a repeat and 19 remain.
    await waitFor(() => expect(result.current.getResult().ids).toHaveLength(19));
    const { ids } = result.current.getResult();
    expect(ids.filter((id) => id === 'r9')).toHaveLength(1);
    expect(ids.indexOf('r9')).toBe(9);

    await act(() => result.current.getResult().fetchMore());
    // The offset counts the distinct ids, so it is 19. That page starts at r18, which is already
    // shown, so the pages overlap and leave no gap.
    expect(server.loadPage).toHaveBeenLastCalledWith(expect.anything(), 19);
  });

  test('a failed refetch of a list that showed 30 ids answers no ids and an error', async () => {
    const { server, result } = await mounted(40);
    await act(() => result.current.getResult().fetchMore());
    await act(() => result.current.getResult().fetchMore());
    await waitFor(() => expect(result.current.getResult().ids).toHaveLength(30));

    // The rejection is permanent, not for one call, so a repeated attempt during the refetch would
    // fail too.
    server.loadPage.mockRejectedValue(new Error('Connection lost'));
    await act(() => result.current.getResult().refetch());
    await waitFor(() => expect(result.current.getResult().isError).toBe(true));
    // The 30 ids shown before are not kept beside the error, so a reader cannot count on old ids
    // while `isError` is true.
    expect(result.current.getResult().ids).toEqual([]);
  });
});

describe('filter', () => {
  test('search({}) goes back to the default key while filter answers {}', async () => {
    const { server, client, result } = await mounted(3);

    // A filter replaces the default key and is not merged with it: the expected key holds
    // `senderUser_id` alone, without `receiverUser_id`.
    await act(() => result.current.search({ senderUser_id: ME }));
    await waitFor(() =>
      expect(server.loadPage).toHaveBeenLastCalledWith(
        ['INTERESTS', 'IDS', { senderUser_id: ME }],
        0,
      ),
    );
    expect(client.getQueryData(['INTERESTS', 'FILTER'])).toEqual({ senderUser_id: ME });
    await waitFor(() => expect(result.current.getResult().filter).toEqual({ senderUser_id: ME }));

    // An empty filter is stored as it is, but the pages go back to the default key. The filter
    // shown and the key in use therefore differ in this state.
    await act(() => result.current.search({}));
    await waitFor(() =>
      expect(server.loadPage).toHaveBeenLastCalledWith(
        ['INTERESTS', 'IDS', { receiverUser_id: ME }],
        0,
      ),
    );
    await waitFor(() => expect(result.current.getResult().filter).toEqual({}));
  });

  test('the filter is dropped when the last reader unmounts', async () => {
    const env = await mounted(3);
    await act(() => env.result.current.search({ senderUser_id: ME }));
    await env.unmount();
    // The entry disappears some time after the unmount, so its removal is awaited. If it stayed,
    // the next mount on this client would start with the old search.
    await waitFor(() => expect(env.client.getQueryData(['INTERESTS', 'FILTER'])).toBeUndefined());

    const again = await renderHook(env.useList, { wrapper: env.wrapper });
    await waitFor(() => expect(again.result.current.getResult().isLoading).toBe(false));
    expect(again.result.current.getResult().filter).toEqual({});
    expect(env.server.loadPage).toHaveBeenLastCalledWith(
      ['INTERESTS', 'IDS', { receiverUser_id: ME }],
      0,
    );
  });
});

describe('refresh publication', () => {
  test('the store key and the module slot both reload the list that rendered last', async () => {
    const { server, slot } = await mounted(3);
    const fromStore = getState('refreshInterests');
    expect(fromStore).toBeInstanceOf(Function);

    server.records.unshift('new');
    await act(async () => {
      await fromStore?.();
    });
    await act(() => slot.current?.() ?? Promise.resolve());
    // One first load, one reload through the store and one through the slot make 3. Four records
    // fit on one page, so each reload costs a single call.
    expect(server.loadPage).toHaveBeenCalledTimes(3);
  });

  test('clear drops the pages of the key', async () => {
    const { client, result } = await mounted(3);
    await act(async () => result.current.getResult().clear());
    // The entry itself is gone, which differs from an entry that holds an empty list.
    expect(client.getQueryData(['INTERESTS', 'IDS', { receiverUser_id: ME }])).toBeUndefined();
  });
});

describe('lists without a filter', () => {
  test('use their own key and answer no filter', async () => {
    const client = createTestQueryClient();
    const { loadPage } = fakeServer(20);
    const hook = await renderHook(
      () =>
        usePagedIdList({
          filterable: false,
          buildKey: () => ['CHAT', 'IDS', 'c1'] as const,
          loadPage,
        }),
      { wrapper: createWrapper(client) },
    );
    await waitFor(() => expect(hook.result.current.getResult().ids).toHaveLength(10));
    expect(loadPage).toHaveBeenCalledWith(['CHAT', 'IDS', 'c1'], 0);
    // The property must be absent altogether, not merely empty.
    expect(hook.result.current.getResult()).not.toHaveProperty('filter');
  });
});
