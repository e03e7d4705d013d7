import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import ListSearchBox from './ListSearchBox';

export interface ListSearchBarProps {
  /** Receives the text 1000 ms after the last keystroke. */
  onSearch: (text: string) => void;
  /** Opens the tab's filter modal; without it the bar has no filter button. */
  onFilterPress?: () => void;
  placeholder?: string;
  testID: string;
  filterTestID?: string;
  /** A filter of the modal narrows the list: the button carries a dot. */
  filterOn?: boolean;
}

/** The name search across the top of a list tab. The text lives in the field only. */
export default function ListSearchBar({
  onSearch,
  onFilterPress,
  placeholder = 'Search member...',
  testID,
  filterTestID,
  filterOn = false,
}: ListSearchBarProps) {
  const { height } = useWindowDimensions();
  const barHeight = Platform.OS === 'android' ? height * 0.08 : 50;

  return (
    <View style={[styles.bar, { height: barHeight }]}>
      <ListSearchBox testID={testID} placeholder={placeholder} onSearch={onSearch} />
      {onFilterPress ? (
        <Pressable
          testID={filterTestID}
          accessibilityRole="button"
          accessibilityLabel={filterOn ? 'Filter, on' : 'Filter'}
          accessibilityState={{ selected: filterOn }}
          hitSlop={8}
          onPress={onFilterPress}
          style={styles.filter}
        >
          <MaterialIcons name="filter-list" size={28} color={AppTheme.primaryTextColor} />
          {filterOn ? (
            <View testID={`${filterTestID ?? testID}-on`} style={styles.filterOn} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  filterOn: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.tabCounterBackground,
  },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppTheme.primary,
  },
  filter: { marginLeft: 12, justifyContent: 'center' },
});
