import { useQuery } from '@tanstack/react-query';
import codes from 'i18n-iso-countries/codes.json';

import { countryNames } from './countryNames';

/** One country of the bundled country data. */
export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  cca2: string;
  cca3: string;
  /** ISO 3166-1 numeric, as three digits. */
  ccn3: string;
  name: string;
  /** The flag as an emoji. */
  flag: string;
}

export type CountryField = keyof Country;

export const countriesKey = () => ['COUNTRIES_HELPER'] as const;

// Regional indicator symbols: the two letters of a code, shifted, draw its flag.
const REGIONAL_INDICATOR_A = 0x1f1e6;
function flagOf(cca2: string): string {
  return String.fromCodePoint(
    ...[...cca2].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function buildCountryList(): Country[] {
  const otherCodes = new Map(
    codes.map(([alpha2, alpha3, numeric]) => [alpha2, { alpha3, numeric }]),
  );
  return countryNames().map(([cca2, name]) => ({
    cca2,
    cca3: otherCodes.get(cca2)?.alpha3 ?? '',
    ccn3: otherCodes.get(cca2)?.numeric ?? '',
    name,
    flag: flagOf(cca2),
  }));
}

async function loadCountries(): Promise<Country[]> {
  return buildCountryList();
}

/** The country list, loaded once for the life of the app. */
export function useCountry() {
  const { data } = useQuery<Country[]>({
    queryKey: countriesKey(),
    queryFn: loadCountries,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const list = data ?? [];

  function countryName(code: string | null | undefined): string {
    // An empty code is "no country", not a match for every code.
    if (typeof code !== 'string' || code.trim() === '') return '';
    const wanted = code.trim().toUpperCase();
    return list.find((country) => country.cca2.includes(wanted))?.name ?? '';
  }

  function countryList(): Country[] | undefined;
  function countryList<F extends CountryField>(field: F): Country[F][];
  function countryList(field?: CountryField) {
    if (field === undefined) return data;
    return list.map((country) => country[field]);
  }

  function getCountryInfo<F extends CountryField>(
    code: string | null | undefined,
    field: F,
  ): Country[F] | null {
    if (typeof code !== 'string') return null;
    const wanted = code.toUpperCase();
    return list.find((country) => country.cca2 === wanted)?.[field] ?? null;
  }

  return { countryName, countryList, getCountryInfo };
}
