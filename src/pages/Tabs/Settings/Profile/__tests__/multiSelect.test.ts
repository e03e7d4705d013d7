/*
 * Pins the text rules of the multi-choice pickers: the one-line summary, the search in the list
 * and the toggling of a choice. All three are plain functions, so no page is rendered.
 */
import { matchesSearch, multiSummary, toggleSelection } from '../shared/multiSelect';

describe('the one-line summary (field 360 wide: T = 45, C = 36)', () => {
  test.each([
    [
      ['Afrikaans', 'Albanian', 'Amharic', 'Arabic', 'Armenian'],
      'Afrikaans, Albanian, Amharic',
      ' ...+2 more',
    ],
    [['Afrikaans', 'Albanian', 'Amharic', 'Arabic'], 'Afrikaans, Albanian, Amharic, Arabic', null],
    [['English'], 'English', null],
    // Over T with three names: the three names, uncut, no suffix.
    [
      ['A'.repeat(20), 'B'.repeat(20), 'C'.repeat(20)],
      `${'A'.repeat(20)}, ${'B'.repeat(20)}, ${'C'.repeat(20)}`,
      null,
    ],
    [
      ['A'.repeat(20), 'B'.repeat(20), 'C'.repeat(20), 'D'],
      `${'A'.repeat(20)}, ${'B'.repeat(14)}`,
      ' ...+1 more',
    ],
  ])('%j', (names, text, suffix) => {
    expect(multiSummary(names, 360)).toEqual({ text, suffix });
  });
});

// The keyword matches anywhere and in either case, and signs such as "(", "+" and "." are taken
// literally, not as a pattern.
test.each([
  ['English', 'eng', true],
  ['Bengali', 'ENG', true],
  ['Chinese (Mandarin)', '(', true],
  ['Chinese (Mandarin)', '.', false],
  ['C++', '+', true],
  ['French', 'x', false],
  ['French', '', true],
])('search %j for %j → %s', (name, keyword, found) => {
  expect(matchesSearch(name, keyword)).toBe(found);
});

test('a second tap removes a value, a third appends it at the end', () => {
  let state = { values: ['a', 'b'], names: ['A', 'B'] };
  state = toggleSelection(state.values, state.names, 'a', 'A');
  expect(state).toEqual({ values: ['b'], names: ['B'] });
  state = toggleSelection(state.values, state.names, 'a', 'A');
  expect(state).toEqual({ values: ['b', 'a'], names: ['B', 'A'] });
});
