/*
 * Checks how translation requests travel between the query cache, the `create` call of a fake
 * service and the two show flags in the state store. Each test calls `setup` first, seeds a cached
 * record where it needs one, then calls `translateProfile` or `translateMessage` directly, without
 * rendering a component. A translation found in the cached record spares the request; otherwise
 * the request goes to `create`. The record's query is then invalidated, but a failed request
 * leaves both the cache and the flags as they were.
 */
import { getState, updateState } from '@core/stateStore';
import { setQueryClient } from '@core/queryCache';
import { translateMessage, translateProfile } from '@hooks/useTranslate';

import { hookTestKit } from '@test-utils';

const MEMBER = 'a'.repeat(24);
const MESSAGE = 'b'.repeat(24);

/**
 * The functions under test take no client, so the kit's client has to be registered before they
 * are called. Both show flags are set back to false because the state store outlives a single test
 * and a flag left on would make a later check pass by itself.
 */
function setup() {
  const create = jest.fn(async (data: object) => ({ _id: 'c'.repeat(24), ...data }));
  const kit = hookTestKit(() => ({ create }), { _id: 'd'.repeat(24) });
  setQueryClient(kit.client);
  const invalidate = jest.spyOn(kit.client, 'invalidateQueries');
  updateState('show_aboutme_translation', false, false);
  updateState('show_lookingfor_translation', false, false);
  return { ...kit, create, invalidate };
}

afterEach(() => jest.restoreAllMocks());

const profileRequest = (field: 'aboutMe' | 'lookingFor', language = 'de') =>
  ({
    type: 'profile',
    collection_id: MEMBER,
    targetLanguage: language,
    fieldToTranslate: field,
  }) as const;

describe('translateProfile', () => {
  test('a text already translated is answered from the cached record; the profile reloads', async () => {
    const { client, create, invalidate } = setup();
    client.setQueryData(['USER', 'FULL', MEMBER], {
      _id: MEMBER,
      profile: { lookingForTranslations: { de: 'Jemand Nettes' } },
    });
    await expect(translateProfile(profileRequest('lookingFor'))).resolves.toEqual({
      alreadyExist: true,
      data: 'Jemand Nettes',
    });
    expect(create).not.toHaveBeenCalled();
    expect(getState('show_lookingfor_translation')).toBe(true);
    // Only the flag of the field that was asked for turns on.
    expect(getState('show_aboutme_translation')).toBe(false);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['USER', 'FULL', MEMBER] });
  });

  test.each([
    ['no cached record', undefined],
    ['another language only', { _id: MEMBER, profile: { aboutMeTranslations: { fr: 'Salut' } } }],
    ['the other field only', { _id: MEMBER, profile: { lookingForTranslations: { de: 'x' } } }],
    // A code must not find prototype members of the map.
    ['a map without the code', { _id: MEMBER, profile: { aboutMeTranslations: {} } }],
  ])('with %s the request is sent', async (name, record) => {
    const { client, create, invalidate } = setup();
    if (record) client.setQueryData(['USER', 'FULL', MEMBER], record);
    // The last row asks for the language `constructor`. A plain lookup of that name in `{}` finds
    // the inherited `Object` function, which would pass for a translation, and `create` would not
    // be called.
    const request = profileRequest(
      'aboutMe',
      name === 'a map without the code' ? 'constructor' : 'de',
    );
    const answer = await translateProfile(request);
    expect(create).toHaveBeenCalledWith(request);
    expect(answer).toEqual({ alreadyExist: false, data: expect.objectContaining(request) });
    expect(getState('show_aboutme_translation')).toBe(true);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['USER', 'FULL', MEMBER] });
  });

  test('a failed request rejects unchanged and changes nothing', async () => {
    const { create, invalidate } = setup();
    const failure = new Error('Connection lost');
    create.mockRejectedValueOnce(failure);
    // `toBe` wants the very same error object, so wrapping it or throwing a new one with the same
    // text fails here.
    await expect(translateProfile(profileRequest('aboutMe'))).rejects.toBe(failure);
    expect(invalidate).not.toHaveBeenCalled();
    expect(getState('show_aboutme_translation')).toBe(false);
  });
});

describe('translateMessage', () => {
  const request = {
    type: 'message',
    collection_id: MESSAGE,
    targetLanguage: 'fr',
    fieldToTranslate: 'message',
  } as const;

  test.each([
    ['already in that language: no request', { fr: 'Salut' }, 0],
    ['only in another language: one request', { de: 'Hallo' }, 1],
    ['not translated at all: one request', undefined, 1],
  ])('%s', async (_name, translations, requests) => {
    const { client, create, invalidate } = setup();
    const cached = { _id: MESSAGE, message: 'Hi', translations };
    client.setQueryData(['CHAT', 'CHAT_INFO', MESSAGE], cached);
    const answer = await translateMessage(request);
    expect(create).toHaveBeenCalledTimes(requests);
    // Unlike the profile case, `alreadyExist` stays false here even in the row that is answered
    // from the cache.
    expect(answer.alreadyExist).toBe(false);
    // The expected count doubles as the choice: with 0 requests the data is the whole cached
    // message, not just its `Salut` text; with 1 it is the fake's echo of the request.
    expect(answer.data).toEqual(requests ? expect.objectContaining(request) : cached);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['CHAT', 'CHAT_INFO', MESSAGE] });
  });

  test('a message asked for twice while its translation is on its way is asked once', async () => {
    const { create } = setup();
    // Both calls start before either has been answered, so the second must join the first one's
    // pending request. No message is cached in this test, which leaves sharing as the way to stay
    // at one request.
    const [first, second] = await Promise.all([
      translateMessage(request),
      translateMessage(request),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    // Once answered, the next ask is a request of its own.
    await translateMessage(request);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
