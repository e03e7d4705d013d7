// The memory service every main-server collection uses: Mongo-like `_id`, ISO dates,
// the client's query language (lib/query.ts), dotted-path patches and projections.
import type { AdapterParams, PaginationOptions } from '@feathersjs/adapter-commons';
import { Conflict, MethodNotAllowed, NotFound } from '@feathersjs/errors';
import type { Id, NullableId, Paginated, Query } from '@feathersjs/feathers';
import { MemoryService } from '@feathersjs/memory';

import { isHexId, newObjectId } from '../lib/ids';
import { applyPatch, expandDotted, toPlain, type Doc } from '../lib/paths';
import { createMatcher, createSorter, EXTRA_OPERATORS, project } from '../lib/query';

/**
 * Stores records in a plain object keyed by `_id`, on top of the Feathers memory adapter. Find,
 * get, create and patch first take `$select` out of the query, work on whole records, and then
 * pass the results through `shape`, which drops hidden fields and applies the selection. Reading
 * and matching are left to the adapter, while create and patch write to the store directly.
 * Create, patch and remove raise the shared write counter, which callers read through `changes`.
 */
export type Rec = Doc & { _id: string };

/** Params as the main server's hooks see them (extra client params lifted out of `$client`). */
export interface AppParams extends AdapterParams<Query> {
  user?: Rec;
  authentication?: { strategy?: string; accessToken?: string };
  connection?: Doc;
  populate?: unknown;
  browseIntent?: unknown;
  updateProfile?: unknown;
  caption?: unknown;
  action?: unknown;
  verification?: unknown;
  forgotPasswordRequest?: unknown;
  userToInform?: unknown;
  appVersion?: unknown;
  [key: string]: unknown;
}

export interface AppServiceOptions {
  /**
   * `false` turns pagination off; only a missing value falls back to DEFAULT_PAGINATE.
   */
  paginate?: PaginationOptions | false;
  /** Fields removed from every answer (e.g. `password`). */
  hidden?: string[];
}

/**
 * A find without `$limit` answers 10 records, and a larger `$limit` is cut to 1000.
 */
export const DEFAULT_PAGINATE: PaginationOptions = { default: 10, max: 1000 };

const passthrough = (value: unknown) => value;

export class AppMemoryService<T extends Rec = Rec> extends MemoryService<T, Partial<T>, AppParams> {
  private readonly hidden: string[];
  /**
   * Counts every write, so an index built over the records knows when it is stale. An object:
   * the service the app registers is a wrapper whose prototype is this one, and shares it.
   */
  private readonly writes = { count: 0 };

  constructor(options: AppServiceOptions = {}) {
    // `multi` names only patch, so `allowsMulti` refuses a null id for removal unless the call's
    // own params allow it. The custom matcher needs its extra operators listed here too, or the
    // adapter rejects them as invalid query parameters.
    super({
      id: '_id',
      multi: ['patch'],
      paginate: options.paginate ?? DEFAULT_PAGINATE,
      matcher: createMatcher,
      sorter: createSorter,
      operators: EXTRA_OPERATORS,
      // Per-service hooks consume these; unhandled they must not fail a call.
      filters: { $search: passthrough, $client: passthrough },
    });
    this.hidden = options.hidden ?? [];
    // No prototype: an id such as `__proto__` or `toString` names no stored record.
    this.store = Object.create(null) as Record<string, T>;
  }

  /**
   * Calls `hasOwnProperty` through Object.prototype because the store has no prototype and thus no
   * such method. Ids that are not strings count as absent.
   */
  private has(id: unknown): id is string {
    return typeof id === 'string' && Object.prototype.hasOwnProperty.call(this.store, id);
  }

  /** How many writes the store has had. */
  get changes(): number {
    return this.writes.count;
  }

  /** The stored record itself (internal use only; never handed to a client). */
  raw(id: string): T | undefined {
    // A change made directly to the returned object is not counted in `writes`, so an index built
    // on the count would not notice it.
    return this.has(id) ? this.store[id] : undefined;
  }

  /** Every stored record (internal use only). */
  all(): T[] {
    return Object.values(this.store);
  }

  /**
   * Hidden fields are deleted before the projection, so a `$select` that names one cannot bring it
   * back.
   */
  protected shape(record: T, select: unknown): T {
    const copy = toPlain(record) as Doc;
    for (const field of this.hidden) delete copy[field];
    const shaped = project(copy, select) as T;
    return shaped;
  }

  /**
   * Builds new params and a new query rather than deleting `$select` in place, so the caller's
   * objects stay as they were.
   */
  private split(params: AppParams = {}): { params: AppParams; select: unknown } {
    const { $select, ...query } = (params.query ?? {}) as Doc;
    return { params: { ...params, query }, select: $select };
  }

