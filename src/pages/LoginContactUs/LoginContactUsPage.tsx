/*
 * Draws an icon band above a short list of contact rows, and a press hands the row's route and
 * params to `goTo`. The page keeps no state of its own: the rows are built again by
 * `loginContactRows()` on each render, and the sizes follow the window.
 */
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import RowChevron from '@components/RowChevron';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import { loginContactRows } from './contactRows';
import type { ContactRow } from './contactRows';

const notifyIcon = require('@assets/branding/ic_notify.png');
/** The support pages a visitor can reach before signing in, each in the in-app web view. */
export default function LoginContactUsPage() {
  const { width, height } = useWindowDimensions();
  // These are shares of the window height: at 800 the icon is 56 square, a row 52 tall and the
  // band 96.
  const iconSide = height * 0.07;
  const rowHeight = height * 0.065;

  // The label doubles as the test id here and as the list key below, so two rows must not share
  // one.
  const renderRow = ({ item }: { item: ContactRow }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`contact-row-${item.label}`}
      style={[styles.row, { width, height: rowHeight }]}
      onPress={() => goTo(item.route, null, item.params)}
    >
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
      <RowChevron />
    </Pressable>
  );

  // Scrolling is off, so the rows have to fit: the band and four rows take 0.12 + 4 × 0.065 = 0.38
  // of the window height.
  return (
    <View style={styles.page} testID="contact-us-page">
      <View style={[styles.band, { height: height * 0.12 }]}>
        <Image
          source={notifyIcon}
          style={{ width: iconSide, height: iconSide }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <FlatList
        style={styles.list}
        data={loginContactRows()}
        keyExtractor={(item) => item.label}
        renderItem={renderRow}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryDark },
  band: { alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0, backgroundColor: Palette.contactRowBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.contactRowLine,
  },
  label: {
    color: Palette.contactRowLabel,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 15,
  },
});
