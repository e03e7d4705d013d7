// The paging rule shared by every id list: pages of record ids, the next page starting after
// the distinct ids already loaded, and more offered only while at least 10 are loaded.

export const MORE_PAGES_THRESHOLD = 10;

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

export function createRefetchSlot(): RefetchSlot {
  let current: RefetchFunction | null = null;
  return {
    get current() {
      return current;
    },
    publish(refetch) {
      current = refetch;
    },
  };
}
