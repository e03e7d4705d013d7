/*
 * Draws the debug information as headed sections of label and value rows, or a spinner as long as
 * there are no sections. The data is a two-level object taken from useDebugInfo on each render,
 * and the page keeps no state of its own.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { useDebugInfo } from '@utils';

/** Which build runs on which device; it reads no member data, so it works signed out too. */
export default function DebugInfoPage() {
  const { width } = useWindowDimensions();
  const info = useDebugInfo().getInfo();
  // Sections and rows appear in the key order of the object. Their names serve as headings, labels
  // and React keys, so a new entry shows up here without a change to the page.
  const sections = Object.entries(info);

  return (
    <ScrollView style={styles.page} testID="debug-info-page">
      {sections.length === 0 ? (
        <ActivityIndicator
          testID="debug-info-loading"
          size="large"
          color={AppTheme.primary}
          style={styles.spinner}
        />
      ) : (
        sections.map(([section, rows]) => (
          <View key={section}>
            <Text style={styles.heading}>{section}</Text>
            {Object.entries(rows).map(([label, value]) => (
              <View key={label} style={styles.row} testID={`debug-info-${label}`}>
                <Text style={[styles.label, { width: width * 0.35 }]}>{label}</Text>
                <Text style={styles.value} selectable>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The label gets 35% of the window width in the markup, 140 at a width of 400, and flex: 1 gives
 * the value the rest, so long values wrap inside their column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.settingsBlock },
  spinner: { marginTop: 40 },
  heading: {
    padding: 10,
    color: Palette.settingsCategory,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 15,
  },
  row: { flexDirection: 'row' },
  label: {
    padding: 10,
    color: Palette.settingsTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 13,
  },
  value: {
    flex: 1,
    padding: 10,
    color: Palette.settingsText,
    fontFamily: appFont('Regular'),
    fontSize: 13,
  },
});
