// Multi-select deletion of the Messages, Activities and Favorites lists. The tab, its header and
// the row checkboxes meet only through three store keys per list.
import type { InfiniteData } from '@tanstack/react-query';

import { getQueryClient } from '@core/queryCache';
import type { StateKey } from '@core/stateStore';
import {
  deleteActivities,
  deleteConversation,
  deleteFavorites,
  distinctIds,
  listKeys,
} from '@hooks';
import type { ListFilter, ListKeys } from '@hooks';

export type MultiSelectListName = 'messages' | 'activities' | 'favorites';

export interface MultiSelectList {
  /** Multi-select mode is on (boolean). */
  modeKey:
    'enable_message_multi_select' | 'enable_activity_multi_select' | 'enable_favorite_multi_select';
  /** Every id of the current list is selected (boolean). */
  selectAllKey: 'select_all_messages' | 'select_all_activities' | 'select_all_favorites';
  /** The picked ids in the order of picking. */
  selectionKey:
    | 'selected_messages_for_delete'
    | 'selected_activities_for_delete'
    | 'selected_favorites_for_delete';
  /** The tab's filter modal, whose listener the tab also drops when it unmounts. */
  filterKey: StateKey | null;
  /** One and many. */
  noun: readonly [string, string];
  keys: ListKeys;
  /** One bulk patch; refetches the list when it succeeds, rejects when it fails. */
  remove: (ids: readonly string[]) => Promise<unknown>;
}

export const MULTI_SELECT_LISTS: Record<MultiSelectListName, MultiSelectList> = {
  messages: {
    modeKey: 'enable_message_multi_select',
    selectAllKey: 'select_all_messages',
    selectionKey: 'selected_messages_for_delete',
    filterKey: null,
    noun: ['conversation', 'conversations'],
    keys: listKeys('MESSAGES'),
    remove: deleteConversation,
  },
  activities: {
    modeKey: 'enable_activity_multi_select',
    selectAllKey: 'select_all_activities',
    selectionKey: 'selected_activities_for_delete',
    filterKey: 'activities_filter',
    noun: ['activity', 'activities'],
    keys: listKeys('ACTIVITIES'),
    remove: deleteActivities,
  },
  favorites: {
    modeKey: 'enable_favorite_multi_select',
    selectAllKey: 'select_all_favorites',
    selectionKey: 'selected_favorites_for_delete',
    filterKey: 'favorites_filter',
    noun: ['favorite', 'favorites'],
    keys: listKeys('FAVORITES'),
    remove: deleteFavorites,
  },
};

export function selectionNoun(list: MultiSelectList, count: number): string {
  return count > 1 ? list.noun[1] : list.noun[0];
}

/** The header's label in multi-select mode, e.g. "(2) activities selected". */
export function selectionLabel(list: MultiSelectList, count: number): string {
  return `(${count}) ${selectionNoun(list, count)} selected`;
}

/** The confirmation's text before a deletion. */
export function deleteConfirmation(list: MultiSelectList, count: number): string {
  const noun = selectionNoun(list, count);
  return `${count} ${noun} selected.\nAre you sure you want to\nremove ${noun}?`;
}

/** The selection after a tap on `id`: every occurrence removed, or `id` appended. */
export function toggleSelected(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((picked) => picked !== id) : [...selection, id];
}

function asIdList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

export function storedSelection(value: unknown): string[] {
  return asIdList(value);
}

/**
 * The ids the list shows now: the pages loaded so far under the stored filter, each id once,
 * read from the cache at the moment they are needed.
 */
export function currentListIds(list: MultiSelectList): string[] {
  const client = getQueryClient();
  const stored = client.getQueryData<ListFilter>(list.keys.filter());
  const filter = stored && typeof stored === 'object' ? stored : {};
  const data = client.getQueryData<InfiniteData<string[], number>>(list.keys.ids(filter));
  const pages = Array.isArray(data?.pages) ? data.pages.map(asIdList) : [];
  return distinctIds(pages);
}
