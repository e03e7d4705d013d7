/*
 * Drives the review prompt through its written-feedback path with faked services and reads the
 * outcome from the screen, the service mocks and the `reviewer_result` state. `openPrompt`
 * installs the fakes, seeds the signed-in member and waits until the prompt is up; `writeFeedback`
 * then presses thumbs down, types and sends. The state store is shared between tests, so it is
 * reset before each one. Real timers run here, so the delayed closing is waited out with `wait`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AppReviewPrompt from '@components/AppReviewPrompt';
import { ComsRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { SITE_NAME } from '@core/appConfig';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { openStoreListing } from '@platform/storeListing';

import { ME, createTestQueryClient, held, renderWithProviders, serveRealtime } from '@test-utils';

jest.mock('@platform/storeListing', () => ({ openStoreListing: jest.fn(async () => undefined) }));

const DUE = { scheduledAt: '2020-01-01T00:00:00.000Z', rating: null, reviewed: false };
/**
 * These two lengths sit on either side of the limit: 24 characters are refused, 25 are sent.
 */
const TOO_SHORT = 'x'.repeat(24);
const LONG_ENOUGH = 'y'.repeat(25);
/**
 * The same text is expected whichever request fails, the feedback or the rating.
 */
const FAILED = 'A feedback has already been sent using this account.';
/**
 * Serves both as the starting value and as the proof that nothing has been reported yet while the
 * closing delay runs.
 */
const IDLE_RESULT = { show: false, message: null, toasterID: 'tabs', success: false };

/**
 * The two services are reached by different clients: `users` through the realtime client,
 * `feedbacks` through `ComsRestClient.Service`. The spy answers null for any other name.
 */
function fakeServers() {
  const users = {
    get: jest.fn(async () => ({ _id: ME, appReview: DUE })),
    patch: jest.fn(async () => ({ _id: ME })),
  };
  const feedbacks = { create: jest.fn(async (payload: object) => payload) };
  serveRealtime({ users });
  jest
    .spyOn(ComsRestClient, 'Service')
    .mockImplementation(
      (name: string) => (name === 'feedbacks' ? feedbacks : null) as unknown as RestService,
    );
  return { users, feedbacks };
}

/**
 * The member is put in the cache before rendering because the feedback payload is expected to
 * carry that email. The title has to be awaited, since the due review comes from the asynchronous
 * `users.get`.
 */
async function openPrompt() {
  const servers = fakeServers();
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, email: 'me@example.com' });
  await renderWithProviders(<AppReviewPrompt />, { client });
  await screen.findByText(`How was your experience with ${SITE_NAME}?`);
  return servers;
}

/**
 * Returns after the press without waiting for the requests, so a test can look at the prompt while
 * they are still running.
 */
async function writeFeedback(text: string) {
  await fireEvent.press(screen.getByLabelText('Thumbs down'));
  await fireEvent.changeText(screen.getByLabelText('Feedback'), text);
  await fireEvent.press(screen.getByText('Send Feedback'));
}

