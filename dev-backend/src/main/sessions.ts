// Sign-in sessions: every access token names its member's session generation. A password
// change starts a new generation, so the member's other sessions end, while the token of the
// device that made the change stays good (the app keeps using it and signs in with it again
// after a reconnect).
import type { HookContext, RealTimeConnection } from '@feathersjs/feathers';

import { sessionEndedError } from './authentication';
import { memberChannel } from './channels';
import type { MainApp } from './context';

interface Generation {
  current: number;
  /** The token id (`jti`) that outlives the change: the changing device's. */
  kept: string | null;
}

export class Sessions {
  private readonly generations = new Map<string, Generation>();

  /** The generation a new token of this member carries (claim `gen`). */
  generationOf(member: string): number {
    return this.generations.get(member)?.current ?? 0;
  }

  /** Whether a verified token's session is still open. */
  isOpen(payload: Record<string, unknown>): boolean {
    const member = payload.sub;
    if (typeof member !== 'string') return false;
    const generation = this.generations.get(member);
    // No change of this member in this run: every token of theirs is good.
    if (!generation) return true;
    const gen = typeof payload.gen === 'number' ? payload.gen : 0;
    return gen === generation.current || (!!generation.kept && payload.jti === generation.kept);
  }

  /**
   * Ends every session of the member except the one of token id `keep`; answers a function
   * that opens them again, as long as no later change came in between.
   */
  endAllBut(member: string, keep: string | null): () => void {
    const before = this.generations.get(member);
    const after = { current: this.generationOf(member) + 1, kept: keep };
    this.generations.set(member, after);
    return () => {
      if (this.generations.get(member) !== after) return;
      if (before) this.generations.set(member, before);
      else this.generations.delete(member);
    };
  }
}

interface ConnectionAuth {
  authentication?: { accessToken?: unknown };
}

interface CallerAuth {
  accessToken?: unknown;
  payload?: Record<string, unknown>;
}

interface PasswordChange {
  member: string;
  accessToken: unknown;
  undo: () => void;
}

const CHANGE = Symbol('passwordChange');
type ChangeParams = { [CHANGE]?: PasswordChange };

/**
 * A member's own password change ends their other sessions. It is decided here, after every
 * check of the patch and just before the write: of two changes at the same moment the first
 * wins, and the second comes from a session that has just ended, so it is refused. A patch that
 * changes no password (the signed-out reset request, someone else's record) ends nothing.
 */
export function passwordChangeSessions(app: MainApp, sessions: Sessions) {
  function before(context: HookContext) {
    const { params } = context;
    const data = context.data as Record<string, unknown> | undefined;
    const me = params.user?._id;
    if (!params.provider || context.result !== undefined || data?.password === undefined) return;
    if (typeof me !== 'string' || context.id === null || String(context.id) !== me) return;
    const auth = params.authentication as CallerAuth | undefined;
    if (!auth?.payload || !sessions.isOpen(auth.payload)) throw sessionEndedError();
    const jti = auth.payload.jti;
    const undo = sessions.endAllBut(me, typeof jti === 'string' ? jti : null);
    (params as ChangeParams)[CHANGE] = { member: me, accessToken: auth.accessToken, undo };
  }

  /**
   * The ended sessions' sockets leave the member's channels, so they hear nothing more, but
   * stay open: their next call is answered 401 at once rather than waiting for an answer that
   * a closed socket never gets.
   */
  function after(context: HookContext) {
    const change = (context.params as ChangeParams)[CHANGE];
    if (!change) return;
    // Copied: each sign-out takes the connection out of the list.
    for (const connection of [...app.channel(memberChannel(change.member)).connections]) {
      const token = (connection as ConnectionAuth).authentication?.accessToken;
      if (!change.accessToken || token !== change.accessToken) {
        app.emit('logout', null, { connection: connection as RealTimeConnection });
      }
    }
  }

  /** A change that was not written ends nothing. */
  function error(context: HookContext) {
    (context.params as ChangeParams)[CHANGE]?.undo();
  }

  return { before, after, error };
}
