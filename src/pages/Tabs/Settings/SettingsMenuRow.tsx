/*
 * Draws one line of the settings menu as a pressable strip. The key gives the label through
 * menuLabel and also the testID, while route and params are what goTo receives on a tap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import RowChevron from '@components/RowChevron';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import { menuLabel } from './settingsMenu';
import type { SettingsMenuItem } from './settingsMenu';

interface Props {
  item: SettingsMenuItem;
  /**
   * Set by the list from the window height, so its rows share one size; it is added after the
   * fixed row style.
   */
  height: number;
}

/** One menu row: its label and a chevron; a tap opens the row's route. */
export default function SettingsMenuRow({ item, height }: Props) {
  // Read once for both the visible text, cut to one line, and the accessibility label, which keeps
  // the full wording.
  const label = menuLabel(item.key);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`settings-row-${item.key}`}
      style={[styles.row, { height }]}
      onPress={() => goTo(item.route, null, item.params)}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <RowChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: Palette.settingsBlock,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.settingsRowLine,
  },
  label: {
    flex: 1,
    marginRight: 10,
    color: Palette.settingsRowLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 15,
  },
});
