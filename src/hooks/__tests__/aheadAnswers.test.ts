/*
 * Checks that the browse list and member records asked for before the member is cached reach the
 * first grid and card that mount, without a second request. Each test asks ahead against mocked
 * `find` and `get`, then mounts the hooks through `mountGrid` and counts the server calls. The
 * remaining cases cover an answer still on its way, one that can no longer be handed on, and a
 * stored filter that stops the asking.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AHEAD_ANSWER_KEEP_MS, dropAheadAnswers } from '@hooks/aheadAnswers';
import { askBrowseStartAhead, useBrowse, useUsers } from '@hooks/dataHooks';
import { minimalUserFields } from '@hooks/userFields';
import type { User } from '@hooks/userFields';
import { hookTestKit } from '@test-utils';

/**
 * The gender decides the query: for this `male` member the first test expects `profile.gender` to
 * be `female`.
 */
const ME: User = { _id: '5f0c1a2b3c4d5e6f7a8b9c01', profile: { gender: 'male' } };
const IDS = ['m0', 'm1'];
const member = (id: string) => ({ _id: id, profile: { name: `Name ${id}` } });

// The member is not in the cache yet: the answers are asked for before the hand-over.
function setup() {
  const users = {
    find: jest.fn(async (): Promise<unknown> => IDS),
    get: jest.fn(async (id: string): Promise<unknown> => member(id)),
  };
  return { users, ...hookTestKit(() => users, null) };
}

/**
 * The grid and its first card, mounted as the tab menu would once the member is cached, with
 * what each showed at its first render.
 */
async function mountGrid(env: ReturnType<typeof setup>) {
  env.client.setQueryData(['CURRENT_LOGIN_USER'], ME);
  // Every render appends its result and only entry 0 is returned, so an answer that arrives a
  // render late cannot pass for one that was there from the start.
  const firstIds: string[][] = [];
  const grid = await renderHook(
    () => {
      const result = useBrowse().useInfinite().getResult();
      firstIds.push(result.ids);
      return result;
    },
    { wrapper: env.wrapper },
  );
  const firstRecords: unknown[] = [];
  const card = await renderHook(
    () => {
      const result = useUsers().useMinimal('m0');
      firstRecords.push(result.userInfo);
      return result;
    },
    { wrapper: env.wrapper },
  );
  return { grid, card, firstIds: firstIds[0], firstRecord: firstRecords[0] };
}

// `dropAheadAnswers` takes no client: a new `setup()` alone would not clear an answer left untaken
// by the test before.
afterEach(() => {
  dropAheadAnswers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('answers asked ahead are there at the first render and are not asked for again', async () => {
  const env = setup();
  const records = await askBrowseStartAhead(ME);
  expect(records).toEqual(IDS.map(member));
  expect(env.users.find).toHaveBeenCalledWith(
    expect.objectContaining({
      browseIntent: true,
      query: expect.objectContaining({ 'profile.gender': 'female', $skip: 0 }),
    }),
  );
  expect(env.users.get.mock.calls).toEqual(
    IDS.map((id) => [id, { query: { $select: [...minimalUserFields] } }]),
  );

  const { grid, card, firstIds, firstRecord } = await mountGrid(env);
  expect(firstIds).toEqual(IDS);
  expect(firstRecord).toEqual(member('m0'));
  // Any background reload must settle before the calls are counted, or a late one would go
  // unnoticed.
  await waitFor(() => expect(env.client.isFetching()).toBe(0));
  expect(env.users.find).toHaveBeenCalledTimes(1);
  expect(env.users.get).toHaveBeenCalledTimes(IDS.length);

  // Handed on once: a reload later asks the server.
  env.users.find.mockResolvedValueOnce(['m7']);
  await act(() => grid.result.current.refetch());
  expect(grid.result.current.ids).toEqual(['m7']);
  expect(card.result.current.userInfo).toEqual(member('m0'));
});

test('a screen that mounts before the answers arrive waits for them instead of asking again', async () => {
  const env = setup();
  let answer: (ids: string[]) => void = () => undefined;
  // Only the first `find` hangs. A second would get the default `IDS` at once, so the call count,
  // not the ids, shows that the grid waited.
  env.users.find.mockImplementationOnce(() => new Promise((done) => (answer = done)));
  const asked = askBrowseStartAhead(ME);
  const { grid } = await mountGrid(env);
  expect(grid.result.current.isLoading).toBe(true);
  await act(async () => answer(IDS));
  await asked;
  await waitFor(() => expect(grid.result.current.ids).toEqual(IDS));
  expect(env.users.find).toHaveBeenCalledTimes(1);
});

test.each([
  ['failed', true, () => undefined],
  ['not taken in time', false, () => jest.advanceTimersByTime(AHEAD_ANSWER_KEEP_MS)],
  ['dropped at sign-out', false, () => dropAheadAnswers()],
])('an answer %s is not handed on: the screen asks the server', async (_, fails, after) => {
  // Faked before anything is asked, so that advancing the clock by `AHEAD_ANSWER_KEEP_MS` also
  // reaches timers started by the asking.
  jest.useFakeTimers();
  const env = setup();
  if (fails) env.users.find.mockRejectedValueOnce(new Error('offline'));
  const asked = await askBrowseStartAhead(ME).then(
    () => 'arrived',
    () => 'failed',
  );
  expect(asked).toBe(fails ? 'failed' : 'arrived');
  after();
  // Queued after the first `find` is spent: `m9` can only come from the screen's own request,
  // while a handed-on answer would show `m0` and `m1`.
  env.users.find.mockResolvedValueOnce(['m9']);
  const { grid } = await mountGrid(env);
  await waitFor(() => expect(grid.result.current.ids).toEqual(['m9']));
  expect(env.users.find).toHaveBeenCalledTimes(2);
});

test('with a filter already stored nothing is asked: the grid starts from that filter', async () => {
  const env = setup();
  env.client.setQueryData(['BROWSE', 'FILTER'], { 'profile.city': 'Lyon' });
  await expect(askBrowseStartAhead(ME)).resolves.toEqual([]);
  expect(env.users.find).not.toHaveBeenCalled();
});
