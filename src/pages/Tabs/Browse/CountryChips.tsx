/*
 * Shows the chosen country codes, or a prompt when there are none, and opens the country list on a
 * tap. It holds no selection of its own: the codes come in through `value`, and opening goes
 * through the `country_list` store key that the list modal listens to.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { removeStateListener, updateState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { isHuawei, useCountry } from '@utils';

const openList = () => updateState('country_list', { show: true });

/** The chosen countries as chips in the order chosen; a tap opens the country list. */
export default function CountryChips({ value }: { value: readonly string[] }) {
  const { getCountryInfo } = useCountry();
  // The listener is registered by `CountryListModal`, but it is removed here on unmount. The two
  // are rendered side by side and should be mounted and unmounted together.
  useEffect(() => () => removeStateListener('country_list'), []);

  // An empty list would leave no chip to tap, so the prompt takes over as the way into the list.
  if (value.length === 0) {
    return (
      <Pressable testID="country-chips-empty" accessibilityRole="button" onPress={openList}>
        <Text style={styles.empty}>{isHuawei() ? 'Select country/region' : 'Select country'}</Text>
      </Pressable>
    );
  }
  // The code is the key, so `value` must not hold the same code twice. A code without a known name
  // is shown as it is.
  return (
    <FlatList
      testID="country-chips"
      horizontal
      data={[...value]}
      keyExtractor={(code) => code}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={openList} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {getCountryInfo(item, 'name') ?? item}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, fontFamily: appFont('Regular'), color: Palette.countryChipsEmpty },
  chip: {
    marginRight: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: Palette.countryChip,
  },
  chipText: { fontSize: 12, fontFamily: appFont('Regular'), color: Palette.countryChipText },
});
