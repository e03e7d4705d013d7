import { useQuery } from '@tanstack/react-query';
import type { InfiniteData } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import { getState } from '@core/stateStore';

import { getMe } from './currentUser';
import { distinctIds, pageIds } from './pagedIdList';
import { messagesKeys } from './useMessages';
import type { Conversation } from './useMessages';
import { usePagedIdList } from './usePagedIdList';
import type { PagedIdList } from './usePagedIdList';

/** [pack name, sticker key]; the pack follows from the key's prefix before "_". */
export type Sticker = [string, string];

export interface Message {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  conversation_id: string;
  senderUser_id: string;
  receiverUser_id: string;
  /** The trimmed text; "" for a sticker or a photo alone. */
  message: string;
  sticker?: Sticker | null;
  /** One of the sender's private photos. */
  content_id?: string | null;
  isSeen?: boolean;
  isSent?: boolean;
  sentAt?: string | null;
  /** Language code to text, written by the server. */
  translations?: Record<string, string>;
}

export type NewMessage = Pick<
  Message,
  | 'site_id'
  | 'conversation_id'
  | 'sticker'
  | 'content_id'
  | 'message'
  | 'receiverUser_id'
  | 'senderUser_id'
>;

type ChatListKey = readonly ['CHAT', 'IDS', string | null | undefined];

const CHAT = 'CHAT';

export const chatKeys = {
  ids: (conversationId: string | null | undefined) => [CHAT, 'IDS', conversationId] as const,
  chatInfo: (messageId: string | null | undefined) => [CHAT, 'CHAT_INFO', messageId] as const,
  textMessage: (messageId: string) => [CHAT, 'TEXT_MESSAGES', messageId] as const,
  unseenCount: (senderId: string) => [CHAT, 'UNSEEN_COUNT', senderId] as const,
};

const PAGE_SIZE = 20;
const MESSAGE_FIELDS = [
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
];

const service = () => requireService<Message>('messages');

/** Messages older than this stay hidden: my deletion of the conversation, else its start. */
function visibleSince(conversation: Conversation): string {
  const since = conversation.participantInfo?.deletedAt || conversation.createdAt;
  if (typeof since !== 'string' || since === '') {
    throw new Error('The conversation record has no creation time');
  }
  return since;
}

async function loadPage([, , conversationId]: ChatListKey, offset: number): Promise<string[]> {
  const conversation = getQueryClient().getQueryData<Conversation>(
    messagesKeys.minimal(conversationId),
  );
  // The chat page caches its conversation before it shows the list.
  if (!getMe() || !conversationId || !conversation) return [];
  const answer = await service().find({
    query: {
      site_id: SITE_ID,
      conversation_id: conversationId,
      $limit: PAGE_SIZE,
      $skip: offset,
      $sort: { createdAt: -1 },
      createdAt: { $gt: visibleSince(conversation) },
      $select: ['_id'],
    },
  });
  return pageIds(answer);
}

/** Empty until the conversation is known and cached by `getConversationInfo`. */
function useInfinite(conversationId: string | null | undefined): PagedIdList {
  return usePagedIdList<ChatListKey>({
    filterable: false,
    buildKey: () => chatKeys.ids(conversationId),
    loadPage,
  });
}

function useMessageInfo(messageId: string | null | undefined): Message | undefined {
  const query = useQuery<Message>({
    queryKey: chatKeys.chatInfo(messageId),
    queryFn: () => service().get(messageId as string, { query: { $select: MESSAGE_FIELDS } }),
    enabled: Boolean(messageId),
    // Changes only when invalidated (translation, reading state).
    ...CachePreset.untilInvalidated,
  });
  return query.data;
}

function conversationListed(conversationId: string): boolean {
  const pages = getQueryClient().getQueryData<InfiniteData<string[]>>(messagesKeys.ids({}));
  return distinctIds(pages?.pages).includes(conversationId);
}

export async function sendTextMessage(message: NewMessage): Promise<Message> {
  const created = await service().create(message);
  const client = getQueryClient();
  const conversationId =
    typeof created?.conversation_id === 'string'
      ? created.conversation_id
      : message.conversation_id;
  void client.invalidateQueries({ queryKey: chatKeys.ids(conversationId) });
  if (typeof created._id === 'string')
    client.setQueryData(chatKeys.textMessage(created._id), created);
  void client.invalidateQueries({ queryKey: messagesKeys.minimal(conversationId) });
  // A new conversation joins the Messages list.
  const refreshMessages = getState('refreshMessages');
  if (!conversationListed(conversationId) && typeof refreshMessages === 'function') {
    void refreshMessages();
  }
  return created;
}

/**
 * A message that arrived by a realtime event goes straight into an open chat: its record under
 * its id and its id first on the newest page. The list's reload still follows and confirms it.
 */
export function addCreatedMessage(message: Record<string, unknown>): void {
  const { _id: id, conversation_id: conversationId } = message;
  if (typeof id !== 'string' || typeof conversationId !== 'string') return;
  const client = getQueryClient();
  let added = false;
  client.setQueryData<InfiniteData<string[], number>>(chatKeys.ids(conversationId), (data) => {
    if (!Array.isArray(data?.pages) || !data.pages.length) return data;
    if (distinctIds(data.pages).includes(id)) return data;
    added = true;
    return { ...data, pages: [[id, ...data.pages[0]], ...data.pages.slice(1)] };
  });
  if (added && client.getQueryData(chatKeys.chatInfo(id)) === undefined) {
    client.setQueryData(chatKeys.chatInfo(id), message as unknown as Message);
  }
}

export function refetchUnseeChatCount(senderId: string): void {
  const client = getQueryClient();
  const key = chatKeys.unseenCount(senderId);
  if (client.getQueryCache().find({ queryKey: key, exact: true })) {
    void client.invalidateQueries({ queryKey: key, exact: true });
  }
}

const namespace = {
  // cached reads: call while rendering
  useInfinite,
  useMessageInfo,
  // cache operations
  addCreatedMessage,
  refetchUnseeChatCount,
  // actions
  sendTextMessage,
};

/** The messages of one conversation, newest first, and sending one. */
export function useChat() {
  return namespace;
}
