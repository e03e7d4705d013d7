/*
 * Checks how browsing builds its member query, pages through the results and reports failures.
 * Every test goes through mounted, which renders the hook over a fake users service and returns
 * once the first load is over. Later steps change the filter or refetch, and the test then reads
 * the query of the last request. The service answers with a bare list of ids, and any other shape
 * counts as an error.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { useBrowse } from '@hooks/dataHooks';
import { hookTestKit } from '@test-utils';

const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

/**
 * The whole query expected for a male member who has set no filter. Tests spread their filter over
 * it, so a default lost along the way fails the comparison.
 */
const defaults = {
  site_id: SITE_ID,
  'profile.gender': 'female',
  isDeactivated: false,
  isBanned: false,
  isReviewed: true,
  isApproved: true,
  isForceVerify: false,
  isShowOnBrowse: true,
  accountRemoved: false,
  roles: 'user',
  $limit: 10,
  $skip: 0,
  $sort: { status: -1, lastOnline: -1 },
};

/**
 * `from` shifts the numbering: memberIds(3) gives m0 to m2, and memberIds(9, 100) gives m100 to
 * m108, which cannot be mistaken for the first load.
 */
const memberIds = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `m${from + i}`);

/**
 * A default parameter replaces undefined but not null, so `me: null` really means that nobody is
 * signed in.
 */
function setup({ me = { _id: ME, profile: { gender: 'male' } } as object | null } = {}) {
  const users = { find: jest.fn(async (): Promise<unknown> => memberIds(3)) };
  return { users, ...hookTestKit(() => users, me) };
}

async function mounted(options?: Parameters<typeof setup>[0]) {
  const env = setup(options);
  const hook = await renderHook(() => useBrowse().useInfinite(), { wrapper: env.wrapper });
  // Waits for the first load, so the calls counted later start from a known point.
  await waitFor(() => expect(hook.result.current.getResult().isLoading).toBe(false));
  return { ...env, ...hook };
}

const lastQuery = (find: jest.Mock) => (find.mock.lastCall as [{ query: object }])[0].query;

afterEach(() => jest.restoreAllMocks());

