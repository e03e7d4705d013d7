/** @jest-environment node */
// Translations, answers, scoring and the result mail against the local backend.
import { MemoryStorage } from '@feathersjs/authentication-client';
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { setQueryClient } from '@core/queryCache';
import { RealtimeClient } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { login, loginCredentials } from '@hooks/useAuth';
import { sendTextMessage, useChat } from '@hooks/useChat';
import { useCurrentUser } from '@hooks/useCurrentUser';
import { createConversation } from '@hooks/useMessages';
import {
  calculatePersonalityTest,
  emailResult,
  retakePersonality,
  saveAnswer,
  useQuestions,
} from '@hooks/useQuestions';
import type { Answer, Question } from '@hooks/useQuestions';
import type { User } from '@hooks/userFields';
import { translateMessage, translateProfile } from '@hooks/useTranslate';
import { useUsers } from '@hooks/useUsers';
import { createTestQueryClient, createWrapper } from '@test-utils';
import { buildPersonalityResultEmail } from '@utils/personalityResultEmail';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';

// The tests share one real backend and wait for real reloads, so they get more than Jest's default
// limit.
jest.setTimeout(30000);

const ME = demoMember(3);
const OTHER = demoMember(4);

/**
 * One backend serves the whole run, so records and translation requests of earlier tests are still
 * there in later ones.
 */
let backend: BackendHandle;
const client = createTestQueryClient();
const wrapper = createWrapper(client);

// Every `translations create` the app sends.
const translationRequests = () =>
  backend.admin<unknown[]>(
    'GET',
    `/services/translations?query=${encodeURIComponent(JSON.stringify({ user_id: ME._id }))}`,
  );

