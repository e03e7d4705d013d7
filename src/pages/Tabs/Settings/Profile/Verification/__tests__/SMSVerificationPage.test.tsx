import { formatPhone, isValidPhone } from '../SMSVerificationPage';

test.each([
  ['2015550123', 'US', true],
  ['123', 'US', false],
  ['+44 20 7946 0958', 'US', true],
] as const)('number %s in %s is valid: %s', (typed, country, valid) => {
  expect(isValidPhone(formatPhone(typed, country), country)).toBe(valid);
});
