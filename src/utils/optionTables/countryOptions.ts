import { countryNames } from '../countryNames';
import type { CountryEntry, OptionItem } from './types';

// The same names as the app's country list (useCountry).
function countriesByName(): CountryEntry[] {
  return countryNames()
    .map(([countryCode, countryName]) => ({ countryCode, countryName }))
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
