/*
 * Draws a search field and reports its text once typing has paused. Each change restarts a single
 * timer, and the text of the last change goes to the newest `onSearch`. Timer and callback are
 * kept in refs, so typing does not render the component again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

export interface ListSearchBoxProps {
  /** Receives the text, untrimmed, 1000 ms after the last keystroke. */
  onSearch: (text: string) => void;
  placeholder: string;
  placeholderTextColor?: string;
  testID: string;
}

const SEARCH_DELAY_MS = 1000;

/** The white search box of a list tab's header. The text lives in the field only. */
export default function ListSearchBox({
  onSearch,
  placeholder,
  placeholderTextColor = Palette.searchPlaceholder,
  testID,
}: ListSearchBoxProps) {
  // Null means that no search is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The search callback of the last render runs when the timer ends.
  const latest = useRef(onSearch);
  // Without this copy, a timer started before a render would call the older `onSearch`, with the
  // values that one had captured.
  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);

  // Changes at 0, 400 and 900 ms give one call, at 1900 ms, with the last text. Emptying the field
  // counts as a change too, so `onSearch` receives an empty string.
  const onChangeText = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(text);
    }, SEARCH_DELAY_MS);
  };

  // The input gets no `value`, so a new render leaves the typed text alone, and a parent cannot
  // clear it through props.
  return (
    <View style={styles.box}>
      <FontAwesome name="search" size={16} color={Palette.searchPlaceholder} />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus={false}
        numberOfLines={1}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: Palette.searchText,
  },
});
