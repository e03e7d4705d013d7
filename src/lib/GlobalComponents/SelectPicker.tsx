/*
 * Renders a single-choice field over a list of row objects, with arrows for stepping and a sliding
 * panel for picking. The state is an index, not a value: it starts from `defaultValue`, follows
 * later changes of that prop silently, and moves when the user chooses. Arrows and panel rows both
 * go through `choose`, which reports the row's output field and then stores the index. Fields are
 * read by name at run time, so a row lacking them shows as empty text and reports null.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** What a choice reports: the row's output field, texts in lower case. */
export type SelectPickerValue = string | number | boolean | null;

/**
 * The field names are plain strings, not keys of `Row`, so a misspelt name still compiles and
 * shows up only as blank rows and null reports.
 */
export interface SelectPickerProps<Row extends object> {
  data?: readonly Row[] | null;
  /** Row field shown. */
  fieldNameExtract?: string;
  /** Row field reported. */
  fieldForOutput?: string;
  /**
   * Called for user choices only, including a tap on the row already chosen; a new `defaultValue`
   * does not trigger it.
   */
  onItemSelected?: (value: SelectPickerValue) => void;
  /** Shown while no row is chosen; null shows nothing. */
  placeholder?: string | null;
  /** Index of the row chosen from outside; anything but a whole number of 0 or more is none. */
  defaultValue?: number | null;
  /**
   * Defaults to 80% of the window. The label and arrow column are sized from it even when
   * `wrapperWidth` sets the outer width.
   */
  width?: number;
  /** Height of the field and of one row of the list panel. */
  height?: number;
  wrapperWidth?: number;
  selectionWidth?: number;
  backgroundColor?: string;
  enableBorder?: StyleProp<ViewStyle>;
  spacesInBetween?: number;
  leftPadding?: number;
  innerLabel?: boolean;
  label?: string;
  innerLabelColor?: string;
  testID?: string;
}

/**
 * Sets both the panel's height and the scroll limit in `firstShownRow`; the two must agree for the
 * last rows to fill the panel.
 */
const VISIBLE_ROWS = 6;
const ROWS_PER_BATCH = 10;

/**
 * Turns negatives, fractions, NaN, null and undefined into -1, the mark for no choice.
 */
function toIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : -1;
}

