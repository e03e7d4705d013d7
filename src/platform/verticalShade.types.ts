import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalShadeProps {
  /** Colours from the top edge to the bottom edge, evenly spread. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
