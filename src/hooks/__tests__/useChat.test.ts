/*
 * Checks how a chat loads its pages, keeps single messages, and refreshes itself after sending.
 * Setup fakes a message service over a newest-first list and puts the conversation record in the
 * query cache, from which the chat takes its starting date. mountChat builds on that by rendering
 * the chat and waiting for its first load. The sending tests call sendTextMessage directly and
 * then look at the cache, the requests made, and the refresh function held in the state store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { held, hookTestKit, ME, THEM } from '@test-utils';
import { useChat, refetchUnseeChatCount, sendTextMessage } from '@hooks/useChat';
import type { NewMessage } from '@hooks/useChat';
import type { Conversation } from '@hooks/useMessages';

const CONVERSATION_ID = 'cccccccccccccccccccccccc';
const STARTED = '2024-01-01T10:00:00.000Z';
const DELETED = '2024-03-01T10:00:00.000Z';

/**
 * With deletedAt null the member has not deleted the conversation, and the chat then reaches back
 * to createdAt.
 */
const conversation = (deletedAt: string | null = null): Conversation => ({
  _id: CONVERSATION_ID,
  participants: [ME, THEM],
  createdAt: STARTED,
  participantInfo: { _id: 'p1', conversation_id: CONVERSATION_ID, deletedAt },
});

/** A newest-first chat of `count` messages on a fake server; pages are slices of it. */
function setup({
  count = 0,
  signedIn = true,
  cached = conversation() as Conversation | null,
} = {}) {
  // m0 is the newest message. With 45 messages, skip 20 and limit 20 return m20 to m39.
  const records = Array.from({ length: count }, (_, i) => ({ _id: `m${i}` }));
  const messages = {
    find: jest.fn(async (params: { query: { $skip: number; $limit: number } }) => ({
      total: records.length,
      data: records.slice(params.query.$skip, params.query.$skip + params.query.$limit),
    })),
    get: jest.fn(async (id: string, _params?: object): Promise<unknown> => ({ _id: id })),
    create: jest.fn(async (data: object): Promise<unknown> => ({ _id: 'm-new', ...data })),
  };
  const { client, wrapper } = hookTestKit(() => messages, signedIn ? { _id: ME } : null);
  // Passing `cached: null` leaves this entry out, which is how a test gets a conversation unknown
  // to the cache.
  if (cached) client.setQueryData(['MESSAGES', 'MINIMAL', CONVERSATION_ID], cached);
  // The $skip of each request in order, so [0, 20] reads as a first page followed by the one after
  // it.
  const offsets = () => messages.find.mock.calls.map(([params]) => params.query.$skip);
  return { messages, client, wrapper, offsets };
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not touch the state store, so the refresh function set by a test is
  // cleared by hand.
  updateState('refreshMessages', null, false);
});

async function mountChat(options: Parameters<typeof setup>[0]) {
  const env = setup(options);
  const hook = await renderHook(() => useChat().useInfinite(CONVERSATION_ID), {
    wrapper: env.wrapper,
  });
  // The hook's own reading of the load, so its answer has reached the reader.
  await waitFor(() => expect(hook.result.current.getResult().isFetching).toBe(false));
  return { ...env, ...hook };
}

describe('the chat pages', () => {
  // Each row gives the deletedAt of the member and the date after which messages are asked for. A
  // deletion moves that date from January to March, so older messages stay hidden from the member
  // who deleted them.
  test.each([
    ['after the member deleted the conversation, messages since then', DELETED, DELETED],
    ['otherwise, messages since the conversation started', null, STARTED],
  ])('%s', async (_case, deletedAt, since) => {
    const { messages, result } = await mountChat({ count: 3, cached: conversation(deletedAt) });
    expect(result.current.getResult().ids).toEqual(['m0', 'm1', 'm2']);
    expect(messages.find).toHaveBeenCalledWith({
      query: {
        site_id: SITE_ID,
        conversation_id: CONVERSATION_ID,
        $limit: 20,
        $skip: 0,
        $sort: { createdAt: -1 },
        createdAt: { $gt: since },
        $select: ['_id'],
      },
    });
  });

  test.each([
    ['a conversation that is not cached', { cached: null }],
    ['nobody signed in', { signedIn: false }],
  ])('with %s the chat is empty and nothing is asked', async (_case, options) => {
    const { messages, result } = await mountChat({ count: 5, ...options });
    expect(result.current.getResult().ids).toEqual([]);
    // Without the conversation record or a member the chat returns an empty list by itself, even
    // though the fake holds five messages.
    expect(messages.find).not.toHaveBeenCalled();
  });

  test('a conversation record without dates is an error, not a crash', async () => {
    const { result } = await mountChat({
      count: 5,
      cached: { _id: CONVERSATION_ID, participants: [ME, THEM] },
    });
    expect(result.current.getResult()).toMatchObject({ ids: [], isError: true });
  });

  // The next offset is the number of ids received, not a multiple of the page size. A page of 12
  // is short of the limit of 20 but still leads to a request at offset 12, which the fake answers
  // with nothing. A page of 9 ends the chat.
  test.each([
    ['a first page of 20 offers more at offset 20', 45, [0, 20]],
    ['a first page of 12 offers more at offset 12', 12, [0, 12]],
    ['a first page of 9 offers no more', 9, [0]],
  ])('%s', async (_case, count, expected) => {
    const { result, offsets } = await mountChat({ count });
    await act(() => result.current.getResult().fetchMore());
    // Lets the extra page finish, so the offsets are read when no request is open.
    await waitFor(() => expect(result.current.getResult().isFetching).toBe(false));
    expect(offsets()).toEqual(expected);
  });
});

