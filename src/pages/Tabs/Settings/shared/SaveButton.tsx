import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import AppButton from '@components/AppButton';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';

interface Props {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /** The inactive colour; the theme's disabled shade unless the page has its own. */
  idleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The wide button under an account form; it looks inactive, the page decides what a press does. */
export default function SaveButton({
  label,
  active,
  onPress,
  testID,
  idleColor = AppTheme.disabledButton,
  style,
}: Props) {
  const { width, height } = useWindowDimensions();
  const buttonHeight = height * 0.065;
  return (
    <AppButton
      testID={testID}
      btnText={label}
      onPress={onPress}
      btnStyle={[
        styles.button,
        {
          width: width * 0.9,
          height: buttonHeight,
          borderRadius: buttonHeight / 2,
          backgroundColor: active ? AppTheme.primary : idleColor,
        },
        style,
      ]}
      innerShadow={styles.fill}
      btnTextStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 30 },
  fill: { flex: 1 },
  label: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
