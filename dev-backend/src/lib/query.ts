// The query language the client speaks, over plain records.
import { getPath, isPlainObject, isUnsafePath, ownValue, type Doc } from './paths';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function isDateLike(value: unknown): boolean {
  return value instanceof Date || (typeof value === 'string' && ISO_DATE.test(value));
}

function time(value: unknown): number {
  return value instanceof Date ? value.getTime() : Date.parse(String(value));
}

function scalar(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value;
}

function deepEqual(a: unknown, b: unknown): boolean {
  a = scalar(a);
  b = scalar(b);
  if (a === b) return true;
  if (typeof a === 'string' && typeof b === 'string' && isDateLike(a) && isDateLike(b)) {
    return time(a) === time(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => deepEqual(a[key], b[key]));
  }
  return false;
}

/**
 * Equality as the client means it:
 * - `null` matches null or a missing field;
 * - a scalar against an array field matches when the array contains it (`participants: me`);
 * - an array against an array field matches when every wanted element is in the field,
 *   whatever the order (`participants: [me, other]` finds the pair's conversation);
 * - anything else is deep equality (ISO date texts compare as instants).
 */
export function valueEquals(actual: unknown, expected: unknown): boolean {
  if (expected === null || expected === undefined) return actual === null || actual === undefined;
  if (Array.isArray(actual)) {
    if (Array.isArray(expected)) {
      return expected.every((want) => actual.some((have) => deepEqual(have, want)));
    }
    return actual.some((have) => deepEqual(have, expected));
  }
  return deepEqual(actual, expected);
}

function looseEquals(actual: unknown, expected: unknown): boolean {
  if (typeof actual === 'string' && typeof expected === 'string') {
    return actual.toLowerCase() === expected.toLowerCase();
  }
  return valueEquals(actual, expected);
}

/** `$in`: membership; texts compare case-insensitively (country codes arrive upper case). */
function isIn(actual: unknown, list: unknown): boolean {
  const options = Array.isArray(list) ? list : [list];
  if (Array.isArray(actual)) return actual.some((have) => isIn(have, options));
  return options.some((option) => looseEquals(actual, option));
}

