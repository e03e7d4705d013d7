/*
 * Shows the full country list in a modal and reports each picked code to its owner. Visibility
 * follows the `country_list` store key, so the chips can open the modal without a shared parent
 * state; closing writes to the same key. The selection stays with the owner and comes back through
 * `value`, which decides the rows that are ticked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getState, stateListener, updateState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { isHuawei, useCountry } from '@utils';

import CountryListRow, { COUNTRY_ROW_RATIO } from './CountryListRow';

export interface CountryListModalProps {
  /**
   * Selected country codes, in the same `cca2` form as the list, since rows are matched by plain
   * equality.
   */
  value: readonly string[];
  onSelectCountry: (code: string) => void;
}

/**
 * Closing goes through the store and not through `setVisible`, so the stored flag and the modal
 * stay in step. The close button and the system back request share it.
 */
const hide = () => updateState('country_list', { show: false });

/** Every country to pick from; picking one keeps the list open. */
export default function CountryListModal({ value, onSelectCountry }: CountryListModalProps) {
  const { height } = useWindowDimensions();
  const { countryList } = useCountry();
  // Reads the store once at mount, in case the list was asked for before this component existed. A
  // missing entry counts as closed.
  const [visible, setVisible] = useState(() => getState('country_list')?.show === true);
  // The callback uses only its argument and the stable `setVisible`, so a registration from an
  // earlier render still works.
  stateListener('country_list', (next) => setVisible(next?.show === true));
  const huawei = isHuawei();

  // Must equal the height a `CountryListRow` gives itself, which is why both use the same ratio
  // and window height.
  const rowLength = height * COUNTRY_ROW_RATIO;
  // Lets the list place rows without measuring them. In a window 800 points high a row is 60
  // points, so row 10 starts at 600. A separator or header in the list would break this sum.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  // `extraData` carries the selection to the list, because picking a country changes `value` but
  // not the codes in `data`. Rows are rendered one per batch to keep each step small.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={hide}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            testID="country-list-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={hide}
            style={styles.side}
          >
            <FontAwesome name="close" size={30} color={Palette.countryClose} />
          </Pressable>
          <Text style={[styles.title, { fontSize: huawei ? 14 : 18 }]}>
            {huawei ? 'Select Countries/Regions' : 'Select Countries'}
          </Text>
          <View style={styles.side} />
        </View>
        <FlatList
          testID="country-list"
          data={countryList('cca2')}
          keyExtractor={(code) => code}
          extraData={value}
          renderItem={(info) => (
            <CountryListRow
              info={info}
              onSelectCountry={onSelectCountry}
              isSelected={value.includes(info.item)}
            />
          )}
          getItemLayout={getItemLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={1}
          removeClippedSubviews
          showsVerticalScrollIndicator
          bounces={false}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.countryListBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  side: { minWidth: 40 },
  title: { fontFamily: appFont('Bold'), fontWeight: '700', color: Palette.filterLabel },
});
