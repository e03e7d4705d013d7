/*
 * Pins the rules behind the change-email and change-password forms as plain functions, with no
 * page rendered. The address check gives a yes or no. The password checks come in two forms:
 * passwordErrors works out the text under each field from both inputs and the errors shown before,
 * and passwordIsSavable says whether the pair may be sent.
 */
import {
  CONFIRM_EMPTY,
  PASSWORD_EMPTY,
  PASSWORD_MISMATCH,
  PASSWORD_SHORT,
  isValidNewEmail,
  passwordErrors,
  passwordIsSavable,
} from '../shared/accountRules';

describe('a new login address', () => {
  test.each([
    ['a plain address', 'demo1@example.com', true],
    ['a dotted local part and a sub-domain (three dots)', 'a.b@mail.example.com', true],
    ['a quoted local part', '"john smith"@example.com', true],
    ['a bracketed IPv4 domain', 'demo@[10.0.0.1]', true],
    ['four dots in all, though the shape alone fits', 'a.b.c@mail.example.com', false],
    ['two at-signs', 'demo@one@example.com', false],
    ['no at-sign', 'demo.example.com', false],
    ['a one-letter top label', 'demo@example.c', false],
    ['a blank inside', 'de mo@example.com', false],
    ['two dots in a row', 'de..mo@example.com', false],
    ['a comma', 'de,mo@example.com', false],
    ['nothing before the at-sign', '@example.com', false],
  ])('%s: %s', (_, address, valid) => {
    expect(isValidNewEmail(address)).toBe(valid);
  });
});

describe('the password checks', () => {
  const none = { password: '', confirm: '' };
  // The fourth column holds the errors on show before the check. A field that breaks a rule gets a
  // new text; one that no rule speaks about keeps what it had, as the last row shows.
  test.each([
    ['both empty', '', '', none, { password: PASSWORD_EMPTY, confirm: CONFIRM_EMPTY }],
    [
      'five characters, no confirmation',
      'abcde',
      '',
      none,
      { password: PASSWORD_SHORT, confirm: CONFIRM_EMPTY },
    ],
    [
      'no new password, a confirmation',
      '',
      'abcdef',
      none,
      { password: PASSWORD_EMPTY, confirm: '' },
    ],
    ['different texts', 'abcdef', 'abcdeg', none, { password: '', confirm: PASSWORD_MISMATCH }],
    [
      'short and different',
      'abc',
      'abd',
      none,
      { password: PASSWORD_SHORT, confirm: PASSWORD_MISMATCH },
    ],
    ['equal, six characters', 'abcdef', 'abcdef', none, none],
    [
      'a text no rule speaks about keeps its old error',
      'abcdef',
      'abcdef',
      { password: 'kept', confirm: 'kept too' },
      { password: 'kept', confirm: 'kept too' },
    ],
  ])('%s', (_, password, confirm, previous, expected) => {
    expect(passwordErrors(password, confirm, previous)).toEqual(expected);
  });

  // Six characters is the shortest accepted password: five fail even when both fields agree, and
  // so do two empty fields, although they are equal.
  test.each([
    ['abcdef', 'abcdef', true],
    ['abcde', 'abcde', false],
    ['abcdef', 'abcdeg', false],
    ['', '', false],
  ])('%s / %s savable: %s', (password, confirm, savable) => {
    expect(passwordIsSavable(password, confirm)).toBe(savable);
  });
});
