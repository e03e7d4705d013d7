// What a signed-in member may read, create and change in the services that hold records
// between members. Only external calls are checked: the server's own calls are trusted.
// The author of a record is always the caller, whatever the client sent.
import { BadRequest, MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import { callerOf } from './relations';
import { andWhere } from './search';

type Scope = (me: string) => Doc;

interface AccessRule {
  /** Records a member may find and get; absent = every record. */
  read?: Scope;
  /** Records a member may patch; 'none' = members never patch; absent = every record. */
  write?: Scope | 'none';
  /** Top-level fields a member's patch may set; the rest is dropped. Absent = any field. */
  writable?: string[];
  /** The field that names the record's author (set to the caller); 'none' = members never create. */
  create?: { owner: string } | 'none';
}

const either: Scope = (me) => ({ $or: [{ senderUser_id: me }, { receiverUser_id: me }] });
const senderIs: Scope = (me) => ({ senderUser_id: me });
const receiverIs: Scope = (me) => ({ receiverUser_id: me });
const userIs: Scope = (me) => ({ user_id: me });
const participantIs: Scope = (me) => ({ participants: me });

export const ACCESS: Record<string, AccessRule> = {
  // Only the receiver marks an interest seen or opened.
  interests: {
    read: either,
    write: receiverIs,
    writable: ['isSeen', 'isClicked'],
    create: { owner: 'senderUser_id' },
  },
  // An activity is news for its receiver only (a viewer does not learn whether it was seen).
  activities: {
    read: receiverIs,
    write: receiverIs,
    writable: ['isSeen', 'seenAt', 'isClicked', 'isDeleted'],
    create: { owner: 'senderUser_id' },
  },
  // Participants and the deletion are checked by the conversations hooks.
  conversations: { read: participantIs, write: participantIs, writable: ['deletedBy'] },
  // Made with their conversation; a member only clears their own unread mark.
  participants: { read: userIs, write: userIs, writable: ['isUnread'], create: 'none' },
  // Seen state and translations are the server's.
  messages: { read: either, write: 'none', create: { owner: 'senderUser_id' } },
  favorites: {
    read: senderIs,
    write: senderIs,
    writable: ['isDeleted', 'deletedAt'],
    create: { owner: 'senderUser_id' },
  },
  // Both members see a block; only the blocker lifts it.
  blocks: {
    read: either,
    write: senderIs,
    writable: ['isDeleted'],
    create: { owner: 'senderUser_id' },
  },
  reports: { read: senderIs, write: 'none', create: { owner: 'senderUser_id' } },
  promotions: { write: 'none', create: 'none' },
  contents: { create: { owner: 'user_id' } },
};

export function accessHooks(path: string) {
  const rule = ACCESS[path];

  function read(context: HookContext) {
    if (!context.params.provider || !rule?.read) return;
    const me = callerOf(context);
    context.params.query = andWhere((context.params.query ?? {}) as Doc, rule.read(me));
  }

  function create(context: HookContext) {
    if (!context.params.provider || !rule?.create) return;
    if (rule.create === 'none')
      throw new MethodNotAllowed(`Records of ${path} are made by the server`);
    if (Array.isArray(context.data) || typeof context.data !== 'object' || context.data === null) {
      throw new BadRequest('Send one record at a time');
    }
    context.data = { ...(context.data as Doc), [rule.create.owner]: callerOf(context) };
  }

  function patch(context: HookContext) {
    if (!context.params.provider || !rule) return;
    if (rule.write === 'none') throw new MethodNotAllowed(`Records of ${path} cannot be changed`);
    if (Array.isArray(context.data) || typeof context.data !== 'object' || context.data === null) {
      throw new BadRequest('Patch data must be an object');
    }
    const me = callerOf(context);
    if (rule.write) {
      context.params.query = andWhere((context.params.query ?? {}) as Doc, rule.write(me));
    }
    if (rule.writable) {
      const allowed = new Set(rule.writable);
      const data = Object.fromEntries(
        Object.entries(context.data as Doc).filter(([key]) => allowed.has(key.split('.')[0])),
      );
      if (Object.keys(data).length === 0) {
        throw new BadRequest(`Only ${rule.writable.join(', ')} can be changed here`);
      }
      context.data = data;
    }
  }

  return { before: { find: [read], get: [read], create: [create], patch: [patch] } };
}
