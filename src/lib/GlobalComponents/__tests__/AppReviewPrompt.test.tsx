/*
 * Tests the pure rules behind the prompt first, then its feedback form. `reviewIsDue` and
 * `promotionPageUrl` are called directly with sample values. The form tests seed the member and a
 * due review in the query cache, open the form with thumbs down and submit with the keyboard's
 * return key. Fake timers stand in for the delay before the result is reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppReviewPrompt, { reviewIsDue } from '@components/AppReviewPrompt';
import { promotionPageUrl } from '@components/PromoPopUp';
import { ComsRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { getState } from '@core/stateStore';
import { appReviewKey } from '@utils/useAppReview';

import { ME, hookTestKit, memberRecord, renderWithProviders } from '@test-utils';

/**
 * Dates this far from the present keep the cases independent of the day the tests run.
 */
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';

describe('reviewIsDue', () => {
  // A past date is due while the rating is null or `reviewed` is false, and either one is enough.
  // Missing fields do not count as open: with only `scheduledAt` given, the answer is false. A
  // date that cannot be parsed is never due.
  test.each([
    ['scheduled in the future', { scheduledAt: FUTURE, rating: null, reviewed: false }, false],
    ['not scheduled', { scheduledAt: null, rating: null, reviewed: false }, false],
    ['rated down and reviewed', { scheduledAt: PAST, rating: 0, reviewed: true }, false],
    ['not rated yet though reviewed', { scheduledAt: PAST, rating: null, reviewed: true }, true],
    ['rated but not reviewed', { scheduledAt: PAST, rating: 1, reviewed: false }, true],
    ['rating and reviewed both missing', { scheduledAt: PAST }, false],
    ['a date that is no date', { scheduledAt: 'soon', rating: null, reviewed: false }, false],
  ] as const)('%s: %p', (_name, review, due) => {
    expect(reviewIsDue(review)).toBe(due);
  });

  test('no answer yet: no prompt', () => {
    expect(reviewIsDue(undefined)).toBe(false);
  });
});

describe('promotionPageUrl', () => {
  // The sample holds a space and the characters +, /, = and &, which URL encoding would change, so
  // any encoding added to the function makes this fail.
  test('name and value go in as given, after the edition site', () => {
    expect(promotionPageUrl({ name: 'spring sale', encryptedResult: 'a+b/c=&d' })).toBe(
      'https://development.vessaamber.com/promos/spring sale/?d=a+b/c=&d',
    );
  });
});

describe('the written feedback', () => {
  const users = { get: jest.fn(), patch: jest.fn(async (id: string) => ({ _id: id })) };
  const feedbacks = { create: jest.fn(async (data: object) => data) };

  // The review is seeded under its own cache key, so the prompt is up right after rendering and
  // the thumb can be pressed without waiting for a request.
  async function openForm() {
    const { client } = hookTestKit(
      (name) => (name === 'users' ? users : null),
      memberRecord({ _id: ME, email: 'me@example.com' }),
    );
    client.setQueryData(appReviewKey(ME), { scheduledAt: PAST, rating: null, reviewed: false });
    jest
      .spyOn(ComsRestClient, 'Service')
      .mockImplementation(
        (name: string) => (name === 'feedbacks' ? feedbacks : null) as unknown as RestService,
      );
    await renderWithProviders(<AppReviewPrompt />, { client });
    await fireEvent.press(screen.getByTestId('review-thumb-down'));
    return screen.getByTestId('review-feedback');
  }

  beforeEach(() => {
    // Fake timers must be on before the form is rendered and submitted, or the delay would be
    // started on the real clock and advancing would not reach it.
    jest.useFakeTimers();
    feedbacks.create.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test("the keyboard's return sends the text instead of starting a new line", async () => {
    const input = await openForm();
    // A multiline input adds a new line on return by default; this prop makes return submit and
    // drop the focus instead.
    expect(input).toHaveProp('submitBehavior', 'blurAndSubmit');
    await fireEvent.changeText(input, 'The chats load quickly for me.');
    await fireEvent(input, 'submitEditing');
    // The async `act` also lets the promises of the requests settle, and 300 ms carries the clock
    // past the delay before the report.
    await act(async () => void jest.advanceTimersByTime(300));
    expect(feedbacks.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The chats load quickly for me.', sentiment: 'negative' }),
    );
    expect(getState('reviewer_result')).toMatchObject({
      message: 'Successfully sent feedback.',
      success: true,
    });
  });

  test('a text under 25 characters is refused by return as by the button', async () => {
    const input = await openForm();
    // Nine characters, well under the limit of 25, sent by the same return key that sent 30
    // characters in the test above.
    await fireEvent.changeText(input, 'Too short');
    await fireEvent(input, 'submitEditing');
    expect(screen.getByText('Please enter feedback at least 25 characters long.')).toBeTruthy();
    expect(feedbacks.create).not.toHaveBeenCalled();
  });
});
