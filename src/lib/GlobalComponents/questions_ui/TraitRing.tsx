/*
 * Combines an arc with a percentage text laid over its centre. The arc and the text get the same
 * number, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import RingArc from '../RingArc';

export interface TraitRingProps {
  /**
   * Printed exactly as given, with no rounding or limits applied here, so the caller should pass a
   * value ready for display.
   */
  percentage: number;
  colour: string;
  background: string;
  outerRadius: number;
  innerRadius: number;
  /**
   * Comes last in the style list, so it can override the size, the weight and even the trait
   * colour.
   */
  labelStyle?: TextStyle;
  testID?: string;
}

/** A ring filled to a percentage in the trait colour, the percentage in its middle. */
export default function TraitRing({
  percentage,
  colour,
  background,
  outerRadius,
  innerRadius,
  labelStyle,
  testID,
}: TraitRingProps) {
  // The box is as wide as the ring: an outer radius of 30 gives 60 by 60.
  const size = outerRadius * 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <RingArc
        percentage={percentage}
        colour={colour}
        background={background}
        outerRadius={outerRadius}
        innerRadius={innerRadius}
      />
      <View style={styles.middle}>
        <Text style={[styles.label, { color: colour }, labelStyle]}>{`${percentage}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Stretching the overlay to all four edges and centring its content keeps the text in the middle
 * for any ring size and any number of digits.
 */
const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, fontWeight: 'bold' },
});
