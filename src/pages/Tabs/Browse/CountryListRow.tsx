/*
 * Draws one country as a checkbox row with its name and, when selected, a tick. The row keeps no
 * state: a press reports the code, and the new tick comes back through `isSelected`. Its height
 * comes from the exported ratio, which the list also uses to compute row positions.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { useCountry } from '@utils';

export interface CountryListRowProps {
  info: { item: string };
  onSelectCountry: (code: string) => void;
  isSelected: boolean;
}

/**
 * Row height as a share of the window height: 800 points give a row of 60.
 */
export const COUNTRY_ROW_RATIO = 0.075;

function CountryListRow({ info, onSelectCountry, isSelected }: CountryListRowProps) {
  const { height } = useWindowDimensions();
  const { getCountryInfo } = useCountry();
  const code = info.item;
  // A press reports the code whether or not the row is already ticked; adding or removing it is
  // left to the owner.
  return (
    <Pressable
      testID={`country-row-${code}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onSelectCountry(code)}
      style={[
        styles.row,
        {
          height: height * COUNTRY_ROW_RATIO,
          backgroundColor: isSelected ? Palette.countrySelectedRow : Palette.countryRow,
        },
      ]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {getCountryInfo(code, 'name') ?? code}
      </Text>
      {isSelected ? (
        <View style={styles.check}>
          <FontAwesome name="check" size={10} color={Palette.countryCheckMark} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default memo(CountryListRow);

/**
 * React Native counts borders inside a set height, so the hairline does not make a row taller than
 * the list expects.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.countryRowBorder,
  },
  name: {
    flex: 1,
    fontSize: 15,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: Palette.filterLabel,
  },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.countryCheck,
  },
});
