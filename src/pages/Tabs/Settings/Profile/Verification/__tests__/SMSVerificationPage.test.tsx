/*
 * Tests the phone number helpers of the SMS page with plain values, then checks on the rendered
 * page that a stored number survives the way into the input field and back into a patch. Numbers
 * are shown in national form and sent in international form, so the two forms have to convert into
 * each other without loss.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import SMSVerificationPage, {
  callingCodeOf,
  callingCodeRows,
  formatPhone,
  isValidPhone,
  prefilledNumber,
} from '../SMSVerificationPage';

// The typed text is formatted before it is validated, as the order of the calls shows. A number
// with its own +44 prefix is valid even though the chosen country is US.
test.each([
  ['2015550123', 'US', true],
  ['123', 'US', false],
  ['+44 20 7946 0958', 'US', true],
] as const)('number %s in %s is valid: %s', (typed, country, valid) => {
  expect(isValidPhone(formatPhone(typed, country), country)).toBe(valid);
});

// A missing country gives an empty string and no error; the chooser test below uses that empty
// result as the sign of an unsupported country.
test.each([
  ['US', '+1'],
  ['PH', '+63'],
  [undefined, ''],
] as const)('the calling code of %s is "%s"', (country, code) => {
  expect(callingCodeOf(country)).toBe(code);
});

test('the calling-code chooser lists only countries whose numbers can be checked', () => {
  const rows = callingCodeRows();
  // Guards the next check, because every() is true for an empty list.
  expect(rows.length).toBeGreaterThan(150);
  expect(rows.every((row) => callingCodeOf(row.countryCode as 'US') !== '')).toBe(true);
});

describe('the page', () => {
  const STORED = '+1 201 555 0123';

  // The cache is not updated by this patch mock, so the page keeps the phone block passed in for
  // the whole test.
  async function openPage(phoneVerification: object) {
    const verifications = { patch: jest.fn(async () => ({ _id: ME })) };
    serveRealtime({ verifications });
    const client = createTestQueryClient();
    client.setQueryData(currentUserKey(), {
      _id: ME,
      profile: { country: 'us' },
      phoneVerification,
    });
    await renderWithProviders(<SMSVerificationPage />, { client, navigator: false });
    return verifications;
  }

  test('the number field starts with the stored number, which is sent without an edit', async () => {
    const verifications = await openPage({ mobileNumber: STORED });
    // +1 201 555 0123 is shown as (201) 555-0123, and pressing send without an edit must turn it
    // back into the stored form.
    expect(screen.getByTestId('sms-phone-input')).toHaveDisplayValue('(201) 555-0123');
    await fireEvent.press(screen.getByText('Send Me The Code'));
    expect(verifications.patch).toHaveBeenCalledWith(
      ME,
      expect.objectContaining({
        'phoneVerification.mobileNumber': STORED,
        'phoneVerification.mobileCountry': 'us',
      }),
      expect.anything(),
    );
  });

  test('"Change mobile number" shows the number step with the number last sent', async () => {
    const verifications = await openPage({ mobileNumber: STORED, isWaitingForVerification: true });
    await fireEvent.press(screen.getByText('Re-send Verification Code'));
    expect(await screen.findByText('Successfully resend code.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Change mobile number'));
    expect(screen.getByTestId('sms-phone-input')).toHaveDisplayValue('(201) 555-0123');
    // The one call is the re-send; switching to the number step sends nothing by itself.
    expect(verifications.patch).toHaveBeenCalledTimes(1);
  });

  // Shortening a +44 number to its national form under a US chooser would lose its country, so it
  // keeps the prefix.
  test('a number of another country than the chooser stays as stored', () => {
    expect(prefilledNumber('+44 20 7946 0958', 'US')).toBe('+44 20 7946 0958');
  });
});
