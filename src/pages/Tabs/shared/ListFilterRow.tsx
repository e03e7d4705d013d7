/*
 * Lays out a label with whatever field is passed as children beneath it, and leaves a gap of 20
 * before the next row. It keeps no state and adds no link between label and field, so the field
 * needs its own accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface ListFilterRowProps {
  label: string;
  children: ReactNode;
}

/** One row of a filter modal: the label above its field. */
export default function ListFilterRow({ label, children }: ListFilterRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  label: {
    marginBottom: 8,
    fontSize: 14,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: Palette.filterLabel,
  },
});
