// Limits every external call's data and query must keep before any hook or service reads them.
import { BadRequest, type FeathersError } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { PayloadTooLarge } from './errors';
import { isPlainObject, isUnsafeKey, isUnsafePath, type Doc } from './paths';

export const INPUT_LIMITS = {
  /** Levels of objects and lists inside one data record or query. */
  maxDepth: 32,
  /** About the size of the JSON text of one call's data (the REST body limit too). */
  maxBytes: 2 * 1024 * 1024,
};

/** The JSON body limit of the REST servers (koa-body's notation). */
export const JSON_BODY_LIMIT = '2mb';

export const TOO_DEEP = `Data must not be nested deeper than ${INPUT_LIMITS.maxDepth} levels`;
export const TOO_LARGE = 'Request data must not be bigger than 2MB';

/**
 * Depth, size and field names of a value, walked without recursion so that a hostile depth
 * cannot overflow the stack. Answers the refusal, or null when the value is acceptable.
 */
export function inputProblem(value: unknown, limits = INPUT_LIMITS): FeathersError | null {
  const pending: [unknown, number][] = [[value, 0]];
  let bytes = 0;
  while (pending.length) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item === 'string') bytes += item.length + 2;
    else if (Buffer.isBuffer(item)) bytes += item.length;
    else if (typeof item === 'object' && item !== null) {
      if (depth >= limits.maxDepth) return new BadRequest(TOO_DEEP);
      if (Array.isArray(item)) {
        bytes += item.length + 2;
        for (const inner of item) pending.push([inner, depth + 1]);
      } else {
        for (const key of Object.keys(item)) {
          if (isUnsafePath(key)) return new BadRequest(`Field name "${key}" is not allowed`);
          bytes += key.length + 4;
          pending.push([(item as Doc)[key], depth + 1]);
        }
      }
    } else bytes += 8;
    if (bytes > limits.maxBytes) return new PayloadTooLarge(TOO_LARGE);
  }
  return null;
}

const PAGING = ['$limit', '$skip'] as const;

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return null;
}

/** `$and` and `$or` take lists of conditions, at any level (`$or: [{$and: [...]}]`). */
function checkLogic(query: Doc): void {
  for (const key of ['$and', '$or']) {
    if (!(key in query)) continue;
    const parts = query[key];
    if (!Array.isArray(parts) || !parts.every(isPlainObject)) {
      throw new BadRequest(`${key} must be a list of conditions`);
    }
    parts.forEach(checkLogic);
  }
}

/**
 * Paging values are whole numbers of 0 or more (texts of digits arrive over REST); the
 * service still caps `$limit` at its page maximum. Answers the query with numbers in place.
 */
export function checkQuery(query: unknown): Doc {
  if (query === undefined || query === null) return {};
  if (!isPlainObject(query)) throw new BadRequest('The query must be an object');
  const out: Doc = { ...query };
  for (const key of PAGING) {
    if (out[key] === undefined) continue;
    const value = wholeNumber(out[key]);
    if (value === null) throw new BadRequest(`${key} must be a whole number of 0 or more`);
    out[key] = value;
  }
  if (out.$sort !== undefined && !isPlainObject(out.$sort)) {
    throw new BadRequest('$sort must be an object of fields');
  }
  checkLogic(out);
  return out;
}

/**
 * App before-hook for external calls: the id is a text or number, data and query keep the
 * depth, size and field-name limits, paging values are valid.
 */
export function guardInput(context: HookContext): void {
  const { params } = context;
  if (!params.provider) return;
  const id = context.id;
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') {
    throw new BadRequest('The id must be a text');
  }
  const problem = inputProblem(context.data) ?? inputProblem(params.query);
  if (problem) throw problem;
  params.query = checkQuery(params.query);
}

/**
 * Service lookup that never walks into an object's prototype: Feathers' router keeps its
 * children in a plain object, so `/users/__proto__` or `/contents/toString` would crash it.
 * Such paths name no service (404).
 */
export function guardLookup(app: { lookup(path: string): unknown }): void {
  const lookup = app.lookup.bind(app);
  app.lookup = (path: string) => {
    if (typeof path !== 'string') return null;
    const unsafe = path.split('/').some((part) => part in Object.prototype || isUnsafeKey(part));
    return unsafe ? null : lookup(path);
  };
}
