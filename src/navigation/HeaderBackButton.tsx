/*
 * Draws a chevron sized from the window and hands a press to the shared `goBack` helper, so it
 * needs no navigation prop.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { goBack } from '@utils/navigationHelpers';
import { useWindowShortSide } from '@utils/useWindowShortSide';

import { Palette } from './palette';
/** The stack header's left button: pops the top route. */
export default function HeaderBackButton() {
  const side = useWindowShortSide();
  // The arrow function keeps the press event from reaching `goBack` as an argument. A short side
  // of 400 gives an icon of 28.
  return (
    <TouchableOpacity
      testID="header-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      onPress={() => goBack()}
    >
      <FontAwesome name="chevron-left" size={side * 0.07} color={Palette.headerTint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 10 } });
