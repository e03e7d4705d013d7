/*
 * Checks the interests hooks and actions against a fake service: the paged list, the unseen
 * counter, a single interest, the state between two members, and the writes. `setup` ties the
 * service, the query client and the signed-in member together, and it is needed even by tests that
 * render nothing. Readers are checked through the query they send and the value they show before
 * and after the answer. Actions are checked through the arguments of `patch` or `create` and, for
 * the click, through the reload that follows success.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { getState } from '@core/stateStore';
import { fakeService, held, hookTestKit, idPage as page, settled, ME, THEM } from '@test-utils';
import {
  useInterests,
  addInterest,
  patchAllInterestsToSeen,
  updateIsClicked,
  updateUnseenCount,
} from '@hooks/useInterests';

/**
 * The same fake serves whichever service is asked for. With `signedIn` false the kit gets null for
 * the member.
 */
function setup(signedIn = true) {
  const interests = fakeService('new-interest');
  return { interests, ...hookTestKit(() => interests, signedIn ? { _id: ME } : null) };
}

afterEach(() => jest.restoreAllMocks());

describe('the interests list', () => {
  test('pages the received interests under the default key while the filter reads {}', async () => {
    const { interests, client, wrapper } = setup();
    interests.find.mockResolvedValueOnce(page('i1', 'i2'));
    const { result } = await renderHook(() => useInterests().useInfinite(), { wrapper });
    await waitFor(() => expect(result.current.getResult().ids).toEqual(['i1', 'i2']));
    expect(interests.find).toHaveBeenCalledWith({
      query: {
        receiverUser_id: ME,
        site_id: SITE_ID,
        $skip: 0,
        $limit: 10,
        $sort: { createdAt: -1 },
        $select: ['_id'],
      },
    });
    // The default owner filter is part of the cache key, although the filter reported to the
    // reader below is empty.
    expect(client.getQueryData(['INTERESTS', 'IDS', { receiverUser_id: ME }])).toBeDefined();
    expect(result.current.getResult().filter).toEqual({});
    // Rendering the list also publishes a refresh function in the shared state store, where code
    // outside the component can reach it.
    expect(getState('refreshInterests')).toBeInstanceOf(Function);
  });

  test('the paging fields win over a stored filter', async () => {
    const { interests, client, wrapper } = setup();
    const { result } = await renderHook(() => useInterests().useInfinite(), { wrapper });
    // The first load is call one; letting it finish makes the second call the one caused by the
    // search.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(async () =>
      result.current.search({ senderUser_id: ME, $limit: 500, $sort: { name: 1 } }),
    );
    await waitFor(() => expect(interests.find).toHaveBeenCalledTimes(2));
    // The stored filter replaces the default one, so `receiverUser_id` is gone, but its limit of
    // 500 and its sort by name give way to 10 and `createdAt`.
    expect(interests.find).toHaveBeenLastCalledWith({
      query: {
        senderUser_id: ME,
        site_id: SITE_ID,
        $skip: 0,
        $limit: 10,
        $sort: { createdAt: -1 },
        $select: ['_id'],
      },
    });
  });

  // The signed-out row has a valid page ready, so its empty list cannot come from the answer.
  test.each([
    ['nobody is signed in', false, page('i1')],
    ['the page is malformed', true, { data: [{ name: 'no id' }] }],
  ])('lists nothing when %s', async (_case, signedIn, answer) => {
    const { interests, wrapper } = setup(signedIn);
    interests.find.mockResolvedValue(answer);
    const { result } = await renderHook(() => useInterests().useInfinite(), { wrapper });
    await waitFor(() => expect(result.current.getResult().isFetching).toBe(false));
    expect(result.current.getResult().ids).toEqual([]);
    // The flag doubles as the expectation: a malformed page is an error, while a missing member is
    // just an empty list.
    expect(result.current.getResult().isError).toBe(signedIn);
  });
});

describe('the unseen counter', () => {
  // The answers are functions so that the rejected promise is created when `find` is called.
  // Created in the table, it would be rejected before anything could handle it.
  test.each([
    ['a total of 3 reads "3"', () => Promise.resolve({ total: 3, data: [] }), '3'],
    ['a total of 0 reads "0"', () => Promise.resolve({ total: 0, data: [] }), '0'],
    ['a failed count reads "0"', () => Promise.reject(new Error('Connection lost')), '0'],
    ['an answer without a total reads "0"', () => Promise.resolve({ data: [] }), '0'],
  ])('%s', async (_case, answer, expected) => {
    const { interests, client, wrapper } = setup();
    interests.find.mockImplementation(answer);
    const { result } = await renderHook(() => useInterests().getUnseenCount(), { wrapper });
    await settled(client);
    expect(result.current).toEqual({ count: expected });
    // A limit of 0 asks for no records, since the total is what the counter reads.
    expect(interests.find).toHaveBeenCalledWith({
      query: { site_id: SITE_ID, receiverUser_id: ME, $limit: 0, isSeen: false },
    });
  });

  test('updateUnseenCount reloads a shown counter', async () => {
    const { interests, wrapper } = setup();
    // The answers are used up in order, so a reading of "2" can come only from a second call.
    interests.find.mockResolvedValueOnce({ total: 1 }).mockResolvedValueOnce({ total: 2 });
    const { result } = await renderHook(() => useInterests().getUnseenCount(), { wrapper });
    // Makes sure the first answer has been used before the reload asks for the next one.
    await waitFor(() => expect(result.current.count).toBe('1'));
    updateUnseenCount();
    await waitFor(() => expect(result.current.count).toBe('2'));
  });
});

