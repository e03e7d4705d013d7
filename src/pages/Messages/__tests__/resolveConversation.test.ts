/*
 * Tests the step that finds or creates the conversation with a partner and marks it read. A step
 * takes the state so far and returns the next one, and it may need a second run: the first finds
 * and caches the conversation, the second takes the participant from the cache and patches it.
 * Errors go to `onError` and delayed work to `later`, both mocks here, so that work is recorded
 * and not run.
 */
import { messagesKeys } from '@hooks/useMessages';

import { hookTestKit, memberRecord, THEM } from '@test-utils';
import { resolveConversationStep } from '../resolveConversation';
import type { ConversationState } from '../resolveConversation';

const ME_ID = '65a000000000000000000001';
const conversations = { find: jest.fn(), get: jest.fn(), create: jest.fn() };
const participants = { patch: jest.fn() };
const onError = jest.fn();
const later = jest.fn();
const START: ConversationState = { conversationId: null, participantInfo: null };

/**
 * Sets up the fake services as well as a client, so tests that ignore the return value still have
 * to call it.
 */
function kit() {
  return hookTestKit(
    (name) => (name === 'conversations' ? conversations : participants),
    memberRecord(),
  ).client;
}

const deps = (routeConversationId: string | null = null) => ({
  me: ME_ID,
  partner: THEM,
  routeConversationId,
  onError,
  later,
});

beforeEach(() => {
  for (const fn of [...Object.values(conversations), participants.patch, onError, later])
    fn.mockReset();
  participants.patch.mockResolvedValue({ _id: 'p1', conversation_id: 'c1' });
});

test('from a conversation row: marks read from the cached record and refreshes the counters later', async () => {
  const client = kit();
  const info = { _id: 'p1', conversation_id: 'c1', isUnread: false };
  client.setQueryData(messagesKeys.minimal('c1'), {
    _id: 'c1',
    participants: [],
    participantInfo: info,
  });
  const next = await resolveConversationStep(
    { conversationId: 'c1', participantInfo: null },
    deps('c1'),
  );
  // The patch goes out although the cached record already says `isUnread: false`.
  expect(participants.patch).toHaveBeenCalledWith('p1', { isUnread: false });
  expect(next).toEqual({ conversationId: 'c1', participantInfo: info });
  expect(later).toHaveBeenCalledWith(expect.any(Function), 1000);
  expect(conversations.find).not.toHaveBeenCalled();
});

test('a conversation found but not cached is fetched and cached; the next run marks it read', async () => {
  const client = kit();
  const info = { _id: 'p1', conversation_id: 'c1', isUnread: true };
  conversations.find.mockResolvedValue({ total: 1, data: [{ _id: 'c1' }] });
  conversations.get.mockResolvedValue({ _id: 'c1', participants: [], participantInfo: info });
  const first = await resolveConversationStep(START, deps());
  // The participant was fetched but is not in the returned state yet; it reaches the caller
  // through the cache on the next run.
  expect(first).toEqual({ conversationId: 'c1', participantInfo: null });
  expect(client.getQueryData(messagesKeys.minimal('c1'))).toMatchObject({ participantInfo: info });
  const second = await resolveConversationStep(first, deps());
  expect(participants.patch).toHaveBeenCalledWith('p1', { isUnread: false });
  expect(second).toEqual({ conversationId: 'c1', participantInfo: info });
});

test('a partner never written to gets a new conversation, marked read', async () => {
  kit();
  const info = { _id: 'p9', conversation_id: 'c9', isUnread: true };
  conversations.find.mockResolvedValue({ total: 0, data: [] });
  conversations.create.mockResolvedValue({ _id: 'c9', participants: [], participantInfo: info });
  const next = await resolveConversationStep(START, deps());
  expect(conversations.create).toHaveBeenCalledWith({
    site_id: expect.any(String),
    participants: [ME_ID, THEM],
  });
  // A created conversation brings its participant along, so one run is enough, unlike the found
  // one above.
  expect(participants.patch).toHaveBeenCalledWith('p9', { isUnread: false });
  expect(next).toEqual({ conversationId: 'c9', participantInfo: info });
});

test('a failed find is reported and leaves the page without a conversation', async () => {
  kit();
  const failure = new Error('offline');
  conversations.find.mockRejectedValue(failure);
  // `toBe` compares identity: the very state passed in comes back, and the promise resolves
  // instead of rejecting.
  expect(await resolveConversationStep(START, deps())).toBe(START);
  expect(onError).toHaveBeenCalledWith(failure);
});
