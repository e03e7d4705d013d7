// Per-member channels and event targeting, and the online state.
import type { HookContext, RealTimeConnection } from '@feathersjs/feathers';

import type { Doc } from '../lib/paths';
import type { MainApp } from './context';
import { reducedUser, type UsersService } from './services/users';

export const memberChannel = (id: string) => `user/${id}`;
const AUTHENTICATED = 'authenticated';

/** Who receives an event of a service: the member ids concerned by the record. */
type Audience = (record: Doc, context: HookContext) => unknown[];

const sender = (record: Doc) => [record.senderUser_id];
const receiver = (record: Doc) => [record.receiverUser_id];
const pair = (record: Doc) => [record.senderUser_id, record.receiverUser_id];

/** Default: every member reference the record carries. */
function concerned(record: Doc): unknown[] {
  const ids: unknown[] = [record.senderUser_id, record.receiverUser_id, record.user_id];
  if (Array.isArray(record.participants)) ids.push(...record.participants);
  return ids;
}

/** Services whose events go to fewer members than `concerned` would pick, by event. */
const AUDIENCES: Record<string, Partial<Record<string, Audience>> & { all?: Audience }> = {
  interests: { created: receiver, all: pair },
  activities: { all: receiver },
  favorites: { all: sender },
  blocks: { all: pair },
  reports: { all: () => [] },
  authentication: { all: () => [] },
  // Only the member named by `userToInform`, never the sender (a call-request must not return).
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
    if (previous && previous !== id) detach(connection);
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

  // `users patched`: the full record (without password) to the owner, the online fields to others.
  app.service('users').publish('patched', (record: Doc) => {
    const id = String(record._id);
    const stored = users.raw(id);
    const full = users.publicRecord(stored ?? record);
    return [
      app.channel(memberChannel(id)).send(full),
      app
        .channel(AUTHENTICATED)
        .filter((connection) => memberOf.get(connection) !== id)
        .send(reducedUser(full)),
    ];
  });
  app.service('users').publish('created', () => undefined);
  app.service('users').publish('updated', () => undefined);
  app.service('users').publish('removed', () => undefined);

  // Every other service: only the members the record concerns.
  app.publish((record: unknown, context: HookContext) => {
    if (typeof record !== 'object' || record === null) return undefined;
    const rules = AUDIENCES[context.path];
    const audience = rules?.[context.event ?? ''] ?? rules?.all ?? concerned;
    const ids = [
      ...new Set(
        audience(record as Doc, context).filter(
          (id): id is string => typeof id === 'string' && id !== '',
        ),
      ),
    ];
    return ids.map((id) => app.channel(memberChannel(id)).send(record));
  });

  return {
    /** Connections of a member (admin and tests). */
    connectionsOf: (id: string) => [...(connectionsOf.get(id) ?? [])],
  };
}
