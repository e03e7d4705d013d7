/*
 * Runs one table of field, value and expected reports through validateProfileField. The rows sit
 * on the edges of the length rules: one character fails, two pass, and a tagline passes at 100 and
 * fails at 101.
 */
import { validateProfileField } from '../shared/validateProfileField';

/**
 * Collects the reports in a list, so comparing with a one-entry array also proves the callback ran
 * once, and [] shows that an unknown field such as email got no report.
 */
const result = (value: string | null, field: string) => {
  const reports: unknown[] = [];
  validateProfileField(value, field, (answer) => reports.push(answer));
  return reports;
};

const fail = (message: string) => [{ validationResult: 'fail', message }];
const text = (n: number) => 'x'.repeat(n);

test.each([
  ['name', '', fail('Please enter your profilename')],
  ['name', null, fail('Please enter your profilename')],
  ['name', 'A', fail('Your name must be at least 2 characters.')],
  ['name', 'Al', ['pass']],
  ['city', 'B', fail('City must be at least 2 characters.')],
  ['city', null, ['pass']],
  ['region', 'C', fail('Region must be at least 2 characters.')],
  ['tagline', 'D', fail('Tagline must be at least 2 characters.')],
  ['tagline', text(100), ['pass']],
  ['tagline', text(101), fail('Tagline must not exceed to 100 characters.')],
  ['aboutMe', 'E', fail('About Me must be at least 2 characters.')],
  ['aboutMe', text(500), ['pass']],
  ['lookingFor', 'F', fail('Looking For must be at least 2 characters.')],
  // Not trimmed: a blank and a letter are two characters.
  ['city', ' B', ['pass']],
  // One emoji is two UTF-16 units.
  ['name', '😀', ['pass']],
  ['email', 'x', []],
])('%s %j', (field, value, expected) => {
  expect(result(value, field)).toEqual(expected);
});
