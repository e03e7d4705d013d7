/*
 * Checks when a create request repeats its `clientKey` and when it takes a new one. One mocked
 * service stands behind both the realtime and the REST client, so every create lands in the same
 * call list and `keyOf` reads the key by call number. A key must survive a time-out and an
 * immediate repeat, but not a success, the end of the retry window, or an undo made in between.
 */
import { ComsRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { feedbackPayload } from '@pages/Tabs/Settings/ContactUs/feedbackPayload';
import { buildPersonalityResultEmail } from '@utils/personalityResultEmail';
import { useFeedback } from '@utils/useFeedback';

import { hookTestKit, memberRecord, THEM } from '@test-utils';
import { RETRY_WINDOW_MS } from '../createKeys';
import { addFavorite, deleteFavorites, removeFavorite } from '../useFavorites';
import { addInterest } from '../useInterests';
import { emailResult } from '../useQuestions';
import { reportUser } from '../useUsers';
import { sendTextMessage } from '../useChat';

const me = memberRecord();
/**
 * `create` and `patch` are the whole service: creates are recorded by the first, and the favourite
 * undo is answered by the second.
 */
const service = { create: jest.fn(), patch: jest.fn() };
const timedOut = () => new Error('operation has timed out');

/**
 * Each row builds its payload anew on every call. Two calls therefore pass equal content in
 * different objects, so a key can only be kept by comparing content, not identity.
 */
const CREATES: [string, () => Promise<unknown>][] = [
  ['a message', () => sendTextMessage({
    site_id: 's',
    conversation_id: 'c1',
    sticker: null,
    content_id: null,
    message: 'Hello',
    receiverUser_id: THEM,
    senderUser_id: me._id,
  })],
  ['a sticker', () => sendTextMessage({
    site_id: 's',
    conversation_id: 'c1',
    sticker: ['cats', 'cat_01'],
    content_id: null,
    message: '',
    receiverUser_id: THEM,
    senderUser_id: me._id,
  })],
  ['an interest', () => addInterest({
    senderUser_id: me._id,
    receiverUser_id: THEM,
    site_id: 's',
    isMutual: false,
    isLatest: true,
  })],
  ['a favourite', () => addFavorite(THEM)],
  ['a report', () => reportUser({
    site_id: 's',
    senderUser_id: me._id,
    receiverUser_id: THEM,
    reason: 'Other',
    message: 'Asked me for money.',
  })],
  ['a result mail', () => emailResult(buildPersonalityResultEmail({ e: 20, a: 10, c: 30, n: 5, o: 40 }))],
  ['a feedback', () => useFeedback().send(
    feedbackPayload('down', 'The list jumps when a message comes in.', { id: me._id, email: 'e' }),
  )],
]; // prettier-ignore

const keyOf = (call: number) =>
  (service.create.mock.calls[call][0] as { clientKey?: unknown }).clientKey;

beforeEach(() => {
  // The mock lives as long as the module. Without the reset, `keyOf(0)` would read a call of an
  // earlier test, and unused one-time answers would leak into the next.
  service.create.mockReset();
  hookTestKit(() => service, me);
  jest.spyOn(ComsRestClient, 'Service').mockImplementation(() => service as unknown as RestService);
});
// This also gives back the real `Date.now` after the tests that fix the clock.
afterEach(() => jest.restoreAllMocks());

describe.each(CREATES)('%s', (_name, create) => {
  test('sent again after a time-out keeps its key; sent again after it arrived gets a new one', async () => {
    // Call 0 fails with the time-out, and calls 1 and 2 both succeed. The expected keys are
    // therefore K, K and then something other than K.
    service.create
      .mockRejectedValueOnce(timedOut())
      .mockResolvedValue({ _id: 'x1', conversation_id: 'c1' });
    await expect(create()).rejects.toThrow('operation has timed out');
    await create();
    await create();
    expect(keyOf(0)).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(keyOf(1)).toBe(keyOf(0));
    // The content is still the same as before, but call 1 succeeded, so a further send is a
    // deliberate second one.
    expect(keyOf(2)).not.toBe(keyOf(0));
  });
});

describe.each(CREATES)('%s not sent again until well after its time-out', (_name, create) => {
  test('is a new one with a new key', async () => {
    const now = jest.spyOn(Date, 'now');
    // The clock is fixed before the first attempt, so the failure is dated 1,000,000 whatever the
    // real run time.
    now.mockReturnValue(1_000_000);
    service.create.mockRejectedValueOnce(timedOut()).mockResolvedValue({ _id: 'x1' });
    await expect(create()).rejects.toThrow('operation has timed out');
    // One millisecond past the window is the closest moment at which the old key has to be gone.
    now.mockReturnValue(1_000_000 + RETRY_WINDOW_MS + 1);
    await create();
    expect(keyOf(1)).not.toBe(keyOf(0));
  });
});

// The two undo paths get answers of different shape, a single record and a list. Both name the
// receiver, which ties the undo to the favourite that timed out.
test.each([
  ['removed', () => removeFavorite('f1'), { _id: 'f1', senderUser_id: me._id, receiverUser_id: THEM }],
  ['deleted from the list', () => deleteFavorites(['f1']), [{ _id: 'f1', senderUser_id: me._id, receiverUser_id: THEM }]],
])('a favourite that timed out and was %s since: adding it again is a new one', async (_, undo, answer) => {
  service.create.mockRejectedValueOnce(timedOut()).mockResolvedValue({ _id: 'f2' });
  service.patch.mockResolvedValue(answer);
  await expect(addFavorite(THEM)).rejects.toThrow('operation has timed out');
  // The payload is equal and hardly any time has passed, so without the undo the second add would
  // repeat the first key. Dropping it makes the add count as a new favourite.
  await undo();
  await addFavorite(THEM);
  expect(keyOf(1)).not.toBe(keyOf(0));
}); // prettier-ignore
