/*
 * Draws a round refresh button that passes each press straight to `onReload`. It keeps no busy
 * state, so repeated presses are the caller's to handle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';

import type { ListReloadControlProps } from './ListReloadControl.types';

/** The browser has no pull to refresh: a small button over the list reloads it instead. */
export default function ListReloadControl({ onReload }: ListReloadControlProps) {
  return (
    <Pressable
      testID="list-refresh"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      hitSlop={8}
      onPress={onReload}
      style={styles.button}
    >
      <MaterialIcons name="refresh" size={22} color={AppTheme.primaryTextColor} />
    </Pressable>
  );
}

/**
 * Placed absolutely, the button takes no room in the layout and sits in the top right corner of
 * its parent. The radius is half of 36, which makes a circle, and `hitSlop` widens the touch area
 * to 52.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primary,
    opacity: 0.85,
  },
});
