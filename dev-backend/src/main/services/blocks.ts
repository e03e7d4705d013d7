// `blocks`: a member blocks another member once; blocking again answers the live block. An
// unblock removes the record, so the blocks kept are the live ones only.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { answerWithout, memberRef } from './relations';
import type { UsersService } from './users';

export function blocksHooks(
  users: UsersService,
  blocks: AppMemoryService,
  /** What follows a block or an unblock of `blocker` (the online state others see). */
  changed: (blocker: string) => Promise<void>,
) {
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

  async function afterCreate(context: HookContext) {
    const block = context.result as Doc;
    if (typeof block?.senderUser_id === 'string') await changed(block.senderUser_id);
  }

  /** The answer and the event still show the lifted block; the store keeps none. */
  async function afterPatch(context: HookContext) {
    const records = (Array.isArray(context.result) ? context.result : [context.result]) as Doc[];
    for (const block of records) {
      if (block?.isDeleted !== true || !blocks.raw(String(block._id))) continue;
      await blocks._remove(String(block._id));
      if (typeof block.senderUser_id === 'string') await changed(block.senderUser_id);
    }
  }

  return {
    before: { create: [beforeCreate] },
    after: { create: [afterCreate], patch: [afterPatch] },
  };
}