describe('one interest and the state between two members', () => {
  // Sender and receiver swap places between the rows and the expected id stays THEM, so the hook
  // has to pick whichever side is not the signed-in member.
  test.each([
    ['received from them', { senderUser_id: THEM, receiverUser_id: ME }, THEM],
    ['sent by me', { senderUser_id: ME, receiverUser_id: THEM }, THEM],
  ])('useFull of an interest %s names the other member', async (_case, record, other) => {
    const { interests, wrapper } = setup();
    const answer = held({ _id: 'i1', isMutual: false, ...record });
    interests.get.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useInterests().useFull('i1'), { wrapper });
    // The answer is still held back here, so this is the loading state: nulls, but no error.
    expect(result.current).toEqual({ interestsInfo: null, otherUserId: null, isError: false });
    answer.release();
    await waitFor(() => expect(result.current.otherUserId).toBe(other));
    expect(interests.get).toHaveBeenCalledWith('i1', {
      query: { $select: ['senderUser_id', 'receiverUser_id', 'isMutual', 'isLatest', 'isClicked'] },
    });
  });

  test.each([
    [
      'each sent one',
      [
        { _id: 'i1', isMutual: false, senderUser_id: THEM },
        { _id: 'i2', isMutual: true, senderUser_id: ME },
      ],
    ],
    ['neither sent one', []],
  ])('checkInterestStatus when %s', async (_case, data) => {
    const { interests, wrapper } = setup();
    const answer = held({ total: data.length, data });
    interests.find.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useInterests().checkInterestStatus(THEM), {
      wrapper,
    });
    // Undefined while loading and an empty array once the server has answered none, so callers can
    // tell the two apart.
    expect(result.current.interestStatus).toBeUndefined();
    answer.release();
    await waitFor(() => expect(result.current.interestStatus).toEqual(data));
    // The two branches cover both directions between the members, and the limit of 2 leaves room
    // for one record from each.
    expect(interests.find).toHaveBeenCalledWith({
      query: {
        $or: [
          { receiverUser_id: THEM, senderUser_id: ME },
          { receiverUser_id: ME, senderUser_id: THEM },
        ],
        $limit: 2,
        $select: ['isMutual', 'senderUser_id'],
      },
    });
  });
});

describe('actions', () => {
  test('patchAllInterestsToSeen marks only my unseen received interests', async () => {
    // Nothing is rendered, but the plain action functions still need the service and the member
    // that this puts in place.
    const { interests } = setup();
    interests.patch.mockResolvedValue([{ _id: 'i1', isSeen: true }]);
    await expect(patchAllInterestsToSeen()).resolves.toEqual([{ _id: 'i1', isSeen: true }]);
    // The null id makes this a bulk patch, so the query must hold the owner; `isSeen: false`
    // leaves out interests that were already seen.
    expect(interests.patch).toHaveBeenCalledWith(
      null,
      { isSeen: true },
      { query: { site_id: SITE_ID, receiverUser_id: ME, isSeen: false } },
    );
  });

  test('without a signed-in member no bulk patch goes out', async () => {
    const { interests } = setup(false);
    // Matches a part of the message. The rejection must come before the service is reached, as the
    // next line shows.
    await expect(patchAllInterestsToSeen()).rejects.toThrow('No member');
    expect(interests.patch).not.toHaveBeenCalled();
  });

  test('updateIsClicked reloads the row after success only', async () => {
    const { interests, client, wrapper } = setup();
    interests.get.mockResolvedValue({ _id: 'i1', senderUser_id: THEM, receiverUser_id: ME });
    await renderHook(() => useInterests().useFull('i1'), { wrapper });
    // The row has to be loaded first, or there would be no cache entry to check and no first call
    // to count from.
    await waitFor(() => expect(interests.get).toHaveBeenCalledTimes(1));

    const refusal = new Error('Forbidden');
    interests.patch.mockRejectedValueOnce(refusal);
    await expect(updateIsClicked('i1')).rejects.toBe(refusal);
    // Checked between the two attempts: the refused one must leave the cached row as it was.
    expect(client.getQueryState(['INTERESTS', 'MINIMAL', 'i1'])?.isInvalidated).toBe(false);

    // The rejection above was for one call, so this attempt succeeds. It resolves to nothing, and
    // callers get the new state from the reloaded row.
    await expect(updateIsClicked('i1')).resolves.toBeUndefined();
    expect(interests.patch).toHaveBeenLastCalledWith(
      'i1',
      { isClicked: true },
      { query: { site_id: SITE_ID } },
    );
    await waitFor(() => expect(interests.get).toHaveBeenCalledTimes(2));
  });

  test('addInterest answers the interest as the server stored it', async () => {
    const { interests } = setup();
    const record = {
      senderUser_id: ME,
      receiverUser_id: THEM,
      site_id: SITE_ID,
      isMutual: false,
      isLatest: true,
    };
    // The later `isMutual: true` overrides the false from the spread, so the result shows whether
    // the server's value or the sent one is returned.
    interests.create.mockResolvedValue({ _id: 'i9', ...record, isMutual: true });
    await expect(addInterest(record)).resolves.toMatchObject({ isMutual: true });
    expect(interests.create).toHaveBeenCalledWith({ ...record, clientKey: expect.any(String) });
  });
});
