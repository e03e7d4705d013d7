/*
 * Checks lookup and search over a fixed table of 78 languages. getLanguageArrayIndex turns a code
 * into a row number, getLanguageInfo turns a row number into what is shown, and languageList
 * filters the table by text.
 */
import {
  getLanguageArrayIndex,
  getLanguageInfo,
  getMaxLanguages,
  languageList,
} from '@utils/useLanguage';

const codes = (text: string) => languageList(text).map((entry) => entry.languageCode);

describe('useLanguage', () => {
  // Codes match by exact case: 'zh-TW' is row 12, but 'zh-tw' gives -1, the answer for not found.
  test.each([
    ['af', 0],
    ['vi', 77],
    ['zh-TW', 12],
    ['zh-tw', -1],
    ['EN', -1],
    [null, -1],
    [undefined, -1],
  ])('the row of %p is %p', (code, index) => {
    expect(getLanguageArrayIndex(code)).toBe(index);
  });

  // Valid rows are 0 to 77. Anything else falls back to English, so the -1 of a failed lookup can
  // be passed straight in.
  test.each([
    [0, { countryCode: 'ZA', baseName: 'Afrikaans', languageCode: 'af' }],
    [12, { countryCode: 'CN', baseName: 'Chinese (Traditional)', languageCode: 'zh-TW' }],
    [77, { countryCode: 'VN', baseName: 'Vietnamese', languageCode: 'vi' }],
    [78, { countryCode: 'US', baseName: 'English', languageCode: 'en' }],
    [-1, { countryCode: 'US', baseName: 'English', languageCode: 'en' }],
    [1.5, { countryCode: 'US', baseName: 'English', languageCode: 'en' }],
    [undefined, { countryCode: 'US', baseName: 'English', languageCode: 'en' }],
  ])('row %p shows %p', (index, info) => {
    expect(getLanguageInfo(index)).toEqual(info);
  });

  test('there are 78 languages', () => {
    expect(getMaxLanguages()).toBe(78);
    expect(languageList()).toHaveLength(78);
  });

  test('a search finds names, then countries, once each, in table order', () => {
    const an = codes('an');
    expect(an.slice(0, 4)).toEqual(['af', 'sq', 'ar', 'hy']);
    expect(new Set(an).size).toBe(an.length);
    expect(codes('ESTON')).toEqual(['et']);
    // "English" does not contain "zim", so this entry is found through its associated countries.
    expect(codes('zim')).toEqual(['en']);
  });

  // Read as a regular expression, '(' would throw and '.' would match every entry.
  test.each(['(', '.', '*', '[a-z]'])('%p is an ordinary character', (text) => {
    const found = languageList(text);
    for (const entry of found) {
      expect(`${entry.baseName} ${entry.associatedCountries}`).toContain(text);
    }
  });

  test('each list is a new array', () => {
    const list = languageList();
    // Shortening one result must leave the table behind it alone, so the next call still gives 78.
    list.pop();
    expect(languageList()).toHaveLength(78);
  });
});