  async _find(params?: AppParams & { paginate?: PaginationOptions }): Promise<Paginated<T>>;
  async _find(params?: AppParams & { paginate: false }): Promise<T[]>;
  async _find(params?: AppParams): Promise<Paginated<T> | T[]>;
  async _find(params: AppParams = {}): Promise<Paginated<T> | T[]> {
    const { params: rest, select } = this.split(params);
    const result = await super._find(rest);
    // With pagination off the adapter answers a bare array; otherwise total, limit and skip are
    // kept and just the data is shaped.
    if (Array.isArray(result)) return result.map((record) => this.shape(record, select));
    return { ...result, data: result.data.map((record) => this.shape(record, select)) };
  }

  /**
   * The query still applies in the adapter's `_get`: a stored record that does not match it is
   * reported as not found.
   */
  async _get(id: Id, params: AppParams = {}): Promise<T> {
    if (!this.has(id)) throw new NotFound(`No record found for id '${String(id)}'`);
    const { params: rest, select } = this.split(params);
    return this.shape(await super._get(id, rest), select);
  }

  async _create(data: Partial<T>, params?: AppParams): Promise<T>;
  async _create(data: Partial<T>[], params?: AppParams): Promise<T[]>;
  async _create(data: Partial<T> | Partial<T>[], params?: AppParams): Promise<T | T[]>;
  async _create(data: Partial<T> | Partial<T>[], params: AppParams = {}): Promise<T | T[]> {
    // Items are stored one by one, not as a transaction: a Conflict on one rejects the whole call
    // but leaves the others stored.
    if (Array.isArray(data)) return Promise.all(data.map((item) => this._create(item, params)));
    const { select } = this.split(params);
    const now = new Date().toISOString();
    const record = expandDotted(data as Doc);
    const given = (data as Doc)._id;
    // A given id is kept only if `isHexId` accepts it; otherwise a new one is made. A duplicate
    // raises Conflict below instead of overwriting the record.
    const _id = isHexId(given) ? given : newObjectId();
    if (this.has(_id)) throw new Conflict(`A record with _id ${_id} already exists`);
    // The spread comes first so that the checked `_id` and dates win. Dates given as strings are
    // kept, which allows backdated records; anything else becomes the current time.
    const stored = {
      ...record,
      _id,
      createdAt: typeof record.createdAt === 'string' ? record.createdAt : now,
      updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : now,
    } as unknown as T;
    this.store[_id] = stored;
    this.writes.count += 1;
    return this.shape(stored, select);
  }

  async _patch(id: null, data: Partial<T>, params?: AppParams): Promise<T[]>;
  async _patch(id: Id, data: Partial<T>, params?: AppParams): Promise<T>;
  async _patch(id: NullableId, data: Partial<T>, params?: AppParams): Promise<T | T[]>;
  async _patch(id: NullableId, data: Partial<T>, params: AppParams = {}): Promise<T | T[]> {
    if (id === null && !this.allowsMulti('patch', params)) {
      throw new MethodNotAllowed('Can not patch multiple entries');
    }
    const { params: rest, select } = this.split(params);
    // Paging and sorting are dropped so that a patch with a null id reaches every match, not one
    // page of them.
    const { $limit, $skip, $sort, ...query } = (rest.query ?? {}) as Doc;
    void $limit;
    void $skip;
    void $sort;
    // Both branches keep the query, so a single id that fails it throws before anything is
    // written.
    const targets =
      id === null
        ? await super._find({ ...rest, query, paginate: false })
        : [await super._get(id, { ...rest, query })];
    const now = new Date().toISOString();
    const patched = targets.map((entry) => {
      const current = this.store[entry._id];
      const next = applyPatch(current, data as Doc) as T;
      // `_id` and `createdAt` are put back after the patch, so the data can neither move a record
      // away from its key nor change its age; an `updatedAt` in the data is overwritten.
      (next as Doc)._id = current._id;
      (next as Doc).createdAt = current.createdAt;
      (next as Doc).updatedAt = now;
      this.store[current._id] = next;
      this.writes.count += 1;
      return this.shape(next, select);
    });
    return id === null ? patched : patched[0];
  }

  async _remove(id: null, params?: AppParams): Promise<T[]>;
  async _remove(id: Id, params?: AppParams): Promise<T>;
  async _remove(id: NullableId, params?: AppParams): Promise<T | T[]>;
  async _remove(id: NullableId, params: AppParams = {}): Promise<T | T[]> {
    const removed = await super._remove(id, params);
    // Reached only after the adapter has succeeded, so a removal that throws leaves the count
    // alone.
    this.writes.count += 1;
    return removed;
  }
}
