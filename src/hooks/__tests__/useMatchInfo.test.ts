/*
 * Checks which request the match lookup sends and how it unwraps the answer, using a fake service
 * whose `find` records its calls. The hook is rendered with ME signed in, and its result is
 * awaited because the answer arrives after the first render.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useMatchInfo } from '@hooks/useMatchInfo';

import { hookTestKit, ME, THEM } from '@test-utils';

const figures = {
  matchPercentage: { overall: 70, currentUser: 80, otherUser: 60 },
  currentUser: { age: 30, height: false },
  otherUser: { age: false },
};

afterEach(() => jest.restoreAllMocks());

describe('matchInfo', () => {
  // Both shapes must end as the same list: `[figures]` comes through as it is, and `{ total: 1,
  // data: [figures] }` is reduced to its `data`.
  test.each([
    ['a bare list', [figures]],
    ['a page', { total: 1, data: [figures] }],
  ])('asks for the other member and answers the list from %s', async (_case, answer) => {
    const matches = { find: jest.fn(async () => answer) };
    const { wrapper } = hookTestKit(() => matches, { _id: ME });
    const { result } = await renderHook(() => useMatchInfo().matchInfo(THEM), { wrapper });
    await waitFor(() => expect(result.current).toEqual([figures]));
    expect(matches.find).toHaveBeenCalledWith({ query: { otherUserId: THEM } });
  });

  test('without another member nothing is asked', async () => {
    const matches = { find: jest.fn(async () => [figures]) };
    const { wrapper } = hookTestKit(() => matches, { _id: ME });
    const { result } = await renderHook(() => useMatchInfo().matchInfo(null), { wrapper });
    // `find` is scripted to answer figures, so undefined here means that the question was never
    // sent.
    expect(result.current).toBeUndefined();
    expect(matches.find).not.toHaveBeenCalled();
  });
});
