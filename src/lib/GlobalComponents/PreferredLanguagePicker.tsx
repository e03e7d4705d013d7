/*
 * Lets the user pick one language from a table, with the choice held as an index into that table.
 * The arrows and the modal list both change the index, the entry at that index is drawn, and an
 * effect hands it to the caller through `_onSelectLanguage`. Data therefore flows outward: the
 * caller supplies a starting code and is told of each language change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { getLanguageArrayIndex, getLanguageInfo, getMaxLanguages } from '@utils';
import type { LanguageInfo } from '@utils';

import CountryFlag from './CountryFlag';
import LanguageListModal from './LanguageListModal';

export interface PreferredLanguagePickerProps {
  title: string;
  height: number;
  /**
   * Also sizes the arrow column, which takes a tenth of it: a width of 200 leaves 20 for the
   * arrows.
   */
  width: number;
  /** The code the picker starts on (the member's saved language). */
  initialCode?: string | null;
  _onSelectLanguage: (info: LanguageInfo) => void;
}

/** The chosen language with its flag; the arrows step through the table, a tap opens the list. */
export default function PreferredLanguagePicker({
  title,
  height,
  width,
  initialCode,
  _onSelectLanguage,
}: PreferredLanguagePickerProps) {
  // The initialiser runs on the first render only, so an `initialCode` that changes later does not
  // move the picker; a new `key` would be needed to start it again.
  const [index, setIndex] = useState(() => getLanguageArrayIndex(initialCode));
  const [listOpen, setListOpen] = useState(false);
  const shown = getLanguageInfo(index);

  // The shown language is the chosen one, from the first draw on.
  useEffect(() => {
    // Runs after mount as well, so the caller hears the starting language before any touch. Keyed
    // by code, it does not fire again when the caller merely passes a new callback.
    _onSelectLanguage(shown);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handed on when the language changes
  }, [shown.languageCode]);

  // Stops at the last entry without wrapping: with 3 languages and index 2, the test 3 <= 2 fails
  // and nothing changes.
  const up = () => {
    if (index + 1 <= getMaxLanguages() - 1) setIndex(index + 1);
  };
  const down = () => {
    if (index - 1 >= 0) setIndex(index - 1);
  };

  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, { height, width }]}>
        <Pressable
          style={styles.shown}
          onPress={() => setListOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Preferred language ${shown.baseName}`}
          testID="preferred-language"
        >
          <CountryFlag isoCode={shown.countryCode} />
          <Text style={styles.name}>{shown.baseName}</Text>
        </Pressable>
        <View style={[styles.arrows, { width: width * 0.1 }]}>
          <Pressable
            onPress={up}
            accessibilityRole="button"
            accessibilityLabel="Next language"
            testID="language-up"
          >
            <FontAwesome name="caret-up" size={14} color={Palette.languageCloseIcon} />
          </Pressable>
          <Pressable
            onPress={down}
            accessibilityRole="button"
            accessibilityLabel="Previous language"
            testID="language-down"
          >
            <FontAwesome name="caret-down" size={14} color={Palette.languageCloseIcon} />
          </Pressable>
        </View>
      </View>
      <LanguageListModal
        show={listOpen}
        onClose={() => setListOpen(false)}
        onSelect={(entry) => {
          // The list hands back an entry, not a position, so its code is turned into an index
          // again.
          setIndex(getLanguageArrayIndex(entry.languageCode));
          setListOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFont('Demi'), fontSize: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.languagePickerBorder,
    borderRadius: 5,
    paddingLeft: 8,
  },
  shown: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, fontFamily: appFont('Regular'), fontSize: 15 },
  arrows: { alignItems: 'center', justifyContent: 'center' },
});
