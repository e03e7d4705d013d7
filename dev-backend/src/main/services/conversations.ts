// `conversations`: the unseen counter (C3) and the name search (C1).
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { andWhere, membersNamed, NOTHING, takeSearch } from './search';
import type { UsersService } from './users';

export function conversationsHooks(
  users: UsersService,
  conversations: AppMemoryService,
  participants: AppMemoryService,
) {
  /** `countUnseenConversations: true` answers {total}: my conversations I have not read. */
  async function unseenCount(context: HookContext) {
    const query = (context.params.query ?? {}) as Doc;
    if (!query.countUnseenConversations) return;
    const me = context.params.user?._id as string | undefined;
    let total = 0;
    if (me) {
      const unread = await participants.find({
        query: { user_id: me, isUnread: true },
        paginate: false,
      });
      const ids = unread.map((participant) => String(participant.conversation_id));
      const found = await conversations.find({
        query: { _id: { $in: ids }, participants: me, deletedBy: { $ne: me }, $limit: 0 },
      });
      total = found.total;
    }
    context.result = { total, limit: 0, skip: 0, data: [] };
  }

  function search(context: HookContext) {
    const { search, rest } = takeSearch(context.params.query);
    if (!search) return;
    const me = context.params.user?._id as string | undefined;
    const named = membersNamed(users, search.name)?.filter((id) => id !== me);
    let condition: Doc = NOTHING;
    if (me) {
      condition = named
        ? { $and: [{ participants: me }, { participants: { $in: named } }] }
        : { participants: me };
    }
    context.params.query = andWhere(rest, condition);
  }

  return { before: { find: [unseenCount, search] } };
}
