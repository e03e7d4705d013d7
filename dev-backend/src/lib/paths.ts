// Dotted-path helpers shared by the query matcher, the projection and the patch logic.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Doc = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Doc {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys that would reach an object's prototype instead of a field of its own. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** A dotted path with a segment that would walk into a prototype (`__proto__.x`, `a.constructor`). */
export function isUnsafePath(path: string): boolean {
  return path.split('.').some(isUnsafeKey);
}

/** A field of the object itself, never one inherited from its prototype. */
export function ownValue(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? (value as Doc)[key] : undefined;
}

/**
 * The value at a dotted path. An array met on the way is walked element by element and the
 * values found are flattened into one array (Mongo style: `answers.question_id`).
 */
export function getPath(record: unknown, path: string): unknown {
  return walk(record, path.split('.'), 0);
}

function walk(value: unknown, parts: string[], index: number): unknown {
  if (index === parts.length) return value;
  if (Array.isArray(value)) {
    const key = parts[index];
    if (/^\d+$/.test(key)) return walk(value[Number(key)], parts, index + 1);
    const found: unknown[] = [];
    for (const element of value) {
      const inner = walk(element, parts, index);
      if (inner === undefined) continue;
      if (Array.isArray(inner)) found.push(...inner);
      else found.push(inner);
    }
    return found.length ? found : undefined;
  }
  if (!isPlainObject(value) || isUnsafeKey(parts[index])) return undefined;
  return walk(ownValue(value, parts[index]), parts, index + 1);
}

/**
 * Sets a dotted path, creating (or replacing non-object) intermediate objects. Mutates.
 * A path through `__proto__`, `constructor` or `prototype` is ignored: it would change the
 * prototype of every record rather than one field.
 */
export function setPath(target: Doc, path: string, value: unknown): void {
  if (isUnsafePath(path)) return;
  const parts = path.split('.');
  let node: Doc = target;
  for (let i = 0; i < parts.length - 1; i++) {
    const next = ownValue(node, parts[i]);
    if (!isPlainObject(next)) node[parts[i]] = {};
    node = node[parts[i]] as Doc;
  }
  const last = parts[parts.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
}

/** A deep copy of plain data; Dates become ISO texts (what is stored and sent on the wire). */
export function toPlain<T>(value: T): T {
  return normalise(value) as T;
}

function normalise(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(normalise);
  if (typeof value === 'object' && value !== null) {
    if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
      return normalise((value as { toJSON(): unknown }).toJSON());
    }
    const out: Doc = {};
    for (const [key, inner] of Object.entries(value)) {
      if (inner !== undefined && !isUnsafeKey(key)) out[key] = normalise(inner);
    }
    return out;
  }
  return value;
}

/**
 * Applies patch data the way the real service does: a dotted key sets one nested field
 * (`'profile.photo'`), a plain top-level key replaces that field whole (`{details: {...}}`).
 * Returns a new record; `_id` is never changed.
 */
export function applyPatch(record: Doc, data: Doc): Doc {
  const next = toPlain(record);
  for (const [key, value] of Object.entries(toPlain(data))) {
    if (key === '_id' || isUnsafePath(key)) continue;
    if (key.includes('.')) setPath(next, key, value);
    else if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

/** Turns dotted keys of create data into nested objects (`{'profile.gender': 'male'}`). */
export function expandDotted(data: Doc): Doc {
  return applyPatch({}, data);
}
