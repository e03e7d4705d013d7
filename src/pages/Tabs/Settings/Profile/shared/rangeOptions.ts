// The match preference ranges: each picker's list is limited by the other bound.
export interface RangeRow {
  value: number;
}

export type RangeSide = 'from' | 'to';
export type RangeError = 'empty' | 'conditional';

/** A bound counts as set unless it is null, absent or 0. */
export const isSet = (bound: unknown): bound is number =>
  typeof bound === 'number' && bound !== 0 && !Number.isNaN(bound);

export function filterRangeOptions<Row extends RangeRow>(
  entries: readonly Row[],
  bound: number | null | undefined,
  side: RangeSide,
): Row[] {
  if (!isSet(bound)) return [];
  return entries.filter((row) => (side === 'from' ? row.value <= bound : row.value >= bound));
}

/** The two lists of one range, from its table (rising values) and its two bounds. */
export function rangeLists<Row extends RangeRow>(
  table: readonly Row[],
  from: unknown,
  to: unknown,
): { from: Row[]; to: Row[] } {
  if (!isSet(from) && !isSet(to)) return { from: [...table], to: [...table] };
  const first = table[0]?.value;
  const last = table[table.length - 1]?.value;
  return {
    from: filterRangeOptions(table, isSet(to) ? to : last, 'from'),
    to: filterRangeOptions(table, isSet(from) ? from : first, 'to'),
  };
}

/** What is wrong with a range at save time, or null. */
export function rangeError(from: unknown, to: unknown): RangeError | null {
  if (isSet(from) && isSet(to)) return from > to ? 'conditional' : null;
  return isSet(from) || isSet(to) ? 'empty' : null;
}

export const RANGE_ERROR_TEXT: Record<RangeError, string> = {
  empty: 'Please select a value',
  conditional: 'The value of "to" should be greate than "from".',
};
