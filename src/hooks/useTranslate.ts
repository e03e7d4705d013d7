import { getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import { updateState } from '@core/stateStore';

import { onePerKey } from './onePerKey';
import type { Message } from './useChat';
import { chatKeys } from './useChat';
import type { User } from './userFields';
import { userKey } from './useUsers';

export type ProfileTextField = 'aboutMe' | 'lookingFor';

/** A request to service `translations`; the backend writes the text into the named record. */
export type TranslationRequest =
  | {
      type: 'profile';
      /** The member whose text is translated. */
      collection_id: string;
      targetLanguage: string;
      fieldToTranslate: ProfileTextField;
    }
  | {
      type: 'message';
      /** The message to translate. */
      collection_id: string;
      targetLanguage: string;
      fieldToTranslate: 'message';
    };

export type ProfileTranslationRequest = Extract<TranslationRequest, { type: 'profile' }>;
export type MessageTranslationRequest = Extract<TranslationRequest, { type: 'message' }>;

export interface TranslationAnswer {
  alreadyExist: boolean;
  data: unknown;
}

const TRANSLATIONS_OF = {
  aboutMe: 'aboutMeTranslations',
  lookingFor: 'lookingForTranslations',
} as const;

const SHOW_KEY_OF = {
  aboutMe: 'show_aboutme_translation',
  lookingFor: 'show_lookingfor_translation',
} as const;

function translationIn(map: unknown, language: string): string | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  // Own keys only: a language code must never resolve to a prototype member.
  if (!Object.prototype.hasOwnProperty.call(map, language)) return undefined;
  const text = (map as Record<string, unknown>)[language];
  return typeof text === 'string' ? text : undefined;
}

const create = (request: TranslationRequest) =>
  requireService<unknown>('translations').create(request);

/** A profile text in the target language: from the cached record when it is there already. */
export async function translateProfile(
  request: ProfileTranslationRequest,
): Promise<TranslationAnswer> {
  const client = getQueryClient();
  const memberKey = userKey('FULL', request.collection_id);
  const field = request.fieldToTranslate;
  const profile = client.getQueryData<User>(memberKey)?.profile;
  const existing = translationIn(profile?.[TRANSLATIONS_OF[field]], request.targetLanguage);
  if (existing !== undefined) {
    updateState(SHOW_KEY_OF[field], true);
    void client.invalidateQueries({ queryKey: memberKey });
    return { alreadyExist: true, data: existing };
  }
  const data = await create(request);
  void client.invalidateQueries({ queryKey: memberKey });
  updateState(SHOW_KEY_OF[field], true);
  return { alreadyExist: false, data };
}

// A message's row can mount twice in a moment (an arrival moving into the list): one request.
const oneMessageTranslation = onePerKey<TranslationAnswer>();

/** A chat message in the target language; the message reloads with its `translations`. */
export function translateMessage(request: MessageTranslationRequest): Promise<TranslationAnswer> {
  return oneMessageTranslation(`${request.collection_id} ${request.targetLanguage}`, () =>
    askMessageTranslation(request),
  );
}

async function askMessageTranslation(
  request: MessageTranslationRequest,
): Promise<TranslationAnswer> {
  const client = getQueryClient();
  const messageKey = chatKeys.chatInfo(request.collection_id);
  const cached = client.getQueryData<Message>(messageKey);
  const data =
    cached && translationIn(cached.translations, request.targetLanguage) !== undefined
      ? cached
      : await create(request);
  void client.invalidateQueries({ queryKey: messageKey });
  return { alreadyExist: false, data };
}

const namespace = { translateProfile, translateMessage };

/** Translation of members' profile texts and of chat messages. */
export function useTranslate() {
  return namespace;
}
