// Finds, creates and marks read the conversation of the chat page. One run reads the state the
// page holds; the page runs it again whenever a run changed that state.
import { getQueryClient } from '@core/queryCache';
import {
  createConversation,
  getConversationId,
  getConversationInfo,
  messagesKeys,
  patchUnreadMessage,
} from '@hooks';
import type { Conversation, Participant } from '@hooks';

export interface ConversationState {
  conversationId: string | null;
  participantInfo: Participant | null;
}

export interface ResolveDeps {
  me: string | null;
  partner: string;
  routeConversationId: string | null;
  onError: (error: unknown) => void;
  /** The page's timer, so a closed page can cancel the delayed counter refresh. */
  later: (run: () => void, ms: number) => void;
}

const COUNTER_DELAY_MS = 1000;

function cached(conversationId: string): Conversation | undefined {
  return getQueryClient().getQueryData<Conversation>(messagesKeys.minimal(conversationId));
}

function invalidateCounters(partner: string): void {
  const client = getQueryClient();
  void client.invalidateQueries({ queryKey: messagesKeys.unreadCount(partner) });
  void client.invalidateQueries({ queryKey: messagesKeys.unseenCount() });
}

async function markRead(participantId: string, onError: (error: unknown) => void) {
  try {
    await patchUnreadMessage(participantId);
  } catch (error) {
    onError(error);
  }
}

/** One run: the state the page should hold next (the same values when nothing changed). */
export async function resolveConversationStep(
  state: ConversationState,
  deps: ResolveDeps,
): Promise<ConversationState> {
  const { me, partner, routeConversationId, onError, later } = deps;
  if (routeConversationId) {
    const info = cached(routeConversationId)?.participantInfo;
    if (!info) return state;
    patchUnreadMessage(info._id).catch(onError);
    later(() => invalidateCounters(partner), COUNTER_DELAY_MS);
    return { conversationId: routeConversationId, participantInfo: info };
  }
  if (!me) return state;
  try {
    const answer = await getConversationId([me, partner]);
    const first = answer?.data?.[0];
    if (answer?.total > 0 && first?._id) {
      const id = first._id;
      const info = cached(id)?.participantInfo ?? state.participantInfo;
      if (info && cached(id)?.participantInfo?.isUnread === true) {
        await markRead(info._id, onError);
        invalidateCounters(partner);
        return { conversationId: id, participantInfo: info };
      }
      await getConversationInfo(id);
      return { conversationId: id, participantInfo: info };
    }
    const created = await createConversation([me, partner]);
    const info = created?.participantInfo ?? null;
    if (!info) return { conversationId: created?._id ?? null, participantInfo: null };
    const next = { conversationId: info.conversation_id, participantInfo: info };
    await markRead(info._id, onError);
    invalidateCounters(partner);
    return next;
  } catch (error) {
    onError(error);
    return state;
  }
}

/** Whether a run changed what the page holds, so that one more run follows. */
export function stateChanged(before: ConversationState, after: ConversationState): boolean {
  if (before.conversationId !== after.conversationId) return true;
  return JSON.stringify(before.participantInfo) !== JSON.stringify(after.participantInfo);
}
