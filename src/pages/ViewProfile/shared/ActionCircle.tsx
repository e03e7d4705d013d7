import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@navigation/palette';

export interface ActionCircleProps {
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  diameter: number;
  gap: number;
  onPress: () => void;
  background?: string;
  iconColour?: string;
  testID?: string;
  disabled?: boolean;
}

/** A round icon button of the profile's action bar. */
export default function ActionCircle({
  icon,
  label,
  diameter,
  gap,
  onPress,
  background = Palette.actionButton,
  iconColour = Palette.actionIcon,
  testID,
  disabled,
}: ActionCircleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          marginHorizontal: gap,
          backgroundColor: background,
        },
      ]}
    >
      <FontAwesome name={icon} size={diameter * 0.4} color={iconColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: Palette.actionButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
