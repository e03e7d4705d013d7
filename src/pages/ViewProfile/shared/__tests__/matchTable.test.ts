/*
 * Checks the match table in two stages: the wording of single preferences by kind, then the
 * fourteen rows built from an owner, a preference and the backend's verdicts. The last tests feed
 * those rows back through preferenceText, so that row type and wording are checked together.
 */
import { listText, matchTableRows, preferenceText, rangeText, singleText } from '../matchTable';

const names: Record<string, string> = { US: 'United States', PH: 'Philippines' };
/**
 * Keys are upper case and an unknown code gives an empty string, so lower-case input is found only
 * if the code under test upper-cases it first.
 */
const countryNameOf = (code: string) => names[code] ?? '';

describe('range preferences', () => {
  // The odd spacing is part of the expected text: option labels are split at "/" without trimming,
  // and the second half is put in brackets. A label with no range wording, such as Body Type,
  // reads "Any" even with both bounds set.
  test.each([
    [{ from: 25, to: 35 }, 'Age', '25 yrs old\nto 35yrs old'],
    [{ from: 25 }, 'Age', '25 yrs old and above'],
    [{ from: null, to: 40 }, 'Age', '40 yrs old and below'],
    [{ from: 170, to: 180 }, 'Height', "5' 6 ft  ( 170cm)\nto 5' 10 ft  ( 180cm)"],
    [{ from: 170 }, 'Height', "5' 6 ft  ( 170cm)\nand above"],
    [{ to: 150 }, 'Weight', '68.04kg  ( 150 lbs)\nand below'],
    [{ from: null, to: null }, 'Age', 'Any'],
    [{}, 'Height', 'Any'],
    [{ from: 1, to: 2 }, 'Body Type', 'Any'],
  ])('%j as %s reads %j', (range, label, text) => {
    expect(rangeText(range, label)).toBe(text);
  });

  // No height option has the value 120, so there is no label to split and the stored number is
  // shown.
  test('a bound outside the option range reads as its number and unit', () => {
    expect(rangeText({ from: 120 }, 'Height')).toBe('120cm\nand above');
  });
});

describe('list and single preferences', () => {
  test.each([
    [['us', 'ph'], 'Country', 'United States, Philippines'],
    [[], 'Country', 'Any'],
    [undefined, 'Country', 'Any'],
    [['slim', 'athletic'], 'Body Type', 'slim, athletic'],
    [[], 'Education', 'Any'],
  ])('%j as %s reads %j', (list, label, text) => {
    expect(listText(list, label, countryNameOf)).toBe(text);
  });

  test.each([
    [null, 'Any'],
    [undefined, 'Any'],
    ['yes', 'yes'],
  ])('%p reads %p', (value, text) => {
    expect(singleText(value)).toBe(text);
  });
});

describe('the table rows', () => {
  // Height is left out on purpose, to show an unset detail beside a set weight.
  const owner = {
    profile: { age: 31, country: 'us' },
    details: { weight: 150, bodyType: 'slim', haveKids: 'no' },
  };
  const preference = { ageFrom: 25, ageTo: 35, country: ['ph'], doesSmoke: null };
  // The two records hold different keys, so a row can have a verdict on one side only.
  const info = {
    currentUser: { age: false, height: true },
    otherUser: { age: true, country: null },
  };
  const rows = matchTableRows(owner, preference, info, countryNameOf);

  test('fourteen criteria in order, with the profile values worded', () => {
    expect(rows.map((row) => [row.label, row.currentUserValue, row.type])).toEqual([
      ['Age', '31 yrs old', 'range'],
      ['Height', '- not set -', 'range'],
      ['Weight', '150 lbs', 'range'],
      ['Body Type', 'slim', 'array'],
      ['Country', 'United States', 'array'],
      ['Ethnicity', '- not set -', 'array'],
      ['Nationality', '- not set -', 'array'],
      ['Education', '- not set -', 'array'],
      ['Religion', '- not set -', 'array'],
      ['Occupation', '- not set -', 'array'],
      ['Have Kids', 'no', 'single'],
      ['Want Kids', '- not set -', 'single'],
      ['Does Drink', '- not set -', 'single'],
      ['Does Smoke', '- not set -', 'single'],
    ]);
  });

  // Row 4 is Country, after three ranges and Body Type. Its null must stay null, while Height,
  // absent from otherUser, stays undefined.
  test('each row carries both verdicts of its criterion as the backend gave them', () => {
    expect(rows[0]).toMatchObject({ otherUserMatchStatus: true, currentUserMNatchStatus: false });
    expect(rows[4]).toMatchObject({ otherUserMatchStatus: null });
    expect(rows[1].otherUserMatchStatus).toBeUndefined();
  });

  test('the preference cells read by type', () => {
    // Only age and country are set in the preference; doesSmoke is null, which reads the same as a
    // missing key.
    expect(rows.map((row) => preferenceText(row, countryNameOf))).toEqual([
      '25 yrs old\nto 35yrs old',
      'Any',
      'Any',
      'Any',
      'Philippines',
      'Any',
      'Any',
      'Any',
      'Any',
      'Any',
      'Any',
      'Any',
      'Any',
      'Any',
    ]);
  });

  test('a member without records reads "not set" everywhere and preferences as "Any"', () => {
    const empty = matchTableRows(null, null, null, countryNameOf);
    expect(empty.every((row) => row.currentUserValue === '- not set -')).toBe(true);
    expect(empty.every((row) => preferenceText(row, countryNameOf) === 'Any')).toBe(true);
  });
});
