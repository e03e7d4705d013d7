/*
 * Pins the translation language list, which is exported as an array and not as a function. The
 * written table fixes code, name, flag and position of every row; the associated countries are
 * left out of it and checked separately by samples, by the ends of the English entry and by a
 * spacing pattern. Further tests hold what a lookup or search relies on: unique codes, exact
 * capitals and names that can be matched in lower case.
 */
import { LanguagesV2 } from '../languagesV2';

// [position, languageCode, baseName, countryCode of the flag], as the translation languages are
// written down: the codes are what the translation service accepts.
const WRITTEN: [number, string, string, string][] = [
  [0, 'af', 'Afrikaans', 'ZA'],
  [1, 'sq', 'Albanian', 'AL'],
  [2, 'am', 'Amharic', 'ET'],
  [3, 'ar', 'Arabic', 'SA'],
  [4, 'hy', 'Armenian', 'AM'],
  [5, 'az', 'Azerbaijani', 'AZ'],
  [6, 'be', 'Belarusian', 'BY'],
  [7, 'bn', 'Bengali', 'BD'],
  [8, 'bs', 'Bosnian', 'BA'],
  [9, 'bg', 'Bulgarian', 'BG'],
  [10, 'ceb', 'Cebuano', 'PH'],
  [11, 'zh', 'Chinese (Simplified)', 'HK'],
  [12, 'zh-TW', 'Chinese (Traditional)', 'CN'],
  [13, 'hr', 'Croatian', 'HR'],
  [14, 'cs', 'Czech', 'CZ'],
  [15, 'da', 'Danish', 'DK'],
  [16, 'nl', 'Dutch', 'NL'],
  [17, 'en', 'English', 'US'],
  [18, 'et', 'Estonian', 'EE'],
  [19, 'fi', 'Finnish', 'FI'],
  [20, 'fr', 'French', 'FR'],
  [21, 'ka', 'Georgian', 'GE'],
  [22, 'de', 'German', 'DE'],
  [23, 'el', 'Greek', 'GR'],
  [24, 'ht', 'Haitian Creole', 'HT'],
  [25, 'he', 'Hebrew', 'IL'],
  [26, 'hi', 'Hindi', 'IN'],
  [27, 'hu', 'Hungarian', 'HU'],
  [28, 'is', 'Icelandic', 'IS'],
  [29, 'id', 'Indonesian', 'ID'],
  [30, 'it', 'Italian', 'IT'],
  [31, 'ja', 'Japanese', 'JP'],
  [32, 'kn', 'Kannada', 'IN'],
  [33, 'kk', 'Kazakh', 'KZ'],
  [34, 'km', 'Khmer', 'KH'],
  [35, 'ko', 'Korean', 'KP'],
  [36, 'ku', 'Kurdish', 'IQ'],
  [37, 'ky', 'Kyrgyz', 'KG'],
  [38, 'lo', 'Lao', 'LA'],
  [39, 'la', 'Latin', 'VA'],
  [40, 'lv', 'Latvian', 'LV'],
  [41, 'lt', 'Lithuanian', 'LT'],
  [42, 'lb', 'Luxembourgish', 'LU'],
  [43, 'mk', 'Macedonian', 'MK'],
  [44, 'mg', 'Malagasy', 'MG'],
  [45, 'ms', 'Malay', 'MY'],
  [46, 'ml', 'Malayalam', 'IN'],
  [47, 'mt', 'Maltese', 'MT'],
  [48, 'mr', 'Marathi', 'IN'],
  [49, 'mn', 'Mongolian', 'MN'],
  [50, 'my', 'Myanmar (Burmese)', 'MM'],
  [51, 'ne', 'Nepali', 'NP'],
  [52, 'no', 'Norwegian', 'NO'],
  [53, 'ps', 'Pashto', 'AF'],
  [54, 'fa', 'Persian', 'IR'],
  [55, 'pl', 'Polish', 'PL'],
  [56, 'pt', 'Portuguese', 'AO'],
  [57, 'pa', 'Punjabi', 'IN'],
  [58, 'ro', 'Romanian', 'RO'],
  [59, 'ru', 'Russian', 'RU'],
  [60, 'sm', 'Samoan', 'WS'],
  [61, 'sr', 'Serbian', 'RS'],
  [62, 'sk', 'Slovak', 'SK'],
  [63, 'sl', 'Slovenian', 'SI'],
  [64, 'so', 'Somali', 'DJ'],
  [65, 'es', 'Spanish', 'AR'],
  [66, 'sw', 'Swahili', 'CD'],
  [67, 'sv', 'Swedish', 'SE'],
  [68, 'tl', 'Tagalog (Filipino)', 'PH'],
  [69, 'tg', 'Tajik', 'TJ'],
  [70, 'ta', 'Tamil', 'IN'],
  [71, 'te', 'Telugu', 'IN'],
  [72, 'th', 'Thai', 'TH'],
  [73, 'tr', 'Turkish', 'TR'],
  [74, 'uk', 'Ukrainian', 'UA'],
  [75, 'ur', 'Urdu', 'PK'],
  [76, 'uz', 'Uzbek', 'UZ'],
  [77, 'vi', 'Vietnamese', 'VN'],
];

