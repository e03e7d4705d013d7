// `interests`: the name search of the Interests tab (I2).
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import { andWhere, membersNamed, NOTHING, takeSearch } from './search';
import type { UsersService } from './users';

export function interestsHooks(users: UsersService) {
  /** `$search: {name, filter}`: direction by filter, name of the other member, scoped to me. */
  function search(context: HookContext) {
    const { search, rest } = takeSearch(context.params.query);
    if (!search) return;
    const me = context.params.user?._id as string | undefined;
    const named = membersNamed(users, search.name);
    const other = named ? { $in: named } : undefined;
    const mutual = { isMutual: true, isLatest: true };
    let condition: Doc;
    if (!me) condition = NOTHING;
    else if (search.filter === 'sent')
      condition = { senderUser_id: me, ...(other && { receiverUser_id: other }) };
    else if (search.filter === 'mutual') {
      condition = {
        $or: [
          { senderUser_id: me, ...mutual, ...(other && { receiverUser_id: other }) },
          { receiverUser_id: me, ...mutual, ...(other && { senderUser_id: other }) },
        ],
      };
    } else condition = { receiverUser_id: me, ...(other && { senderUser_id: other }) };
    context.params.query = andWhere(rest, condition);
  }
  return { before: { find: [search] } };
}
