/** One choice of a profile field: `value` is what the member's record stores, `item` what is shown. */
export interface OptionItem<V extends string | number = string> {
  value: V;
  item: string;
}

/** A row of the `Age` table, which pickers show by `label`. */
export interface AgeOption {
  value: number;
  label: string;
}

/** One language the service translates into. */
export interface LanguageEntry {
  /** The translation service's code; all lower case except "zh-TW". */
  languageCode: string;
  baseName: string;
  /** Country and region names separated by blanks, searched by the language list. */
  associatedCountries: string;
  /** Two-letter code of the flag shown beside the name. */
  countryCode: string;
}

/** One entry of the `Countries` object. */
export interface CountryEntry {
  /** Two upper-case letters. */
  countryCode: string;
  countryName: string;
}

/** Sticker key → picture path under the media server's sticker folder, in picker order. */
export type StickerTable = Record<string, string>;
