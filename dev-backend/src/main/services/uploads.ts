// Pictures uploaded without sign-in belong to nobody until the member their form named uses
// them in a signed-in call: a photo record, a verification picture, a report's file.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isHexId } from '../../lib/ids';
import { isPlainObject, type Doc } from '../../lib/paths';
import type { ImageStore } from '../../media/images';
import { callerOf } from './relations';

const UPLOAD_ADDRESS = /^\/uploads\/[^/]+\/([0-9a-f]{24})\.jpg$/;

/** The upload id of a media answer's `filename` or `path`, if it names one. */
export function uploadIdOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const fromPath = UPLOAD_ADDRESS.exec(value)?.[1];
  if (fromPath) return fromPath;
  const base = value.split('.')[0];
  return isHexId(base) ? base : null;
}

function unavailable(field: string): BadRequest {
  const message = 'The attached file is not available.';
  return new BadRequest(message, { errors: { [field]: { message } } });
}

export function uploadClaims(images: ImageStore) {
  /** Claims the upload for the caller and answers its address under them. */
  function claim(context: HookContext, id: string, field: string): string {
    const me = callerOf(context);
    if (!images.claim(id, me)) throw unavailable(field);
    return `/uploads/${me}/${id}.jpg`;
  }

  /**
   * `contents` create: a photo is a record of the caller's own upload, named by its id, and
   * takes the file over; its address is the server's, whatever the client sent.
   */
  function contentCreate(context: HookContext) {
    if (!context.params.provider || !isPlainObject(context.data)) return;
    const data = context.data;
    const id = data._id;
    if (typeof id !== 'string' || !images.has(id)) throw unavailable('_id');
    const path = claim(context, id, '_id');
    const content = isPlainObject(data.content) ? data.content : {};
    context.data = {
      ...data,
      content: { ...content, filename: `${id}.jpg`, userId: callerOf(context), path },
    };
  }

  /** `reports` create: the attached file (`filePath`) must be the sender's. */
  function reportCreate(context: HookContext) {
    if (!context.params.provider || !isPlainObject(context.data)) return;
    const filePath = context.data.filePath;
    if (typeof filePath !== 'string' || filePath === '') return;
    const id = uploadIdOf(filePath);
    if (!id || !images.has(id)) throw unavailable('filePath');
    context.data = { ...context.data, filePath: claim(context, id, 'filePath') };
  }

  /** `verifications`: the new picture (`verification.newContent`) must be the caller's. */
  function verificationPicture(context: HookContext) {
    const verification = context.params.verification;
    if (!context.params.provider || !isPlainObject(verification)) return;
    const content = verification.newContent as Doc | undefined;
    if (!isPlainObject(content)) return;
    const id = uploadIdOf(content.filename) ?? uploadIdOf(content.path);
    if (!id || !images.has(id)) throw unavailable('newContent');
    const path = claim(context, id, 'newContent');
    context.params.verification = {
      ...verification,
      newContent: { ...content, userId: callerOf(context), path },
    };
  }

  return { contentCreate, reportCreate, verificationPicture };
}
