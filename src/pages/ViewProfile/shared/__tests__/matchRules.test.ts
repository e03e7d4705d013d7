/*
 * Pins how match numbers, verdict flags and names turn into the colours and words on screen. The
 * tables sit on the band edges, where a changed comparison shows first.
 */
import {
  countMatched,
  matchAverage,
  matchBandColor,
  matchedLine,
  matchRatingLabel,
  shortName,
} from '../matchRules';

const CLEAR = 'rgba(0,0,0,0.0)';

describe('match bands by value', () => {
  // Bounds are inclusive and fractions move up: 29 is Poor, 29.5 is already Fair. Below 1 the
  // colour goes but the word stays.
  test.each([
    [-5, CLEAR, 'Poor'],
    [0, CLEAR, 'Poor'],
    [0.5, CLEAR, 'Poor'],
    [1, '#EC7962', 'Poor'],
    [29, '#EC7962', 'Poor'],
    [29.5, '#ECAC62', 'Fair'],
    [69, '#ECAC62', 'Fair'],
    [69.5, '#EAEC62', 'Good'],
    [79, '#EAEC62', 'Good'],
    [80, '#62ECEB', 'Very Good'],
    [89, '#62ECEB', 'Very Good'],
    [89.5, '#62ECCF', 'Excellent'],
    [100, '#62ECCF', 'Excellent'],
    [100.5, CLEAR, ''],
  ])('%p reads %s and "%s"', (value, colour, word) => {
    expect(matchBandColor(value)).toBe(colour);
    expect(matchRatingLabel(value)).toBe(word);
  });

  // Numeric strings are not parsed, so '50' gets no colour.
  test('a value that is not a number has no colour and reads as 0', () => {
    expect(matchBandColor(undefined)).toBe(CLEAR);
    expect(matchBandColor('50')).toBe(CLEAR);
    expect(matchRatingLabel(null)).toBe('Poor');
  });
});

describe('the average of both directions decides the band', () => {
  // 30 and 29 average 29.5, hence Fair. The overall value of 50 must play no part: it would turn
  // the Poor and Excellent rows Fair.
  test.each([
    [30, 20, '#EC7962', 'Poor'],
    [30, 29, '#ECAC62', 'Fair'],
    [90, 89, '#62ECCF', 'Excellent'],
    [1, 0, CLEAR, 'Poor'],
  ])('%p and %p', (currentUser, otherUser, colour, word) => {
    const average = matchAverage({ matchPercentage: { currentUser, otherUser, overall: 50 } });
    expect(matchBandColor(average)).toBe(colour);
    expect(matchRatingLabel(average)).toBe(word);
  });

  test('a missing percentage counts as 0', () => {
    expect(matchAverage({ matchPercentage: { currentUser: 60 } })).toBe(30);
    expect(matchAverage(null)).toBe(0);
  });
});

describe('matched counts', () => {
  // Only false is a miss; null and undefined count as matched, and their keys count in the total.
  test.each([
    [{ age: true, height: false, country: null }, 2, '2 out of 3 Matched'],
    [{ age: false, height: false }, 0, '0 out of 2 Matched'],
    [{ age: true, weight: undefined }, 2, '2 out of 2 Matched'],
    [{}, 0, '0 out of 0 Matched'],
    [undefined, 0, '0 out of 0 Matched'],
  ])('%j counts %p', (flags, count, line) => {
    expect(countMatched(flags)).toBe(count);
    expect(matchedLine(flags)).toBe(line);
  });
});

// "Alexandra Konstantin" is exactly 20 characters; a name of that length stays uncut.
test.each([
  ['Alexandra Konstantinopoulou', 'Alexandra Konstantin...'],
  ['A'.repeat(20), 'A'.repeat(20)],
  ['', 'User'],
  [null, 'User'],
])('the name %p is shown as %p', (name, shown) => {
  expect(shortName(name)).toBe(shown);
});
