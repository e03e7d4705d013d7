/*
 * Pins down how pages of ids are merged and where the next page starts. The offset counts distinct
 * ids, and with fewer than 10 of them it is 0.
 */
import { distinctIds, nextPageOffset } from '@hooks/pagedIdList';

/**
 * `to` is exclusive: `ids(9, 19)` runs from id9 to id18.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `id${from + i}`);

describe('nextPageOffset', () => {
  // In the duplicates row, two pages of 10 share id9, so 20 entries give an offset of 19. In the
  // last row 10 entries hold only 9 distinct ids, which gives 0.
  test.each([
    ['no pages', [], 0],
    ['a first page of 9', [ids(0, 9)], 0],
    ['a first page of 10', [ids(0, 10)], 10],
    ['10 ids and an empty page', [ids(0, 10), []], 10],
    ['a page of 20', [ids(0, 20)], 20],
    ['duplicates counted once', [ids(0, 10), ids(9, 19)], 19],
    ['10 entries that are 9 distinct ids', [[...ids(0, 9), 'id0']], 0],
  ])('%s -> %i', (_name, pages, expected) => {
    expect(nextPageOffset(pages)).toBe(expected);
  });
});

test('distinctIds keeps each id at its first position', () => {
  expect(
    distinctIds([
      ['a', 'b', 'c'],
      ['c', 'd'],
      ['a', 'e'],
    ]),
  ).toEqual(['a', 'b', 'c', 'd', 'e']);
  // A list that has not loaded yet counts as empty.
  expect(distinctIds(undefined)).toEqual([]);
});
