import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';

import type { ListReloadControlProps } from './ListReloadControl.types';

/**
 * The browser has no pull to refresh: a small button in a bar of its own above the list
 * reloads it instead, covering none of the rows.
 */
export default function ListReloadControl({ onReload }: ListReloadControlProps) {
  return (
    <View style={styles.bar}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primary,
    opacity: 0.85,
  },
});
