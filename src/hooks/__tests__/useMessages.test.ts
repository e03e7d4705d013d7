/*
 * Exercises the conversation hooks and actions against fake conversations, participants and
 * messages services, checking the queries sent and what happens to the cache afterwards. Lists and
 * counters are read through rendered hooks, while the actions are called as plain functions that
 * work on the same query client. A reload therefore shows up as one more call of a fake's `find`
 * or `get`. Where a loading state or an overlap matters, the answer is held back and released by
 * the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { createAppQueryClient, setQueryClient } from '@core/queryCache';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { getState } from '@core/stateStore';
import { fakeService, held, hookTestKit, idPage as page, settled, ME, THEM } from '@test-utils';
import {
  useMessages,
  createConversation,
  deleteConversation,
  getConversationId,
  getConversationInfo,
  patchUnreadMessage,
} from '@hooks/useMessages';

/**
 * Returns the fakes together with the kit, so a test can script an answer before it renders.
 * Passing false hands the kit null as the current member, which is the signed-out case.
 */
function setup(signedIn = true) {
  const services = {
    conversations: fakeService('created'),
    participants: fakeService('created'),
    messages: fakeService('created'),
  };
  // A name outside these three gives undefined in spite of the cast, so code that asks for another
  // service breaks at its first method call.
  const serviceFor = (name: string) => services[name as keyof typeof services];
  return { ...services, ...hookTestKit(serviceFor, signedIn ? { _id: ME } : null) };
}

afterEach(() => jest.restoreAllMocks());

/**
 * `useFull` and `getConversationInfo` share the cache entry ['MESSAGES', 'MINIMAL', id], so both
 * have to ask for the same fields. Otherwise the content of the entry would depend on which of
 * them ran first.
 */
const CONVERSATION_PARAMS = {
  populate: ['participants'],
  query: { $select: ['participants', 'lastMessage', 'updatedAt', 'createdAt'] },
};

