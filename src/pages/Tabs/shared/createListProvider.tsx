import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilterablePagedIdList } from '@hooks';

import { useListTabState } from './useListTabState';
import type { ListTabViewState } from './useListTabState';

export interface ListProviderProps {
  children: (state: ListTabViewState) => ReactNode;
}

/**
 * A tab's list provider: it reads the tab's paged id list through `useList` and hands the list
 * state to the tab screen's list area. `refreshDelayMs` is how long a refresh waits after
 * reloading the blocks.
 */
export function createListProvider(useList: () => FilterablePagedIdList, refreshDelayMs: number) {
  return function ListProvider({ children }: ListProviderProps) {
    const state = useListTabState(useList(), refreshDelayMs);
    return <View style={styles.fill}>{children(state)}</View>;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
