/*
 * Checks the two ways feedback leaves the app, and the system name that goes with it. A rating is
 * patched into the member's record through the realtime client, while a written message is created
 * through the communication client; both services are replaced by fakes. Failures have to reach
 * the caller as rejections. useFeedback is called here outside a component, which works only as
 * long as it uses no React hooks.
 */
import { Platform } from 'react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { ComsRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { feedbackSystemName, useFeedback } from '@utils/useFeedback';
import type { FeedbackPayload } from '@utils/useFeedback';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * The fake echoes the id and the data back as the stored record, so the answer shows what was
 * sent.
 */
function fakeUsers() {
  const patch = jest.fn(async (id: string, data: object) => ({ _id: id, ...data }));
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue({ patch } as unknown as RealtimeService);
  return patch;
}

afterEach(() => jest.restoreAllMocks());

describe('save_rating', () => {
  test.each([
    ['up', 1],
    ['down', 0],
  ] as const)('%s stores rating %s as reviewed and answers the record', async (rating, stored) => {
    const patch = fakeUsers();
    const answer = await useFeedback().save_rating(ME, rating);
    // The words are stored as numbers, up as 1 and down as 0. Since 0 is a real rating, code that
    // reads it cannot use a truthiness test to find out whether one was given.
    const appReview = { reviewed: true, rating: stored };
    // The whole argument list is compared, so the empty params object has to be passed too.
    expect(patch).toHaveBeenCalledWith(ME, { appReview }, {});
    expect(answer).toEqual({ _id: ME, appReview });
  });

  test.each([[''], [null], [undefined]] as const)(
    'no rating (%p) makes no call',
    async (rating) => {
      const patch = fakeUsers();
      // The promise still resolves, so a caller can await the call without checking the rating
      // first.
      await expect(useFeedback().save_rating(ME, rating)).resolves.toBeUndefined();
      expect(patch).not.toHaveBeenCalled();
    },
  );

  test('a refused patch rejects unchanged', async () => {
    const refusal = Object.assign(new Error('Forbidden'), { code: 403 });
    fakeUsers().mockRejectedValueOnce(refusal);
    // toBe asks for the very same error object, so its code 403 stays readable for the caller.
    await expect(useFeedback().save_rating(ME, 'up')).rejects.toBe(refusal);
  });
});

describe('send', () => {
  const payload: FeedbackPayload = {
    product: 'vessaamber',
    sentiment: 'negative',
    message: 'The chat list is slow to load.',
    method: 'manual',
    reference: ME,
    email: 'me@example.com',
    device: {
      type: 'mobile',
      app: { name: 'VessaAmber', version: '7.3.1 (1)', device_name: 'Pixel' },
      os: { name: 'android', version: '14' },
      browser: { version: null, name: null },
    },
  };

  test('creates the feedback on the communication server', async () => {
    const create = jest.fn(async (data: object) => ({ _id: 'feedback-1', ...data }));
    jest.spyOn(ComsRestClient, 'Service').mockReturnValue({ create } as unknown as RestService);
    await expect(useFeedback().send(payload)).resolves.toMatchObject({ _id: 'feedback-1' });
    // send adds clientKey to the payload itself; its value differs from what a test can know, so
    // only the type is checked.
    expect(create).toHaveBeenCalledWith({ ...payload, clientKey: expect.any(String) });
  });

  test('rejects while the communication client is not connected', async () => {
    jest.spyOn(ComsRestClient, 'Service').mockReturnValue(null);
    await expect(useFeedback().send(payload)).rejects.toThrow('not connected');
  });
});

describe('feedbackSystemName', () => {
  // Platform.OS is assigned directly below, which restoreAllMocks does not undo, so the value is
  // saved here and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('a feedback sent from %s names the system "%s"', (platform, name) => {
    Platform.OS = platform;
    expect(feedbackSystemName()).toBe(name);
  });
});
