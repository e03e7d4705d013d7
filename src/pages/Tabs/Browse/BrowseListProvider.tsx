import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrowse } from '@hooks';

import { useListTabState } from '../useListTabState';
import type { ListTabViewState } from '../useListTabState';

export interface BrowseListProviderProps {
  children: (state: ListTabViewState) => ReactNode;
}

// Browse waits longer than the other tabs after reloading the blocks.
const REFRESH_DELAY_MS = 1000;

/** The Browse list's state, handed to the tab screen's list area. */
export default function BrowseListProvider({ children }: BrowseListProviderProps) {
  const state = useListTabState(useBrowse().useInfinite(), REFRESH_DELAY_MS);
  return <View style={styles.fill}>{children(state)}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
