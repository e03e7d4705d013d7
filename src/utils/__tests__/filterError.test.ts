/*
 * Pins the exact string filterError answers for each kind of error. The first table has one row
 * per numbered rule; the second covers inputs that match more than one rule, the optional context
 * argument and malformed values. Errors are matched on their message, their code, a data flag or a
 * message under a field path, and what matches no rule gets the timeout text.
 */
import { filterError } from '@utils/filterError';

const PRIVACY = 'To protect your privacy, please do not enter contact details.';
const TIMEOUT = 'Connection Timeout. Please try again later.';
/**
 * The dotted path is one flat key, not nested objects: field('profile.name', 'x') gives { errors:
 * { 'profile.name': { message: 'x' } } }.
 */
const field = (path: string, message: string) => ({ errors: { [path]: { message } } });

// The number only labels the row and is not asserted. Order still matters where rules overlap: the
// exact "Max Usage" with `errors.to` belongs to rule 3, while "Max Usage reached" goes on to rule
// 19.
describe('filterError rules, one row each, in order', () => {
  // Some rows pass the server's text through and others rewrite it. Rule 8 cuts "Region: " off and
  // leaves the bare privacy text, and rule 13 adds a full stop. Rule 17 rewrites "Please enter
  // valid code" when it is the top-level message, but rule 18 keeps the same words unchanged when
  // they come under the `code` field.
  test.each([
    [1, { message: 'Version OUTDATED' }, 'OUTDATED'],
    [1, { message: 'x', data: { outdated: true } }, 'OUTDATED'],
    [2, { message: 'Service under maintenance', code: 503 }, 'MAINTENANCE'],
    [3, { message: 'Max Usage', errors: { to: 'Try again on 1 May.' } }, 'Try again on 1 May.'],
    [
      4,
      { message: 'This user has been banned' },
      "The Email or Password you've entered is incorrect. Please try again.",
    ],
    [5, { message: 'email already exists' }, "The email you've entered already exist."],
    [
      6,
      { message: 'Invalid login' },
      "The Email or Password you've entered is Incorrect. Please try again.",
    ],
    [7, field('profile.name', 'Name is too short'), 'Name is too short'],
    [8, field('profile.region', `Region: ${PRIVACY}`), PRIVACY],
    [9, field('profile.city', PRIVACY), PRIVACY],
    [10, field('profile.tagline', PRIVACY), PRIVACY],
    [11, field('profile.aboutMe', PRIVACY), PRIVACY],
    [12, field('profile.lookingFor', PRIVACY), PRIVACY],
    [13, field('message', 'Message is required'), 'Message is required.'],
    [14, { message: 'To protect your privacy, no phone numbers' }, PRIVACY],
    [15, field('caption', PRIVACY), PRIVACY],
    [
      16,
      field('code', 'You can request a new code after 60 seconds'),
      'You can request a new code after 60 seconds',
    ],
    [17, { message: 'Please enter valid code' }, 'Please enter a valid code.'],
    [18, field('code', 'Please enter valid code.'), 'Please enter valid code.'],
    [19, { message: 'Max Usage reached' }, 'Phone number has already been used for verification.'],
    [
      20,
      { message: 'Attached file must be in JPG/JPEG/PNG format.' },
      'Photo must be in JPG/JPEG/PNG format.',
    ],
    [
      21,
      { message: 'Attached file must not be bigger than 20MB' },
      'Photo must not be bigger than 20MB',
    ],
    [
      22,
      { message: 'Attached file must not be smaller than 15KB' },
      'Photo must not be smaller than 15KB.',
    ],
    [
      23,
      { message: 'Could not find stored JWT and no authentication strategy was given' },
      'Not Authenticated',
    ],
    [
      24,
      field('verificationRequest', 'You may request a new code tomorrow'),
      'You may request a new code tomorrow',
    ],
    [25, { message: 'Something odd' }, TIMEOUT],
  ])('rule %i: %j', (_rule, error, expected) => {
    // The comparison is exact, down to the full stop: the answer for a file that is too small ends
    // with one, the answer for a file that is too big does not.
    expect(filterError(error)).toBe(expected);
  });
});

// With the `report_user` context the file messages keep "Attached file" where they otherwise say
// "Photo". The full stops swap as well: the too-big message gains one and the too-small message
// stays without.
describe('filterError edge cases', () => {
  // Columns are title, error, context and expected answer, so the last undefined in the "Max
  // Usage" row is the answer itself, not a missing value. The plain text 'Invalid login' gets the
  // timeout message although rule 6 matches those words in an object's `message`. A profile.name
  // error passes with any text, whereas profile.city needs the privacy text.
  test.each([
    [
      'outdated wins over maintenance',
      { code: 503, data: { outdated: true } },
      undefined,
      'OUTDATED',
    ],
    ['"OUTDATED" is case-sensitive', { message: 'outdated' }, undefined, TIMEOUT],
    [
      'exact "Max Usage" without errors.to answers nothing',
      { message: 'Max Usage' },
      undefined,
      undefined,
    ],
    [
      'a profile.name error passes through even with the privacy text',
      field('profile.name', PRIVACY),
      undefined,
      PRIVACY,
    ],
    [
      'a profile.city error without the privacy text falls through',
      field('profile.city', 'Too long'),
      undefined,
      TIMEOUT,
    ],
    [
      'size message with report context',
      { message: 'Attached file must not be bigger than 20MB' },
      'report_user' as const,
      'Attached file must not be bigger than 20MB.',
    ],
    [
      'format message with report context',
      { message: 'Attached file must be in JPG/JPEG/PNG format.' },
      'report_user' as const,
      'Attached file must be in JPG/JPEG/PNG format.',
    ],
    [
      'small file with report context',
      { message: 'Attached file must not be smaller than 15KB' },
      'report_user' as const,
      'Attached file must not be smaller than 15KB',
    ],
    ['no message and no field errors', {}, undefined, TIMEOUT],
    [
      'a message-less field error of another kind',
      { errors: { email: { message: 'bad' } } },
      undefined,
      TIMEOUT,
    ],
    ['not an object at all', null, undefined, TIMEOUT],
    ['a text instead of an error', 'Invalid login', undefined, TIMEOUT],
    [
      'a field error that is not an object',
      { errors: { 'profile.name': 'x' } },
      undefined,
      TIMEOUT,
    ],
  ])('%s', (_name, error, context, expected) => {
    // An undefined context acts like an omitted one, so those rows follow the same path as the
    // first table.
    expect(filterError(error, context)).toBe(expected);
  });
});
