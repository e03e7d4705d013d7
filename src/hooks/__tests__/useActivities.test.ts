/*
 * Runs the activities hooks and their plain action functions against a fake 'new-activity' service
 * and checks the exact queries and patches sent. Every test starts with setup, which supplies the
 * fake, a query client and a wrapper for rendering hooks. Tests that count requests first wait
 * until the client has nothing in flight, because a load still running would blur the count. The
 * action tests then call functions outside React and watch whether the mounted hooks load again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { getState } from '@core/stateStore';
import { fakeService, held, hookTestKit, idPage as page, ME, THEM } from '@test-utils';
import {
  useActivities,
  createActivity,
  deleteActivities,
  patchAllActivitiesToSeen,
  updateIsClicked,
  updateUnseenCount,
} from '@hooks/useActivities';

/**
 * The lookup passed to hookTestKit ignores its argument, so whichever service is asked for, this
 * one fake answers. With signedIn false the member is null instead of ME.
 */
function setup(signedIn = true) {
  const activities = fakeService('new-activity');
  return { activities, ...hookTestKit(() => activities, signedIn ? { _id: ME } : null) };
}

// Undoes the spies, so one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The expected first page. `extra` is spread after $sort but before the remaining keys, so a case
 * can add filters or change the order, yet cannot alter the site, the receiver, the deleted flag
 * or the page window.
 */
const pageQuery = (extra: Record<string, unknown> = {}) => ({
  query: {
    $sort: { createdAt: -1 },
    ...extra,
    site_id: SITE_ID,
    receiverUser_id: ME,
    isDeleted: false,
    $select: ['_id'],
    $limit: 10,
    $skip: 0,
  },
});

