/*
 * Draws a favourite's card without any data, using the same row and card styles as the loaded one.
 * The column widths and the button size repeat the numbers in FavoriteRow, so the two have to
 * change together, or the row would shift when the member arrives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@navigation/palette';
import RowPlaceholderBar from '@pages/Tabs/shared/RowPlaceholderBar';

import { favoriteCardStyles } from './favoriteCardStyles';

/** A favourite's card in grey shapes while its record or member loads. */
export default function FavoriteRowPlaceholder() {
  // Read through the hook, so the widths follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  const grey = Palette.favoritePlaceholder;
  return (
    <View testID="favorite-row-placeholder" style={favoriteCardStyles.row}>
      <View style={[favoriteCardStyles.card, { width: width * 0.975 }]}>
        <View style={[favoriteCardStyles.column, { width: width * 0.2 }]}>
          <View style={[styles.circle, { backgroundColor: grey }]} />
        </View>
        <View style={[styles.lines, { width: width * 0.52 }]}>
          <RowPlaceholderBar width="60%" color={grey} />
          <RowPlaceholderBar width="85%" color={grey} />
          <RowPlaceholderBar width="40%" color={grey} />
        </View>
        <View style={[favoriteCardStyles.column, { width: width * 0.125 }]}>
          <View style={[styles.button, { backgroundColor: grey }]} />
        </View>
        <View style={[favoriteCardStyles.column, { width: width * 0.125 }]}>
          <View style={[styles.button, { backgroundColor: grey }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each radius is half the side, which makes circles; the 36-point button matches `round` in
 * FavoriteRow.
 */
const styles = StyleSheet.create({
  circle: { width: 50, height: 50, borderRadius: 25 },
  lines: { justifyContent: 'center' },
  button: { width: 36, height: 36, borderRadius: 18 },
});
