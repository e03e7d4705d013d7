import { LanguagesV2 } from '@utils/optionTables/languagesV2';
import type { LanguageEntry } from '@utils/optionTables/types';

/** English: the row shown when nothing better is known. */
export const ENGLISH_ROW = 17;

/**
 * The row the translation page opens on: the stored language's row; without a stored language,
 * the first row flagged with the member's country; English otherwise.
 */
export function openingLanguageRow(
  storedCode: string | null,
  country: string | null,
  table: readonly LanguageEntry[] = LanguagesV2,
): number {
  if (storedCode !== null) {
    const row = table.findIndex((entry) => entry.languageCode === storedCode);
    return row >= 0 ? row : ENGLISH_ROW;
  }
  if (country) {
    const wanted = country.toUpperCase();
    const row = table.findIndex((entry) => entry.countryCode === wanted);
    if (row >= 0) return row;
  }
  return ENGLISH_ROW;
}
