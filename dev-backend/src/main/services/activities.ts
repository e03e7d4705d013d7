// `activities`: members create views and likes; missed calls and moved photos are the server's.
// The app records a view of the own profile too: such a record is answered but not kept.
import { BadRequest, Forbidden } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { newObjectId } from '../../lib/ids';
import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { isLikeable } from './access';
import { answerWithout, CANNOT_CONTACT, isBlockedBetween, memberRef } from './relations';
import type { UsersService } from './users';

const MEMBER_TYPES = new Set(['view', 'like']);

export function activitiesHooks(
  users: UsersService,
  blocks: AppMemoryService,
  contents: AppMemoryService,
) {
  /** A like names a photo of the receiver that the sender may like; a view names none. */
  function likedPhoto(data: Doc, receiver: string, sender: string): string | null {
    if (data.type !== 'like') return null;
    const photo = typeof data.content_id === 'string' ? contents.raw(data.content_id) : undefined;
    if (!photo || photo.user_id !== receiver || !isLikeable(photo, sender)) {
      const message = 'This photo is not available.';
      throw new BadRequest(message, { errors: { content_id: { message } } });
    }
    return photo._id;
  }

  function beforeCreate(context: HookContext) {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Doc;
    if (!MEMBER_TYPES.has(String(data.type))) {
      throw new BadRequest('Only "view" and "like" activities can be recorded', {
        errors: { type: { message: 'Unknown activity type' } },
      });
    }
    const receiver = memberRef(users, data.receiverUser_id, 'receiverUser_id');
    // Neither views nor likes pass between two members while one blocks the other; checked
    // first, so a refusal says nothing of the blocker's photos.
    if (
      receiver !== data.senderUser_id &&
      isBlockedBetween(blocks, String(data.senderUser_id), receiver)
    ) {
      throw new Forbidden(CANNOT_CONTACT);
    }
    const record = {
      ...data,
      receiverUser_id: receiver,
      result: null,
      content_id: likedPhoto(data, receiver, String(data.senderUser_id)),
    };
    if (receiver === data.senderUser_id) {
      const now = new Date().toISOString();
      answerWithout(context, { ...record, _id: newObjectId(), createdAt: now, updatedAt: now });
      return;
    }
    context.data = record;
  }

  return { before: { create: [beforeCreate] } };
}
