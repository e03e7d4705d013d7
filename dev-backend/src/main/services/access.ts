// What a signed-in member may read, create and change, service by service. Only external
// calls are checked: the server's own calls are trusted. Every service has a rule here; a
// service without one is closed to members. The author of a record is always the caller,
// whatever the client sent.
import { BadRequest, Forbidden, MethodNotAllowed, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { isShownPhoto } from './photoReview';
import { callerOf } from './relations';
import { andWhere } from './search';

type Scope = (me: string) => Doc;

export interface AccessRule {
  /** Records a member may find and get. */
  read: Scope | 'all' | 'none';
  /** Records a member may patch. */
  write: Scope | 'none';
  /** Top-level fields a member's patch may set; the rest is dropped. Absent = any but the owner. */
  writable?: string[];
  /** The field that names the author (set to the caller); 'checked' = the service's hooks check it. */
  create: { owner: string } | 'checked' | 'none';
}

const either: Scope = (me) => ({ $or: [{ senderUser_id: me }, { receiverUser_id: me }] });
const senderIs: Scope = (me) => ({ senderUser_id: me });
const receiverIs: Scope = (me) => ({ receiverUser_id: me });
const userIs: Scope = (me) => ({ user_id: me });
const participantIs: Scope = (me) => ({ participants: me });
const own = { owner: 'user_id' };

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
  conversations: {
    read: participantIs,
    write: participantIs,
    writable: ['deletedBy'],
    create: 'checked',
  },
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
  promotions: { read: 'all', write: 'none', create: 'none' },
  // Other members see only reviewed, approved photos that are not removed; only the owner
  // changes one (likes: see `likePatch`), and the review fields are the server's.
  contents: {
    read: (me) => ({
      $or: [{ user_id: me }, { isReviewed: true, isApproved: true, isDeleted: { $ne: true } }],
    }),
    write: userIs,
    writable: ['caption', 'isDeleted', 'deletedAt'],
    create: own,
  },
  // A member asks for translations and mails for themselves.
  translations: { read: userIs, write: 'none', create: own },
  emails: { read: userIs, write: 'none', create: own },
  // A catalogue, seeded by the server.
  questions: { read: 'all', write: 'none', create: 'none' },
  answers: { read: userIs, write: userIs, create: own },
  // The caller's match with another member; computed by the server.
  'users/matches': { read: userIs, write: 'none', create: 'none' },
  verifications: { read: userIs, write: userIs, create: own },
};

/** Services whose member rules live in their own hooks file. */
export const ACCESS_ELSEWHERE: Record<string, string> = {
  users: 'users.ts: the own record whole, others through memberViews.ts',
  videocalls: 'videocalls.ts: signals between the caller and `userToInform` only',
  callrelay: 'callRelay.ts: the relay credentials, read by any signed-in member',
};

/** Whether members may call the service at all. */
export function hasAccessRule(path: string): boolean {
  return path in ACCESS || path in ACCESS_ELSEWHERE;
}

function isRecord(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether `me` may like (or unlike) a photo: one they can see (the owner sees their own, others
 * only reviewed and approved ones), not removed, and not private (the app offers no likes there).
 */
export function isLikeable(photo: Doc, me: string): boolean {
  if (photo.album === 'private') return false;
  return photo.user_id === me ? photo.isDeleted !== true : isShownPhoto(photo);
}

/**
 * `{like: me}` / `{unlike: me}` on a photo: any member adds or removes their own id in
 * `likes`, and nothing else. Answers the data to store, or null for any other patch.
 */
function likePatch(context: HookContext, store: AppMemoryService | undefined): Doc | null {
  const data = context.data as Doc;
  if (!('like' in data) && !('unlike' in data)) return null;
  const keys = Object.keys(data).filter((key) => key !== 'updatedAt');
  if (keys.length !== 1) throw new BadRequest('Send {like: <your id>} or {unlike: <your id>}');
  if (context.id === null) throw new BadRequest('Like one photo at a time');
  const me = callerOf(context);
  if (data[keys[0]] !== me) throw new Forbidden('A member can only like as themselves');
  const photo = store?.raw(String(context.id));
  if (!photo || !isLikeable(photo, me)) throw new NotFound('This photo is not available.');
  const likes = (Array.isArray(photo.likes) ? photo.likes : []).filter((id) => id !== me);
  return { likes: keys[0] === 'like' ? [...likes, me] : likes };
}

export function accessHooks(path: string, store?: AppMemoryService) {
  const rule = ACCESS[path] as AccessRule | undefined;

  function closed() {
    return new MethodNotAllowed(`${path} is not open to members`);
  }

  function read(context: HookContext) {
    if (!context.params.provider) return;
    if (!rule || rule.read === 'none') throw closed();
    if (rule.read === 'all') return;
    context.params.query = andWhere(
      (context.params.query ?? {}) as Doc,
      rule.read(callerOf(context)),
    );
  }

  function create(context: HookContext) {
    if (!context.params.provider) return;
    if (!rule || rule.create === 'none') {
      throw new MethodNotAllowed(`Records of ${path} are made by the server`);
    }
    if (!isRecord(context.data)) throw new BadRequest('Send one record at a time');
    if (rule.create === 'checked') return;
    context.data = { ...context.data, [rule.create.owner]: callerOf(context) };
  }

  function patch(context: HookContext) {
    if (!context.params.provider) return;
    if (!rule || rule.write === 'none') {
      throw new MethodNotAllowed(`Records of ${path} cannot be changed`);
    }
    if (!isRecord(context.data)) throw new BadRequest('Patch data must be an object');
    const me = callerOf(context);
    const liked = path === 'contents' ? likePatch(context, store) : null;
    if (liked) {
      context.data = liked;
      return;
    }
    context.params.query = andWhere((context.params.query ?? {}) as Doc, rule.write(me));
    const owner = typeof rule.create === 'object' ? rule.create.owner : null;
    const allowed = rule.writable ? new Set(rule.writable) : null;
    const data = Object.fromEntries(
      Object.entries(context.data).filter(([key]) => {
        const field = key.split('.')[0];
        return field !== '_id' && field !== owner && (!allowed || allowed.has(field));
      }),
    );
    if (Object.keys(data).length === 0) {
      const fields = rule.writable ? `Only ${rule.writable.join(', ')} can` : 'Nothing here can';
      throw new BadRequest(`${fields} be changed here`);
    }
    context.data = data;
  }

  function refuse(context: HookContext) {
    if (context.params.provider) throw closed();
  }

  return {
    before: {
      find: [read],
      get: [read],
      create: [create],
      patch: [patch],
      update: [refuse],
      remove: [refuse],
    },
  };
}
