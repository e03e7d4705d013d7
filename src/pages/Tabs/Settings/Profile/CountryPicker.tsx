/*
 * Picks a country with up and down arrows or from a sliding list, and reports each pick to the
 * parent as a lower-case code. The table of countries is keyed by numbers from 1, and
 * `selectedIndex` holds such a key, with 0 for no country. Arrows and list both end in `select`,
 * which moves the local index and calls the parent. `CountryListModal` works with plain array
 * indexes from 0, so the picker converts by one in each direction; the modal is exported and holds
 * no selection itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import CountryFlag from '@components/CountryFlag';
import { firstShownRow } from '@components/SelectPicker';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { deepEqual } from '@utils';
import { OptionTables } from '@utils/optionTables/OptionTables';
import type { CountryEntry } from '@utils/optionTables/OptionTables';

export interface CountryPickerProps {
  width: number;
  height: number;
  backgroundColor?: string;
  /** Upper-case code of the country shown first; read once. */
  defaultValue?: string | null;
  /** Called with the lower-case code of each country the member moves to. */
  onCountrySelected: (code: string) => void;
  /**
   * Without it the carets take 4% of the width: 12 for a picker 300 wide.
   */
  carretSize?: number;
  leftPadding?: number;
}

/**
 * Given to the modal as its back-action handler, so that action is taken up without closing the
 * list.
 */
const noop = () => {};

