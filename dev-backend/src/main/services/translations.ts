// `translations` create: the local backend has no translation service. It writes a stand-in
// that a person recognises ("[de] original text") where the real service puts the result,
// before the create answers, because the app reloads the record right after.
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { callerOf, memberNotFound, memberRef } from './relations';
import type { UsersService } from './users';

/** The stand-in translation of `text` into `language`. */
export function standInTranslation(language: string, text: unknown): string {
  return typeof text === 'string' && text !== '' ? `[${language}] ${text}` : '';
}

const PROFILE_FIELDS: Record<string, string> = {
  aboutMe: 'aboutMeTranslations',
  lookingFor: 'lookingForTranslations',
};

function fieldError(field: string, message: string): BadRequest {
  return new BadRequest(message, { errors: { [field]: { message } } });
}

export function translationsHooks(users: UsersService, messages: AppMemoryService) {
  async function translate(context: HookContext) {
    if (!context.params.provider) return;
    const data = context.data as Doc;
    const language = String(data.targetLanguage);
    const field = data.fieldToTranslate;
    if (data.type === 'profile') {
      const target = typeof field === 'string' ? PROFILE_FIELDS[field] : undefined;
      if (!target)
        throw fieldError('fieldToTranslate', 'A profile translates "aboutMe" or "lookingFor"');
      const memberId = memberRef(users, data.collection_id, 'collection_id');
      // Only a profile the caller may read is translated for them (not a blocking, hidden or
      // deactivated member's): the same answer as for no member at all.
      if (!users.showsProfileTo(memberId, callerOf(context))) {
        throw memberNotFound('collection_id');
      }
      const profile = (users.raw(memberId)?.profile ?? {}) as Doc;
      await context.app.service('users').patch(memberId, {
        [`profile.${target}.${language}`]: standInTranslation(language, profile[field as string]),
      });
      return;
    }
    if (data.type === 'message') {
      if (field !== 'message')
        throw fieldError('fieldToTranslate', 'A message translates "message"');
      const me = callerOf(context);
      const message =
        typeof data.collection_id === 'string' ? messages.raw(data.collection_id) : undefined;
      // Only the two members of a message may have it translated.
      if (!message || (message.senderUser_id !== me && message.receiverUser_id !== me)) {
        throw new NotFound('This message was not found.');
      }
      await context.app.service('messages').patch(String(message._id), {
        [`translations.${language}`]: standInTranslation(language, message.message),
      });
      return;
    }
    throw fieldError('type', 'type must be "profile" or "message"');
  }
  return { before: { create: [translate] } };
}
