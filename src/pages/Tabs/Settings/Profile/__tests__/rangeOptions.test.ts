/*
 * Checks the pure range helpers against the table from OptionTables.Age(), which the expected
 * sizes show to run from 18 to 99 in 82 rows. The first group covers one list limited by one
 * bound; the second covers both lists of a range and the error kind at save time.
 */
import { OptionTables } from '@utils/optionTables/OptionTables';

import { filterRangeOptions, rangeError, rangeLists } from '../shared/rangeOptions';

const ages = OptionTables.Age();
const values = (rows: { value: number }[]) => rows.map((row) => row.value);

describe('filterRangeOptions', () => {
  test.each([
    ['from', 30, 13, 18, 30],
    ['to', 30, 70, 30, 99],
    ['from', 18, 1, 18, 18],
    ['to', 99, 1, 99, 99],
  ] as const)('side %s, bound %d: %d rows from %d to %d', (side, bound, count, first, last) => {
    const rows = values(filterRangeOptions(ages, bound, side));
    expect(rows).toHaveLength(count);
    expect([rows[0], rows[rows.length - 1]]).toEqual([first, last]);
  });

  test.each([null, undefined, 0])('an unset bound (%p) gives no rows', (bound) => {
    expect(filterRangeOptions(ages, bound, 'from')).toEqual([]);
    expect(filterRangeOptions(ages, bound, 'to')).toEqual([]);
  });
});

describe('range lists and checks', () => {
  // From 30 to 40 keeps 18 to 40 (23 rows) in the first list and 30 to 99 (70 rows) in the second;
  // a stored 40 to 30 gives 18 to 30 (13) and 40 to 99 (60).
  test.each([
    ['neither bound set', null, null, [82, 82]],
    ['from 30 alone', 30, null, [82, 70]],
    ['from 30, to 40', 30, 40, [23, 70]],
    ['stored 40 to 30', 40, 30, [13, 60]],
  ])('%s: list sizes', (_, from, to, sizes) => {
    const lists = rangeLists(ages, from, to);
    expect([lists.from.length, lists.to.length]).toEqual(sizes);
  });

  test.each([
    [null, null, null],
    [0, undefined, null],
    [30, null, 'empty'],
    [null, 40, 'empty'],
    [40, 30, 'conditional'],
    [30, 30, null],
    [30, 40, null],
  ])('from %p to %p → %p', (from, to, kind) => {
    expect(rangeError(from, to)).toBe(kind);
  });
});
