// Per-member channels and event targeting, and the online state.
import type { HookContext, RealTimeConnection } from '@feathersjs/feathers';

import type { Doc } from '../lib/paths';
import { hearsEvents, letBannedMembersGo } from './bannedMembers';
import type { MainApp } from './context';
import { patchSeenByOthers } from './services/memberViews';
import { reducedUser, type UsersService } from './services/users';

export const memberChannel = (id: string) => `user/${id}`;
const AUTHENTICATED = 'authenticated';

/**
 * Who receives an event of a service: member ids read from the fields the server decided on
 * the stored record (authors it set, members it checked), never from anything else the
 * client sent along.
 */
type Audience = (record: Doc, context: HookContext) => unknown[];

const sender = (record: Doc) => [record.senderUser_id];
const receiver = (record: Doc) => [record.receiverUser_id];
const pair = (record: Doc) => [record.senderUser_id, record.receiverUser_id];
const owner = (record: Doc) => [record.user_id];
const participants = (record: Doc) =>
  Array.isArray(record.participants) ? record.participants.slice(0, 2) : [];
const nobody = () => [];

/** Every service's audience by event (`all` = any event). A service not listed tells nobody. */
export const AUDIENCES: Record<string, Partial<Record<string, Audience>> & { all?: Audience }> = {
  interests: { created: receiver, all: pair },
  activities: { all: receiver },
  conversations: { all: participants },
  participants: { all: owner },
  messages: { all: pair },
  favorites: { all: sender },
  blocks: { all: pair },
  contents: { all: owner },
  reports: { all: nobody },
  promotions: { all: nobody },
  translations: { all: owner },
  questions: { all: nobody },
  answers: { all: owner },
  emails: { all: nobody },
  'users/matches': { all: owner },
  verifications: { all: owner },
  authentication: { all: nobody },
  // Only the member named by `userToInform` (checked by the hooks), never the sender.
  videocalls: {
    all: (_record, context) => {
      const target = context.params.userToInform;
      return target && target !== context.params.user?._id ? [target] : [];
    },
  },
};

/** Which member a connection belongs to (set on `login`). */
const memberOf = new WeakMap<RealTimeConnection, string>();

export function memberOfConnection(connection: RealTimeConnection): string | undefined {
  return memberOf.get(connection);
}

export function configureChannels(app: MainApp, users: UsersService) {
  const connectionsOf = new Map<string, Set<RealTimeConnection>>();
  const queues = new Map<string, Promise<void>>();

  /** Brings the stored status in line with the member's live connections, one at a time. */
  function syncStatus(id: string) {
    const run = async () => {
      const user = users.raw(id);
      if (!user) return;
      const online = (connectionsOf.get(id)?.size ?? 0) > 0;
      const status = online ? 'online' : 'offline';
      if (user.status === status) return;
      await app.service('users').patch(id, { status, lastOnline: new Date().toISOString() });
    };
    const next = (queues.get(id) ?? Promise.resolve()).then(run).catch((error: unknown) => {
      console.error(`dev-backend: could not update the online state of ${id}:`, error);
    });
    queues.set(id, next);
  }

  function detach(connection: RealTimeConnection | undefined) {
    if (!connection) return;
    const id = memberOf.get(connection);
    if (!id) return;
    memberOf.delete(connection);
    app.channel(memberChannel(id)).leave(connection);
    app.channel(AUTHENTICATED).leave(connection);
    const set = connectionsOf.get(id);
    set?.delete(connection);
    if (set && set.size === 0) connectionsOf.delete(id);
    syncStatus(id);
  }

  // Fires for every login and re-authentication, again after each reconnect: idempotent.
  app.on('login', (authResult: Doc, params: { connection?: RealTimeConnection }) => {
    const { connection } = params;
    const user = authResult.user as Doc | undefined;
    if (!connection || !user || typeof user._id !== 'string') return;
    const id = user._id;
    const previous = memberOf.get(connection);
    if (previous && (previous !== id || !hearsEvents(user))) detach(connection);
    if (!hearsEvents(user)) return;
    memberOf.set(connection, id);
    app.channel(AUTHENTICATED).join(connection);
    app.channel(memberChannel(id)).join(connection);
    const set = connectionsOf.get(id) ?? new Set<RealTimeConnection>();
    set.add(connection);
    connectionsOf.set(id, set);
    syncStatus(id);
  });
  app.on('logout', (_authResult: unknown, params: { connection?: RealTimeConnection }) =>
    detach(params.connection),
  );
  app.on('disconnect', (connection: RealTimeConnection) => detach(connection));
  letBannedMembersGo(app, (id) => [...(connectionsOf.get(id) ?? [])], detach);

  // `users patched`: the full record (without password) to the owner, the online fields to others
  // (the id alone for a removed or deactivated account).
  // A patch of private fields only goes to the owner: every other member's client would reload
  // the record and the favourites for nothing (a sent message patches `lastMessagedAt`).
  app.service('users').publish('patched', (record: Doc, context: HookContext) => {
    const id = String(record._id);
    const stored = users.raw(id);
    const full = users.publicRecord(stored ?? record);
    if (!patchSeenByOthers(context.data)) return app.channel(memberChannel(id)).send(full);
    return [
      app.channel(memberChannel(id)).send(full),
      app
        .channel(AUTHENTICATED)
        .filter((connection) => {
          const viewer = memberOf.get(connection);
          // A member who blocked the viewer never shows them an online state.
          return viewer !== id && !(viewer && users.standingFor(full, viewer) === 'blocksViewer');
        })
        .send(reducedUser(full)),
    ];
  });
  app.service('users').publish('created', () => undefined);
  app.service('users').publish('updated', () => undefined);
  app.service('users').publish('removed', () => undefined);

  // Every other service: only the members the stored record concerns.
  app.publish((record: unknown, context: HookContext) => {
    if (typeof record !== 'object' || record === null) return undefined;
    const rules = AUDIENCES[context.path];
    const audience = rules?.[context.event ?? ''] ?? rules?.all ?? nobody;
    const service = context.service as { raw?: (id: string) => Doc | undefined };
    const id = (record as Doc)._id;
    const stored = (typeof id === 'string' && service.raw?.(id)) || (record as Doc);
    const ids = [
      ...new Set(
        audience(stored, context).filter(
          (member): member is string => typeof member === 'string' && member !== '',
        ),
      ),
    ];
    return ids.map((member) => app.channel(memberChannel(member)).send(record));
  });

  return {
    /** Connections of a member (admin and tests). */
    connectionsOf: (id: string) => [...(connectionsOf.get(id) ?? [])],
  };
}
