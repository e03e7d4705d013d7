/*
 * Lets the member choose a country from the searchable CountryPicker or step through the list with
 * two arrows. position is the index the arrows move from, and selected holds the name and code on
 * screen; both start from the looked-up country and must change together. Each choice goes to the
 * parent as a lower-case code. A known start country is reported on mount, so it can be saved
 * without a touch.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { isHuawei, useCountry } from '@utils';
import type { Country } from '@utils';

import CountryPicker from './CountryPicker';
import { setupLook } from './setupLook';
import type { InitialProfileSetupStep, SetupPatch } from './setupSteps';
import ValidationPill from './ValidationPill';

export interface SetupCountryStepProps {
  _onChangeForm: (step: InitialProfileSetupStep, value: unknown) => void;
  onMount: (step: InitialProfileSetupStep, defaultPatch?: SetupPatch) => void;
  /**
   * Compared with cca2 exactly; the parent fills it from the registered country of the member's IP
   * lookup.
   */
  defaultCountry?: string | null;
  validationError?: string | null;
}

/** The list position of a looked-up country; -1 when it is unknown or not in the list. */
export function startPosition(
  list: readonly Country[] | undefined,
  code: string | null | undefined,
) {
  // For a list of DE and FR, "FR" gives 1, while "fr" and "IT" give -1: letter case counts.
  if (!list || typeof code !== 'string' || code === '') return -1;
  return list.findIndex((country) => country.cca2 === code);
}

export default function SetupCountryStep({
  _onChangeForm,
  onMount,
  defaultCountry,
  validationError,
}: SetupCountryStepProps) {
  const { width, height } = useWindowDimensions();
  const list = useCountry().countryList();
  const huawei = isHuawei();
  // Computed on the first render and not again when the props change, so the list has to be loaded
  // before this step mounts.
  const [position, setPosition] = useState(() => startPosition(list, defaultCountry));
  // The looked-up country starts selected (and pending: see the mount effect).
  const [selected, setSelected] = useState<Pick<Country, 'name' | 'cca2'> | null>(() => {
    // Index -1 reads undefined from an array, so an unknown country ends as null without a check
    // of its own.
    const entry = list?.[startPosition(list, defaultCountry)];
    return entry ? { name: entry.name, cca2: entry.cca2 } : null;
  });
  const [pickerOpen, setPickerOpen] = useState(false);

  // Keeps cca2 as listed, because the flag lookup needs that form, but sends it in lower case:
  // "FR" goes out as "fr", as in the default patch. It leaves position alone, so callers must set
  // that themselves.
  const report = (country: Country) => {
    setSelected({ name: country.name, cca2: country.cca2 });
    _onChangeForm('country', country.cca2.toLowerCase());
  };

  // A start country is handed over twice, as the step's default and as a change. Without one, the
  // parent gets neither, and Save has no country to use until the member picks one.
  useEffect(() => {
    const entry = position >= 0 && list ? list[position] : undefined;
    if (!entry) {
      onMount('country');
      return;
    }
    const code = entry.cca2.toLowerCase();
    onMount('country', { 'profile.country': code, 'profileSetup.country': true });
    _onChangeForm('country', code);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step comes on screen
  }, []);

  // The ends do not wrap: with three countries, a step of 1 goes from 1 to 2, but from 2 it gives
  // 3 and is refused. With nothing selected (-1), the up arrow starts at 0 and the down arrow does
  // nothing.
  const move = (step: 1 | -1) => {
    if (!list?.length) return;
    const next = position < 0 ? (step === 1 ? 0 : -1) : position + step;
    if (next < 0 || next >= list.length) return;
    setPosition(next);
    report(list[next]);
  };

  const box = { width: width * 0.8, height: height * 0.08 };
  const arrow = height * 0.03;
  // While nothing is selected, the picker gets "US" for its flag beside the text "Select country".
  // That code is for display and is not reported to the parent.
  return (
    <View style={setupLook.step}>
      <Text style={setupLook.title} numberOfLines={2}>
        {`From which ${huawei ? 'country/region' : 'country'} are you?`}
      </Text>
      <View style={[setupLook.box, box, styles.row]}>
        <CountryPicker
          countries={list ?? []}
          countryCode={selected?.cca2 ?? 'US'}
          visible={pickerOpen}
          searchPlaceholder={huawei ? 'Enter country/region name' : 'Enter country name'}
          onOpen={() => setPickerOpen(true)}
          onClose={() => setPickerOpen(false)}
          onSelect={(country) => {
            setPickerOpen(false);
            // The arrows go on from position, so without this they would continue from the country
            // before the pick.
            setPosition(list?.findIndex((entry) => entry.cca2 === country.cca2) ?? -1);
            report(country);
          }}
        />
        <Pressable
          testID="setup-country-name"
          accessibilityRole="button"
          style={styles.name}
          onPress={() => setPickerOpen(true)}
        >
          <Text style={setupLook.input} numberOfLines={1}>
            {selected?.name ?? 'Select country'}
          </Text>
        </Pressable>
        <View style={styles.arrows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next country"
            onPress={() => move(1)}
          >
            <FontAwesome name="caret-up" size={arrow} color={AppTheme.caretArrowColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous country"
            onPress={() => move(-1)}
          >
            <FontAwesome name="caret-down" size={arrow} color={AppTheme.caretArrowColor} />
          </Pressable>
        </View>
      </View>
      <ValidationPill message={validationError} width={box.width} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, justifyContent: 'center', height: '100%' },
  arrows: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
});
