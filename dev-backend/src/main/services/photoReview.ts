// Moderation of photos: a decision marks the record reviewed and keeps the owner's
// `contentsList` and `profile.photo` in step. With PHOTO_AUTO_APPROVE=1 every new photo is
// approved the moment it is created; otherwise it waits for a decision (admin test control).
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isHexId } from '../../lib/ids';
import { isPlainObject, type Doc } from '../../lib/paths';
import type { MainApp } from '../context';

type ListName = 'public' | 'private';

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
  const photo = (await app
    .service('contents')
    .patch(contentId, { isReviewed: true, isApproved: approve, rejectReason })) as Doc;
  await followOwner(app, photo, approve && photo.isDeleted !== true);
  return photo;
}

export function photoReviewHooks(app: MainApp, autoApprove: boolean) {
  /** A member's new photo: approved at once when the setting says so. */
  async function afterCreate(context: HookContext) {
    if (!context.params.provider || !autoApprove) return;
    const created = context.result as Doc;
    context.result = await reviewPhoto(app, created._id, true);
  }

  /** A removed photo leaves the owner's lists and primary photo. */
  async function afterPatch(context: HookContext) {
    if (!context.params.provider) return;
    const records = (Array.isArray(context.result) ? context.result : [context.result]) as Doc[];
    for (const photo of records) {
      if (photo?.isDeleted === true) await followOwner(app, photo, false);
    }
  }

  return { after: { create: [afterCreate], patch: [afterPatch] } };
}
