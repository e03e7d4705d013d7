// `interests`: the server decides whether an interest is mutual (it answers one the receiver
// sent earlier); the pair's earlier interests then follow, so each pair is listed once as mutual
// and the newest interest alone is `isLatest`. Also the name search of the Interests tab.
import { BadRequest, Forbidden } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import type { MainApp } from '../context';
import { CANNOT_CONTACT, isBlockedBetween, memberRef } from './relations';
import { andWhere, membersNamed, NOTHING, takeSearch } from './search';
import type { UsersService } from './users';

export function interestsHooks(deps: {
  app: MainApp;
  users: UsersService;
  interests: AppMemoryService;
  blocks: AppMemoryService;
}) {
  const { app, users, interests, blocks } = deps;

  /** Has `from` sent `to` an interest (other than `except`)? */
  function hasSent(from: unknown, to: unknown, except?: string): boolean {
    return interests
      .all()
      .some(
        (interest) =>
          interest._id !== except &&
          interest.senderUser_id === from &&
          interest.receiverUser_id === to,
      );
  }

  /** `$search: {name, filter}`: direction by filter, name of the other member, scoped to me. */
  function search(context: HookContext) {
    const { search, rest } = takeSearch(context.params.query);
    if (!search) return;
    const me = context.params.user?._id as string | undefined;
    const named = membersNamed(users, search.name, me);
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

  /** The client's `isMutual` is only its guess; the stored interests decide. */
  function beforeCreate(context: HookContext) {
    if (Array.isArray(context.data)) throw new BadRequest('Send one interest at a time');
    const data = (context.data ?? {}) as Doc;
    const sender = data.senderUser_id;
    let receiver = data.receiverUser_id;
    if (context.params.provider) {
      receiver = memberRef(users, receiver, 'receiverUser_id');
      if (receiver === sender) throw new BadRequest('You cannot send an interest to yourself.');
      if (isBlockedBetween(blocks, String(sender), String(receiver)))
        throw new Forbidden(CANNOT_CONTACT);
    }
    context.data = {
      ...data,
      receiverUser_id: receiver,
      isMutual: hasSent(receiver, sender),
      isLatest: true,
    };
  }

  async function afterCreate(context: HookContext) {
    const id = String((context.result as Doc)._id);
    const created = interests.raw(id);
    if (!created) return;
    const { senderUser_id: sender, receiverUser_id: receiver } = created;
    // Checked again: the receiver's own interest may have been stored meanwhile.
    const mutual = created.isMutual === true || hasSent(receiver, sender, id);
    if (mutual && created.isMutual !== true) {
      await interests._patch(id, { isMutual: true });
      context.result = { ...(context.result as Doc), isMutual: true };
    }
    const earlier = interests
      .all()
      .filter(
        (interest) =>
          interest._id !== id &&
          ((interest.senderUser_id === sender && interest.receiverUser_id === receiver) ||
            (interest.senderUser_id === receiver && interest.receiverUser_id === sender)) &&
          (interest.isLatest !== false || (mutual && interest.isMutual !== true)),
      );
    for (const interest of earlier) {
      await app
        .service('interests')
        .patch(interest._id, { isLatest: false, ...(mutual && { isMutual: true }) });
    }
  }

  return {
    before: { find: [search], create: [beforeCreate] },
    after: { create: [afterCreate] },
  };
}
