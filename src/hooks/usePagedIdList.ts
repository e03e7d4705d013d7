import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import type { InfiniteData, QueryKey } from '@tanstack/react-query';

import { CachePreset } from '@core/queryCache';
import { updateState } from '@core/stateStore';

import { takeAheadAnswer, takeArrivedAheadAnswer } from './aheadAnswers';
import { distinctIds, nextPageOffset } from './pagedIdList';
import type {
  FilterListKey,
  ListFilter,
  ListKeys,
  RefetchFunction,
  RefetchSlot,
} from './pagedIdList';

export type { FilterListKey, ListFilter } from './pagedIdList';

export type ListRefreshKey = 'refreshInterests' | 'refreshActivities' | 'refreshMessages';

interface CommonConfig<TKey extends QueryKey> {
  /** Loads one page of ids: the list key's items and the offset (0 for the first page). */
  loadPage: (key: TKey, offset: number) => Promise<string[]>;
  /** How long the pages stay cached once no screen shows them; 0 by default. */
  cacheTime?: number;
  /** State store key that receives the list's refetch on every render. */
  storeKey?: ListRefreshKey;
  /** The hook's module-level slot that receives the same refetch. */
  slot?: RefetchSlot;
}

export interface FilterableListConfig extends CommonConfig<FilterListKey> {
  filterable: true;
  /** The area's list keys. */
  keys: ListKeys;
  /** Key item while no filter is stored (interests: the received ones). */
  defaultKey?: () => ListFilter;
}

export interface PlainListConfig<TKey extends QueryKey> extends CommonConfig<TKey> {
  filterable: false;
  /** The list key, e.g. ['CHAT', 'IDS', conversationId]. */
  buildKey: () => TKey;
}

export interface PagedIdListResult {
  ids: string[];
  isError: boolean;
  isLoading: boolean;
  isFetching: boolean;
  fetchMore: () => Promise<unknown>;
  refetch: RefetchFunction;
  clear: () => void;
}

export interface FilterableListResult extends PagedIdListResult {
  /** The filter as stored by `search`, not the default key item. */
  filter: ListFilter;
}

export interface PagedIdList {
  getResult: () => PagedIdListResult;
}

export interface FilterablePagedIdList {
  getResult: () => FilterableListResult;
  /** Makes `filter` the list's filter (replaced whole). */
  search: (filter: ListFilter) => void;
}

function storedFilter(value: unknown): ListFilter {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.keys(value).length > 0
      ? (value as ListFilter)
      : {}
    : {};
}

/** A list of record ids read page by page; each row then loads its own record by id. */
export function usePagedIdList(config: FilterableListConfig): FilterablePagedIdList;
export function usePagedIdList<TKey extends QueryKey>(config: PlainListConfig<TKey>): PagedIdList;
export function usePagedIdList<TKey extends QueryKey>(
  config: FilterableListConfig | PlainListConfig<TKey>,
): FilterablePagedIdList | PagedIdList {
  const queryClient = useQueryClient();
  const { filterable } = config;
  // A plain list reads no filter; its entry key is never written.
  const filterKey = config.filterable ? config.keys.filter() : ['NO_FILTER'];

  const filterEntry = useQuery<ListFilter>({
    queryKey: filterKey,
    queryFn: async () => ({}),
    // A stored filter is the member's choice, not server data: a reader never reloads it.
    ...CachePreset.whileShown,
    enabled: filterable,
  });
  const filter = filterable ? storedFilter(filterEntry.data) : {};

  let listKey: QueryKey;
  let loadPage: (key: QueryKey, offset: number) => Promise<string[]>;
  if (config.filterable) {
    const keyItem = Object.keys(filter).length > 0 ? filter : (config.defaultKey?.() ?? {});
    listKey = config.keys.ids(keyItem);
    loadPage = (queryKey, offset) => config.loadPage(queryKey as FilterListKey, offset);
  } else {
    listKey = config.buildKey();
    loadPage = (queryKey, offset) => config.loadPage(queryKey as TKey, offset);
  }

  const pages = useInfiniteQuery<string[], Error, InfiniteData<string[], number>, QueryKey, number>(
    {
      queryKey: listKey,
      queryFn: ({ queryKey, pageParam }) =>
        (pageParam === 0 ? takeAheadAnswer<string[]>(queryKey) : undefined) ??
        loadPage(queryKey, pageParam),
      initialData: () => {
        const first = takeArrivedAheadAnswer<string[]>(listKey);
        return first ? { pages: [first], pageParams: [0] } : undefined;
      },
      initialPageParam: 0,
      getNextPageParam: (_lastPage, allPages) => nextPageOffset(allPages) || undefined,
      ...CachePreset.whileShownPerReader,
      gcTime: config.cacheTime ?? 0,
    },
  );

  const refetch: RefetchFunction = () => pages.refetch();
  if (config.storeKey) updateState(config.storeKey, refetch, false);
  config.slot?.publish(refetch);

  const getResult = (): FilterableListResult => ({
    ids: pages.isError ? [] : distinctIds(pages.data?.pages),
    isError: pages.isError,
    isLoading: pages.isLoading,
    isFetching: pages.isFetching,
    filter,
    fetchMore: async () => {
      // Two asks from one render both see no page on its way: the second joins the first
      // instead of cancelling it and asking for the same page again.
      if (pages.hasNextPage && !pages.isFetchingNextPage) {
        return pages.fetchNextPage({ cancelRefetch: false });
      }
    },
    refetch,
    clear: () => queryClient.removeQueries({ queryKey: listKey, exact: true }),
  });

  if (!filterable) {
    return {
      getResult: () => {
        const { filter: _unused, ...result } = getResult();
        return result;
      },
    };
  }
  return {
    getResult,
    search: (next) => queryClient.setQueryData(filterKey, next),
  };
}
