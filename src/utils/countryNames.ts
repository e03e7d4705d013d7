import english from 'i18n-iso-countries/langs/en.json';

// Where the data lists a formal name first, members know the country by its second name.
const SHORT_NAME_FIRST = new Set(['CN', 'CZ', 'IR', 'MK', 'PS', 'RU', 'TW', 'TZ', 'US']);

/** The English name members know each country by, keyed by its upper-case two-letter code. */
export function countryNames(): [code: string, name: string][] {
  const names: Record<string, string | string[]> = english.countries;
  return Object.entries(names).map(([code, name]) => [
    code,
    Array.isArray(name) ? ((SHORT_NAME_FIRST.has(code) ? name[1] : undefined) ?? name[0]) : name,
  ]);
}
