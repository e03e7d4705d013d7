/*
 * Checks the assembled index from a caller's side: which entries it has, how large each table is,
 * and that changing a returned table leaves later calls untouched. One list of names and counts
 * drives the parameterised tests; each name is resolved and called through a helper, and a second
 * helper measures arrays and keyed objects alike. LanguagesV2 stands apart because it is an array
 * and not a function.
 */
import { LanguagesV2 } from '../languagesV2';
import { OptionTables } from '../OptionTables';

// Every entry a caller reads through the index, with its row count where it is fixed.
const FUNCTION_ENTRIES: [keyof typeof OptionTables, number | null][] = [
  ['BodyType', 6],
  ['DoDrink', 3],
  ['DoSmoke', 3],
  ['Education', 7],
  ['EnglishAbility', 4],
  ['Ethnicity', 9],
  ['EyeColor', 6],
  ['HairColor', 10],
  ['HaveKids', 2],
  ['HowReligious', 3],
  ['Occupation', 32],
  ['RelationshipType', 4],
  ['Religion', 31],
  ['Relocate', 3],
  ['StarSign', 12],
  ['WantKids', 3],
  ['Nationality', 193],
  ['LanguageSpoken', 186],
  ['GetHeightOptions', 72],
  ['GetWeightOptions', 189],
  ['Age', 82],
  ['GetCountryOptions', null],
  ['Countries', null],
  ['AnimatedCats', 21],
  ['AnimatedSmileyOne', 50],
  ['AnimatedSmileyTwo', 20],
  ['Shoutouts', 12],
];

/**
 * Passing "LanguagesV2" throws here, since that entry is an array. The cast gives the differing
 * table functions one signature without arguments, so GetHeightOptions runs with its default first
 * height.
 */
const call = (name: keyof typeof OptionTables) => {
  const entry = OptionTables[name];
  if (typeof entry !== 'function') throw new Error(`${name} is not a table function`);
  return (entry as () => unknown)();
};

/**
 * Countries and the sticker tables are keyed objects, so their size is the number of keys.
 */
const sizeOf = (value: unknown) =>
  Array.isArray(value) ? value.length : Object.keys(value as object).length;

describe('OptionTables', () => {
  test('carries exactly these entries and LanguagesV2', () => {
    // Both sides are sorted because only membership matters; a new entry missing from the list
    // fails just like a lost one.
    expect(Object.keys(OptionTables).sort()).toEqual(
      [...FUNCTION_ENTRIES.map(([name]) => name), 'LanguagesV2'].sort(),
    );
  });

  test('LanguagesV2 is the list itself, not a function', () => {
    expect(OptionTables.LanguagesV2).toBe(LanguagesV2);
    expect(OptionTables.LanguagesV2).toHaveLength(78);
  });

  test.each(FUNCTION_ENTRIES)('%s takes no arguments and has its row count', (name, count) => {
    const result = call(name);
    if (count !== null) expect(sizeOf(result)).toBe(count);
    else expect(sizeOf(result)).toBeGreaterThan(190);
  });

  test.each(FUNCTION_ENTRIES)('%s returns a new list at each call', (name) => {
    const first = call(name);
    const pristine = call(name);
    expect(first).not.toBe(pristine);
    // A caller that puts its own row in front, or edits a row, touches only its own copy.
    if (Array.isArray(first)) {
      // After this, index 1 holds the table's former first row. The next line replaces that slot
      // and does not write into the row object, so shared row objects need the separate test
      // below.
      first.unshift({ value: 'any', item: 'Any' });
      first[1] = { value: 'changed', item: 'Changed' };
    } else {
      const record = first as Record<string, unknown>;
      const firstKey = Object.keys(record)[0];
      // One key added and one deleted leaves the size unchanged, so only the toEqual below can
      // notice a leak.
      record.added = 'x';
      delete record[firstKey];
    }
    const next = call(name);
    expect(next).toEqual(pristine);
    expect(sizeOf(next)).toBe(sizeOf(pristine));
  });

  test('a row object handed out is not shared with the next call', () => {
    const rows = OptionTables.BodyType();
    rows[0].item = 'Changed';
    expect(OptionTables.BodyType()[0]).toEqual({ value: 'slim', item: 'Slim' });
    const countries = OptionTables.Countries();
    countries['1'].countryName = 'Changed';
    expect(OptionTables.Countries()['1'].countryName).not.toBe('Changed');
  });

  test('the browse filter can put "Any" in front of a table without changing it', () => {
    const withAny = [{ value: 'any', item: 'Any' }, ...OptionTables.Religion()];
    expect(withAny).toHaveLength(32);
    expect(OptionTables.Religion()).toHaveLength(31);
    expect(OptionTables.Religion()[0]).toEqual({
      value: 'african-diasporic-religion',
      item: 'African Diasporic Religion',
    });
  });
});
