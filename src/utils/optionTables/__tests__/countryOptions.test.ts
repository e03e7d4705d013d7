/*
 * Ties together two forms of one country list: option rows with lower-case codes, and a numbered
 * record with upper-case codes. Each form is checked alone, then the last test compares them pair
 * by pair.
 */
import { Countries, GetCountryOptions } from '../countryOptions';

describe('GetCountryOptions', () => {
  test('one row per country, the name shown and the lower-case two-letter code stored', () => {
    const rows = GetCountryOptions();
    expect(rows.length).toBeGreaterThan(190);
    rows.forEach(({ value, item }) => {
      expect(value).toMatch(/^[a-z]{2}$/);
      expect(item.trim()).not.toBe('');
    });
    expect(new Set(rows.map(({ value }) => value)).size).toBe(rows.length);
    expect(rows).toEqual(
      expect.arrayContaining([
        { value: 'us', item: 'United States' },
        { value: 'ph', item: 'Philippines' },
        { value: 'ee', item: 'Estonia' },
      ]),
    );
  });

  test('lists the countries by name', () => {
    const names = GetCountryOptions().map(({ item }) => item);
    // The spread matters: sort works in place, and without a copy the list would be compared with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});

describe('Countries', () => {
  test('keys "1" to "N" in display order, each with an upper-case code and a name', () => {
    const countries = Countries();
    const keys = Object.keys(countries);
    // Integer-like keys are enumerated in ascending order however they were inserted, so this
    // proves numbering without gaps, starting at 1.
    expect(keys).toEqual(keys.map((_, index) => String(index + 1)));
    Object.values(countries).forEach(({ countryCode, countryName }) => {
      expect(countryCode).toMatch(/^[A-Z]{2}$/);
      expect(countryName.trim()).not.toBe('');
    });
  });

  test('holds the same countries in the same order as the option rows', () => {
    expect(
      Object.values(Countries()).map(({ countryCode, countryName }) => [
        countryCode.toLowerCase(),
        countryName,
      ]),
    ).toEqual(GetCountryOptions().map(({ value, item }) => [value, item]));
  });
});
