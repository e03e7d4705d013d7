/*
 * Shows a full-screen language list with a search box above it. The typed text is the only filter:
 * each render passes it to `languageList`, and the result feeds the FlatList. The parent owns
 * visibility, so the cross and a tapped row merely report through `onClose` and `onSelect`, and
 * the list goes away when `show` turns false.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import type { LanguageEntry } from '@utils/optionTables/types';
import { languageList } from '@utils';

import LanguageListItem from './LanguageListItem';

export interface LanguageListModalProps {
  show: boolean;
  onClose: () => void;
  /**
   * Picking a language does not close the list; the parent has to set `show` to false as well.
   */
  onSelect: (entry: LanguageEntry) => void;
  /** Called once, when the list is created, with the number of all languages. */
  onMount?: (info: { langListLength: number }) => void;
}

/**
 * Also the width of the empty view at the right end of the bar, which balances the cross and keeps
 * the title centred.
 */
const ICON_SIZE = 30;

/** Every translation language, searchable by name or country. */
export default function LanguageListModal({
  show,
  onClose,
  onSelect,
  onMount,
}: LanguageListModalProps) {
  const [search, setSearch] = useState('');
  // Once, when the list is created.
  useState(() => {
    // A state initializer runs on the first render, even while `show` is false. Called without a
    // search text, `languageList` supplies the full count, not a filtered one. As this happens
    // during rendering, `onMount` should not set the parent's state directly.
    onMount?.({ langListLength: languageList().length });
    // The value is never read; the state exists just to run the initializer.
    return true;
  });

  // The box is empty again each time the list opens.
  const [wasShown, setWasShown] = useState(show);
  // Comparing with the previous value catches the change itself. Clearing whenever `show` is true
  // would wipe the text on each keystroke.
  if (show !== wasShown) {
    setWasShown(show);
    // Cleared on opening, not on closing, so the old text stays in state until the next opening.
    if (show) setSearch('');
  }

  // Taps are set to "handled" so that a row reacts to the first tap while the keyboard is up,
  // instead of that tap just dismissing it. Rows are keyed by `languageCode`, which must be unique
  // within the list.
  return (
    <Modal
      visible={show}
      animationType="slide"
      // Back does nothing while the list is open: the cross closes it.
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.fill} testID="language-list">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close language list"
            testID="language-list-close"
          >
            <FontAwesome name="times" size={ICON_SIZE} color={Palette.languageListTitle} />
          </Pressable>
          <Text style={styles.title}>Select Language</Text>
          <View style={{ width: ICON_SIZE }} />
        </View>
        <View style={styles.searchBar}>
          <View style={styles.searchBox}>
            <FontAwesome name="search" size={16} color={Palette.languageSearchBorder} />
            <TextInput
              style={styles.input}
              value={search}
              onChangeText={setSearch}
              placeholder="Search language..."
              placeholderTextColor={Palette.languageSearchPlaceholder}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoFocus={false}
              testID="language-search"
            />
          </View>
        </View>
        <FlatList
          data={languageList(search)}
          keyExtractor={(entry) => entry.languageCode}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <LanguageListItem countryInfo={item} onSelectLanguage={() => onSelect(item)} />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 50,
    backgroundColor: AppTheme.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: {
    color: Palette.languageListTitle,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 17,
  },
  searchBar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.languageListLine,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.languageSearchBorder,
    backgroundColor: Palette.languageSearchBox,
  },
  input: { flex: 1, marginLeft: 8, fontFamily: appFont('Regular'), fontSize: 15, padding: 0 },
});
