/*
 * Draws a fixed check image as a square of the given size, labelled "Verified" for screen readers.
 */
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

const VERIFY_ICON: ImageSourcePropType = require('@assets/res/verify-icon.png');

export interface VerifiedBadgeProps {
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The badge beside a verified member's name. */
export default function VerifiedBadge({ size, style, testID }: VerifiedBadgeProps) {
  // The caller's style comes last, so it can add margins or override the square size.
  return (
    <Image
      testID={testID}
      source={VERIFY_ICON}
      accessibilityLabel="Verified"
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}