describe('the conversation list', () => {
  test('lists my undeleted conversations that have a message, most recent first', async () => {
    const { conversations, client, wrapper } = setup();
    conversations.find.mockResolvedValue(page('c1'));
    const { result } = await renderHook(() => useMessages().useInfinite(), { wrapper });
    await waitFor(() => expect(result.current.getResult().ids).toEqual(['c1']));
    expect(conversations.find).toHaveBeenCalledWith({
      query: {
        site_id: SITE_ID,
        participants: ME,
        deletedBy: { $ne: ME },
        $skip: 0,
        $limit: 10,
        lastMessage: { $ne: null },
        $sort: { updatedAt: -1 },
        $select: ['participants'],
      },
    });
    // Without a search the last part of the key is an empty object. The list also publishes its
    // reload function in the state store, where code outside the hook can pick it up.
    expect(client.getQueryData(['MESSAGES', 'IDS', {}])).toBeDefined();
    expect(getState('refreshMessages')).toBeInstanceOf(Function);

    // A search is added to the standing conditions and does not replace them: `participants: ME`
    // must still be there beside `$search`.
    await act(async () => result.current.search({ $search: { name: 'ann' } }));
    await waitFor(() =>
      expect(conversations.find).toHaveBeenLastCalledWith({
        query: expect.objectContaining({ $search: { name: 'ann' }, participants: ME }),
      }),
    );
  });

  test('deleteConversation hides them for me only, then reloads the list', async () => {
    const { conversations, client, wrapper } = setup();
    await renderHook(() => useMessages().useInfinite(), { wrapper });
    // The first load has to be over before the deletion, so that the second `find` can only come
    // from the reload.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await deleteConversation(['c1', 'c2']);
    // In Feathers a null id patches every record that the query matches, so one request covers
    // both conversations. They are marked with `deletedBy` and not removed, and the list leaves
    // them out through its `$ne` condition on that field.
    expect(conversations.patch).toHaveBeenCalledWith(
      null,
      { deletedBy: ME },
      { query: { _id: { $in: ['c1', 'c2'] }, participants: ME } },
    );
    await waitFor(() => expect(conversations.find).toHaveBeenCalledTimes(2));
  });

  test('a refused deletion reloads nothing', async () => {
    const { conversations, client, wrapper } = setup();
    await renderHook(() => useMessages().useInfinite(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const refusal = new Error('Forbidden');
    conversations.patch.mockRejectedValueOnce(refusal);
    await expect(deleteConversation(['c1'])).rejects.toBe(refusal);
    // Waiting until nothing is in flight gives a wrongly started reload time to show up, which
    // would make the count 2.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(conversations.find).toHaveBeenCalledTimes(1);
  });
});

describe('one conversation', () => {
  // The other member must be found by comparing ids and not by position: [ME, THEM] and [THEM, ME]
  // both have to give THEM.
  test.each([
    ['me first', [ME, THEM]],
    ['me second', [THEM, ME]],
  ])('useFull names the other member with %s', async (_case, participants) => {
    const { conversations, wrapper } = setup();
    // The answer is held so that the values before loading can be checked first: both fields are
    // null, and `isError` is false.
    const answer = held({ _id: 'c1', participants, lastMessage: 'hi' });
    conversations.get.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useMessages().useFull('c1'), { wrapper });
    expect(result.current).toEqual({ messagesInfo: null, otherUserId: null, isError: false });
    answer.release();
    await waitFor(() => expect(result.current.otherUserId).toBe(THEM));
    expect(conversations.get).toHaveBeenCalledWith('c1', CONVERSATION_PARAMS);
  });

  test('getConversationInfo keeps the conversation for the whole run', async () => {
    // The app's own defaults, where an unobserved entry would go after five minutes.
    const client = createAppQueryClient();
    setQueryClient(client);
    const conversations = fakeService('created');
    conversations.get.mockResolvedValue({ _id: 'c1', participants: [ME, THEM] });
    jest
      .spyOn(RealtimeClient, 'Service')
      .mockReturnValue(conversations as unknown as RealtimeService);

    await expect(getConversationInfo('c1')).resolves.toMatchObject({ _id: 'c1' });
    expect(conversations.get).toHaveBeenCalledWith('c1', CONVERSATION_PARAMS);
    // The lifetime is read from the options of the entry, which proves the rule without letting
    // any time pass.
    const entry = client.getQueryCache().find({ queryKey: ['MESSAGES', 'MINIMAL', 'c1'] });
    expect(entry?.state.data).toMatchObject({ _id: 'c1' });
    expect(entry?.options.gcTime).toBe(Infinity);
    client.clear();
  });

  test('patchUnreadMessage reloads the row of the answer’s conversation', async () => {
    const { participants, conversations, client, wrapper } = setup();
    participants.patch.mockResolvedValue({ _id: 'p1', conversation_id: 'c1', isUnread: false });
    // The mounted hook keeps the conversation's entry observed, and invalidating an observed entry
    // fetches it again. That second `get` is what the test waits for. The id 'c1' comes from the
    // patch answer, as the caller passes only the participant id 'p1'.
    await renderHook(() => useMessages().useFull('c1'), { wrapper });
    await waitFor(() => expect(conversations.get).toHaveBeenCalledTimes(1));

    await expect(patchUnreadMessage('p1')).resolves.toMatchObject({ _id: 'p1' });
    expect(participants.patch).toHaveBeenCalledWith('p1', { isUnread: false });
    await waitFor(() => expect(conversations.get).toHaveBeenCalledTimes(2));

    participants.patch.mockRejectedValueOnce(new Error('Forbidden'));
    await expect(patchUnreadMessage('p1')).rejects.toThrow('Forbidden');
    // The reload before this has cleared the flag, so false means that the failed patch did not
    // invalidate the entry again.
    expect(client.getQueryState(['MESSAGES', 'MINIMAL', 'c1'])?.isInvalidated).toBe(false);
  });

  test('patchUnreadMessage for a participant already being marked read sends one patch', async () => {
    const { participants } = setup();
    const answer = held({ _id: 'p1', conversation_id: 'c1', isUnread: false });
    participants.patch.mockReturnValueOnce(answer.promise);
    // Both calls are made before the answer is released, so the second one has to join the patch
    // in flight. Each promise still resolves with the record.
    const marks = [patchUnreadMessage('p1'), patchUnreadMessage('p1')];
    answer.release();
    await expect(Promise.all(marks)).resolves.toEqual([
      expect.objectContaining({ _id: 'p1' }),
      expect.objectContaining({ _id: 'p1' }),
    ]);
    expect(participants.patch).toHaveBeenCalledTimes(1);
    // Sharing ends once the patch has settled: a later call for the same id sends a new one, which
    // brings the total to 2.
    participants.patch.mockResolvedValueOnce({ _id: 'p1', conversation_id: 'c1' });
    await patchUnreadMessage('p1');
    expect(participants.patch).toHaveBeenCalledTimes(2);
  });

  test('createConversation and getConversationId send the pair', async () => {
    const { conversations } = setup();
    conversations.find.mockResolvedValue({ total: 0, data: [] });
    // An empty page is a normal answer for a pair without a conversation and is handed on
    // unchanged.
    await expect(getConversationId([ME, THEM])).resolves.toEqual({
      total: 0,
      data: [],
    });
    expect(conversations.find).toHaveBeenCalledWith({
      populate: ['participants'],
      query: { participants: [ME, THEM], site_id: SITE_ID },
    });
    await createConversation([ME, THEM]);
    expect(conversations.create).toHaveBeenCalledWith({
      site_id: SITE_ID,
      participants: [ME, THEM],
    });
  });
});

describe('counters', () => {
  // The total is turned into text, 5 into '5'. A failed count reads '0' as well, so a caller
  // cannot tell it from having no unseen conversations.
  test.each([
    ['5 conversations', () => Promise.resolve({ total: 5 }), '5'],
    ['none', () => Promise.resolve({ total: 0 }), '0'],
    ['a failed count', () => Promise.reject(new Error('Connection lost')), '0'],
  ])('the unseen count of %s reads as text', async (_case, answer, expected) => {
    const { conversations, client, wrapper } = setup();
    conversations.find.mockImplementation(answer);
    const { result } = await renderHook(() => useMessages().getUnseenCount(), { wrapper });
    // '0' is also the value shown while loading, so two of the three rows would pass too early
    // without waiting for the query to settle.
    await settled(client);
    expect(result.current).toEqual({ count: expected });
    expect(conversations.find).toHaveBeenCalledWith({
      query: { countUnseenConversations: true, $select: ['total'] },
    });
  });

  test('while loading, the unread count is the number 0 and the unseen count the text "0"', async () => {
    const { messages, conversations, wrapper } = setup();
    const unread = held({ total: 3, data: [] });
    const unseen = held({ total: 1 });
    messages.find.mockReturnValue(unread.promise);
    conversations.find.mockReturnValue(unseen.promise);
    // Both counters are rendered together, so one comparison shows the difference in type: the
    // unread count is a number and the unseen count is text.
    const { result } = await renderHook(
      () => [useMessages().getUnreadMessages(THEM), useMessages().getUnseenCount()] as const,
      { wrapper },
    );
    expect(result.current).toEqual([{ count: 0 }, { count: '0' }]);
    unread.release();
    unseen.release();
    await waitFor(() => expect(result.current).toEqual([{ count: 3 }, { count: '1' }]));
    // With `$limit: 0` the service answers the total without any records, so the 3 has to come
    // from `total`, not from the length of the empty `data`.
    expect(messages.find).toHaveBeenCalledWith({
      query: {
        receiverUser_id: ME,
        senderUser_id: THEM,
        isSeen: false,
        site_id: SITE_ID,
        $limit: 0,
      },
    });
  });

  // The query needs the member's id as the receiver, so there is nothing to ask for without one.
  test('without a signed-in member the unread count is 0 and nothing is asked', async () => {
    const { messages, wrapper } = setup(false);
    const { result } = await renderHook(() => useMessages().getUnreadMessages(THEM), { wrapper });
    expect(result.current).toEqual({ count: 0 });
    expect(messages.find).not.toHaveBeenCalled();
  });
});
