import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';

export interface ListSearchBarProps {
  /** Receives the text 1000 ms after the last keystroke. */
  onSearch: (text: string) => void;
  /** Opens the tab's filter modal; without it the bar has no filter button. */
  onFilterPress?: () => void;
  placeholder?: string;
  testID: string;
  filterTestID?: string;
}

const SEARCH_DELAY_MS = 1000;

/** The name search across the top of a list tab. The text lives in the field only. */
export default function ListSearchBar({
  onSearch,
  onFilterPress,
  placeholder = 'Search member...',
  testID,
  filterTestID,
}: ListSearchBarProps) {
  const { height } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeText = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onSearch(text);
    }, SEARCH_DELAY_MS);
  };

  const barHeight = Platform.OS === 'android' ? height * 0.08 : 50;

  return (
    <View style={[styles.bar, { height: barHeight }]}>
      <View style={styles.box}>
        <FontAwesome name="search" size={16} color={AppTheme.footerLabelColor} />
        <TextInput
          testID={testID}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={AppTheme.footerLabelColor}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoFocus={false}
          numberOfLines={1}
          onChangeText={onChangeText}
        />
      </View>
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
  box: {
    flex: 1,
    height: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: AppTheme.primaryTextColor,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontSize: 14,
    fontFamily: appFont('Regular'),
    color: AppTheme.uploadGuidelineAlbumLabel,
  },
  filter: { marginLeft: 12, justifyContent: 'center' },
});
