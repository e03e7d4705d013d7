import { MORE_PAGES_THRESHOLD, useUserBlock } from '@hooks';
import type { FilterablePagedIdList } from '@hooks';

/** What a list tab screen needs to choose its view and to page and refresh its list. */
export interface ListTabViewState {
  ids: string[];
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  /** The stored list filter has at least one key. */
  hasFilter: boolean;
  /** The stored list filter is a name search (`$search`). */
  isSearch: boolean;
  onRetry: () => void;
  _onLoadMore: () => void;
  _onRefresh: () => void;
}

/**
 * The state of a list tab over its hook's paged id list. A refresh reloads the blocks first, so
 * rows of members who blocked me in the meantime draw hidden, then the list after `refreshDelay`.
 */
export function useListTabState(
  list: FilterablePagedIdList,
  refreshDelay: number,
): ListTabViewState {
  const { refetchUserBlock } = useUserBlock();
  const { ids, isLoading, isFetching, isError, filter, fetchMore, refetch } = list.getResult();
  return {
    ids,
    isLoading,
    isFetching,
    isError,
    hasFilter: Object.keys(filter).length > 0,
    isSearch: Object.prototype.hasOwnProperty.call(filter, '$search'),
    onRetry: () => {
      void refetch();
    },
    _onLoadMore: () => {
      // A first page shorter than a full page is the whole list.
      if (ids.length >= MORE_PAGES_THRESHOLD) void fetchMore();
    },
    _onRefresh: () => {
      refetchUserBlock();
      setTimeout(() => {
        void refetch();
      }, refreshDelay);
    },
  };
}
