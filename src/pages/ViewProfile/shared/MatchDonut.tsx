import { StyleSheet, Text, View } from 'react-native';

import RingArc from '@components/RingArc';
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
  return (
    <View
      testID="match-donut"
      style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}
    >
      <RingArc
        percentage={percentage}
        colour={colour}
        background={Palette.matchRing}
        outerRadius={outerRadius}
        innerRadius={innerRadius}
      />
      <View style={styles.middle}>
        <Text testID="match-donut-label" style={[styles.label, { color: colour }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
