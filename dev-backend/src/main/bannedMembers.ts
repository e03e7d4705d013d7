// A ban takes effect on open sockets too: the banned member's connections leave every channel
// (no messages, no online states of others), and a re-authentication with their token, which
// the app still makes to read its own record and show the ban, joins none again.
import type { RealTimeConnection } from '@feathersjs/feathers';

import type { Doc } from '../lib/paths';
import type { MainApp } from './context';

/** Whether a signed-in member's connection may hear events. */
export const hearsEvents = (user: Doc): boolean => user.isBanned !== true;

/**
 * Lets the banned member's connections leave the channels; the sockets stay open, so the app
 * still reads its own record (and is refused everything else).
 */
export function letBannedMembersGo(
  app: MainApp,
  connectionsOf: (id: string) => RealTimeConnection[],
  leave: (connection: RealTimeConnection) => void,
) {
  app.service('users').on('patched', (user: Doc) => {
    if (hearsEvents(user) || typeof user._id !== 'string') return;
    const id = user._id;
    // After this event's own delivery: the member's app learns of the ban from it.
    setTimeout(() => connectionsOf(id).forEach(leave), 0);
  });
}