/**
 * Waiting inside `act` lets the state updates made by timers reach the screen before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const promptShown = () => screen.queryByTestId('review-prompt') !== null;

// The last argument, false, writes without notifying listeners. `page_loading` starts as shown on
// purpose, so the failure test can tell that the prompt itself hid it.
beforeEach(() => {
  updateState('reviewer_result', IDLE_RESULT, false);
  updateState('page_loading', { show: true, message: null }, false);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store mock is created once for the file, so its recorded calls are emptied here to keep
  // the count in the last test its own.
  jest.mocked(openStoreListing).mockClear();
});

describe('AppReviewPrompt written feedback', () => {
  test('24 characters give the length error; retyping clears it; 25 are sent and told', async () => {
    const { feedbacks, users } = await openPrompt();
    await writeFeedback(TOO_SHORT);
    expect(
      screen.getByText('Please enter feedback at least 25 characters long.'),
    ).toBeOnTheScreen();
    expect(feedbacks.create).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Feedback'), LONG_ENOUGH);
    expect(screen.queryByText(/at least 25 characters/)).toBeNull();
    await fireEvent.press(screen.getByText('Send Feedback'));

    await waitFor(() => expect(users.patch).toHaveBeenCalled());
    expect(feedbacks.create).toHaveBeenCalledWith(
      expect.objectContaining({
        product: SITE_NAME.toLowerCase(),
        sentiment: 'negative',
        message: LONG_ENOUGH,
        method: 'automatic',
        reference: ME,
        email: 'me@example.com',
      }),
    );
    // Thumbs down is stored as rating 0, not as null, which stands for no rating yet in `DUE`.
    expect(users.patch).toHaveBeenCalledWith(ME, { appReview: { reviewed: true, rating: 0 } }, {});
    // Told and closed 200 ms after the save.
    expect(promptShown()).toBe(true);
    expect(getState('reviewer_result')).toEqual(IDLE_RESULT);
    // 250 ms is just past the 200 ms delay, so the closing and the report have both happened.
    await wait(250);
    expect(promptShown()).toBe(false);
    expect(getState('reviewer_result')).toEqual({
      show: true,
      message: 'Successfully sent feedback.',
      toasterID: 'tabs',
      success: true,
    });
  });

  test.each([
    ['the feedback', 'feedbacks'],
    ['the rating', 'users'],
  ] as const)(
    'a failure to send %s closes the prompt and tells the one failure text',
    async (_what, failing) => {
      const servers = await openPrompt();
      const failure = new Error('Request failed');
      // Only the first call of the chosen service is rejected; the other service keeps its normal
      // answer, which isolates the failing step.
      if (failing === 'feedbacks') servers.feedbacks.create.mockRejectedValueOnce(failure);
      else servers.users.patch.mockRejectedValueOnce(failure);
      await writeFeedback(LONG_ENOUGH);

      await waitFor(() => expect(promptShown()).toBe(false));
      expect(getState('reviewer_result')).toEqual({
        show: true,
        message: FAILED,
        toasterID: 'tabs',
        success: false,
      });
      // This value was set to shown before the test, so it can only be hidden here if the failure
      // path cleared it.
      expect(getState('page_loading')).toEqual({ show: false, message: null });
    },
  );

  test('the close icon does nothing while the feedback is being sent', async () => {
    const { feedbacks } = await openPrompt();
    // Keeps the request pending until `release`, so the close press and the second send press both
    // land in the middle of the sending.
    const sending = held({});
    feedbacks.create.mockReturnValueOnce(sending.promise);
    await writeFeedback(LONG_ENOUGH);
    await fireEvent.press(screen.getByLabelText('Close review'));
    expect(promptShown()).toBe(true);
    // A second press of the button sends nothing more.
    await fireEvent.press(screen.getByTestId('review-send'));
    expect(feedbacks.create).toHaveBeenCalledTimes(1);

    sending.release();
    // The longer timeout leaves room for the rating request and the 200 ms delay that follow the
    // release.
    await waitFor(() => expect(promptShown()).toBe(false), { timeout: 2000 });
  });

  test('an empty text sends nothing', async () => {
    const { feedbacks } = await openPrompt();
    await writeFeedback('');
    // A request that must not happen cannot be awaited, so a short pause gives a late one time to
    // show up.
    await wait(50);
    expect(feedbacks.create).not.toHaveBeenCalled();
    expect(screen.queryByText(/at least 25 characters/)).toBeNull();
  });

  test('down, a typed text, then up sends only the automatic positive feedback', async () => {
    const { feedbacks, users } = await openPrompt();
    await fireEvent.press(screen.getByLabelText('Thumbs down'));
    await fireEvent.changeText(screen.getByLabelText('Feedback'), LONG_ENOUGH);
    await fireEvent.press(screen.getByLabelText('Thumbs up'));

    expect(promptShown()).toBe(false);
    expect(feedbacks.create).toHaveBeenCalledTimes(1);
    // The empty message shows that the text typed after thumbs down is dropped when the member
    // changes to thumbs up.
    expect(feedbacks.create).toHaveBeenCalledWith(
      expect.objectContaining({ sentiment: 'positive', message: '' }),
    );
    expect(users.patch).toHaveBeenCalledWith(ME, { appReview: { reviewed: true, rating: 1 } }, {});
    // The prompt is already gone right after the press, while the store listing opens later and
    // has to be awaited.
    await waitFor(() => expect(openStoreListing).toHaveBeenCalledTimes(1));
  });
});
