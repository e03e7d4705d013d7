/*
 * Checks that the accent lookup answers to one exact edition name and that Palette is frozen
 * together with a list nested in it.
 */
import { AppTheme } from '../AppTheme';
import { editionAccent, Palette } from '../palette';

describe('editionAccent', () => {
  test.each([
    ['VessaSilver', '#E24A6B'],
    ['VessaAmber', AppTheme.primary],
    ['vessasilver', AppTheme.primary],
    ['VessaSilver ', AppTheme.primary],
    ['', AppTheme.primary],
  ])('%j uses %s', (siteName, colour) => {
    expect(editionAccent(siteName)).toBe(colour);
  });
});

test('the palette cannot be changed at run time', () => {
  expect(Object.isFrozen(Palette)).toBe(true);
  // Object.freeze is shallow, so the nested list needs a check of its own.
  expect(Object.isFrozen(Palette.cardPhotoShade)).toBe(true);
});
