// `conversations`: one per pair of members, with a participant record for each of them. The
// caller's own participant travels as `participantInfo`; deleting is per member.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext, Id } from '@feathersjs/feathers';

import { isHexId } from '../../lib/ids';
import type { Doc } from '../../lib/paths';
import type { AppMemoryService, Rec } from '../../memory/AppMemoryService';
import { ensureParticipant, participantOf } from './participants';
import { answerWithout, callerOf, memberRef } from './relations';
import { andWhere, membersNamed, NOTHING, takeSearch } from './search';
import type { UsersService } from './users';

/** `deletedBy` as stored: a list of member ids (older records may hold one id). */
export function deletedByList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((id): id is string => typeof id === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

function wantsParticipants(populate: unknown): boolean {
  return Array.isArray(populate) ? populate.includes('participants') : populate === 'participants';
}

export function conversationsHooks(deps: {
  users: UsersService;
  conversations: AppMemoryService;
  participants: AppMemoryService;
  siteId: string;
}) {
  const { users, conversations, participants, siteId } = deps;

  /** The pair's conversation, whatever order its participants were stored in. */
  function conversationOf(a: string, b: string): Rec | undefined {
    return conversations.all().find((conversation) => {
      const members = conversation.participants;
      return Array.isArray(members) && members.includes(a) && members.includes(b);
    });
  }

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
    const named = membersNamed(users, search.name, me)?.filter((id) => id !== me);
    let condition: Doc = NOTHING;
    if (me) {
      condition = named
        ? { $and: [{ participants: me }, { participants: { $in: named } }] }
        : { participants: me };
    }
    context.params.query = andWhere(rest, condition);
  }

  /** A member opens a conversation with one other member; an existing one is answered again. */
  async function beforeCreate(context: HookContext) {
    if (!context.params.provider) return;
    if (Array.isArray(context.data)) throw new BadRequest('Send one conversation at a time');
    const data = (context.data ?? {}) as Doc;
    const me = callerOf(context);
    const given = Array.isArray(data.participants) ? data.participants : [];
    const others = [...new Set(given)].filter((id) => id !== me);
    if (!given.includes(me) || others.length !== 1) {
      const message = 'A conversation is between you and one other member.';
      throw new BadRequest(message, { errors: { participants: { message } } });
    }
    const other = memberRef(users, others[0], 'participants');
    const existing = conversationOf(me, other);
    if (existing) {
      answerWithout(context, { ...existing });
      return;
    }
    context.data = {
      site_id: isHexId(data.site_id) ? data.site_id : siteId,
      participants: [me, other],
      lastMessage: null,
      deletedBy: [],
    };
  }

  /** Both members get their participant record; the answer carries the caller's. */
  async function afterCreate(context: HookContext) {
    const conversation = context.result as Doc;
    const id = String(conversation._id);
    const members = Array.isArray(conversation.participants) ? conversation.participants : [];
    for (const member of members) {
      if (typeof member === 'string') await ensureParticipant(participants, id, member);
    }
    const me = context.params.user?._id;
    if (typeof me === 'string') {
      context.result = { ...conversation, participantInfo: participantOf(participants, id, me) };
    }
  }

  /** `populate: ['participants']` adds the caller's own participant record as `participantInfo`. */
  function populate(context: HookContext) {
    const me = context.params.user?._id;
    if (typeof me !== 'string' || !wantsParticipants(context.params.populate)) return;
    const withInfo = (conversation: Doc) => ({
      ...conversation,
      participantInfo: participantOf(participants, String(conversation._id), me) ?? null,
    });
    const result = context.result as Doc | Doc[];
    if (Array.isArray(result)) context.result = result.map(withInfo);
    else if (Array.isArray(result.data)) {
      context.result = { ...result, data: (result.data as Doc[]).map(withInfo) };
    } else if (result._id !== undefined) context.result = withInfo(result);
  }

  /**
   * `{deletedBy: me}` deletes for the caller only: they join `deletedBy` (the other member stays
   * out of it) and their participant's `deletedAt` hides the older messages from them.
   */
  async function beforePatch(context: HookContext) {
    if (!context.params.provider) return;
    const me = callerOf(context);
    const { $limit, $skip, $sort, $select, ...query } = (context.params.query ?? {}) as Doc;
    void $limit;
    void $skip;
    void $sort;
    const targets =
      context.id === null
        ? await conversations._find({ query, paginate: false })
        : [await conversations._get(context.id as Id, { query })];
    const now = new Date().toISOString();
    const patched: Doc[] = [];
    for (const target of targets) {
      const deletedBy = [...new Set([...deletedByList(target.deletedBy), me])];
      patched.push(await conversations._patch(target._id, { deletedBy }, { query: { $select } }));
      const mine = await ensureParticipant(participants, target._id, me);
      await participants._patch(mine._id, { deletedAt: now });
    }
    // Telling the partner would give the deletion away.
    answerWithout(context, context.id === null ? patched : patched[0]);
  }

  return {
    before: { find: [unseenCount, search], create: [beforeCreate], patch: [beforePatch] },
    after: { get: [populate], find: [populate], create: [afterCreate] },
  };
}
