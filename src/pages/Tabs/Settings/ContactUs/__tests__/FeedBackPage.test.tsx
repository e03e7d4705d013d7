/*
 * Drives the feedback page through its visible controls and checks what reaches two mocked
 * services, what the member is told and what the state store keeps. The helpers open the page,
 * press, type and move fake time forward, so a test reads as a series of member actions. Defaults
 * let both services succeed, and a test that needs a failure overrides one of them after the setup
 * has run. The retry tests count calls to tell a repeated feedback from a repeated rating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ComsRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { getState } from '@core/stateStore';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import FeedBackPage from '../FeedBackPage';

// Fixed device values make the expected record exact; the same strings reappear in its app and os
// parts.
jest.mock('@platform/deviceInfo', () => ({
  readableVersion: () => '7.3.1.42',
  deviceName: () => 'Test Phone',
  systemVersion: () => '17.4',
}));

const usersService = { patch: jest.fn(), get: jest.fn() };
const feedbacks = { create: jest.fn() };
const ME = memberRecord({ email: 'me@example.com' });
const LONG_ENOUGH = 'The chat works well for me.'; // 27 characters

async function openPage() {
  // The two services come in by different ways: users through the test client, feedbacks through a
  // spy on ComsRestClient.Service. The spy has to be in place before the page is rendered and
  // sends.
  const { client } = hookTestKit((name) => (name === 'users' ? usersService : null), ME);
  jest
    .spyOn(ComsRestClient, 'Service')
    .mockImplementation(
      (name: string) => (name === 'feedbacks' ? feedbacks : null) as unknown as RestService,
    );
  return renderWithProviders(<FeedBackPage />, { client });
}

/**
 * Moves the clock past the page's toast delay. It runs inside act so that the state changes made
 * by the timer are rendered before the next check.
 */
const later = () => act(async () => void jest.advanceTimersByTime(300));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
async function send() {
  await press('feedback-send');
  // The press starts an async submit that nobody awaits; this empty act lets its pending promises
  // settle. The delayed clearing of the form still needs later().
  await act(async () => undefined);
}

// mockReset also removes rejections set by an earlier test, so the successful answers must be
// given again each time.
beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset().mockImplementation(async (id: string) => ({ _id: id }));
  feedbacks.create.mockReset().mockImplementation(async (data: object) => data);
});

afterEach(() => jest.useRealTimers());

test('without a thumb nothing is checked or sent', async () => {
  await openPage();
  // The text is below the minimum on purpose: if the length were checked before the thumb, the
  // error would appear and this test would fail.
  await type('short');
  await send();
  expect(screen.queryByTestId('feedback-error')).toBeNull();
  expect(feedbacks.create).not.toHaveBeenCalled();
});

test.each([
  ['empty', ''],
  ['24 characters', 'x'.repeat(24)],
])('%s text: the length error, nothing sent, and typing keeps the error', async (_, text) => {
  await openPage();
  await press('feedback-thumb-up');
  await type(text);
  await send();
  expect(screen.getByTestId('feedback-error')).toHaveTextContent(
    'Please enter feedback at least 25 characters long.',
  );
  expect(feedbacks.create).not.toHaveBeenCalled();
  // In the second row this brings the text to 25 characters, which is long enough, yet the error
  // must still be there because only a successful send removes it.
  await type(`${text}y`);
  expect(screen.getByTestId('feedback-error')).toBeTruthy();
});

test('the counter follows the text and the input stops at 500', async () => {
  await openPage();
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500');
  await type('abc');
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('3/500');
  // The limit is read from the prop, since a simulated change event doesn't show what the native
  // input would cut off.
  expect(screen.getByTestId('feedback-input').props.maxLength).toBe(500);
});

test.each([
  ['up', 'positive', 1],
  ['down', 'negative', 0],
] as const)(
  'thumb %s: the record, then the rating, then the cleared form',
  async (thumb, sentiment, rating) => {
    await openPage();
    await press(`feedback-thumb-${thumb}`);
    // Exactly the minimum, the counterpart of the refused 24 characters above.
    await type('x'.repeat(25));
    await send();
    // feedbackPayload sets no clientKey, so the record gains it on the way to create; any string
    // will do here, and the retry test further down checks its value.
    expect(feedbacks.create).toHaveBeenCalledWith({
      product: 'vessaamber',
      sentiment,
      message: 'x'.repeat(25),
      method: 'manual',
      reference: ME._id,
      email: 'me@example.com',
      device: {
        type: 'mobile',
        app: { name: 'VessaAmber', version: '7.3.1.42', device_name: 'Test Phone' },
        os: { name: 'ios', version: '17.4' },
        browser: { version: null, name: null },
      },
      clientKey: expect.any(String),
    });
    expect(usersService.patch).toHaveBeenCalledWith(
      ME._id,
      { appReview: { reviewed: true, rating } },
      {},
    );
    // The empty message marks the success path, which calls hidePageLoading(''). The failure tests
    // expect null from the call without an argument.
    expect(getState('page_loading')).toEqual({ show: false, message: '' });
    await later();
    expect(screen.getByText('Successfully sent feedback.')).toBeTruthy();
    expect(screen.getByTestId('feedback-input').props.value).toBe('');
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500');
  },
);

