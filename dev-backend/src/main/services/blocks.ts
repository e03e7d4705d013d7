// `blocks`: a member blocks another member once; blocking again answers the live block.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { answerWithout, memberRef } from './relations';
import type { UsersService } from './users';

export function blocksHooks(users: UsersService, blocks: AppMemoryService) {
  function beforeCreate(context: HookContext) {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Doc;
    const receiver = memberRef(users, data.receiverUser_id, 'receiverUser_id');
    if (receiver === data.senderUser_id) throw new BadRequest('You cannot block yourself.');
    const live = blocks
      .all()
      .find(
        (block) =>
          block.senderUser_id === data.senderUser_id &&
          block.receiverUser_id === receiver &&
          block.isDeleted !== true,
      );
    if (live) answerWithout(context, { ...live });
    else context.data = { ...data, receiverUser_id: receiver };
  }

  return { before: { create: [beforeCreate] } };
}