function CountryPicker({
  width,
  height,
  backgroundColor,
  defaultValue,
  onCountrySelected,
  carretSize,
  leftPadding = 20,
}: CountryPickerProps) {
  // Keeps one table object across renders, which in turn keeps the `rows` memo below valid.
  const countries = useMemo(() => OptionTables.Countries(), []);
  // Also the highest valid index, provided that the keys run from 1 without gaps. The arrows and
  // the list conversion rely on that numbering.
  const total = Object.keys(countries).length;
  // A stored country outside the list shows nothing until the member picks one.
  const [selectedIndex, setSelectedIndex] = useState(() => {
    // An exact, case-sensitive match, so the default has to be upper case like the codes in the
    // table. Null or undefined finds nothing and gives index 0.
    const key = Object.keys(countries).find((k) => countries[k].countryCode === defaultValue);
    return key === undefined ? 0 : Number(key);
  });
  const [openPicker, setOpenPicker] = useState(false);
  // Undefined at index 0, which hides the flag, empties the name and switches the accessibility
  // label to "Choose country".
  const shown: CountryEntry | undefined = countries[String(selectedIndex)];
  const caret = carretSize ?? width * 0.04;
  // JavaScript lists whole-number keys in ascending order, so key "1" lands at array index 0, key
  // "2" at 1, and so on.
  const rows = useMemo(() => Object.keys(countries).map((key) => countries[key]), [countries]);

  // Callers must pass an index from 1 to `total`; any other would fail on the missing entry. The
  // up arrow stops at `total`, the down arrow at 1, and from 0 only the up arrow moves, to the
  // first country.
  const select = (index: number) => {
    setSelectedIndex(index);
    onCountrySelected(countries[String(index)].countryCode.toLowerCase());
  };

  return (
    <View style={[styles.field, { width, height, backgroundColor }]}>
      <Pressable
        testID="country-picker-field"
        accessibilityRole="button"
        accessibilityLabel={shown ? shown.countryName : 'Choose country'}
        style={[styles.shown, { paddingLeft: leftPadding }]}
        onPress={() => setOpenPicker((open) => !open)}
      >
        {shown ? <CountryFlag isoCode={shown.countryCode} size={24} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {shown ? shown.countryName : ''}
        </Text>
      </Pressable>
      <View style={{ width: width * 0.075 }}>
        <Pressable
          testID="country-picker-up"
          accessibilityRole="button"
          accessibilityLabel="Next country"
          style={styles.arrow}
          onPress={() => selectedIndex < total && select(selectedIndex + 1)}
        >
          <FontAwesome name="caret-up" size={caret} color={Palette.profilePickerMuted} />
        </Pressable>
        <Pressable
          testID="country-picker-down"
          accessibilityRole="button"
          accessibilityLabel="Previous country"
          style={styles.arrow}
          onPress={() => selectedIndex > 1 && select(selectedIndex - 1)}
        >
          <FontAwesome name="caret-down" size={caret} color={Palette.profilePickerMuted} />
        </Pressable>
      </View>
      <CountryListModal
        visible={openPicker}
        rows={rows}
        width={width}
        rowHeight={height}
        leftPadding={leftPadding}
        current={selectedIndex - 1}
        onSelect={(index) => {
          // Back from array index to table key: tapping the row at index 4 selects key "5". The
          // opposite step, `selectedIndex - 1`, gives -1 when nothing is selected, as `current`
          // expects.
          select(index + 1);
          setOpenPicker(false);
        }}
        onClose={() => setOpenPicker(false)}
      />
    </View>
  );
}

/**
 * The modal only reports taps and close presses; the owner must change `visible` in response, as
 * nothing here closes the list by itself.
 */
export interface CountryListModalProps {
  visible: boolean;
  rows: CountryEntry[];
  width: number;
  rowHeight: number;
  leftPadding?: number;
  /** The index in `rows` of the shown country, where the list opens; -1 for none. */
  current?: number;
  /** Called with the index of the tapped row in `rows`. */
  onSelect: (index: number) => void;
  onClose: () => void;
  /** A text after the country's name (a calling code). */
  detail?: (row: CountryEntry) => string;
}

/** The sliding list of countries with their flags; the back action does not close it. */
export function CountryListModal({
  visible,
  rows,
  width,
  rowHeight,
  leftPadding = 20,
  current = -1,
  onSelect,
  onClose,
  detail,
}: CountryListModalProps) {
  // `getItemLayout` lets the list open at a distant row without measuring those before it. It
  // holds only while each row is exactly `rowHeight` high: at 50, row 10 starts at 500. The row
  // style must therefore keep that height, and the country codes must be unique because they serve
  // as keys.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={noop}>
      <View style={styles.upper}>
        <Pressable
          testID="country-picker-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </View>
      <View style={styles.lower}>
        <FlatList
          testID="country-picker-list"
          data={rows}
          keyExtractor={(row) => row.countryCode}
          initialNumToRender={1}
          maxToRenderPerBatch={10}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          initialScrollIndex={firstShownRow(current, rows.length)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`country-option-${item.countryCode}`}
              accessibilityRole="button"
              style={[styles.row, { width, height: rowHeight, paddingLeft: leftPadding }]}
              onPress={() => onSelect(index)}
            >
              <CountryFlag isoCode={item.countryCode} size={24} />
              <Text style={styles.name}>{item.countryName}</Text>
              {detail ? <Text style={styles.detail}>{detail(item)}</Text> : null}
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

// The page hands new but equal values on each of its renders: only a real change redraws.
export default memo(CountryPicker, deepEqual);

/**
 * `upper` and `lower` both have flex 1, so the list covers the bottom half of the screen. The
 * row's line is a border, which React Native counts inside the fixed height; a margin there would
 * break the offsets of the list.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'stretch' },
  shown: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, color: Palette.profileFieldText, fontFamily: appFont('Regular') },
  detail: { marginLeft: 8, color: Palette.profilePickerMuted, fontFamily: appFont('Regular') },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: {
    flex: 1,
    backgroundColor: Palette.profilePickerScrim,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  close: { margin: 10, paddingHorizontal: 14, paddingVertical: 6 },
  closeLabel: {
    color: Palette.profileFieldFill,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
  },
  lower: { flex: 1, backgroundColor: Palette.profileFieldFill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.profilePickerRowLine,
  },
});