beforeAll(async () => {
  // Data arrives from the socket outside any `act` call, so React's act checks are turned off.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startBackend();
  RealtimeClient.Connect(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  // The functions under test, such as `saveAnswer`, take no query client. This makes them work on
  // the same cache that the rendered hooks read.
  setQueryClient(client);
  client.setQueryData(currentUserKey(), await login(loginCredentials(ME.email, DEMO_PASSWORD)));
});

afterAll(async () => {
  client.clear();
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

test('a profile text is translated once, then served from the reloaded record', async () => {
  // The reader stays mounted for the whole test, so the reloaded record shows up in it after the
  // translation is stored.
  const profile = await renderHook(() => useUsers().useFull(OTHER._id), { wrapper });
  await waitFor(() => expect(profile.result.current.userInfo).toBeDefined());
  const request = {
    type: 'profile',
    collection_id: OTHER._id,
    targetLanguage: 'de',
    fieldToTranslate: 'aboutMe',
  } as const;

  const first = await translateProfile(request);
  expect(first.alreadyExist).toBe(false);
  // The second request must not start before the reloaded record holds the German text. That text
  // is what lets it answer without asking the server again.
  await waitFor(() =>
    expect(profile.result.current.userInfo?.profile?.aboutMeTranslations?.de).toMatch(/^\[de\] /),
  );
  const second = await translateProfile(request);
  // The repeat returns exactly the text on the cached record.
  expect(second).toEqual({
    alreadyExist: true,
    data: profile.result.current.userInfo?.profile?.aboutMeTranslations?.de,
  });
  // The backend holds one request for two calls, so the second was answered on the device.
  expect(await translationRequests()).toHaveLength(1);
  await profile.unmount();
});

test('a message is translated once into each language', async () => {
  const conversation = await createConversation([ME._id, OTHER._id]);
  const message = await sendTextMessage({
    site_id: SITE_ID,
    conversation_id: conversation._id,
    sticker: null,
    content_id: null,
    message: 'See you soon',
    receiverUser_id: OTHER._id,
    senderUser_id: ME._id,
  });
  // The profile test has already left a request by the same member, so only the difference is
  // checked.
  const before = (await translationRequests()).length;
  const request = {
    type: 'message',
    collection_id: message._id,
    targetLanguage: 'fr',
    fieldToTranslate: 'message',
  } as const;
  await translateMessage(request);
  const { useMessageInfo } = useChat();
  // This reader is mounted only after the first translation was requested, and still has to end up
  // with the translated message.
  const shown = await renderHook(() => useMessageInfo(message._id), { wrapper });
  await waitFor(() =>
    expect(shown.result.current?.translations).toEqual({ fr: '[fr] See you soon' }),
  );
  await translateMessage(request);
  await translateMessage({ ...request, targetLanguage: 'zh-TW' });
  // Three further calls ran: French, French again and Traditional Chinese. The repeat sends
  // nothing, which leaves 2.
  expect((await translationRequests()).length - before).toBe(2);
  await shown.unmount();
});

test('answers are appended, updated and reset; the member reloads with them', async () => {
  const member = await renderHook(() => useCurrentUser(), { wrapper });
  const dating = await renderHook(() => useQuestions().useDatingQuestions(), { wrapper });
  const items = await renderHook(() => useQuestions().usePersonalityQuestions(), { wrapper });
  await waitFor(() => expect(items.result.current).toHaveLength(50));
  // The question is picked by index further down, so the list must hold at least one first.
  await waitFor(() => expect(dating.result.current?.[0]?.dating?.length).toBeGreaterThan(0));
  const question = dating.result.current?.[0]?.dating?.[0] as Question;
  // A missing category is written as null. The stored answers are compared with these same
  // objects, and `toEqual` would tell null from undefined.
  const answerTo = (q: Question, n: number): Answer => ({
    type: q.type,
    answer: n,
    question_id: q._id,
    category: q.category ?? null,
  });
  // Reads the hook's result anew on each call, so `waitFor` sees the latest reload and not the
  // member as first rendered.
  const answers = () => member.result.current.data?.answers;

  // Each save is followed by a wait until the member has reloaded, so the next step starts from
  // the answers just stored.
  await saveAnswer(ME._id, answerTo(question, 1), { action: 'appending' });
  await waitFor(() => expect(answers()).toEqual([answerTo(question, 1)]));
  // The question is the same, so the old answer is replaced: the list keeps one entry, whose value
  // goes from 1 to 2.
  await saveAnswer(ME._id, answerTo(question, 2), { action: 'updating' });
  await waitFor(() => expect(answers()).toEqual([answerTo(question, 2)]));

  const personality = items.result.current as Question[];
  // The answers are saved one after another, each awaited before the next. Three of them plus the
  // dating answer make the 4 expected below.
  for (const item of personality.slice(0, 3)) {
    await saveAnswer(ME._id, answerTo(item, 5), { action: 'appending' });
  }
  await waitFor(() => expect(answers()).toHaveLength(4));
  // A retake removes the three personality answers only. The dating answer must survive with its
  // updated value of 2.
  await retakePersonality(ME._id);
  await waitFor(() => expect(answers()).toEqual([answerTo(question, 2)]));
  await member.unmount();
  await dating.unmount();
  await items.unmount();
});

test('the personality result is scored, stored on the member and e-mailed', async () => {
  const items = await renderHook(() => useQuestions().usePersonalityQuestions(), { wrapper });
  // The expected scores hold for the full set of 50 items, so scoring must not start on a list
  // that is still loading.
  await waitFor(() => expect(items.result.current).toHaveLength(50));
  const questions = items.result.current as Question[];
  // Every item answered 5: e 20, a 24, c 24, n 8, o 28.
  const answers = questions.map((q) => ({
    type: 'personality' as const,
    answer: 5,
    question_id: q._id,
    category: null,
  }));
  // The answers are passed in directly, so none of the 50 has to be saved on the member first.
  const patched = await calculatePersonalityTest(ME._id, questions, answers);
  const scores = { e: 20, a: 24, c: 24, n: 8, o: 28 };
  expect(patched.personality).toEqual(scores);
  // The scores are checked in three places: in the returned record, in the cached member and,
  // below, in what the backend stored. An update that reached only one of them would fail.
  expect(client.getQueryData<User>(currentUserKey())?.personality).toEqual(scores);
  const stored = await backend.admin<User>('GET', `/users/${ME._id}`);
  expect(stored.personality).toEqual(scores);

  await emailResult(buildPersonalityResultEmail(patched.personality));
  const mails = await backend.admin<
    { template: string; userId: string; data: Record<string, { percentage: number }> }[]
  >('GET', `/emails?to=${encodeURIComponent(ME.email)}`);
  // The mail is looked up by this member's address on a backend started for this run, so exactly
  // one shows that a single mail was sent.
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({ template: 'personality-test', userId: ME._id });
  // The mail carries percentages instead of raw scores, here each score out of 40: 20 gives 50, 24
  // gives 60, 8 gives 20 and 28 gives 70. The traits are listed in a fixed order because the
  // comparison goes by position.
  expect(['e', 'a', 'c', 'n', 'o'].map((trait) => mails[0].data[trait].percentage)).toEqual([
    50, 60, 60, 20, 70,
  ]);
  await items.unmount();
});
