// The paging rule shared by every id list: pages of record ids, the next page starting after
// the distinct ids already loaded, and more offered only while at least 10 are loaded.

export const MORE_PAGES_THRESHOLD = 10;

export type ListFilter = Record<string, unknown>;

/** Key of a filterable list: [root, 'IDS', the filter or the default key item]. */
export type FilterListKey = readonly [string, 'IDS', ListFilter];

/** The keys every filterable list has: its stored filter and its pages of ids. */
export interface ListKeys<R extends string = string> {
  root: R;
  filter: () => readonly [R, 'FILTER'];
  ids: (filter: ListFilter) => readonly [R, 'IDS', ListFilter];
}

/** The list keys of an area whose keys start with `root` (e.g. 'INTERESTS'). */
export function listKeys<R extends string>(root: R): ListKeys<R> {
  return {
    root,
    filter: () => [root, 'FILTER'] as const,
    ids: (filter) => [root, 'IDS', filter] as const,
  };
}

/** Every id once, at its first position (a record that shifted onto the next page shows once). */
export function distinctIds(pages: readonly (readonly string[])[] | undefined): string[] {
  const seen = new Set<string>();
  for (const page of pages ?? []) {
    for (const id of page) seen.add(id);
  }
  return [...seen];
}

/** Offset of the next page, or 0 when there is none. */
export function nextPageOffset(pages: readonly (readonly string[])[] | undefined): number {
  const loaded = distinctIds(pages).length;
  return loaded >= MORE_PAGES_THRESHOLD ? loaded : 0;
}

export type RefetchFunction = () => Promise<unknown>;

/** A hook's module-level slot for the refetch of the list that rendered last. */
export interface RefetchSlot {
  /** Null until a list has rendered. */
  readonly current: RefetchFunction | null;
  publish(refetch: RefetchFunction): void;
}

// Every slot's reset, so that a sign-out leaves no list of the member who signed out to reload.
const slotResets: (() => void)[] = [];

/** Empties every slot (at sign-out). */
export function forgetRefetchSlots(): void {
  for (const reset of slotResets) reset();
}

export function createRefetchSlot(): RefetchSlot {
  let current: RefetchFunction | null = null;
  slotResets.push(() => {
    current = null;
  });
  return {
    get current() {
      return current;
    },
    publish(refetch) {
      current = refetch;
    },
  };
}

/** The `_id` of every record of a `find` page, in answer order; a malformed answer is an error. */
export function pageIds(answer: unknown): string[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('The server answered no page of records');
  return data.map((record: unknown) => {
    const id = (record as { _id?: unknown } | null | undefined)?._id;
    if (typeof id !== 'string') throw new Error('The server answered a record without an id');
    return id;
  });
}

/** The `total` of a counting `find` (`$limit` 0); a malformed answer is an error. */
export function pageTotal(answer: unknown): number {
  const total = (answer as { total?: unknown } | null | undefined)?.total;
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    throw new Error('The server answered no total');
  }
  return total;
}
