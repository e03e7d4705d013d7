/*
 * Draws one row of the language list: the flag of the entry's country beside its base name, the
 * whole row being one button.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import type { LanguageEntry } from '@utils/optionTables/types';

import CountryFlag from './CountryFlag';

export interface LanguageListItemProps {
  countryInfo: LanguageEntry;
  /**
   * Gets no argument, so the caller binds the entry itself.
   */
  onSelectLanguage: () => void;
}

/**
 * The row spans the window's full width. A country code that is not two letters makes flagOf
 * return an empty string; the flag's 32-point space stays, so names remain aligned.
 */
export default function LanguageListItem({ countryInfo, onSelectLanguage }: LanguageListItemProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.row, { width }]}
      onPress={onSelectLanguage}
      accessibilityRole="button"
      testID={`language-row-${countryInfo.languageCode}`}
    >
      <CountryFlag isoCode={countryInfo.countryCode} />
      <Text style={styles.name}>{countryInfo.baseName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.languageListLine,
  },
  name: { marginLeft: 10, fontFamily: appFont('Regular'), fontSize: 15 },
});
