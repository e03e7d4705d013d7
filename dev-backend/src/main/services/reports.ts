// `reports`: a member reports another member; nobody is told (see channels.ts).
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import { memberRef } from './relations';
import type { UsersService } from './users';

export function reportsHooks(users: UsersService) {
  function beforeCreate(context: HookContext) {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Doc;
    const receiver = memberRef(users, data.receiverUser_id, 'receiverUser_id');
    if (receiver === data.senderUser_id) throw new BadRequest('You cannot report yourself.');
    context.data = { ...data, receiverUser_id: receiver };
  }

  return { before: { create: [beforeCreate] } };
}
