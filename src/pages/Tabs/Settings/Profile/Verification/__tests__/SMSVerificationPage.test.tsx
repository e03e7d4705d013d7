import { callingCodeOf, callingCodeRows, formatPhone, isValidPhone } from '../SMSVerificationPage';

test.each([
  ['2015550123', 'US', true],
  ['123', 'US', false],
  ['+44 20 7946 0958', 'US', true],
] as const)('number %s in %s is valid: %s', (typed, country, valid) => {
  expect(isValidPhone(formatPhone(typed, country), country)).toBe(valid);
});

test.each([
  ['US', '+1'],
  ['PH', '+63'],
  [undefined, ''],
] as const)('the calling code of %s is "%s"', (country, code) => {
  expect(callingCodeOf(country)).toBe(code);
});

test('the calling-code chooser lists only countries whose numbers can be checked', () => {
  const rows = callingCodeRows();
  expect(rows.length).toBeGreaterThan(150);
  expect(rows.every((row) => callingCodeOf(row.countryCode as 'US') !== '')).toBe(true);
});
