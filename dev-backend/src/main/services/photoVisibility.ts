// Whose photos a member may read and like: none of a removed or deactivated account; of a
// hidden profile, or of a member who blocks the reader, only the photos that member sent the
// reader in a chat (the chat still shows them); everyone else's as the other rules allow.
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { callerOf, CANNOT_CONTACT } from './relations';
import { andWhere } from './search';
import type { UsersService } from './users';

export function photoVisibilityHooks(deps: {
  users: UsersService;
  contents: AppMemoryService;
  messages: AppMemoryService;
}) {
  const { users, contents, messages } = deps;

  /** Owners whose photos `me` may not list, and the photos of theirs sent to `me` in a chat. */
  function limitsFor(me: string) {
    const closed = new Set<string>();
    const partial = new Set<string>();
    for (const user of users.all()) {
      if (user._id === me) continue;
      const standing = users.standingFor(user, me);
      if (standing === 'removed' || standing === 'deactivated') closed.add(user._id);
      else if (standing !== 'open') partial.add(user._id);
    }
    const shared = new Set<string>();
    for (const message of messages.all()) {
      const sender = String(message.senderUser_id);
      if (message.receiverUser_id === me && partial.has(sender) && message.content_id) {
        shared.add(String(message.content_id));
      }
    }
    return { hiddenOwners: [...closed, ...partial], shared: [...shared] };
  }

  function scopeReads(context: HookContext) {
    if (!context.params.provider) return;
    const { hiddenOwners, shared } = limitsFor(callerOf(context));
    if (hiddenOwners.length === 0) return;
    context.params.query = andWhere((context.params.query ?? {}) as Doc, {
      $or: [{ user_id: { $nin: hiddenOwners } }, { _id: { $in: shared } }],
    });
  }

  /** Another member's photo is only liked (or unliked) where the member can see it. */
  function checkOthersPatch(context: HookContext) {
    if (!context.params.provider || context.id === null) return;
    const me = callerOf(context);
    const photo = contents.raw(String(context.id));
    if (!photo || photo.user_id === me) return;
    // A blocker does not reach the member they blocked, by a like neither.
    if (users.hasBlocked(me, String(photo.user_id))) throw new BadRequest(CANNOT_CONTACT);
    // Only the owner's standing counts here, not every member's.
    const owner = users.raw(String(photo.user_id));
    const standing = owner ? users.standingFor(owner, me) : 'open';
    if (standing === 'open') return;
    const sentToMe =
      standing !== 'removed' &&
      standing !== 'deactivated' &&
      messages
        .all()
        .some(
          (message) =>
            message.senderUser_id === photo.user_id &&
            message.receiverUser_id === me &&
            message.content_id === photo._id,
        );
    if (!sentToMe) throw new NotFound('This photo is not available.');
  }

  return { before: { find: [scopeReads], get: [scopeReads], patch: [checkOthersPatch] } };
}
