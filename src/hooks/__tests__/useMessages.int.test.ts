/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { createRealtimeApp, RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { login, loginCredentials } from '@hooks/useAuth';
import { useChat, sendTextMessage } from '@hooks/useChat';
import { useMessages, patchUnreadMessage } from '@hooks/useMessages';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';
import { createTestQueryClient, createWrapper } from '@test-utils';

// One acknowledgement may take up to 5000 ms here, which alone would use up Jest's default limit
// of five seconds for a test or hook.
jest.setTimeout(30000);

// The app is member A; member B writes from a second connection.
const A = demoMember(1);
const B = demoMember(2);

let backend: BackendHandle;
/**
 * B gets an app of its own with separate storage, so signing B in does not replace A's session on
 * the shared RealtimeClient.
 */
let bob: RealtimeApp;

const client = createTestQueryClient();

beforeAll(async () => {
  // Answers arrive over a real socket, outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The order matters: both connections need the url of the started backend, and A's sign-in
  // result has to be in the cache before a hook looks for the current member.
  backend = await startBackend();
  RealtimeClient.Connect(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  createWrapper(client);
  client.setQueryData(currentUserKey(), await login(loginCredentials(A.email, DEMO_PASSWORD)));
  bob = createRealtimeApp(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  await bob.authenticate(loginCredentials(B.email, DEMO_PASSWORD));
});

afterAll(async () => {
  client.clear();
  // The optional calls let the teardown run to its end when `beforeAll` failed half-way and left
  // `bob` or `backend` unassigned. Both sockets are closed before the server stops.
  bob?.io.close();
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

const textFrom = (sender: string, receiver: string, conversationId: string, message: string) => ({
  site_id: SITE_ID,
  conversation_id: conversationId,
  sticker: null,
  content_id: null,
  message,
  receiverUser_id: receiver,
  senderUser_id: sender,
});

test('a conversation found by its pair, deleted, then answered shows only what came after', async () => {
  const { getConversationId, createConversation, getConversationInfo, deleteConversation } =
    useMessages();
  // No conversation exists for the pair yet, so the lookup answers an empty page and does not
  // reject. The same lookup after the creation has to find the new id.
  await expect(getConversationId([A._id, B._id])).resolves.toMatchObject({ total: 0, data: [] });

  const created = await createConversation([A._id, B._id]);
  expect(created.participantInfo).toMatchObject({ conversation_id: created._id });
  const found = await getConversationId([A._id, B._id]);
  expect(found.data[0]?._id).toBe(created._id);

  await getConversationInfo(created._id);
  // This message has to be stored before the deletion, as it is the one that the list must leave
  // out later on.
  await sendTextMessage(textFrom(A._id, B._id, created._id, 'before'));
  await deleteConversation([created._id]);
  // Creation times have millisecond steps: keep the answer clearly after the deletion.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const answer = (await bob
    .service('messages')
    .create(textFrom(B._id, A._id, created._id, 'after'))) as { _id: string };

  // The conversation is read a second time because the first read came before the deletion. Only
  // this answer carries `deletedAt`, and its participant id is what gets marked as read below.
  const info = await getConversationInfo(created._id);
  expect(info.participantInfo?.deletedAt).toEqual(expect.any(String));

  const chat = await renderHook(() => useChat().useInfinite(created._id), {
    wrapper: createWrapper(client),
  });
  // Exact equality matters here: if 'before' were still listed there would be two ids, and the
  // check would fail.
  await waitFor(() => expect(chat.result.current.getResult().ids).toEqual([answer._id]));

  // B's message is unread until A's side of the conversation is marked read.
  const unread = await renderHook(() => useMessages().getUnreadMessages(B._id), {
    wrapper: createWrapper(client),
  });
  await waitFor(() => expect(unread.result.current.count).toBe(1));
  const participantId = info.participantInfo?._id as string;
  await expect(patchUnreadMessage(participantId)).resolves.toMatchObject({
    conversation_id: created._id,
    isUnread: false,
  });
  // The count is cached under the sender's id. Invalidating that key makes the mounted hook ask
  // the server again, which takes the count from 1 to 0.
  await client.invalidateQueries({ queryKey: ['MESSAGES', 'UNREAD_COUNT', B._id] });
  await waitFor(() => expect(unread.result.current.count).toBe(0));
  await chat.unmount();
  await unread.unmount();
});
