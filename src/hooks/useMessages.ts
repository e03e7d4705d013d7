import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import type { ServiceParams } from '@core/RealtimeClient';

import { getMe, requireMe } from './currentUser';
import { onePerKey } from './onePerKey';
import { createRefetchSlot, listKeys, pageIds, pageTotal } from './pagedIdList';
import type { FilterListKey } from './pagedIdList';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList } from './usePagedIdList';
import { useCountText } from './useCountText';

/** One member's side of a conversation. */
export interface Participant {
  _id: string;
  conversation_id: string;
  user_id?: string;
  isUnread?: boolean;
  /** When this member deleted the conversation; older messages stay hidden from them. */
  deletedAt?: string | null;
}

export interface Conversation {
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  participants: string[];
  lastMessage?: string | null;
  deletedBy?: string | string[] | null;
  /** The caller's own participant record, added by the server. */
  participantInfo?: Participant | null;
}

export interface ConversationPage {
  total: number;
  data: Conversation[];
}

const MESSAGES = 'MESSAGES';

export const messagesKeys = {
  ...listKeys(MESSAGES),
  /** Every conversation's record; `minimal` builds one of them. */
  allMinimal: () => [MESSAGES, 'MINIMAL'] as const,
  minimal: (conversationId: string | null | undefined) =>
    [MESSAGES, 'MINIMAL', conversationId] as const,
  unseenCount: () => [MESSAGES, 'UNSEEN_COUNT'] as const,
  unreadCount: (otherUserId: string | null | undefined) =>
    [MESSAGES, 'UNREAD_COUNT', otherUserId] as const,
};

const PAGE_SIZE = 10;

const listSlot = createRefetchSlot();

const conversations = () => requireService<Conversation>('conversations');

async function loadPage([, , filter]: FilterListKey, offset: number): Promise<string[]> {
  const me = getMe();
  if (!me) return [];
  const answer = await conversations().find({
    query: {
      $sort: { updatedAt: -1 },
      // A filter narrows or reorders the list; it never reaches other members' conversations.
      ...filter,
      site_id: SITE_ID,
      participants: me,
      deletedBy: { $ne: me },
      lastMessage: { $ne: null },
      $select: ['participants'],
      $limit: PAGE_SIZE,
      $skip: offset,
    },
  });
  return pageIds(answer);
}

function useInfinite(): FilterablePagedIdList {
  return usePagedIdList({
    keys: messagesKeys,
    filterable: true,
    loadPage,
    storeKey: 'refreshMessages',
    slot: listSlot,
  });
}

const conversationParams = (): ServiceParams => ({
  populate: ['participants'],
  query: { $select: ['participants', 'lastMessage', 'updatedAt', 'createdAt'] },
});

function loadConversation(conversationId: string): Promise<Conversation> {
  return conversations().get(conversationId, conversationParams());
}

function otherParticipant(conversation: Conversation | null | undefined): string | null {
  const participants = conversation?.participants;
  if (!Array.isArray(participants)) return null;
  const me = getMe();
  return participants.find((id) => id !== me) ?? null;
}

function useFull(conversationId: string | null | undefined) {
  const query = useQuery<Conversation>({
    queryKey: messagesKeys.minimal(conversationId),
    queryFn: () => loadConversation(conversationId as string),
    enabled: Boolean(conversationId),
    ...CachePreset.perReader,
  });
  const info = query.data ?? null;
  return {
    messagesInfo: info,
    otherUserId: otherParticipant(info),
    isError: query.isError,
  };
}

export async function getConversationInfo(conversationId: string): Promise<Conversation> {
  const conversation = await loadConversation(conversationId);
  const client = getQueryClient();
  // The chat's pages read this entry while nothing else may show it: it must outlive the
  // cache's default five minutes.
  client.setQueryDefaults(messagesKeys.allMinimal(), { gcTime: Infinity });
  client.setQueryData(messagesKeys.minimal(conversationId), conversation);
  return conversation;
}

async function loadUnseenCount(): Promise<number> {
  if (!getMe()) return 0;
  // The server counts my conversations that hold messages I have not seen.
  const answer = await conversations().find({
    query: { countUnseenConversations: true, $select: ['total'] },
  });
  return pageTotal(answer);
}

function useUnseenCount(): { count: string } {
  return useCountText(messagesKeys.unseenCount(), loadUnseenCount);
}

export function updateUnseenCount(): void {
  void getQueryClient().invalidateQueries({ queryKey: messagesKeys.unseenCount() });
}

async function loadUnreadCount(otherUserId: string): Promise<number> {
  const me = getMe();
  if (!me) return 0;
  const answer = await requireService('messages').find({
    query: {
      receiverUser_id: me,
      senderUser_id: otherUserId,
      isSeen: false,
      site_id: SITE_ID,
      $limit: 0,
    },
  });
  return pageTotal(answer);
}

function useUnreadMessages(otherUserId: string | null | undefined): { count: number } {
  const query = useQuery<number>({
    queryKey: messagesKeys.unreadCount(otherUserId),
    queryFn: () => loadUnreadCount(otherUserId as string),
    enabled: Boolean(otherUserId),
    ...CachePreset.whileShownPerReader,
  });
  return { count: query.isError ? 0 : (query.data ?? 0) };
}

// Every shown unseen message marks its conversation read: one request per participant at a time.
const oneReadMark = onePerKey<Participant>();

export function patchUnreadMessage(participantId: string): Promise<Participant> {
  return oneReadMark(participantId, () => markRead(participantId));
}

async function markRead(participantId: string): Promise<Participant> {
  const participant = await requireService<Participant>('participants').patch(participantId, {
    isUnread: false,
  });
  const conversationId = participant?.conversation_id;
  if (typeof conversationId === 'string') {
    void getQueryClient().invalidateQueries({ queryKey: messagesKeys.minimal(conversationId) });
  }
  return participant;
}

/** Deletes the conversations for me only; the other member keeps them. */
export async function deleteConversation(
  conversationIds: readonly string[],
): Promise<Conversation[]> {
  const me = requireMe();
  const answer = await conversations().patch<Conversation[]>(
    null,
    { deletedBy: me },
    { query: { _id: { $in: [...conversationIds] }, participants: me } },
  );
  void listSlot.current?.();
  return answer;
}

/** Starts a conversation; `participants` is [me, the other member]. */
export async function createConversation(participants: readonly string[]): Promise<Conversation> {
  return conversations().create({ site_id: SITE_ID, participants: [...participants] });
}

/** The conversation of these two members, if any, is the first of `data`. */
export async function getConversationId(
  participants: readonly string[],
): Promise<ConversationPage> {
  return conversations().find<ConversationPage>({
    populate: ['participants'],
    query: { participants: [...participants], site_id: SITE_ID },
  });
}

const namespace = {
  // cached reads: call while rendering
  useInfinite,
  useFull,
  getUnseenCount: useUnseenCount,
  getUnreadMessages: useUnreadMessages,
  // cache operations
  updateUnseenCount,
  // actions
  getConversationInfo,
  patchUnreadMessage,
  deleteConversation,
  createConversation,
  getConversationId,
};

/** My conversations: the Messages tab, its counters, and what the chat needs to open one. */
export function useMessages() {
  return namespace;
}
