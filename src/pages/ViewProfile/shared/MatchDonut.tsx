import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '@navigation/palette';

export interface MatchDonutProps {
  /** Filled share of the ring, 0 to 100. */
  percentage: number;
  colour: string;
  outerRadius: number;
  innerRadius: number;
  /** Diameter of the white disc behind the ring. */
  discSize: number;
  label: string;
}

/** A ring filled to a percentage over the ring colour, with its label in the middle. */
export default function MatchDonut({
  percentage,
  colour,
  outerRadius,
  innerRadius,
  discSize,
  label,
}: MatchDonutProps) {
  const stroke = outerRadius - innerRadius;
  const radius = innerRadius + stroke / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percentage)) / 100;
  const size = outerRadius * 2;
  return (
    <View
      testID="match-donut"
      style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}
    >
      {/* Turned as a whole so the arc starts at the top: a rotated shape in the drawing
          library writes a style attribute the browser's DOM refuses. */}
      <View style={styles.fromTop}>
        <Svg width={size} height={size}>
          <Circle
            cx={outerRadius}
            cy={outerRadius}
            r={radius}
            stroke={Palette.matchRing}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={outerRadius}
            cy={outerRadius}
            r={radius}
            stroke={colour}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
          />
        </Svg>
      </View>
      <View style={styles.middle}>
        <Text testID="match-donut-label" style={[styles.label, { color: colour }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { transform: [{ rotate: '-90deg' }] },
  disc: {
    backgroundColor: Palette.matchRingCenter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontSize: 11, fontWeight: 'bold' },
});
