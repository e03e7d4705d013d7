// `favorites`: the online counter (F6) and the name search (F4).
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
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

export function favoritesHooks(users: UsersService, favorites: AppMemoryService) {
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
          .filter((id) => isOnlineNow(users.raw(id))),
      ),
    ];
    context.result = { favoritesOnlineCount: onlineUserIds.length, onlineUserIds };
  }

  function search(context: HookContext) {
    const { search, rest } = takeSearch(context.params.query);
    if (!search) return;
    const me = context.params.user?._id as string | undefined;
    const named = membersNamed(users, search.name);
    const condition = me
      ? { senderUser_id: me, ...(named && { receiverUser_id: { $in: named } }) }
      : NOTHING;
    context.params.query = andWhere(rest, condition);
  }

  return { before: { find: [onlineCount, search] } };
}