/** Ordering of two values: dates as instants, numbers as numbers; null when not comparable. */
export function compareValues(a: unknown, b: unknown): number | null {
  if (a === undefined || a === null || b === undefined || b === null) return null;
  if (isDateLike(a) && isDateLike(b)) return Math.sign(time(a) - time(b));
  if (typeof a === 'number' || typeof b === 'number') {
    const x = Number(a);
    const y = Number(b);
    return Number.isNaN(x) || Number.isNaN(y) ? null : Math.sign(x - y);
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return null;
}

function compareTo(actual: unknown, bound: unknown, test: (order: number) => boolean): boolean {
  if (Array.isArray(actual)) return actual.some((have) => compareTo(have, bound, test));
  const order = compareValues(actual, bound);
  return order !== null && test(order);
}

type Operator = (actual: unknown, operand: unknown) => boolean;

const OPERATORS: Record<string, Operator> = {
  $ne: (actual, operand) => !valueEquals(actual, operand),
  $in: (actual, operand) => isIn(actual, operand),
  $nin: (actual, operand) => !isIn(actual, operand),
  $gt: (actual, operand) => compareTo(actual, operand, (o) => o > 0),
  $gte: (actual, operand) => compareTo(actual, operand, (o) => o >= 0),
  $lt: (actual, operand) => compareTo(actual, operand, (o) => o < 0),
  $lte: (actual, operand) => compareTo(actual, operand, (o) => o <= 0),
  $exists: (actual, operand) => (actual !== undefined) === Boolean(operand),
  // Case-insensitive substring (name and city searches).
  $contains: (actual, operand) => {
    const wanted = String(operand ?? '').toLowerCase();
    if (Array.isArray(actual))
      return actual.some((have) => String(have).toLowerCase().includes(wanted));
    return typeof actual === 'string' && actual.toLowerCase().includes(wanted);
  },
};

/** Extra operators the services accept besides Feathers' defaults. */
export const EXTRA_OPERATORS = ['$exists', '$and', '$contains'];

function isOperatorObject(value: unknown): value is Doc {
  return isPlainObject(value) && Object.keys(value).some((key) => key.startsWith('$'));
}

function matchCondition(actual: unknown, condition: unknown): boolean {
  if (isOperatorObject(condition)) {
    return Object.entries(condition).every(([operator, operand]) => {
      const test = Object.prototype.hasOwnProperty.call(OPERATORS, operator)
        ? OPERATORS[operator]
        : undefined;
      // Unknown operators are left to the service hooks; here they do not filter.
      return test ? test(actual, operand) : true;
    });
  }
  return valueEquals(actual, condition);
}

/** Does the record match the query (without `$limit`, `$skip`, `$sort`, `$select`)? */
export function matchesQuery(record: unknown, query: Doc): boolean {
  for (const [key, condition] of Object.entries(query)) {
    if (key === '$or') {
      const alternatives = Array.isArray(condition) ? condition : [condition];
      if (!alternatives.some((sub) => matchesQuery(record, sub as Doc))) return false;
    } else if (key === '$and') {
      const parts = Array.isArray(condition) ? condition : [condition];
      if (!parts.every((sub) => matchesQuery(record, sub as Doc))) return false;
    } else if (key.startsWith('$')) {
      // `$limit`, `$search`, ... are not record conditions.
      continue;
    } else if (!matchCondition(getPath(record, key), condition)) {
      return false;
    }
  }
  return true;
}

/** A matcher in the shape the Feathers memory adapter takes (`matcher` option). */
export function createMatcher(query: Doc = {}): (record: unknown) => boolean {
  return (record) => matchesQuery(record, query);
}

/**
 * Multi-key sort in key order. Missing values sort as the lowest, so with -1 they come last.
 * `status: -1` puts "online" before "offline".
 */
export function createSorter(sort: Record<string, unknown>): (a: unknown, b: unknown) => number {
  const keys = Object.entries(sort).map(([key, direction]) => ({
    key,
    direction: Number(direction) < 0 ? -1 : 1,
  }));
  return (a, b) => {
    for (const { key, direction } of keys) {
      const x = getPath(a, key);
      const y = getPath(b, key);
      const xMissing = x === undefined || x === null;
      const yMissing = y === undefined || y === null;
      let order: number;
      if (xMissing || yMissing) order = xMissing === yMissing ? 0 : xMissing ? -1 : 1;
      else order = compareValues(x, y) ?? String(x).localeCompare(String(y));
      if (order !== 0) return order * direction;
    }
    return 0;
  };
}

/**
 * `$select` with dotted paths: `['profile.photo', 'profile.name', 'status']` answers
 * `{_id, profile: {photo, name}, status}`. `_id` is always kept; no `$select` keeps everything.
 */
export function project<T extends Doc>(record: T, select: unknown, idField = '_id'): T {
  if (select === undefined || select === null) return record;
  const paths = (Array.isArray(select) ? select : [select]).map(String);
  const out: Doc = {};
  if (record[idField] !== undefined) out[idField] = record[idField];
  for (const path of paths) {
    if (isUnsafePath(path)) continue;
    const parts = path.split('.');
    let source: unknown = record;
    let target: Doc = out;
    for (let i = 0; i < parts.length; i++) {
      if (!isPlainObject(source)) break;
      const value = ownValue(source, parts[i]);
      if (value === undefined) break;
      if (i === parts.length - 1 || !isPlainObject(value)) {
        if (i === parts.length - 1) target[parts[i]] = value;
        break;
      }
      if (!isPlainObject(ownValue(target, parts[i]))) target[parts[i]] = {};
      target = target[parts[i]] as Doc;
      source = value;
    }
  }
  return out as T;
}