describe('the activities list', () => {
  // Each row holds a title, the filter given to search and the part of it expected in the query.
  // In the third row receiverUser_id and isDeleted are dropped and just `type: 'view'` gets
  // through, so a filter cannot open another member's list or bring back deleted entries.
  test.each([
    ['all', {}, {}],
    [
      'missed calls',
      { type: 'videoCall', result: 'missed' },
      { type: 'videoCall', result: 'missed' },
    ],
    [
      'a filter that names another receiver still lists only mine',
      { type: 'view', receiverUser_id: THEM, isDeleted: true },
      { type: 'view' },
    ],
  ])('%s', async (_case, filter, extra) => {
    const { activities, client, wrapper } = setup();
    const { result } = await renderHook(() => useActivities().useInfinite(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The 'all' row has an empty filter and skips the search, so its expectation is met by the
    // load on mount. The other rows cause a second load, which is why the last call is compared.
    if (Object.keys(filter).length > 0) await act(async () => result.current.search(filter));
    await waitFor(() => expect(activities.find).toHaveBeenLastCalledWith(pageQuery(extra)));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Mounting the list also leaves a refresh function in the state store, where code outside the
    // hook can reach it.
    expect(getState('refreshActivities')).toBeInstanceOf(Function);
  });
});

describe('the unseen counter', () => {
  test('loads once and then only when invalidated', async () => {
    const { activities, client, wrapper } = setup();
    // Two answers are queued in order. A needless request on the second mount would use up the
    // total of 1 too early, and the count would no longer read '4' there.
    activities.find.mockResolvedValueOnce({ total: 4 }).mockResolvedValueOnce({ total: 1 });
    const first = await renderHook(() => useActivities().getUnseenCount(), { wrapper });
    await waitFor(() => expect(first.result.current.count).toBe('4'));
    // A limit of 0 asks for the total without any records, and the hook turns that total of 4 into
    // the text '4'.
    expect(activities.find).toHaveBeenCalledWith({
      query: { receiverUser_id: ME, isSeen: false, $limit: 0, site_id: SITE_ID },
    });
    // Unmounting first means the second mount can get its count from the query cache alone.
    await first.unmount();

    const second = await renderHook(() => useActivities().getUnseenCount(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(activities.find).toHaveBeenCalledTimes(1);
    expect(second.result.current.count).toBe('4');

    // This call is not awaited. The mounted counter reloads in the background and takes the second
    // queued answer.
    updateUnseenCount();
    await waitFor(() => expect(second.result.current.count).toBe('1'));
  });
});

describe('rows', () => {
  // ME is once the receiver and once the sender. In both rows otherUserId must be THEM, so it has
  // to come from comparing the two ids with the signed-in member, not from one fixed field.
  test.each([
    ['a view of my profile', { senderUser_id: THEM, receiverUser_id: ME }],
    ['an activity I made', { senderUser_id: ME, receiverUser_id: THEM }],
  ])('useFull of %s names the other member', async (_case, record) => {
    const { activities, wrapper } = setup();
    // The held answer stays pending until release, which gives the test time to see the empty
    // result shown before the record arrives.
    const answer = held({ _id: 'a1', type: 'view', ...record });
    activities.get.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useActivities().useFull('a1'), { wrapper });
    expect(result.current).toEqual({ activitiesInfo: null, otherUserId: null, isError: false });
    answer.release();
    await waitFor(() => expect(result.current.otherUserId).toBe(THEM));
    expect(activities.get).toHaveBeenCalledWith('a1', {
      query: {
        $select: [
          'type',
          'isSeen',
          'createdAt',
          'receiverUser_id',
          'senderUser_id',
          'content_id',
          'result',
          'isClicked',
        ],
      },
    });
  });
});

describe('actions', () => {
  test('createActivity without a type records a profile view without a photo', async () => {
    const { activities } = setup();
    await createActivity(undefined, undefined, THEM);
    await createActivity('like', 'photo-1', THEM);
    // Comparing the whole call list also proves the number and order of the calls. The missing
    // type becomes 'view' and the missing photo becomes null.
    expect(activities.create.mock.calls).toEqual([
      [
        {
          type: 'view',
          senderUser_id: ME,
          receiverUser_id: THEM,
          site_id: SITE_ID,
          content_id: null,
        },
      ],
      [
        {
          type: 'like',
          senderUser_id: ME,
          receiverUser_id: THEM,
          site_id: SITE_ID,
          content_id: 'photo-1',
        },
      ],
    ]);
  });

  test('patchAllActivitiesToSeen stamps the time it was seen', async () => {
    const { activities } = setup();
    await patchAllActivitiesToSeen();
    // A null id makes this a patch of many records in Feathers, so the query decides which ones
    // change: here the member's own unseen ones.
    const [id, data, params] = activities.patch.mock.calls[0] as [null, { seenAt: string }, object];
    expect(id).toBeNull();
    expect(data).toEqual({ isSeen: true, seenAt: expect.any(String) });
    // The check above accepts any text, so this one makes sure that the text parses as a date.
    expect(Number.isNaN(Date.parse(data.seenAt))).toBe(false);
    expect(params).toEqual({ query: { site_id: SITE_ID, receiverUser_id: ME, isSeen: false } });
  });

  test('deleteActivities marks mine deleted, seen and clicked, then reloads list and counter', async () => {
    const { activities, client, wrapper } = setup();
    // One fake serves both hooks. The counter's query is recognised by its limit of 0, and other
    // queries get a page of two ids.
    activities.find.mockImplementation(async (params) =>
      params?.query.$limit === 0 ? { total: 2 } : page('a1', 'a2'),
    );
    await renderHook(
      () => {
        useActivities().useInfinite();
        return useActivities().getUnseenCount();
      },
      { wrapper },
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(activities.find).toHaveBeenCalledTimes(2);

    await deleteActivities(['a1', 'a2']);
    // The ids are sent together with the member's own id as receiver, so an id from someone else's
    // list would not match.
    expect(activities.patch).toHaveBeenCalledWith(
      null,
      { isDeleted: true, isSeen: true, isClicked: true },
      { query: { site_id: SITE_ID, _id: { $in: ['a1', 'a2'] }, receiverUser_id: ME } },
    );
    // Two loads on mount plus one reload each for list and counter make four.
    await waitFor(() => expect(activities.find).toHaveBeenCalledTimes(4));
  });

  test('a refused deletion reloads nothing', async () => {
    const { activities, client, wrapper } = setup();
    await renderHook(() => useActivities().useInfinite(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const refusal = new Error('Forbidden');
    activities.patch.mockRejectedValueOnce(refusal);
    await expect(deleteActivities(['a1'])).rejects.toBe(refusal);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The single call is the load on mount. Waiting for an idle client first gives a wrongly
    // started reload time to show up.
    expect(activities.find).toHaveBeenCalledTimes(1);
  });

  test('updateIsClicked patches with empty params, then reloads the row', async () => {
    const { activities, wrapper } = setup();
    await renderHook(() => useActivities().useFull('a1'), { wrapper });
    await waitFor(() => expect(activities.get).toHaveBeenCalledTimes(1));
    await expect(updateIsClicked('a1')).resolves.toBeUndefined();
    expect(activities.patch).toHaveBeenCalledWith('a1', { isClicked: true }, {});
    // The second get is the mounted row loading again after the patch.
    await waitFor(() => expect(activities.get).toHaveBeenCalledTimes(2));
  });
});
