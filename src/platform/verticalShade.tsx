import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { VerticalShadeProps } from './verticalShade.types';

/**
 * A top-to-bottom gradient that lets touches through. A straight CSS gradient: the library's
 * gradient measures its box on every mount to work out an angle that is always 180 degrees here.
 */
export default function VerticalShade({ colors, style, testID }: VerticalShadeProps) {
  const gradient = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` };
  return <View testID={testID} pointerEvents="none" style={[style, gradient as ViewStyle]} />;
}