describe('the browse query', () => {
  test('a first page sends the defaults with browseIntent and lists the bare id answer', async () => {
    const { users, client, result } = await mounted();
    expect(users.find).toHaveBeenCalledWith({ query: defaults, browseIntent: true });
    expect(result.current.getResult().ids).toEqual(['m0', 'm1', 'm2']);
    // The empty object in the key is the filter, so this entry belongs to the unfiltered list.
    expect(client.getQueryData(['BROWSE', 'IDS', {}])).toBeDefined();
  });

  // A member without a gender gets the same result as a female one: male members.
  test.each([
    ['male', 'female'],
    ['female', 'male'],
    ['absent', 'male'],
  ])('a member whose gender is %s is shown %s members', async (gender, shown) => {
    const profile = gender === 'absent' ? {} : { gender };
    const { users } = await mounted({ me: { _id: ME, profile } });
    expect(lastQuery(users.find)).toMatchObject({ 'profile.gender': shown });
  });

  test('each filter key replaces its default and the others stay', async () => {
    const { users, result } = await mounted();
    const filter = {
      'profile.gender': 'male',
      isShowOnBrowse: false,
      $sort: { createdAt: -1 },
      'profile.country': { $in: ['US', 'CA'] },
      'details.religion': 'christian',
    };
    await act(() => result.current.search(filter));
    await waitFor(() => expect(users.find).toHaveBeenCalledTimes(2));
    // $sort is replaced as a whole, so status and lastOnline are gone and createdAt alone orders
    // the list.
    expect(lastQuery(users.find)).toEqual({ ...defaults, ...filter });
  });

  test('a search replaces the whole filter: a name search after a modal filter sends the name alone', async () => {
    const { users, result } = await mounted();
    await act(() => result.current.search({ 'profile.city': 'Lyon', $sort: { createdAt: -1 } }));
    await waitFor(() => expect(users.find).toHaveBeenCalledTimes(2));
    await act(() => result.current.search({ 'profile.name': 'Ann' }));
    await waitFor(() => expect(users.find).toHaveBeenCalledTimes(3));
    // Neither the city nor the changed order survives from the search before. The query is the
    // defaults plus the name.
    expect(lastQuery(users.find)).toEqual({ ...defaults, 'profile.name': 'Ann' });
    await waitFor(() =>
      expect(result.current.getResult().filter).toEqual({ 'profile.name': 'Ann' }),
    );
  });

  // 18 to 99 is the full range and sets no limit, so it is not sent. Moving one end is enough to
  // send both: 18 to 60 goes out with its 18.
  test.each([
    ['a narrowed range is sent', { from: 25, to: 40 }, { from: 25, to: 40 }],
    ['only the upper end moved', { from: 18, to: 60 }, { from: 18, to: 60 }],
    ['the full range 18 to 99 is left out', { from: 18, to: 99 }, undefined],
  ])('age: %s', async (_case, age, sent) => {
    const { users, result } = await mounted();
    await act(() => result.current.search({ 'profile.age': age }));
    await waitFor(() => expect(users.find).toHaveBeenCalledTimes(2));
    const query = lastQuery(users.find) as Record<string, unknown>;
    expect(query['profile.age']).toEqual(sent);
    // Comparing with undefined cannot tell a missing key from one set to undefined, so the key
    // itself is looked for too.
    expect('profile.age' in query).toBe(sent !== undefined);
  });

  test('a filter cannot move the edition or the page window', async () => {
    const { users, result } = await mounted();
    // All three keys are ones the hook sets itself, so the values 'other', 500 and 40 must not
    // reach the server.
    await act(() => result.current.search({ site_id: 'other', $limit: 500, $skip: 40 }));
    await waitFor(() => expect(users.find).toHaveBeenCalledTimes(2));
    expect(lastQuery(users.find)).toMatchObject({ site_id: SITE_ID, $limit: 10, $skip: 0 });
  });
});

describe('paging', () => {
  // The page size is 10. A full answer of 10 leads to a request at offset 10, while 9 means the
  // end and fetchMore asks for nothing.
  test.each([
    [10, [0, 10]],
    [9, [0]],
  ])('a first answer of %i ids pages at offsets %j', async (count, offsets) => {
    const { users, result } = await mounted();
    // This answer serves the refetch alone; a following page falls back to the three ids from
    // setup.
    users.find.mockResolvedValueOnce(memberIds(count, 100));
    await act(() => result.current.getResult().refetch());
    await waitFor(() => expect(result.current.getResult().ids).toHaveLength(count));
    await act(() => result.current.getResult().fetchMore());
    const skips = users.find.mock.calls
      .slice(1)
      .map((call) => (call as unknown as [{ query: { $skip: number } }])[0].query.$skip);
    expect(skips).toEqual(offsets);
  });
});

describe('failures', () => {
  test('nobody signed in: an empty page and no call', async () => {
    const { users, result } = await mounted({ me: null });
    expect(users.find).not.toHaveBeenCalled();
    expect(result.current.getResult().ids).toEqual([]);
  });

  // The last two rows are answers that arrive without failing but have the wrong shape: a page
  // object, and a list of records where texts are expected.
  test.each([
    ['a failed find', () => Promise.reject(new Error('Connection lost'))],
    ['a paged answer instead of ids', async () => ({ total: 1, data: [{ _id: 'm0' }] })],
    ['ids that are not texts', async () => [{ _id: 'm0' }]],
  ])('%s shows as an error with no ids', async (_case, answer) => {
    const { users, result } = await mounted();
    users.find.mockImplementation(answer);
    await act(() => result.current.getResult().refetch());
    await waitFor(() => expect(result.current.getResult().isError).toBe(true));
    // The first load had listed m0 to m2, so an empty list here means that earlier ids are not
    // shown next to an error.
    expect(result.current.getResult().ids).toEqual([]);
  });
});
