import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterests } from '@hooks';

import { useListTabState } from '../useListTabState';
import type { ListTabViewState } from '../useListTabState';

export interface InterestsListProviderProps {
  children: (state: ListTabViewState) => ReactNode;
}

const REFRESH_DELAY_MS = 500;

/** The Interests list's state, handed to the tab screen's list area. */
export default function InterestsListProvider({ children }: InterestsListProviderProps) {
  const state = useListTabState(useInterests().useInfinite(), REFRESH_DELAY_MS);
  return <View style={styles.fill}>{children(state)}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