/**
 * Puts the code on a real Error, giving feedbackErrorText both fields it reads.
 */
const refusal = (code: number, message: string) => Object.assign(new Error(message), { code });

// Each failure is wrapped in a function because the table is built before beforeEach runs; a
// rejection set directly in the table would be wiped by mockReset.
test.each([
  [
    'the refusal of a second feedback',
    () => feedbacks.create.mockRejectedValue(refusal(409, 'A feedback was already sent')),
    'Oops! A feedback has already been sent using this account.',
  ],
  [
    'a lost connection',
    () => feedbacks.create.mockRejectedValue(new TypeError('Failed to fetch')),
    'Connection Timeout. Please try again later.',
  ],
  [
    'a refusal of the text',
    () => feedbacks.create.mockRejectedValue(refusal(400, 'message must be a text')),
    'message must be a text',
  ],
  [
    'a time-out of the rating',
    () => usersService.patch.mockRejectedValue(new Error('operation has timed out')),
    'Connection Timeout. Please try again later.',
  ],
])('a failure by %s is told as such and keeps the text and thumb', async (_, fail, told) => {
  await openPage();
  fail();
  await press('feedback-thumb-down');
  await type(LONG_ENOUGH);
  await send();
  await later();
  expect(screen.getByText(told)).toBeTruthy();
  expect(screen.getByTestId('feedback-input').props.value).toBe(LONG_ENOUGH);
  expect(screen.getByTestId('feedback-thumb-down').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test('after the rating failed, a retry saves the rating without sending the feedback again', async () => {
  await openPage();
  // Only the first rating fails. The second falls back to the default from beforeEach, so the
  // retry can succeed.
  usersService.patch.mockRejectedValueOnce(new Error('operation has timed out'));
  await press('feedback-thumb-up');
  await type(LONG_ENOUGH);
  await send();
  await later();
  await send();
  await later();
  // One feedback against two ratings proves that the retry went straight to the second step.
  expect(feedbacks.create).toHaveBeenCalledTimes(1);
  expect(usersService.patch).toHaveBeenCalledTimes(2);
  expect(usersService.patch).toHaveBeenLastCalledWith(
    ME._id,
    { appReview: { reviewed: true, rating: 1 } },
    {},
  );
  expect(screen.getByText('Successfully sent feedback.')).toBeTruthy();
});

test('the stored feedback is remembered past the page: a retry there only saves the rating', async () => {
  const first = await openPage();
  usersService.patch.mockRejectedValueOnce(new Error('operation has timed out'));
  await press('feedback-thumb-down');
  await type(LONG_ENOUGH);
  await send();
  await later();
  await first.unmount();

  // The new page starts without thumb or text, so both are entered again exactly as before; a
  // different value would count as a new feedback and call create a second time.
  await openPage();
  await press('feedback-thumb-down');
  await type(LONG_ENOUGH);
  await send();
  await later();
  expect(feedbacks.create).toHaveBeenCalledTimes(1);
  expect(usersService.patch).toHaveBeenLastCalledWith(
    ME._id,
    { appReview: { reviewed: true, rating: 0 } },
    {},
  );
  expect(screen.getByText('Successfully sent feedback.')).toBeTruthy();
  // A finished retry has to clear the note as well, or the next identical feedback would be
  // skipped.
  expect(getState('feedback_awaiting_rating')).toBeNull();
});

test('after a time-out of the feedback, a retry sends it with the same key', async () => {
  await openPage();
  // Here the first step itself fails, so no note is stored and create must run again, unlike in
  // the rating tests.
  feedbacks.create.mockRejectedValueOnce(new Error('Timeout of 20000ms exceeded'));
  await press('feedback-thumb-up');
  await type(LONG_ENOUGH);
  await send();
  await later();
  await send();
  await later();
  const keys = feedbacks.create.mock.calls.map(([payload]) => payload.clientKey);
  // Comparing the whole array checks two things at once: there were exactly two calls, and the
  // second carried the key of the first.
  expect(keys).toEqual([expect.any(String), keys[0]]);
  expect(screen.getByText('Successfully sent feedback.')).toBeTruthy();
});

test('the support link opens the start-chat page with the member id', async () => {
  const view = await openPage();
  await press('feedback-live-support');
  expect(view.currentRoute()).toEqual({
    name: 'web_view_content_page',
    params: {
      title: 'Live Support',
      url: `https://development.vessaamber.com/help/start-chat?reference=${ME._id}`,
    },
  });
});
