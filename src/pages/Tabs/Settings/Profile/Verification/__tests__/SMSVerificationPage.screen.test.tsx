/*
 * Runs the SMS verification page through its two steps, entering a number and entering a code,
 * with a fake service that also updates the cached member. The page opens on the step that matches
 * the pending flag of the member, so each group of tests starts from a different phone block. A
 * press sends a patch, the fake writes the pending block into the query cache, and the page
 * follows that record. The tests read the patch calls, the shared loading state and the visible
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks/userFields';
import * as navigationHelpers from '@utils/navigationHelpers';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import SMSVerificationPage from '../SMSVerificationPage';

/**
 * Written in the international format the page sends, so it can be compared directly with the
 * number in a patch.
 */
const STORED = '+1 201 555 0123';
const NEW_NUMBER = '+1 415 555 2671';

/**
 * The country in the profile is what lets a number typed without a prefix become a +1 number.
 */
function memberWith(phoneVerification: Record<string, unknown>): User {
  return { _id: ME, profile: { name: 'Me', country: 'us' }, phoneVerification };
}

type Change = Record<string, unknown>;

/**
 * The verification service; a code request answers as the server does and then, as its
 * users-patched event would, merges the pending block into the cached member.
 */
function fakeServers(client: QueryClient) {
  const patch = jest.fn(async (_id: string, change: Change, _params: object) => {
    // A code check sends this flag as false and therefore leaves the cached member alone; only a
    // request for a code marks the block as pending.
    if (change['phoneVerification.isWaitingForVerification'] === true) {
      const me = client.getQueryData<User>(currentUserKey());
      // Spreads the member and its phone block so that their other fields survive, and stores the
      // number just sent, which a later re-send will use.
      client.setQueryData(currentUserKey(), {
        ...me,
        phoneVerification: {
          ...me?.phoneVerification,
          isWaitingForVerification: true,
          mobileNumber: change['phoneVerification.mobileNumber'],
        },
      });
    }
    // The answer holds no member data, so the pending state reaches the page through the cache
    // write above.
    return {};
  });
  // The reload never settles; otherwise its answer could overwrite the pending block merged by the
  // fake.
  serveRealtime({
    verifications: { patch },
    users: { get: jest.fn(() => new Promise(() => undefined)) },
  });
  return patch;
}

/**
 * The fake needs the same client as the page, since its cache write is what makes the page change
 * step.
 */
async function renderPage(member: User) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), member);
  const patch = fakeServers(client);
  await renderWithProviders(<SMSVerificationPage />, { client });
  return patch;
}

/**
 * Lists the numbers sent, in call order and with repeats kept; calls that carry no number are
 * dropped.
 */
const sentNumbers = (patch: jest.Mock) =>
  patch.mock.calls
    .map(([, change]) => (change as Change)['phoneVerification.mobileNumber'])
    .filter((number) => number !== undefined);

const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

