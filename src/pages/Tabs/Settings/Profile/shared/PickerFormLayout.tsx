import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ToasterData } from '@components/toasterTypes';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import SaveButton from '../../shared/SaveButton';
import SettingsPageFrame from '../../shared/SettingsPageFrame';

interface Props {
  toaster: ToasterData;
  testID: string;
  onSave: () => void;
  children: ReactNode;
}

/** A scrolling list of labelled pickers with the save bar fixed over its end. */
export default function PickerFormLayout({ toaster, testID, onSave, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <SettingsPageFrame toaster={toaster} testID={testID}>
      <ScrollView style={styles.fill}>
        {children}
        <View style={{ height: height * 0.1 }} />
      </ScrollView>
      <View style={[styles.bar, { height: height * 0.1 }]}>
        <SaveButton
          testID={`${testID}-save`}
          label="Save Changes"
          active
          onPress={onSave}
          style={styles.inBar}
        />
      </View>
    </SettingsPageFrame>
  );
}

/** A row's label; an error is a red line of its own under it, aligned right. */
export function PickerRowLabel({ label, error }: { label: string; error?: string | null }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: Palette.profileSaveBar,
  },
  // The bar centres the button; a top margin would push it out of a low window.
  inBar: { marginTop: 0 },
  labelRow: {
    paddingHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
  label: { color: Palette.profileFieldLabel, fontFamily: appFont('Demi') },
  error: { color: Palette.profileFieldError, fontFamily: appFont('Regular'), textAlign: 'right' },
});
