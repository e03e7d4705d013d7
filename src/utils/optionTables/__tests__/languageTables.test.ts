/*
 * Runs one set of checks over the nationality and spoken-language tables, each described by a case
 * record. Fixed samples pin single rows, and a rule that derives the stored value from the shown
 * text covers the rest. Rows that break the rule must be listed as exceptions, because their
 * stored values are kept as they are.
 */
import { LanguageSpoken } from '../languageSpoken';
import { Nationality } from '../nationality';
import type { OptionItem } from '../types';

// The written rule from shown text to stored value: lower case, apostrophes dropped, every run of
// characters other than letters and digits one "-", none at either end; diacritics stay.
const valueByRule = (text: string) =>
  text
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');

// Rows whose stored value does not follow the rule; records already hold these values.
const SPOKEN_EXCEPTIONS: Record<string, string> = {
  'Marathi (Marāṭhī)': 'marathi',
  'Navajo, Navaho': 'navajon-navaho',
  Pāli: 'päli',
  'Sanskrit (Saṁskṛta)': 'sanskrit',
};

/**
 * Positions in samples count from zero, so the last row of a table sits at count - 1. The
 * exceptions map shown text to stored value.
 */
type Case = {
  name: string;
  table: () => OptionItem[];
  count: number;
  first: string;
  last: string;
  // [position, shown text, stored value]
  samples: [number, string, string][];
  exceptions: Record<string, string>;
};

const CASES: Case[] = [
  {
    name: 'Nationality',
    table: Nationality,
    count: 193,
    first: 'Afghan',
    last: 'Zimbabwean',
    samples: [
      [1, 'Albanian', 'albanian'],
      [35, 'Cape Verdean', 'cape-verdean'],
      [50, 'Dominican', 'dominican'],
      [79, 'I Kiribati', 'i-kiribati'],
      [94, 'Kittian and Nevisian', 'kittian-and-nevisian'],
      [109, 'Maldivan', 'maldivan'],
      [131, 'North Korean', 'north-korean'],
      [179, 'Trinidadian or Tobagonian', 'trinidadian-or-tobagonian'],
      [190, 'Yemenite', 'yemenite'],
    ],
    exceptions: {},
  },
  {
    name: 'LanguageSpoken',
    table: LanguageSpoken,
    count: 186,
    first: 'Abkhaz',
    last: 'Zulu',
    samples: [
      [10, 'Aconstic', 'aconstic'],
      [18, 'Bengali; Bangla', 'bengali-bangla'],
      [29, 'Chichewa; Chewa; Nyanja', 'chichewa-chewa-nyanja'],
      [53, 'Greek, Modern', 'greek-modern'],
      [58, 'Hebrew (modern)', 'hebrew-modern'],
      [105, 'Māori', 'māori'],
      [106, 'Marathi (Marāṭhī)', 'marathi'],
      [110, 'Navajo, Navaho', 'navajon-navaho'],
      [111, 'Norwegian Bokmål', 'norwegian-bokmål'],
      [
        121,
        'Old Church Slavonic, Church Slavic, Church Slavonic, Old Bulgarian, Old Slavonic',
        'old-church-slavonic-church-slavic-church-slavonic-old-bulgarian-old-slavonic',
      ],
      [126, 'Pāli', 'päli'],
      [135, 'Sanskrit (Saṁskṛta)', 'sanskrit'],
      [164, 'Tonga (Tonga Islands)', 'tonga-tonga-islands'],
      [176, 'Volapük', 'volapük'],
    ],
    exceptions: SPOKEN_EXCEPTIONS,
  },
];

describe.each(CASES)('$name', ({ table, count, first, last, samples, exceptions }) => {
  // Built once while the tests are being collected and shared by them all, so no test may change
  // it.
  const rows = table();

  test('has the written number of rows, first and last', () => {
    expect(rows).toHaveLength(count);
    // First and last must follow the rule themselves; an exception at either end would fail here.
    expect(rows[0]).toEqual({ value: valueByRule(first), item: first });
    expect(rows[count - 1]).toEqual({ value: valueByRule(last), item: last });
  });

  test.each(samples)('row %i shows %p and stores %p', (index, item, value) => {
    expect(rows[index]).toEqual({ value, item });
  });

  test('every value follows the rule from its text, but for the listed exceptions', () => {
    // "Hebrew (modern)" gives "hebrew-modern" and passes, while "Navajo, Navaho" gives
    // "navajo-navaho", differs from the stored "navajon-navaho" and is kept.
    const offRule = rows.filter(({ value, item }) => value !== valueByRule(item));
    // The comparison works both ways: a new off-rule row fails, and so does a listed exception
    // whose value has been changed to follow the rule.
    expect(Object.fromEntries(offRule.map(({ item, value }) => [item, value]))).toEqual(exceptions);
  });

  test('values are unique', () => {
    expect(new Set(rows.map(({ value }) => value)).size).toBe(count);
  });
});