describe('one message', () => {
  test('is loaded once with its fields and kept', async () => {
    const { messages, client, wrapper } = setup();
    const answer = held({ _id: 'm1', message: 'hello' });
    // Holding the answer back shows that the hook gives undefined while the message is loading.
    messages.get.mockReturnValue(answer.promise);
    const first = await renderHook(() => useChat().useMessageInfo('m1'), { wrapper });
    expect(first.result.current).toBeUndefined();
    answer.release();
    await waitFor(() => expect(first.result.current).toEqual({ _id: 'm1', message: 'hello' }));
    expect(messages.get).toHaveBeenCalledWith('m1', {
      query: {
        $select: [
          'content_id',
          'isSeen',
          'message',
          'receiverUser_id',
          'senderUser_id',
          'sentAt',
          'translations',
          'isSent',
          'sticker',
          'createdAt',
        ],
      },
    });
    // The second mount starts with no hook watching the message, so its value must come from the
    // cache, as the single get confirms.
    await first.unmount();
    const again = await renderHook(() => useChat().useMessageInfo('m1'), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(again.result.current).toEqual({ _id: 'm1', message: 'hello' });
    expect(messages.get).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  // A complete message without a clientKey, because sending adds that itself.
  const text: NewMessage = {
    site_id: SITE_ID,
    conversation_id: CONVERSATION_ID,
    sticker: null,
    content_id: null,
    message: 'hello',
    receiverUser_id: THEM,
    senderUser_id: ME,
  };

  test('reloads the open chat and the conversation row', async () => {
    const { messages, client, offsets } = await mountChat({ count: 2 });
    await expect(sendTextMessage(text)).resolves.toMatchObject({ _id: 'm-new' });
    expect(messages.create).toHaveBeenCalledWith({ ...text, clientKey: expect.any(String) });
    expect(client.getQueryState(['MESSAGES', 'MINIMAL', CONVERSATION_ID])?.isInvalidated).toBe(
      true,
    );
    // The sent message is stored under the id the server gave it, so its row in the chat has its
    // content ready.
    expect(client.getQueryData(['CHAT', 'TEXT_MESSAGES', 'm-new'])).toMatchObject(text);
    // The first 0 is the load on mount and the second is the open chat reloading from its newest
    // page.
    await waitFor(() => expect(offsets()).toEqual([0, 0]));
  });

  // Each row gives the conversation ids in the loaded list and how often the list refresh should
  // run. A conversation missing from the list has no row to update, so the whole list has to be
  // loaded again.
  test.each([
    ['not in my loaded list: the list is refreshed', ['other'], 1],
    ['already listed: the list is left alone', [CONVERSATION_ID], 0],
  ])('a conversation %s', async (_case, listed, calls) => {
    const { client } = setup();
    client.setQueryData(['MESSAGES', 'IDS', {}], { pages: [listed], pageParams: [0] });
    const refreshMessages = jest.fn();
    // Stands where the mounted conversation list would leave its refresh function.
    updateState('refreshMessages', refreshMessages, false);
    await sendTextMessage(text);
    expect(refreshMessages).toHaveBeenCalledTimes(calls);
  });

  test('a refused message invalidates nothing', async () => {
    const { messages, client } = await mountChat({ count: 2 });
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    messages.create.mockRejectedValueOnce(new Error('Message is required'));
    await expect(sendTextMessage({ ...text, message: '' })).rejects.toThrow('Message is required');
    // The optional access would give undefined for a missing entry, so comparing with false also
    // proves that the chat is still cached.
    expect(client.getQueryState(['CHAT', 'IDS', CONVERSATION_ID])?.isInvalidated).toBe(false);
    expect(refreshMessages).not.toHaveBeenCalled();
  });
});

test('refetchUnseeChatCount invalidates a cached count only', () => {
  const { client } = setup();
  // The spy still calls through, so the same test can prove first that nothing was called and then
  // that the cached entry is really marked.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  refetchUnseeChatCount(THEM);
  expect(invalidate).not.toHaveBeenCalled();
  // With a count now in the cache, the same call has an entry to mark as out of date.
  client.setQueryData(['CHAT', 'UNSEEN_COUNT', THEM], 2);
  refetchUnseeChatCount(THEM);
  expect(client.getQueryState(['CHAT', 'UNSEEN_COUNT', THEM])?.isInvalidated).toBe(true);
});
