// Sign-in sessions: every access token names its member's session generation. A password
// change starts a new generation, so the member's other sessions end, while the token of the
// device that made the change stays good (the app keeps using it and signs in with it again
// after a reconnect).
import type { HookContext, RealTimeConnection } from '@feathersjs/feathers';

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

  /** Ends every session of the member except the one of token id `keep`. */
  endAllBut(member: string, keep: string | null): void {
    this.generations.set(member, { current: this.generationOf(member) + 1, kept: keep });
  }
}

interface ConnectionAuth {
  authentication?: { accessToken?: unknown };
}

/**
 * After a member's own password change: their other sessions end, and those sockets are let
 * go at once, so they hear none of the member's events any more.
 */
export function endOtherSessions(app: MainApp, sessions: Sessions) {
  return (context: HookContext) => {
    const { params } = context;
    const data = context.data as Record<string, unknown> | undefined;
    const me = params.user?._id;
    if (!params.provider || data?.password === undefined || typeof me !== 'string') return;
    const auth = params.authentication as
      { accessToken?: unknown; payload?: { jti?: unknown } } | undefined;
    const jti = auth?.payload?.jti;
    sessions.endAllBut(me, typeof jti === 'string' ? jti : null);
    for (const connection of app.channel(memberChannel(me)).connections) {
      const token = (connection as ConnectionAuth).authentication?.accessToken;
      if (!auth?.accessToken || token !== auth.accessToken) {
        app.emit('disconnect', connection as RealTimeConnection);
      }
    }
  };
}
