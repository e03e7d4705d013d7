// Moderation of photos: a decision marks the record reviewed and keeps the owner's
// `contentsList` and `profile.photo` in step. With PHOTO_AUTO_APPROVE=1 every new photo is
// approved the moment it is created; otherwise it waits for a decision (admin test control).
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isHexId } from '../../lib/ids';
import { isPlainObject, type Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import type { MainApp } from '../context';
import { callerOf } from './relations';

type ListName = 'public' | 'private';

/** A photo every member may see: reviewed, approved and not removed. */
export function isShownPhoto(photo: Doc | undefined | null): boolean {
  return (
    !!photo && photo.isReviewed === true && photo.isApproved === true && photo.isDeleted !== true
  );
}

/**
 * The caption other members see: the last one a review passed (a member's later change waits
 * for the next review). Records the server made itself carry none and show their own.
 */
function shownCaption(photo: Doc): unknown {
  return 'reviewedCaption' in photo ? photo.reviewedCaption : (photo.caption ?? null);
}

/** Whether a query names `field` anywhere (also within `$and`, `$or`, `$nor`, `$not`). */
function mentions(query: unknown, field: string): boolean {
  if (Array.isArray(query)) return query.some((entry) => mentions(entry, field));
  if (!isPlainObject(query)) return false;
  return Object.entries(query).some(([key, value]) => key === field || mentions(value, field));
}

/** The query with every condition on `from` put on `to` instead. */
function renamed(query: unknown, from: string, to: string): unknown {
  if (Array.isArray(query)) return query.map((entry) => renamed(entry, from, to));
  if (!isPlainObject(query)) return query;
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key === from ? to : key,
      renamed(value, from, to),
    ]),
  );
}

const listOf = (album: unknown): ListName => (album === 'private' ? 'private' : 'public');

function idsIn(lists: unknown, name: ListName): string[] {
  const value = isPlainObject(lists) ? lists[name] : undefined;
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The owner's lists and primary photo after the photo was shown (true) or taken away. */
async function followOwner(app: MainApp, photo: Doc, shown: boolean): Promise<void> {
  const owner = photo.user_id;
  if (typeof owner !== 'string') return;
  const member = (await app
    .service('users')
    .get(owner)
    .catch(() => null)) as Doc | null;
  if (!member) return;
  const id = String(photo._id);
  const name = listOf(photo.album);
  const lists = member.contentsList;
  const patch: Doc = {};
  for (const list of ['public', 'private'] as const) {
    const ids = idsIn(lists, list).filter((entry) => entry !== id);
    if (shown && list === name) ids.push(id);
    if (ids.join() !== idsIn(lists, list).join()) patch[`contentsList.${list}`] = ids;
  }
  const primary = isPlainObject(member.profile) ? member.profile.photo : null;
  // A new approved profile photo becomes the primary one; a photo taken away stops being it.
  if (shown && photo.album === 'profile' && primary !== id) patch['profile.photo'] = id;
  if (!shown && primary === id) patch['profile.photo'] = null;
  if (Object.keys(patch).length) await app.service('users').patch(owner, patch);
}

/** Approves or declines one photo; `reason` "caption" means only the caption was refused. */
export async function reviewPhoto(
  app: MainApp,
  contentId: unknown,
  approve: unknown,
  reason?: unknown,
): Promise<Doc> {
  if (!isHexId(contentId) || typeof approve !== 'boolean') {
    throw new BadRequest('Send {"approve": true|false, "reason"?: text} for a photo id');
  }
  if (reason !== undefined && reason !== null && typeof reason !== 'string') {
    throw new BadRequest('reason must be a text');
  }
  const rejectReason = approve ? null : typeof reason === 'string' && reason ? reason : 'photo';
  const decision: Doc = { isReviewed: true, isApproved: approve, rejectReason };
  // An approval passes the caption as it stands now.
  if (approve) {
    const current = (await app.service('contents').get(contentId)) as Doc;
    decision.reviewedCaption = current.caption ?? null;
  }
  const photo = (await app.service('contents').patch(contentId, decision)) as Doc;
  await followOwner(app, photo, approve && photo.isDeleted !== true);
  return photo;
}

export function photoReviewHooks(app: MainApp, store: AppMemoryService, autoApprove: boolean) {
  /** A member's new photo: approved at once when the setting says so. */
  async function afterCreate(context: HookContext) {
    if (!context.params.provider || !autoApprove) return;
    const created = context.result as Doc;
    context.result = await reviewPhoto(app, created._id, true);
  }

  /**
   * A removed photo leaves the owner's lists and primary photo. A changed caption waits for a
   * review like a new photo, unless photos are approved at once.
   */
  async function afterPatch(context: HookContext) {
    if (!context.params.provider) return;
    const records = (Array.isArray(context.result) ? context.result : [context.result]) as Doc[];
    const captioned = isPlainObject(context.data) && 'caption' in context.data;
    for (const photo of records) {
      if (photo?.isDeleted === true) await followOwner(app, photo, false);
      else if (captioned && autoApprove && photo?.isApproved === true) {
        await app.service('contents').patch(String(photo._id), {
          reviewedCaption: photo.caption ?? null,
        });
      }
    }
  }

  /**
   * A query on the caption is matched on the caption the caller sees: the owner's own on their
   * photos, the reviewed one on everyone else's, so a query cannot tell a waiting caption.
   */
  function captionAsShown(context: HookContext) {
    if (!context.params.provider) return;
    const { $limit, $skip, $sort, $select, ...filters } = (context.params.query ?? {}) as Doc;
    if (!mentions(filters, 'caption')) return;
    const controls = Object.entries({ $limit, $skip, $sort, $select }).filter(
      ([, value]) => value !== undefined,
    );
    const me = callerOf(context);
    context.params.query = {
      ...Object.fromEntries(controls),
      $or: [
        { $and: [{ user_id: me }, filters] },
        { $and: [{ user_id: { $ne: me } }, renamed(filters, 'caption', 'reviewedCaption')] },
      ],
    };
  }

  /**
   * Another member's read shows the reviewed caption and not the file's name on the owner's
   * device; the owner reads their own record.
   */
  function otherMembersView(context: HookContext) {
    if (!context.params.provider) return;
    const me = callerOf(context);
    const shape = (record: unknown) => {
      if (!isPlainObject(record) || typeof record._id !== 'string') return record;
      const stored = store.raw(record._id);
      const { reviewedCaption, ...rest } = record;
      void reviewedCaption;
      if (!stored || stored.user_id === me) return rest;
      if (isPlainObject(rest.content) && 'originalName' in rest.content) {
        const { originalName, ...content } = rest.content;
        void originalName;
        rest.content = content;
      }
      return 'caption' in rest ? { ...rest, caption: shownCaption(stored) } : rest;
    };
    const result = context.result as unknown;
    if (Array.isArray(result)) context.result = result.map(shape);
    else if (isPlainObject(result) && Array.isArray(result.data)) {
      context.result = { ...result, data: result.data.map(shape) };
    } else context.result = shape(result);
  }

  return {
    before: { find: [captionAsShown], get: [captionAsShown] },
    after: {
      create: [afterCreate],
      patch: [afterPatch, otherMembersView],
      find: [otherMembersView],
      get: [otherMembersView],
    },
  };
}
