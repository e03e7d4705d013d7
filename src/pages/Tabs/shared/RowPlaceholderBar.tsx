import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Palette } from '@navigation/palette';

/** A light grey bar in the place of a row's text while its record loads. */
export default function RowPlaceholderBar({
  width,
  height = 12,
  color = Palette.listRowPlaceholder,
}: {
  width: DimensionValue;
  height?: number;
  color?: string;
}) {
  return (
    <View
      testID="row-placeholder"
      style={[styles.bar, { width, height, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 4, marginVertical: 3 } });