function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null
    ? (row as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Zero shows as "0", while booleans, null and objects show as an empty string.
 */
function shownText(row: unknown, name: string): string {
  const value = field(row, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Text is lowered, so 'Male' is reported as 'male' and a caller looking the row up again must
 * compare in lower case. Numbers and booleans pass unchanged.
 */
function reportedValue(row: unknown, name: string): SelectPickerValue {
  const value = field(row, name);
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return null;
}

const noop = () => {};

/** The first row the list shows when it opens: the chosen row, two rows down from the top. */
export function firstShownRow(chosen: number, rowCount: number): number {
  if (chosen < 0 || chosen >= rowCount) return 0;
  // With 10 rows, choosing index 9 gives min(7, 4) = 4, so rows 4 to 9 fill the panel. Index 1
  // gives -1, raised to 0, as does a list shorter than the panel.
  return Math.max(0, Math.min(chosen - 2, rowCount - VISIBLE_ROWS));
}

/**
 * The single-choice field: shows the chosen row, steps through the rows with its arrows and
 * opens a sliding list. It keeps only the chosen index; the caller keeps the value.
 */
export default function SelectPicker<Row extends object>({
  data,
  fieldNameExtract = 'item',
  fieldForOutput = 'value',
  onItemSelected,
  placeholder,
  defaultValue,
  width: givenWidth,
  height = 45,
  wrapperWidth,
  selectionWidth,
  backgroundColor,
  enableBorder,
  spacesInBetween = 0,
  leftPadding,
  innerLabel = false,
  label,
  innerLabelColor,
  testID = 'select-picker',
}: SelectPickerProps<Row>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rows = data ?? [];
  const width = givenWidth ?? window.width * 0.8;

  const [chosen, setChosen] = useState(() => toIndex(defaultValue));
  // The last `defaultValue` acted on. Comparing the prop with this, not with `chosen`, lets a
  // user's choice stand while the caller's value is unchanged.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  const [open, setOpen] = useState(false);
  // `Object.is` treats NaN as equal to itself; with `!==` a NaN default would set state on every
  // render and loop.
  if (!Object.is(seenDefault, defaultValue)) {
    // The caller moved its stored value: follow it without reporting anything.
    setSeenDefault(defaultValue);
    setChosen(toIndex(defaultValue));
  }

  // Reports before storing, so if the callback throws, the index stays where it was and the panel
  // stays open.
  const choose = (index: number, fromList: boolean) => {
    onItemSelected?.(reportedValue(rows[index], fieldForOutput));
    if (fromList) setOpen(false);
    setChosen(index);
  };

  // From no choice (-1) the first press takes row 0. An empty list fails the test, as -1 < -1 is
  // false.
  const stepUp = () => {
    if (chosen < rows.length - 1) choose(chosen + 1, false);
  };
  const stepDown = () => {
    // An index past the end (the caller's list shrank) steps onto the last row.
    const next = Math.min(chosen - 1, rows.length - 1);
    // With index 7 and 3 rows left, `next` is min(6, 2) = 2. At index 0 nothing happens, so the
    // arrows cannot return to no choice, and an empty list makes `next` -1.
    if (chosen > 0 && next >= 0) choose(next, false);
  };

  // An index beyond the rows shows the placeholder but is kept in state, so a default set before
  // the data arrives takes effect once enough rows exist.
  const current = chosen >= 0 && chosen < rows.length ? rows[chosen] : undefined;
  const text = current !== undefined ? shownText(current, fieldNameExtract) : (placeholder ?? '');
  // Kept between 8 and 16: the default height of 45 gives 13.5, while 20 would give 6 and is
  // raised to 8.
  const caretSize = Math.min(16, Math.max(8, height * 0.3));

  return (
    <View
      style={[
        styles.field,
        { width: wrapperWidth ?? width, height, marginTop: spacesInBetween, backgroundColor },
        enableBorder,
      ]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[styles.textArea, { paddingLeft: leftPadding ?? (innerLabel ? 15 : 20) }]}
        onPress={() => setOpen(true)}
      >
        {innerLabel ? (
          <Text style={[styles.label, { width: width * 0.135, color: innerLabelColor }]}>
            {label}
          </Text>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.shown,
            { color: current !== undefined ? Palette.pickerChosenText : Palette.pickerMuted },
          ]}
        >
          {text}
        </Text>
      </TouchableOpacity>
      <View style={{ width: width * 0.075 }}>
        <TouchableOpacity
          testID={`${testID}-up`}
          accessibilityRole="button"
          accessibilityLabel="Next choice"
          style={styles.arrow}
          onPress={stepUp}
        >
          <FontAwesome name="caret-up" size={caretSize} color={Palette.pickerMuted} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-down`}
          accessibilityRole="button"
          accessibilityLabel="Previous choice"
          style={styles.arrow}
          onPress={stepDown}
        >
          <FontAwesome name="caret-down" size={caretSize} color={Palette.pickerMuted} />
        </TouchableOpacity>
      </View>

      <Modal
        visible={open}
        transparent
        animationType="slide"
        // The system back request must not close the panel.
        onRequestClose={noop}
      >
        <View style={styles.dim}>
          <View style={styles.upper}>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              style={styles.close}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.closeLabel}>Close</Text>
            </TouchableOpacity>
          </View>
          <View
            style={[styles.panel, { width: selectionWidth ?? width, paddingBottom: insets.bottom }]}
          >
            <FlatList
              testID={`${testID}-list`}
              style={{ height: VISIBLE_ROWS * height }}
              data={rows}
              keyExtractor={(_, index) => String(index)}
              initialNumToRender={ROWS_PER_BATCH}
              maxToRenderPerBatch={ROWS_PER_BATCH}
              getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
              initialScrollIndex={firstShownRow(chosen, rows.length)}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`${testID}-option-${index}`}
                  accessibilityRole="button"
                  style={[styles.option, { height }]}
                  onPress={() => choose(index, true)}
                >
                  <Text style={styles.optionText}>{shownText(item, fieldNameExtract)}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'stretch' },
  textArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: appFont('Regular') },
  shown: { flex: 1, fontFamily: appFont('Regular') },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: Palette.pickerScrim },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  close: {
    backgroundColor: Palette.pickerClose,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    margin: 10,
  },
  closeLabel: { color: Palette.pickerCloseLabel, fontFamily: appFont('Bold'), fontWeight: 'bold' },
  panel: { backgroundColor: Palette.pickerPanel, alignSelf: 'center' },
  option: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.pickerRowLine,
  },
  optionText: {
    textAlign: 'center',
    color: Palette.pickerChosenText,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
  },
});
