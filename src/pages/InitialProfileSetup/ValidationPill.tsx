/*
 * Draws a small rounded pill holding one message, pushed to the right edge of a row as wide as the
 * caller asks. It keeps no state, so the pill comes and goes purely with the message passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/** The wizard's validation message, right-aligned under a step's box; nothing without one. */
export default function ValidationPill({
  message,
  width,
  lines = 1,
}: {
  message: string | null | undefined;
  width: number;
  lines?: number;
}) {
  // An empty string counts as no message, so the row's top margin disappears along with the pill.
  if (typeof message !== 'string' || message === '') return null;
  return (
    <View style={[styles.row, { width }]}>
      <View style={styles.pill} testID="setup-validation">
        <Text style={styles.text} numberOfLines={lines}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: 6 },
  pill: {
    backgroundColor: Palette.setupValidationPill,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  text: {
    color: Palette.setupValidationText,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 10,
  },
});
