/*
 * Draws the filter icon and, on a press, writes `{ show: true }` under the given store key. The
 * button has no link to the modal itself: `ListFilterModal` listens on the same key and opens when
 * that value arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { updateState } from '@core/stateStore';
import { AppTheme } from '@navigation/AppTheme';

import type { ListFilterKey } from './ListFilterModal';

/** Opens the tab's filter or sort modal. */
export default function ListFilterButton({
  storeKey,
  testID,
}: {
  /**
   * Must be the same key as the tab's modal uses; with a different one the press would open
   * another tab's modal or none.
   */
  storeKey: ListFilterKey;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      hitSlop={8}
      onPress={() => updateState(storeKey, { show: true })}
      style={styles.button}
    >
      <MaterialIcons name="filter-list" size={28} color={AppTheme.primaryTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 12, justifyContent: 'center' } });
