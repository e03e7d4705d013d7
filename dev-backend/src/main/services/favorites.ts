// `favorites`: the online counter (F6), the name search (F4), one live favourite per member, and
// `lastOnline` kept equal to the favourite member's own (the list's default order).
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { showsOnlineState } from './memberViews';
import { answerWithout, memberRef } from './relations';
import { andWhere, membersNamed, NOTHING, takeSearch } from './search';
import type { UsersService } from './users';

/** Online now for the counter: connected, showing the online state, and not gone. */
export function isOnlineNow(user: Doc | undefined): boolean {
  return (
    !!user &&
    user.status === 'online' &&
    user.isStatusOnline !== false &&
    user.isBanned !== true &&
    user.accountRemoved !== true &&
    user.isDeactivated !== true
  );
}

/** Whether `blocker` has a live block on `blocked`. */
export type BlockCheck = (blocker: string, blocked: string) => boolean;

/**
 * The `lastOnline` a favourite shows its owner: none while the member hides their online state
 * or blocks the favourite's owner.
 */
function shownLastOnline(user: Doc | undefined, owner: unknown, blocks: BlockCheck): unknown {
  if (!user || !showsOnlineState(user)) return null;
  if (typeof owner === 'string' && blocks(String(user._id), owner)) return null;
  return user.lastOnline ?? null;
}

/** Copies a member's shown `lastOnline` onto every favourite that points at them. */
export async function followLastOnline(
  favorites: AppMemoryService,
  user: Doc,
  blocks: BlockCheck,
): Promise<void> {
  if (typeof user._id !== 'string' || user.lastOnline === undefined) return;
  for (const favorite of favorites.all()) {
    if (favorite.receiverUser_id !== user._id) continue;
    const lastOnline = shownLastOnline(user, favorite.senderUser_id, blocks);
    if (favorite.lastOnline !== lastOnline) await favorites._patch(favorite._id, { lastOnline });
  }
}

export function favoritesHooks(users: UsersService, favorites: AppMemoryService) {
  /** A member who blocked the caller is never counted online for them. */
  function blocksMe(id: string, me: string | undefined): boolean {
    const user = users.raw(id);
    return !!me && !!user && users.standingFor(user, me) === 'blocksViewer';
  }

  async function onlineCount(context: HookContext) {
    const query = (context.params.query ?? {}) as Doc;
    if (!query.favoritesOnline) return;
    const me = context.params.user?._id as string | undefined;
    const mine = me
      ? await favorites.find({
          query: { senderUser_id: me, isDeleted: { $ne: true } },
          paginate: false,
        })
      : [];
    const onlineUserIds = [
      ...new Set(
        mine
          .map((favorite) => String(favorite.receiverUser_id))
          .filter((id) => isOnlineNow(users.raw(id)) && !blocksMe(id, me)),
      ),
    ];
    context.result = { favoritesOnlineCount: onlineUserIds.length, onlineUserIds };
  }

  function search(context: HookContext) {
    const { search, rest } = takeSearch(context.params.query);
    if (!search) return;
    const me = context.params.user?._id as string | undefined;
    const named = membersNamed(users, search.name, me);
    const condition = me
      ? { senderUser_id: me, ...(named && { receiverUser_id: { $in: named } }) }
      : NOTHING;
    context.params.query = andWhere(rest, condition);
  }

  function beforeCreate(context: HookContext) {
    const data = (context.data ?? {}) as Doc;
    let receiver = data.receiverUser_id;
    if (context.params.provider) {
      receiver = memberRef(users, receiver, 'receiverUser_id');
      if (receiver === data.senderUser_id) {
        throw new BadRequest('You cannot add yourself to your favorites.');
      }
      // A second tap on the heart answers the live favourite instead of a duplicate.
      const live = favorites
        .all()
        .find(
          (favorite) =>
            favorite.senderUser_id === data.senderUser_id &&
            favorite.receiverUser_id === receiver &&
            favorite.isDeleted !== true,
        );
      if (live) {
        answerWithout(context, { ...live });
        return;
      }
    }
    const member = typeof receiver === 'string' ? users.raw(receiver) : undefined;
    const lastOnline = shownLastOnline(member, data.senderUser_id, users.hasBlocked);
    context.data = { ...data, receiverUser_id: receiver, lastOnline };
  }

  return { before: { find: [onlineCount, search], create: [beforeCreate] } };
}
