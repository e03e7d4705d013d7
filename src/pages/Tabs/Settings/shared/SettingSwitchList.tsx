/*
 * Draws one line with a label and a native switch for each row it is given. It holds no switch
 * state: a flip is handed first to the row's updater and then to onFlip, and the position shown
 * comes from the value in the next render.
 */
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** One on/off row over a field of the member's own record. */
export interface SettingSwitchRow {
  /**
   * Shown beside the switch and also read out as its accessibility label.
   */
  label: string;
  /**
   * The switch is controlled by this, so it stays put unless updater changes it.
   */
  value: boolean;
  updater: (value: boolean) => void;
  /** The row's local key. */
  fieldName: string;
  /** The dotted path of the record field the row patches. */
  mongoField: string;
}

interface Props {
  rows: SettingSwitchRow[];
  /**
   * Gets the new value separately, because row.value still holds the old one at that moment.
   */
  onFlip: (row: SettingSwitchRow, value: boolean) => void;
}

/** The switch rows of a settings page, in the given order. */
export default function SettingSwitchList({ rows, onFlip }: Props) {
  const { width, height } = useWindowDimensions();
  // The factors make 8.1 % of the window height, so a window 800 high gives rows of 64.8.
  const rowHeight = 0.09 * 0.9 * height;
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <View key={row.fieldName} style={[styles.row, { height: rowHeight }]}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={[styles.switchBox, { width: width / 4 }]}>
            <Switch
              testID={`setting-switch-${row.fieldName}`}
              accessibilityLabel={row.label}
              value={row.value}
              onValueChange={(value) => {
                // The updater runs first so that the switch follows the finger without waiting for
                // whatever onFlip starts.
                row.updater(value);
                onFlip(row, value);
              }}
              trackColor={{
                true: Palette.settingsSwitchTrackOn,
                false: Palette.settingsSwitchTrackOff,
              }}
              thumbColor={Palette.settingsSwitchThumb}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes all the width that the switch box, a quarter of the window, leaves over, so the
 * switches line up in one column however long the labels are.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16, backgroundColor: Palette.settingsBlock },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.settingsRowLine,
  },
  label: {
    flex: 1,
    color: Palette.settingsRowLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 15,
  },
  switchBox: { alignItems: 'center', justifyContent: 'center' },
});
