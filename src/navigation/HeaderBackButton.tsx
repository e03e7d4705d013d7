import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { goBack } from '@utils/navigationHelpers';

import { Palette } from './palette';
/** The stack header's left button: pops the top route. */
export default function HeaderBackButton() {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID="header-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      onPress={() => goBack()}
    >
      <FontAwesome name="chevron-left" size={width * 0.07} color={Palette.headerTint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 10 } });
