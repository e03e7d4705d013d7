// The Browse filter modal's form values and the pending query built beside them. Every change
// makes copies of both; nothing reaches the list before "Update Results".

export type BrowseSortBy = 'online' | 'newuser';

/**
 * Each key names both a form field and a query path, which lets a 'detail' change write the same
 * key on both sides.
 */
export type BrowseDetailKey = 'details.bodyType' | 'details.religion' | 'details.ethnicity';

export interface AgeRange {
  from: number;
  to: number;
}

/**
 * Together these two ends mean no age filter: 18 to 99 drops the age from the query, while 18 to
 * 98 is sent.
 */
export const AGE_MIN = 18;
export const AGE_MAX = 99;
export const FULL_AGE_RANGE: AgeRange = { from: AGE_MIN, to: AGE_MAX };

/**
 * What the member chose, kept as chosen. A missing field was never touched, unlike 'any' or an
 * empty country list, which are choices that send no filter.
 */
export interface BrowseFilterValues {
  sortBy?: BrowseSortBy;
  city?: string;
  country?: string[];
  age?: AgeRange;
  'details.bodyType'?: string;
  'details.religion'?: string;
  'details.ethnicity'?: string;
}

export type BrowseFilterQuery = Record<string, unknown>;

export interface BrowseFilterState {
  form: BrowseFilterValues;
  query: BrowseFilterQuery;
}

/**
 * One shared object, so it must not be modified; applyBrowseFilterChange only spreads it into new
 * ones.
 */
export const EMPTY_BROWSE_FILTER: BrowseFilterState = { form: {}, query: {} };

export type BrowseFilterChange =
  | { kind: 'sortBy'; value: BrowseSortBy }
  | { kind: 'city'; text: string }
  | { kind: 'country'; code: string }
  | { kind: 'age'; range: AgeRange }
  | { kind: 'detail'; key: BrowseDetailKey; value: string };

export const BROWSE_SORT_CHOICES: readonly { value: BrowseSortBy; item: string }[] = [
  { value: 'online', item: 'Online User' },
  { value: 'newuser', item: 'New User' },
];

export function isBrowseSortBy(value: unknown): value is BrowseSortBy {
  return value === 'online' || value === 'newuser';
}

/**
 * -1 sorts in descending order, so newuser puts the latest createdAt first. For online, lastOnline
 * only decides between members of equal status.
 */
const SORTS: Record<BrowseSortBy, Record<string, number>> = {
  online: { status: -1, lastOnline: -1 },
  newuser: { createdAt: -1 },
};

/**
 * The rest pattern builds a new object, so the query passed in keeps its key. A key that isn't
 * there just gives an equal copy.
 */
function without(query: BrowseFilterQuery, key: string): BrowseFilterQuery {
  const { [key]: _dropped, ...rest } = query;
  return rest;
}

/** Codes in the order chosen: a code chosen again is taken out. */
export function toggleCountry(list: readonly string[] | undefined, code: string): string[] {
  if (!list) return [code];
  return list.includes(code) ? list.filter((chosen) => chosen !== code) : [...list, code];
}

export function applyBrowseFilterChange(
  { form, query }: BrowseFilterState,
  change: BrowseFilterChange,
): BrowseFilterState {
  // Each kind replaces its own key in both halves and spreads the others, so filters set earlier
  // survive.
  switch (change.kind) {
    case 'sortBy':
      // The sort is copied so that a later change to the query can't reach the shared SORTS table.
      return {
        form: { ...form, sortBy: change.value },
        query: { ...query, $sort: { ...SORTS[change.value] } },
      };
    case 'city':
      return {
        form: { ...form, city: change.text },
        query: change.text
          ? { ...query, 'profile.city': change.text }
          : without(query, 'profile.city'),
      };
    case 'country': {
      // Toggles the form's list, which stays there even when the query has lost its key. FR chosen
      // twice gives ['FR'], then [], and the empty list removes the filter, because an empty $in
      // would match nobody.
      const country = toggleCountry(form.country, change.code);
      return {
        form: { ...form, country },
        query:
          country.length > 0
            ? { ...query, 'profile.country': { $in: [...country] } }
            : without(query, 'profile.country'),
      };
    }
    case 'age': {
      const { from, to } = change.range;
      const full = from === AGE_MIN && to === AGE_MAX;
      return {
        form: { ...form, age: { from, to } },
        query: full ? without(query, 'profile.age') : { ...query, 'profile.age': { from, to } },
      };
    }
    // 'any' is remembered in the form but never sent, as it would be compared like a real value.
    case 'detail':
      return {
        form: { ...form, [change.key]: change.value },
        query:
          change.value === 'any'
            ? without(query, change.key)
            : { ...query, [change.key]: change.value },
      };
  }
}

/** The name search's filter: the name alone, or no filter for an empty text. */
export function browseSearchQuery(text: string): BrowseFilterQuery {
  return text ? { 'profile.name': text } : {};
}
