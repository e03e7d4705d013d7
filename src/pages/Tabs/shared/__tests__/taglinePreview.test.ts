/*
 * Checks that taglines are measured and cut in user-perceived characters, not in UTF-16 units. One
 * table of three-character texts runs through both splitters, and the preview cases then sit on
 * either side of a limit of 40.
 */
import { splitGraphemes, splitGraphemesWithoutSegmenter, taglinePreview } from '../taglinePreview';

// Each text is three user-perceived characters.
const threeCharacters: [string, string][] = [
  ['plain letters', 'abc'],
  ['letters with combining marks', 'e\u0301a\u0308o\u0302'],
  ['emoji with skin tones', '👍🏽👋🏿x'],
  ['family emoji joined by ZWJ', '👩‍👩‍👧👨‍👩‍👦‍👦y'],
  ['flags', '🇳🇴🇸🇪🇩🇪'],
  ['a tag-sequence flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿ab'],
  ['an emoji with a variation selector', '❤️a!'],
];

describe('grapheme splitting', () => {
  test.each(threeCharacters)('%s count as three', (_name, text) => {
    expect(splitGraphemes(text)).toHaveLength(3);
    // Phones run without Intl.Segmenter: the fallback must agree.
    expect(splitGraphemesWithoutSegmenter(text)).toEqual(splitGraphemes(text));
  });
});

describe('taglinePreview', () => {
  // A Norwegian flag takes four UTF-16 units, so 41 flags are 164 units, yet the cut keeps 40
  // whole flags.
  test.each([
    ['exactly the limit', 'a'.repeat(40), 'a'.repeat(40), false],
    ['one past the limit', 'a'.repeat(41), 'a'.repeat(40), true],
    ['flags past the limit', '🇳🇴'.repeat(41), '🇳🇴'.repeat(40), true],
  ])('%s', (_name, tagline, head, isCut) => {
    expect(taglinePreview(tagline, 40)).toEqual({ head, isCut });
  });
});
