/*
 * Wraps `AppButton` in two layers, an outer edge and an inner face, both rounded to half the given
 * height: a height of 50 gives a radius of 25.
 */
import { StyleSheet } from 'react-native';

import AppButton from '@components/AppButton';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';

interface Props {
  testID: string;
  btnText: string;
  onPress: () => void;
  width: number;
  height: number;
}

/** The pill-shaped button that sends a signed-out form. */
export default function FormSubmitButton({ testID, btnText, onPress, width, height }: Props) {
  return (
    <AppButton
      testID={testID}
      btnText={btnText}
      onPress={onPress}
      btnStyle={[styles.buttonEdge, { width, height, borderRadius: height / 2 }]}
      innerShadow={[styles.buttonFace, { borderRadius: height / 2 }]}
      btnTextStyle={styles.buttonLabel}
    />
  );
}

/**
 * Taken by position: face, edge, then label colour. Reordering the theme's array would swap them
 * here. This has to stand above the style sheet, which reads the three values while the module
 * loads.
 */
const [buttonFace, buttonEdge, buttonLabel] = AppTheme.secondaryAppButtonColor;

const styles = StyleSheet.create({
  buttonEdge: { backgroundColor: buttonEdge, paddingBottom: 2.5 },
  buttonFace: { flex: 1, backgroundColor: buttonFace },
  buttonLabel: {
    color: buttonLabel,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
