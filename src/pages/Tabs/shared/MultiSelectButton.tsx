/*
 * Turns multi-select mode on by writing true under the modeKey that MULTI_SELECT_LISTS holds for
 * the given list name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { updateState } from '@core/stateStore';
import { AppTheme } from '@navigation/AppTheme';

import { MULTI_SELECT_LISTS } from './multiSelect';
import type { MultiSelectListName } from './multiSelect';

/** The only way into multi-select mode: an empty square at the end of the tab's header. */
export default function MultiSelectButton({ name }: { name: MultiSelectListName }) {
  // The square is 22 wide; 4 of padding on each side makes 30, and the hitSlop of 8 widens the
  // touch area to 46.
  return (
    <Pressable
      testID={`${name}-multi-select`}
      accessibilityRole="button"
      accessibilityLabel="Select"
      hitSlop={8}
      onPress={() => updateState(MULTI_SELECT_LISTS[name].modeKey, true)}
      style={styles.button}
    >
      <View style={styles.square} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 12, padding: 4 },
  square: { width: 22, height: 22, borderWidth: 2, borderColor: AppTheme.primaryLabelColor },
});