describe('LanguagesV2', () => {
  test('is the list itself: exactly 78 rows in the written order', () => {
    expect(Array.isArray(LanguagesV2)).toBe(true);
    expect(LanguagesV2).toHaveLength(78);
    // The index goes into each tuple so that it lines up with the position written in the table.
    // Moving a row therefore fails even if its contents are intact.
    expect(
      LanguagesV2.map(({ languageCode, baseName, countryCode }, index) => [
        index,
        languageCode,
        baseName,
        countryCode,
      ]),
    ).toEqual(WRITTEN);
  });

  test.each([
    [0, 'af', 'Afrikaans'],
    [17, 'en', 'English'],
    [77, 'vi', 'Vietnamese'],
  ])('row %i is %p %p', (index, code, name) => {
    // toMatchObject ignores the fields not named here, so flag and countries play no part in this
    // check.
    expect(LanguagesV2[index]).toMatchObject({ languageCode: code, baseName: name });
  });

  test('codes are unique, and "zh-TW" is the only one with capitals', () => {
    const codes = LanguagesV2.map(({ languageCode }) => languageCode);
    expect(new Set(codes).size).toBe(codes.length);
    // Code that lower-cases a language code before comparing it with this list would miss the
    // "zh-TW" row, so codes must be compared as stored.
    expect(codes.filter((code) => code !== code.toLowerCase())).toEqual(['zh-TW']);
    expect(codes).not.toContain('zh-tw');
  });

  test('the flag code "PH" stands on rows 10 and 68 only', () => {
    // flatMap keeps the original row number for a match and drops everything else; a filter
    // followed by map would give positions within the filtered list. The rows are Cebuano and
    // Tagalog, which shows that a flag code does not identify a language: "IN" also recurs, for
    // Hindi and Tamil among others.
    const rows = LanguagesV2.flatMap(({ countryCode }, index) =>
      countryCode === 'PH' ? [index] : [],
    );
    expect(rows).toEqual([10, 68]);
  });

  test.each([
    ['af', 'South Africa Namibia'],
    ['ceb', 'Philippines'],
    ['zh', 'Hong Kong'],
    ['zh-TW', 'China'],
    ['ko', "Korea, Democratic People's Republic of"],
    ['fa', 'Iran, Islamic Republic of'],
    ['et', 'Estonia'],
  ])('%p is associated with %p', (code, countries) => {
    // A code that is not found gives undefined and fails against the string. The whole text must
    // match, including the order of the names. Names are joined by the same blank they contain, as
    // in "South Africa Namibia", so the text cannot be split back into countries reliably.
    expect(LanguagesV2.find(({ languageCode }) => languageCode === code)?.associatedCountries).toBe(
      countries,
    );
  });

  test('English lists about sixty countries from "Antigua and Barbuda" to "Zimbabwe"', () => {
    const english = LanguagesV2[17].associatedCountries;
    // The blank at the end of the prefix requires something to follow the first country.
    expect(english.startsWith('Antigua and Barbuda ')).toBe(true);
    expect(english.endsWith(' Zimbabwe')).toBe(true);
    expect(english).toContain('United States');
    expect(english).toContain('Philippines');
  });

  test('every row names at least one country, separated by single blanks', () => {
    for (const { associatedCountries } of LanguagesV2) {
      // The pattern rejects an empty text, a blank at either end and two blanks in a row.
      expect(associatedCountries).toMatch(/^\S+( \S+)*$/);
    }
  });

  test('a case-blind search for "eston" finds the Estonian row by its name', () => {
    // Only the name is lowered, so the search term must already be in lower case. "Estonian"
    // becomes "estonian", which contains "eston".
    const hits = LanguagesV2.filter(({ baseName }) => baseName.toLowerCase().includes('eston'));
    expect(hits.map(({ languageCode, baseName }) => [languageCode, baseName])).toEqual([
      ['et', 'Estonian'],
    ]);
  });
});
