/*
 * A form field that opens a full-screen, searchable list from which several options can be picked.
 * The selection lives here as two parallel lists, values for the caller and names for display,
 * seeded once from the default value. Each tap on an option, and the Clear button, builds a new
 * pair, stores it and reports the values to the caller at once, so closing the list is not a
 * confirming step.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { deepEqual } from '@utils';

import { matchesSearch, multiSummary, toggleSelection } from './shared/multiSelect';

export interface MultiSelectPickerProps {
  width: number;
  height: number;
  backgroundColor?: string;
  /**
   * Rows may have any shape, as they are read only through the two field names below.
   */
  data: readonly object[];
  /**
   * Receives the complete list of chosen values after each change, not just the one tapped, and an
   * empty list after Clear.
   */
  onItemSelected: (values: string[]) => void;
  fieldNameExtract?: string;
  fieldForOutput?: string;
  title?: string;
  placeholder?: string;
  /** Read once, when the field is created. */
  defaultValue?: readonly string[] | null;
  searchPlaceholder?: string;
  testID?: string;
}

/**
 * Given to the modal as its close request handler, so the Android back button leaves the list open
 * and the close icon is the way out.
 */
const noop = () => {};

/**
 * Turns a number into text, 5 into '5', and gives an empty string for anything that is neither
 * text nor number. Reported values are therefore strings even when the table holds numbers.
 */
const read = (row: object, field: string): string => {
  const value = (row as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

function MultiSelectPicker({
  width,
  height,
  backgroundColor,
  data,
  onItemSelected,
  fieldNameExtract = 'item',
  fieldForOutput = 'value',
  title,
  placeholder,
  defaultValue,
  searchPlaceholder = 'Search language...',
  testID = 'multi-select',
}: MultiSelectPickerProps) {
  // Sizes the header and search bar inside the modal: a window 800 high gives 80 and 52. The width
  // and height props size the field and the option rows.
  const window = useWindowDimensions();
  // Values and names sit in one state object because they match by index and must change together.
  // The default is copied, so the caller's array is never the one held here.
  const [selection, setSelection] = useState(() => {
    const values = Array.isArray(defaultValue) ? [...defaultValue] : [];
    // A stored value the table lacks keeps its own text as its name.
    const names = values.map((value) => {
      // Compared as text and case-sensitively. If several rows share the value, the last one gives
      // the name.
      const rows = data.filter((row) => read(row, fieldForOutput) === value);
      return rows.length ? read(rows[rows.length - 1], fieldNameExtract) : String(value);
    });
    return { values, names };
  });
  const [openPicker, setOpenPicker] = useState(false);
  // Kept outside the modal's content, so the typed keyword is still there when the list is opened
  // again.
  const [searchKeyword, setSearchKeyword] = useState('');

  // Searches the displayed names, not the values. Filtering affects only the visible rows: a
  // chosen option that the search hides remains selected.
  const rows = useMemo(
    () => data.filter((row) => matchesSearch(read(row, fieldNameExtract), searchKeyword)),
    [data, fieldNameExtract, searchKeyword],
  );
  // Ignores letter case when ticking rows, so a stored 'Asian' ticks a row whose value is 'asian'.
  const selected = new Set(selection.values.map((value) => String(value).toLowerCase()));
  // The summary comes in two parts so that the suffix can be drawn in bold after the names.
  const summary = multiSummary(selection.names, width);

  const report = (next: { values: string[]; names: string[] }) => {
    // Returning the current object when nothing differs lets React skip the redraw, as when Clear
    // is pressed on an empty selection. The caller is still told, and outside the updater, because
    // React may run an updater more than once.
    setSelection((current) => (deepEqual(current, next) ? current : next));
    onItemSelected(next.values);
  };

  return (
    <View style={[styles.field, { width, height, backgroundColor }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title ?? placeholder}
        style={styles.fieldInner}
        onPress={() => setOpenPicker((open) => !open)}
      >
        {selection.values.length === 0 ? (
          <Text style={styles.placeholder}>{placeholder}</Text>
        ) : (
          <Text numberOfLines={1} style={styles.summary} testID={`${testID}-summary`}>
            {summary.text}
            {summary.suffix ? <Text style={styles.bold}>{summary.suffix}</Text> : null}
          </Text>
        )}
      </Pressable>
      <Modal visible={openPicker} animationType="slide" onRequestClose={noop}>
        <SafeAreaView style={styles.page}>
          <View style={[styles.header, { height: window.height * 0.1 }]}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpenPicker(false)}
              style={styles.headerSide}
            >
              <FontAwesome name="close" size={22} color={AppTheme.closeIcon} />
            </Pressable>
            <Text style={styles.title}>{title ?? ''}</Text>
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              onPress={() => report({ values: [], names: [] })}
              style={styles.headerSide}
            >
              <Text style={styles.clear}>Clear</Text>
            </Pressable>
          </View>
          <View style={[styles.search, { height: window.height * 0.065 }]}>
            <FontAwesome name="search" size={16} color={Palette.profilePickerMuted} />
            <TextInput
              testID={`${testID}-search`}
              style={styles.searchInput}
              value={searchKeyword}
              onChangeText={setSearchKeyword}
              placeholder={searchPlaceholder}
              placeholderTextColor={Palette.profilePickerMuted}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row) => read(row, fieldNameExtract)}
            initialNumToRender={1}
            maxToRenderPerBatch={10}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // The value identifies the option and is what gets reported, the name is what the
              // member reads. Both go to toggleSelection so that the two lists stay in step.
              const value = read(item, fieldForOutput);
              const name = read(item, fieldNameExtract);
              const isSelected = selected.has(value.toLowerCase());
              return (
                <Pressable
                  testID={`${testID}-option-${value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  style={[styles.row, { width, height }]}
                  onPress={() =>
                    report(toggleSelection(selection.values, selection.names, value, name))
                  }
                >
                  <Text style={[styles.rowName, isSelected ? styles.rowSelected : null]}>
                    {name}
                  </Text>
                  {isSelected ? (
                    <FontAwesome name="check" size={16} color={Palette.profilePickerSelected} />
                  ) : null}
                </Pressable>
              );
            }}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

// The page hands new but equal values on each of its renders: only a real change redraws.
export default memo(MultiSelectPicker, deepEqual);

/**
 * Holds the fixed part of the look. The field's size and background come from props and the
 * modal's header and search heights from the window, so those are set inline.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  fieldInner: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  placeholder: { color: Palette.profilePickerMuted, fontFamily: appFont('Regular') },
  summary: { color: Palette.profileFieldText, fontFamily: appFont('Regular') },
  bold: { fontFamily: appFont('Bold'), fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: Palette.profileFieldFill },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.profileFieldFill,
    paddingHorizontal: 16,
  },
  headerSide: { minWidth: 50, alignItems: 'center' },
  title: { fontFamily: appFont('Bold'), fontWeight: 'bold', color: Palette.profileFieldText },
  clear: { color: Palette.profileFieldLabel, fontFamily: appFont('Demi') },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.profileFormPage,
  },
  searchInput: { flex: 1, marginLeft: 8, fontFamily: appFont('Regular') },
  list: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.profilePickerRowLine,
  },
  rowName: { fontFamily: appFont('Bold'), fontWeight: 'bold', color: Palette.profileFieldText },
  rowSelected: { color: Palette.profilePickerSelected },
});
