/*
 * Draws the settings menu as a list of lists: the outer FlatList has one entry per category, and
 * each category draws its rows in an inner FlatList. The logout entry is drawn as a button that
 * calls onLogout instead. Row and button sizes derive from the window height, so they follow a
 * rotation or resize.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AppButton from '@components/AppButton';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import SettingsMenuRow from './SettingsMenuRow';
import { categoryLabel } from './settingsMenu';
import type { SettingsMenuEntry } from './settingsMenu';

interface Props {
  data: SettingsMenuEntry[];
  onLogout: () => void;
}

/** The whole menu: a header and rows per category, then the Logout button. */
export default function SettingsMenuList({ data, onLogout }: Props) {
  const { width, height } = useWindowDimensions();
  // For a window 800 high, unit is 740, a row is 55.5 and the button is 59.2.
  const unit = 0.925 * height;
  const rowHeight = 0.075 * unit;
  const buttonHeight = 0.08 * unit;

  const renderEntry = ({ item: [key, value] }: { item: SettingsMenuEntry }) => {
    // Decided by key and before value is looked at, so the logout entry gets its button whatever
    // value it carries.
    if (key === 'logout') {
      return (
        <View style={styles.logoutWrap}>
          <AppButton
            testID="settings-logout"
            btnText="Logout"
            onPress={onLogout}
            btnStyle={{
              width: width * 0.9,
              height: buttonHeight,
              borderRadius: buttonHeight / 2,
              backgroundColor: AppTheme.primary,
            }}
            innerShadow={styles.fill}
            btnTextStyle={styles.logoutLabel}
          />
        </View>
      );
    }
    // An entry marked 'button' under another key draws nothing. Past this check value is used as
    // the array of rows, for data and for its length.
    if (value === 'button') return null;
    return (
      <View testID={`settings-category-${key}`}>
        <Text style={styles.category}>{categoryLabel(key)}</Text>
        <FlatList
          testID={`settings-rows-${key}`}
          data={value}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row }) => <SettingsMenuRow item={row} height={rowHeight} />}
          // A category is short: all its rows at once, so none waits for a scroll.
          initialNumToRender={value.length}
          removeClippedSubviews
          bounces={false}
        />
      </View>
    );
  };

  // The outer list starts with one category and adds one per batch, which keeps the first render
  // small.
  return (
    <FlatList
      testID="settings-menu"
      data={data}
      keyExtractor={([key]) => key}
      renderItem={renderEntry}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      bounces={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  category: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
    color: Palette.settingsCategory,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 12,
  },
  logoutWrap: { alignItems: 'center', marginTop: 30 },
  fill: { flex: 1 },
  logoutLabel: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
