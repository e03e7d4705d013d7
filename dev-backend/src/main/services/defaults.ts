// What the server sets on new records. `forced` fields are
// the server's decision and win over the client's data; `defaults` only fill gaps.
import type { HookContext } from '@feathersjs/feathers';

import { expandDotted, type Doc } from '../../lib/paths';

interface NewRecordRules {
  defaults?: Doc;
  forced?: Doc;
}

const RULES: Record<string, NewRecordRules> = {
  interests: {
    defaults: { isMutual: false, isLatest: true },
    forced: { isSeen: false, isClicked: false },
  },
  activities: {
    defaults: { content_id: null, result: null },
    forced: { isSeen: false, seenAt: null, isClicked: false, isDeleted: false },
  },
  conversations: { defaults: { lastMessage: null, deletedBy: [] } },
  participants: { defaults: { isUnread: false, deletedAt: null } },
  messages: {
    defaults: { sticker: null, content_id: null, message: '' },
    forced: { isSeen: false, seenAt: null, isSent: true, translations: {} },
  },
  favorites: { defaults: { deletedAt: null }, forced: { isDeleted: false } },
  blocks: { forced: { isDeleted: false } },
  contents: {
    defaults: { caption: null },
    forced: {
      isReviewed: false,
      isApproved: false,
      rejectReason: null,
      likes: [],
      isDeleted: false,
      // Nothing of a member's new photo is shown before a review.
      reviewedCaption: null,
    },
  },
};

export function newRecordHook(path: string) {
  const rules = RULES[path];
  return (context: HookContext) => {
    if (!rules || Array.isArray(context.data)) return;
    const given = (context.data ?? {}) as Doc;
    // Expanding dotted keys leaves `_id` out; a client-chosen id (a photo's upload) stays.
    const data: Doc = expandDotted(given);
    if (given._id !== undefined) data._id = given._id;
    // Record times are the server's.
    if (context.params.provider) {
      delete data.createdAt;
      delete data.updatedAt;
    }
    const forced = context.params.provider ? (rules.forced ?? {}) : {};
    const extra: Doc = path === 'messages' ? { sentAt: new Date().toISOString() } : {};
    context.data = {
      ...rules.defaults,
      ...(context.params.provider ? {} : rules.forced),
      ...data,
      ...forced,
      ...extra,
    };
  };
}