let goBack: jest.SpyInstance;
beforeEach(() => {
  goBack = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SMSVerificationPage with a code pending', () => {
  const pending = memberWith({ isWaitingForVerification: true, mobileNumber: STORED });

  test('"Re-send Verification Code" sends the stored number again and says so', async () => {
    const patch = await renderPage(pending);
    await fireEvent.press(await screen.findByText('Re-send Verification Code'));
    expect(await screen.findByText('Successfully resend code.')).toBeOnTheScreen();
    // The keys are dotted paths, so the patch names single fields of the phone block instead of
    // sending a whole new block.
    expect(patch).toHaveBeenCalledWith(
      ME,
      expect.objectContaining({
        'phoneVerification.isWaitingForVerification': true,
        'phoneVerification.mobileNumber': STORED,
        'phoneVerification.type': 'sms',
        'phoneVerification.mobileCountry': 'us',
      }),
      { verification: { type: 'phone' } },
    );
    expect(getState('page_loading')).toEqual({ show: false, message: null });
  });

  test("a refused re-send shows the server's reason instead", async () => {
    const patch = await renderPage(pending);
    const reason = 'You can request a new code after 60 seconds.';
    // The rejection replaces the fake for one call, so the cache is not touched. Of the two
    // messages, the one under errors.code is expected on screen, not the outer "Too early".
    patch.mockRejectedValueOnce({ message: 'Too early', errors: { code: { message: reason } } });
    await fireEvent.press(await screen.findByText('Re-send Verification Code'));
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(screen.queryByText('Successfully resend code.')).toBeNull();
    expect(screen.getByText('Enter Code')).toBeOnTheScreen();
  });

  // Covers the full round: the member starts with the stored number pending, a new one is sent,
  // and the re-send must use the new one, not the number the page opened with.
  test('"Change mobile number" sends a new number, returns to the code step, and re-sends the new one', async () => {
    const patch = await renderPage(pending);
    await fireEvent.press(await screen.findByText('Change mobile number'));
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Code')).toBeNull();

    // Ten national digits are typed; with the country "us" they are sent as +1 415 555 2671.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), '4155552671');
    await fireEvent.press(screen.getByText('Send Me The Code'));
    // At this point the fake has already marked the new number as pending, so the next check
    // catches a page that switches back too early.
    await waitFor(() => expect(sentNumbers(patch)).toEqual([NEW_NUMBER]));
    // The code is still pending, but the number step stays for the 200 ms of the reset.
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    // findByText keeps polling, which covers the delay before the code step returns.
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Re-send Verification Code'));
    await screen.findByText('Successfully resend code.');
    // Two equal entries: the first from the number step, the second from the re-send.
    expect(sentNumbers(patch)).toEqual([NEW_NUMBER, NEW_NUMBER]);
  });

  test('a wrong code shows "Please enter valid code" beside the label and no toast; typing clears it', async () => {
    const patch = await renderPage(pending);
    // The server text ends in a full stop and the expected label text does not. A string query
    // matches the whole text, so showing the server message unchanged would fail.
    patch.mockRejectedValueOnce({
      message: 'Invalid',
      errors: { code: { message: 'Please enter valid code.' } },
    });
    await fireEvent.changeText(await screen.findByTestId('sms-code-input'), '1234');
    await fireEvent.press(screen.getByText('Verify Code'));
    expect(await screen.findByText('Please enter valid code')).toBeOnTheScreen();
    // Catches a toast with either the outer message or the general one; the error belongs beside
    // the field alone.
    expect(screen.queryByText(/Invalid|Something went wrong/)).toBeNull();
    expect(goBack).not.toHaveBeenCalled();

    // Any edit is enough to clear the message; the new text need not be a complete code.
    await fireEvent.changeText(screen.getByTestId('sms-code-input'), '12');
    expect(screen.queryByText('Please enter valid code')).toBeNull();
  });

  // The check asks for isVerified true and the waiting flag false, and the typed code travels in
  // the parameters, not in the data.
  test('a right code sends the check and leaves the page 200 ms later', async () => {
    const patch = await renderPage(pending);
    await fireEvent.changeText(await screen.findByTestId('sms-code-input'), '4321');
    await fireEvent.press(screen.getByText('Verify Code'));
    await waitFor(() => expect(getState('page_loading')).toEqual({ show: false, message: null }));
    expect(patch).toHaveBeenCalledWith(
      ME,
      expect.objectContaining({
        'phoneVerification.isVerified': true,
        'phoneVerification.isWaitingForVerification': false,
        isForceVerify: false,
      }),
      { verification: { type: 'phone', verificationCode: '4321' } },
    );
    // The overlay closes first and the page is left afterwards, so goBack must still be unused
    // here and be called once after 250 ms.
    expect(goBack).not.toHaveBeenCalled();
    await wait(250);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SMSVerificationPage without a code pending', () => {
  test('a number the input rejects is not sent; typing clears the message', async () => {
    const patch = await renderPage(memberWith({}));
    const input = await screen.findByPlaceholderText('Enter phone number');
    // Three digits are too few for a US number, so the page stops before any patch is sent.
    await fireEvent.changeText(input, '123');
    await fireEvent.press(screen.getByText('Send Me The Code'));
    expect(screen.getByText('Please enter valid phone number.')).toBeOnTheScreen();
    expect(patch).not.toHaveBeenCalled();

    // 1234 is no complete number either, so the message goes away because of the edit, not because
    // the input became valid.
    await fireEvent.changeText(input, '1234');
    expect(screen.queryByText('Please enter valid phone number.')).toBeNull();
  });

  test('an empty number sends nothing', async () => {
    const patch = await renderPage(memberWith({}));
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter phone number'), '');
    await fireEvent.press(screen.getByText('Send Me The Code'));
    // Gives a wrongly started request a moment to show up before the check that nothing was sent.
    await wait(50);
    expect(patch).not.toHaveBeenCalled();
    expect(getState('page_loading').show).toBe(false);
  });

  // The member starts without a phone block to speak of. The typed 2015550123 is sent as +1 201
  // 555 0123, the fake marks it as pending, and that record brings up the code step.
  test('a sent number opens the code step once the record says a code is pending', async () => {
    const patch = await renderPage(memberWith({}));
    await fireEvent.changeText(
      await screen.findByPlaceholderText('Enter phone number'),
      '2015550123',
    );
    await fireEvent.press(screen.getByText('Send Me The Code'));
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    expect(sentNumbers(patch)).toEqual([STORED]);
  });
});
