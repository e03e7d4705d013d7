/*
 * Draws a still placeholder for a profile that has not loaded, using plain boxes sized from the
 * window width.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

/** Grey shapes of the photo, name, location and tagline while the record loads. */
export default function ViewProfileSkeleton() {
  const { width } = useWindowDimensions();
  // Gives the style of one grey box, with no top margin unless asked for. At a width of 400 the
  // photo is a 400 by 400 square, the two name bars are 260 wide and the three lower ones 380.
  const bar = (barWidth: number, height: number, marginTop = 0) => ({
    width: barWidth,
    height,
    marginTop,
    backgroundColor: Palette.profileSkeleton,
  });
  return (
    <View testID="profile-skeleton" style={styles.page}>
      <View style={bar(width, width)} />
      <View style={styles.block}>
        <View style={bar(width * 0.65, 30)} />
        <View style={bar(width * 0.65, 15, 8)} />
      </View>
      {[0, 1, 2].map((n) => (
        <View key={n} style={[bar(width * 0.95, 15, 8), styles.centred]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.profilePageBGColor },
  block: { padding: 10 },
  centred: { alignSelf: 'center' },
});
