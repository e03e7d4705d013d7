/*
 * Renders a flag button and a sliding modal with a search box above a list of countries. The
 * parent owns whether the modal is open and which country is chosen; the search text is the one
 * piece of state kept here. Pressing the flag or the close button just asks through a callback,
 * and pressing a row hands the whole country to onSelect. The modal stays up until the parent
 * lowers visible.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import type { Country } from '@utils';

export interface CountryPickerProps {
  countries: readonly Country[];
  /** The shown flag's code. */
  countryCode: string;
  /**
   * Controlled by the parent: the callbacks ask for a change and the modal follows this prop.
   */
  visible: boolean;
  searchPlaceholder: string;
  onOpen: () => void;
  onClose: () => void;
  onSelect: (country: Country) => void;
}

/** A flag button that opens a searchable list of countries. */
export default function CountryPicker({
  countries,
  countryCode,
  visible,
  searchPlaceholder,
  onOpen,
  onClose,
  onSelect,
}: CountryPickerProps) {
  const [search, setSearch] = useState('');
  // A search of " ger " becomes "ger" and matches anywhere in a name, so it would find both
  // Germany and Algeria. A blank search gives back the incoming array itself, in its own order.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    return wanted ? countries.filter((c) => c.name.toLowerCase().includes(wanted)) : countries;
  }, [countries, search]);
  // The codes are compared exactly, so countryCode needs the same letter case as cca2; without a
  // match the button shows no flag.
  const flag = countries.find((country) => country.cca2 === countryCode)?.flag ?? '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        onPress={onOpen}
        style={styles.flagButton}
      >
        <Text style={styles.flag}>{flag}</Text>
      </Pressable>
      <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
        <SafeAreaView style={styles.page} testID="country-picker">
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <FontAwesome name="close" size={22} color={AppTheme.closeIcon} />
            </Pressable>
            <TextInput
              testID="country-picker-search"
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              autoCorrect={false}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.cca2}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // The search state belongs to the picker, not to the modal's content, so it
                  // outlives a closing. Left in place, the old text would still filter the list at
                  // the next opening.
                  setSearch('');
                  onSelect(item);
                }}
              >
                <Text style={styles.rowFlag}>{item.flag}</Text>
                <Text style={styles.rowName}>{item.name}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  flagButton: { paddingHorizontal: 10, justifyContent: 'center', height: '100%' },
  flag: { fontSize: 26 },
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  close: { padding: 8 },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: appFont('Regular'),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  rowFlag: { fontSize: 22, marginRight: 12 },
  rowName: { fontFamily: appFont('Regular'), fontSize: 16, color: Palette.fieldLabel },
});
