import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';

import ListSearchBox from './ListSearchBox';

export interface ListSearchBarProps {
  /** Receives the text 1000 ms after the last keystroke. */
  onSearch: (text: string) => void;
  /** Opens the tab's filter modal; without it the bar has no filter button. */
  onFilterPress?: () => void;
  placeholder?: string;
  testID: string;
  filterTestID?: string;
}

/** The name search across the top of a list tab. The text lives in the field only. */
export default function ListSearchBar({
  onSearch,
  onFilterPress,
  placeholder = 'Search member...',
  testID,
  filterTestID,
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
          accessibilityLabel="Filter"
          hitSlop={8}
          onPress={onFilterPress}
          style={styles.filter}
        >
          <MaterialIcons name="filter-list" size={28} color={AppTheme.primaryTextColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppTheme.primary,
  },
  filter: { marginLeft: 12, justifyContent: 'center' },
});
