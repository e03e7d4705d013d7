// `participants`: one record per member and conversation, holding that member's unread mark and
// deletion time. Clearing the unread mark is how the chat tells the server its messages were read.
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService, Rec } from '../../memory/AppMemoryService';
import type { MainApp } from '../context';

/** The member's participant record of a conversation, if there is one. */
export function participantOf(
  participants: AppMemoryService,
  conversationId: string,
  userId: string,
): Rec | undefined {
  return participants
    .all()
    .find((record) => record.conversation_id === conversationId && record.user_id === userId);
}

/** The member's participant record, made when missing (conversations seeded without them). */
export async function ensureParticipant(
  participants: AppMemoryService,
  conversationId: string,
  userId: string,
): Promise<Rec> {
  const found = participantOf(participants, conversationId, userId);
  if (found) return found;
  await participants._create({
    conversation_id: conversationId,
    user_id: userId,
    isUnread: false,
    deletedAt: null,
  });
  return participantOf(participants, conversationId, userId) as Rec;
}

export function participantsHooks(app: MainApp, participants: AppMemoryService) {
  /** {isUnread: false}: the member's received messages of that conversation become seen. */
  async function markSeen(context: HookContext) {
    if ((context.data as Doc | undefined)?.isUnread !== false) return;
    const records = (Array.isArray(context.result) ? context.result : [context.result]) as Doc[];
    const seenAt = new Date().toISOString();
    for (const answered of records) {
      // The stored record: the answer may have been narrowed by `$select`.
      const record = participants.raw(String(answered?._id)) ?? answered;
      if (typeof record?.conversation_id !== 'string' || typeof record.user_id !== 'string')
        continue;
      // Internal multi patch: one `messages patched` per message, to both participants.
      await app.service('messages').patch(
        null,
        { isSeen: true, seenAt },
        {
          query: {
            conversation_id: record.conversation_id,
            receiverUser_id: record.user_id,
            isSeen: false,
          },
        },
      );
    }
  }

  return { after: { patch: [markSeen] } };
}
