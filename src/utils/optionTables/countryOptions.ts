import english from 'i18n-iso-countries/langs/en.json';

import type { CountryEntry, OptionItem } from './types';

// The same names as the app's country list (useCountry): where the data puts a formal name
// first, members know the country by its second name.
const SHORT_NAME_FIRST = new Set(['CN', 'CZ', 'IR', 'MK', 'PS', 'RU', 'TW', 'TZ', 'US']);

function displayName(code: string, names: string | string[]): string {
  if (!Array.isArray(names)) return names;
  return (SHORT_NAME_FIRST.has(code) ? names[1] : undefined) ?? names[0];
}

function countriesByName(): CountryEntry[] {
  const names: Record<string, string | string[]> = english.countries;
  return Object.entries(names)
    .map(([countryCode, name]) => ({ countryCode, countryName: displayName(countryCode, name) }))
    .sort((a, b) => a.countryName.localeCompare(b.countryName));
}

/** The countries by name; `value` is the lower-case two-letter code that records store. */
export function GetCountryOptions(): OptionItem[] {
  return countriesByName().map(({ countryCode, countryName }) => ({
    value: countryCode.toLowerCase(),
    item: countryName,
  }));
}

/** The countries by name under the keys "1" to "N", for pickers that step through them. */
export function Countries(): Record<string, CountryEntry> {
  const entries: Record<string, CountryEntry> = {};
  countriesByName().forEach((country, index) => {
    entries[String(index + 1)] = country;
  });
  return entries;
}
