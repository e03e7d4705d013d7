import { LanguagesV2 } from './optionTables/languagesV2';
import type { LanguageEntry } from './optionTables/types';

/** The shown facts of one translation language. */
export interface LanguageInfo {
  countryCode: string;
  baseName: string;
  languageCode: string;
}

export const DEFAULT_LANGUAGE: Readonly<LanguageInfo> = Object.freeze({
  countryCode: 'US',
  baseName: 'English',
  languageCode: 'en',
});

/** The row of the code, letter case counting; −1 for a missing code or one in no row. */
export function getLanguageArrayIndex(code: string | null | undefined): number {
  if (typeof code !== 'string') return -1;
  return LanguagesV2.findIndex((entry) => entry.languageCode === code);
}

export function getMaxLanguages(): number {
  return LanguagesV2.length;
}

export function getLanguageInfo(index: number | null | undefined): LanguageInfo {
  const entry =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 ? LanguagesV2[index] : null;
  if (!entry) return { ...DEFAULT_LANGUAGE };
  return {
    countryCode: entry.countryCode,
    baseName: entry.baseName,
    languageCode: entry.languageCode,
  };
}

/**
 * The rows whose name, or else whose countries, contain the text as a plain substring in any
 * letter case, in table order; all rows for the empty text.
 */
export function languageList(text = ''): LanguageEntry[] {
  if (text === '') return [...LanguagesV2];
  const wanted = text.toLowerCase();
  return LanguagesV2.filter(
    (entry) =>
      entry.baseName.toLowerCase().includes(wanted) ||
      entry.associatedCountries.toLowerCase().includes(wanted),
  );
}

const namespace = { getLanguageArrayIndex, getMaxLanguages, getLanguageInfo, languageList };

/** Operations over the translation languages `LanguagesV2`. */
export function useLanguage() {
  return namespace;
}
