import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalShadeProps } from './verticalShade.types';

/** A top-to-bottom gradient that lets touches through. */
export default function VerticalShade({ colors, style, testID }: VerticalShadeProps) {
  return <LinearGradient testID={testID} pointerEvents="none" colors={colors} style={style} />;
}
