/*
 * Checks that the brand match ignores case, accepts longer names, and answers false for empty or
 * null.
 */
import { isHuawei } from '@utils/isHuawei';

test.each([
  ['HUAWEI', true],
  ['Huawei', true],
  ['huawei-honor', true],
  ['samsung', false],
  ['', false],
  [null, false],
])('brand %p -> %p', (brand, expected) => {
  expect(isHuawei(brand)).toBe(expected);
});
