/*
 * Covers the block list from both sides: how `isUserBlocked` judges a list it is handed, and how
 * the cached list is loaded and reloaded. The loading tests replace the realtime service with a
 * fake, put a signed-in member in the cache and render `getBlockUsers` so that the `BLOCKS` query
 * has an observer. Blocking, unblocking and `refetchUserBlock` are then called as plain functions,
 * and a second `find` call is the sign that the list was reloaded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { useUserBlock, blockUser, refetchUserBlock, unblockUser } from '@hooks/useUserBlock';
import type { Block } from '@hooks/useUserBlock';

import { createTestQueryClient, createWrapper } from '@test-utils';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const OTHER = 'cccccccccccccccccccccccc';

const theirBlock: Block = { _id: 'block-theirs', senderUser_id: THEM, receiverUser_id: ME };
const myBlock: Block = { _id: 'block-mine', senderUser_id: ME, receiverUser_id: THEM };

describe('isUserBlocked', () => {
  // Called while the tests are being collected, outside any component, so `useUserBlock` itself
  // must not run a React hook. The query hooks may run only once `getBlockUsers` is called inside
  // a render.
  const { isUserBlocked } = useUserBlock();

  test.each([
    ['an empty list', [], false, { isBlocked: false, isSender: false, blockId: null }],
    ['no list at all', undefined, false, { isBlocked: false, isSender: false }],
    [
      'a member who blocked me',
      [theirBlock],
      false,
      { isBlocked: true, isSender: false, blockId: 'block-theirs' },
    ],
    [
      'a member I blocked',
      [myBlock],
      false,
      { isBlocked: true, isSender: true, blockId: 'block-mine' },
    ],
    [
      'blocks both ways: mine is the one to lift',
      [theirBlock, myBlock],
      false,
      { isBlocked: true, isSender: true, blockId: 'block-mine' },
    ],
    [
      'blocks with someone else only',
      [{ ...myBlock, receiverUser_id: OTHER }],
      false,
      { isBlocked: false, isSender: false, blockId: null },
    ],
    [
      'skip, whatever the list holds',
      [theirBlock, myBlock],
      true,
      { isBlocked: false, isSender: false },
    ],
  ])('%s', (_case, blocks, skip, expected) => {
    // `toStrictEqual` also fails on a key that is present but undefined. With no list, or with
    // skip, the answer must therefore lack `blockId` altogether, while a list that was searched
    // without a match gives null.
    expect(isUserBlocked(THEM, blocks, skip)).toStrictEqual(expected);
  });
});

/**
 * The same fake is returned whatever service name is asked for. Passing false leaves the current
 * user out of the cache, which is how these tests stand for being signed out.
 */
function setup(signedIn = true) {
  const blocks = {
    find: jest.fn(async () => ({ total: 1, data: [theirBlock] })),
    create: jest.fn(async (data: object) => ({ _id: 'new-block', ...data })),
    patch: jest.fn(async (id: string, data: object) => ({ _id: id, ...data })),
  };
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue(blocks as unknown as RealtimeService);
  const client = createTestQueryClient();
  if (signedIn) client.setQueryData(currentUserKey(), { _id: ME });
  return { blocks, client, wrapper: createWrapper(client) };
}

afterEach(() => jest.restoreAllMocks());

describe('the block list', () => {
  test('reads the blocks that involve me in either direction', async () => {
    const { blocks, wrapper } = setup();
    const { result } = await renderHook(() => useUserBlock().getBlockUsers(), { wrapper });
    // The service answers `{ total, data }`, but the hook hands out only the array inside `data`.
    await waitFor(() => expect(result.current).toEqual([theirBlock]));
    expect(blocks.find).toHaveBeenCalledWith({
      query: {
        site_id: SITE_ID,
        isDeleted: false,
        $or: [{ senderUser_id: ME }, { receiverUser_id: ME }],
        $select: ['receiverUser_id', 'senderUser_id'],
      },
    });
  });

  test('with nobody signed in it asks nothing and lists nothing', async () => {
    const { blocks, client, wrapper } = setup(false);
    const { result } = await renderHook(() => useUserBlock().getBlockUsers(), { wrapper });
    // The signed-out query settles with `{}`, since React Query treats an undefined answer as a
    // failure. Waiting for that value proves the query has run, so the check that `find` was not
    // called can't pass merely by being early.
    await waitFor(() => expect(client.getQueryData(['BLOCKS'])).toEqual({}));
    expect(result.current).toEqual([]);
    expect(blocks.find).not.toHaveBeenCalled();
  });

  test.each([
    ['blockUser', () => blockUser({ senderUser_id: ME, receiverUser_id: THEM, site_id: SITE_ID })],
    ['unblockUser', () => unblockUser('block-mine')],
  ])('%s reloads the list after success', async (_name, action) => {
    const { blocks, wrapper } = setup();
    await renderHook(() => useUserBlock().getBlockUsers(), { wrapper });
    // The first load must be counted before the action starts; otherwise the second call could not
    // be put down to the action. The hook stays mounted because an invalidated query reloads at
    // once only while something observes it.
    await waitFor(() => expect(blocks.find).toHaveBeenCalledTimes(1));
    await action();
    await waitFor(() => expect(blocks.find).toHaveBeenCalledTimes(2));
  });

  test('a refused block rejects unchanged and leaves the list alone', async () => {
    const { blocks, client, wrapper } = setup();
    await renderHook(() => useUserBlock().getBlockUsers(), { wrapper });
    await waitFor(() => expect(blocks.find).toHaveBeenCalledTimes(1));
    const refusal = new Error('Forbidden');
    // Lifting a block goes through `patch`, so this is the call to refuse.
    blocks.patch.mockRejectedValueOnce(refusal);
    await expect(unblockUser('block-mine')).rejects.toBe(refusal);
    // The list must be neither marked stale nor loaded again. A missing query would give undefined
    // here and fail the check too.
    expect(client.getQueryState(['BLOCKS'])?.isInvalidated).toBe(false);
    expect(blocks.find).toHaveBeenCalledTimes(1);
  });

  test('refetchUserBlock reloads the list that was read', async () => {
    const { blocks, wrapper } = setup();
    await renderHook(() => useUserBlock().getBlockUsers(), { wrapper });
    await waitFor(() => expect(blocks.find).toHaveBeenCalledTimes(1));
    // Nothing is awaited from this call, so the reload is seen only through the second `find`.
    refetchUserBlock();
    await waitFor(() => expect(blocks.find).toHaveBeenCalledTimes(2));
  });
});
