import { notifyManager, useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import type { InfiniteData } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import { getState } from '@core/stateStore';

import { CLIENT_KEY, createOnce, keyArrived, keyFor } from './createKeys';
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

/** What a message is, for its key: a retry of the same message reuses the key. */
function messageItem(message: NewMessage): string {
  const sticker = Array.isArray(message.sticker) ? message.sticker.join('/') : '';
  return [
    'message',
    message.senderUser_id,
    message.conversation_id,
    message.content_id ?? '',
    sticker,
    message.message,
  ].join('\u0000');
}

/** The key the message goes (or went) out with; kept after a failed send of it. */
export function messageKey(message: NewMessage): string {
  return keyFor(messageItem(message));
}

export async function sendTextMessage(message: NewMessage): Promise<Message> {
  const created = await createOnce(messageItem(message), (key) =>
    service().create({ ...message, [CLIENT_KEY]: key }),
  );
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

/*
 * Messages that arrived by a realtime event for an open chat and have not joined its list yet.
 * The chat draws them at once in a slot at the list's newest end; they move into the list's
 * first page after the frame that drew them. A row added at the head of the list would make the
 * list draw every mounted row again and drop the one at its far end, all before the new message
 * could show.
 */
const arrived = new Map<string, readonly string[]>();
const arrivedListeners = new Set<() => void>();
const NONE: readonly string[] = [];
// The ids of the last arrivals that moved into the list: their rows there draw in full at once.
let lastSettled: ReadonlySet<string> = new Set();

function notifyArrived(): void {
  // With the query cache's own notifications, so that a move into the list is one render.
  notifyManager.schedule(() => arrivedListeners.forEach((listener) => listener()));
}

function subscribeArrived(listener: () => void): () => void {
  arrivedListeners.add(listener);
  return () => {
    arrivedListeners.delete(listener);
  };
}

export function arrivedIds(conversationId: string | null | undefined): readonly string[] {
  return (conversationId ? arrived.get(conversationId) : undefined) ?? NONE;
}

function useArrived(conversationId: string | null | undefined): readonly string[] {
  return useSyncExternalStore(subscribeArrived, () => arrivedIds(conversationId));
}

export function wasArrived(messageId: string): boolean {
  return lastSettled.has(messageId);
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Puts the waiting arrivals first on the list's newest page, newest first. */
function settleArrived(conversationId: string): void {
  const waiting = arrived.get(conversationId);
  if (!waiting) return;
  arrived.delete(conversationId);
  lastSettled = new Set(waiting);
  notifyManager.batch(() => {
    getQueryClient().setQueryData<InfiniteData<string[], number>>(
      chatKeys.ids(conversationId),
      (data) => {
        if (!Array.isArray(data?.pages) || !data.pages.length) return data;
        const listed = new Set(distinctIds(data.pages));
        const fresh = waiting.filter((id) => !listed.has(id)).reverse();
        if (!fresh.length) return data;
        return { ...data, pages: [[...fresh, ...data.pages[0]], ...data.pages.slice(1)] };
      },
    );
    notifyArrived();
  });
}

/**
 * A message that arrived by a realtime event goes straight into an open chat: its record under
 * its id, its id among the arrivals and, a frame later, first on the newest page. The list's
 * reload still follows and confirms it.
 */
export function addCreatedMessage(message: Record<string, unknown>): void {
  // A send whose answer was lost (a time-out) is known to have arrived by this event.
  keyArrived(message[CLIENT_KEY]);
  const { _id: id, conversation_id: conversationId } = message;
  if (typeof id !== 'string' || typeof conversationId !== 'string') return;
  const client = getQueryClient();
  const data = client.getQueryData<InfiniteData<string[], number>>(chatKeys.ids(conversationId));
  if (!Array.isArray(data?.pages) || !data.pages.length) return;
  const waiting = arrived.get(conversationId) ?? NONE;
  if (waiting.includes(id) || distinctIds(data.pages).includes(id)) return;
  if (client.getQueryData(chatKeys.chatInfo(id)) === undefined) {
    client.setQueryData(chatKeys.chatInfo(id), message as unknown as Message);
  }
  arrived.set(conversationId, [...waiting, id]);
  notifyArrived();
  if (!waiting.length) afterNextFrame(() => settleArrived(conversationId));
}

/**
 * After a send lost its answer: asks whether the server stored the message sent with `key`
 * (its event may have gone to a connection that was dropped meanwhile). A stored one is taken
 * as arrived, like its event; answers whether it was found.
 */
export async function checkSentMessage(conversationId: string, key: string): Promise<boolean> {
  const me = getMe();
  if (!me) return false;
  const answer = await service().find({
    query: {
      site_id: SITE_ID,
      conversation_id: conversationId,
      senderUser_id: me,
      [CLIENT_KEY]: key,
      $limit: 1,
    },
  });
  const stored = (Array.isArray(answer) ? answer : answer.data)[0] as Message | undefined;
  if (!stored) return false;
  addCreatedMessage(stored as unknown as Record<string, unknown>);
  return true;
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
  useArrived,
  wasArrived,
  arrivedIds,
  // cache operations
  addCreatedMessage,
  refetchUnseeChatCount,
  // actions
  sendTextMessage,
  checkSentMessage,
};

/** The messages of one conversation, newest first, and sending one. */
export function useChat() {
  return namespace;
}
