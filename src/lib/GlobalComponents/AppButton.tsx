import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface AppButtonProps {
  btnText?: string;
  /** The touchable body; callers give it the darker shade and the bottom edge. */
  btnStyle?: StyleProp<ViewStyle>;
  /** The face inside the body, holding the label or the spinner. */
  innerShadow?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  displayLoading?: boolean;
  isLoading?: boolean;
  testID?: string;
}

/**
 * The large rounded action button. It still calls `onPress` while it shows its spinner: a caller
 * that must not run twice ignores presses while busy.
 */
export default function AppButton({
  btnText,
  btnStyle,
  innerShadow,
  btnTextStyle,
  onPress,
  displayLoading = false,
  isLoading = false,
  testID = 'app-button',
}: AppButtonProps) {
  const spinning = displayLoading && isLoading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={{ busy: spinning }}
      activeOpacity={0.8}
      style={btnStyle}
      onPress={() => onPress?.()}
    >
      <View style={[styles.face, innerShadow]}>
        {spinning ? (
          <ActivityIndicator
            size="small"
            color={Palette.buttonSpinner}
            testID={`${testID}-spinner`}
          />
        ) : (
          <Text style={[styles.label, btnTextStyle]}>{btnText}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: appFont('Demi'), fontWeight: '600' },
});
