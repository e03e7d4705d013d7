// Members may not hand out contact details in their profile texts or photo captions: e-mail
// addresses, phone numbers and links are refused with a field error the client shows as is.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isPlainObject, type Doc } from '../../lib/paths';

export const PRIVACY_TEXT = 'To protect your privacy, please do not enter contact details.';

const EMAIL = /[^\s@]+\s*(@|\(at\)|\[at\])\s*[^\s@]+\.[a-z]{2,}/i;
// Seven or more digits, allowing the usual separators between them (+1 (555) 123-4567).
const PHONE = /(?:\+?\d[\s().-]*){7,}/;
const LINK =
  /(?:https?:\/\/|www\.)\S+|\b[a-z0-9-]+\.(?:com|net|org|info|biz|io|me|ly|co|app)\b(?:\/\S*)?/i;

/** True when the text carries an e-mail address, a phone number or a link. */
export function hasContactDetails(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return EMAIL.test(text) || PHONE.test(text) || LINK.test(text);
}

const PROFILE_TEXTS = ['name', 'region', 'city', 'tagline', 'aboutMe', 'lookingFor'];

function refuse(path: string): BadRequest {
  return new BadRequest(PRIVACY_TEXT, { errors: { [path]: { message: PRIVACY_TEXT } } });
}

/** Checks the profile texts of a member's own patch, dotted or nested. */
export function checkProfileTexts(context: HookContext) {
  if (!context.params.provider || !isPlainObject(context.data)) return;
  const data = context.data as Doc;
  const nested = isPlainObject(data.profile) ? (data.profile as Doc) : {};
  for (const field of PROFILE_TEXTS) {
    const path = `profile.${field}`;
    if (hasContactDetails(data[path]) || hasContactDetails(nested[field])) throw refuse(path);
  }
}

/** Checks the caption of a new photo or of a caption change. */
export function checkCaption(context: HookContext) {
  if (!context.params.provider || !isPlainObject(context.data)) return;
  if (hasContactDetails((context.data as Doc).caption)) throw refuse('caption');
}
