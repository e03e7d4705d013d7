/*
 * Lays out a comparison table: a head with title, match counter, colour legend and two avatar
 * boxes, then one line per row with a label and two value cells. Widths are derived from the
 * window, so head and rows line up without measuring. The component holds no state and does no
 * matching; the caller supplies the rows and the function that judges each of them, and the shared
 * helpers turn flags and preferences into text.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Palette } from '@navigation/palette';

import MatchAvatarBox from './MatchAvatarBox';
import { matchedLine } from './shared/matchRules';
import type { MatchFlags } from './shared/matchRules';
import { preferenceText } from './shared/matchTable';
import type { CountryNameOf, MatchRow } from './shared/matchTable';

export interface MatchTableBox {
  avatar: ImageSourcePropType;
  description: string;
  gender?: unknown;
}

export interface MatchTableProps {
  title: string;
  /**
   * Null and undefined are passed on to matchedLine as they are, so the counter line is drawn in
   * either case.
   */
  flags: MatchFlags | null | undefined;
  /**
   * Order matters: the first box stands above the preference column, the second above the column
   * of currentUserValue.
   */
  boxes: [MatchTableBox, MatchTableBox];
  /** Null: the preference does not exist, so the head stands alone. */
  rows: MatchRow[] | null;
  /**
   * Called once per row during render, so it should be cheap and free of side effects. Only a
   * strict true counts as a match; truthy values such as 1 get the mismatch colour.
   */
  colourOf: (row: MatchRow) => unknown;
  countryNameOf: CountryNameOf;
  testID?: string;
}

/** One preference laid against the other member's values, row by row. */
export default function MatchTable({
  title,
  flags,
  boxes,
  rows,
  colourOf,
  countryNameOf,
  testID,
}: MatchTableProps) {
  // The hook re-renders the table when the window changes, for example on rotation, so the sizes
  // below follow. The head takes at least a quarter of the height and each avatar box an eighth:
  // 200 and 100 for a height of 800.
  const { width, height } = useWindowDimensions();
  const tableWidth = width * 0.95;
  // A quarter of the table goes to the labels and the rest to two equal columns. For a window 400
  // wide the table is 380, the label 95 and each column 142.5, which add up to 380 again. Head and
  // rows must use the same shares, or the boxes would drift away from their columns.
  const column = (tableWidth * 0.75) / 2;
  return (
    <View testID={testID} style={[styles.table, { width: tableWidth }]}>
      <View style={[styles.head, { minHeight: height * 0.25 }]}>
        <View style={{ width: tableWidth * 0.25 }} />
        <View style={{ width: tableWidth * 0.75 }}>
          <View style={styles.caption}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.counter}>{matchedLine(flags)}</Text>
            <View style={styles.legend}>
              <View style={[styles.swatch, { backgroundColor: Palette.matchCellYes }]} />
              <Text style={styles.legendText}>Match</Text>
              <View style={[styles.swatch, { backgroundColor: Palette.matchCellNo }]} />
              <Text style={styles.legendText}>Mismatch</Text>
            </View>
          </View>
          <View style={styles.boxes}>
            {boxes.map((box, n) => (
              <MatchAvatarBox
                key={n}
                avatar={box.avatar}
                description={box.description}
                gender={box.gender}
                size={{ width: column, height: height * 0.125 }}
              />
            ))}
          </View>
        </View>
      </View>
      {(rows ?? []).map((row) => {
        // One result colours both cells, so a row reads as a match or mismatch as a whole. The
        // row's label serves below as React key and as part of the test id, so labels must be
        // unique within a table.
        const background = colourOf(row) === true ? Palette.matchCellYes : Palette.matchCellNo;
        return (
          <View key={row.label} testID={`${testID}-row-${row.label}`} style={styles.row}>
            <Text style={[styles.label, { width: tableWidth * 0.25 }]}>{row.label}</Text>
            <View style={[styles.cell, { width: column, backgroundColor: background }]}>
              <Text style={styles.cellText}>{preferenceText(row, countryNameOf)}</Text>
            </View>
            <View style={[styles.cell, { width: column, backgroundColor: background }]}>
              <Text style={styles.cellText}>{row.currentUserValue}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Window-dependent sizes are set inline above; the sheet holds fixed values. alignSelf centres the
 * table, leaving 2.5% of the window free on either side when the parent spans its full width.
 */
const styles = StyleSheet.create({
  table: {
    backgroundColor: Palette.matchTable,
    borderWidth: 1,
    borderColor: Palette.matchTableBorder,
    marginBottom: 30,
    alignSelf: 'center',
  },
  head: { flexDirection: 'row' },
  caption: { alignItems: 'center', paddingVertical: 8, gap: 2 },
  title: { fontWeight: 'bold', fontSize: 14, color: Palette.matchTableText },
  counter: { fontSize: 12, color: Palette.matchTableText },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 10, height: 10 },
  legendText: { fontSize: 10, marginRight: 6, color: Palette.matchTableText },
  boxes: { flexDirection: 'row' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Palette.matchTableBorder },
  label: {
    textAlign: 'right',
    paddingRight: 6,
    paddingVertical: 6,
    fontSize: 12,
    fontWeight: 'bold',
    color: Palette.matchTableText,
  },
  cell: { justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  cellText: { fontSize: 11, textAlign: 'center', color: Palette.matchTableText },
});
