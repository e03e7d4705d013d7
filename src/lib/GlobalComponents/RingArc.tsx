import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface RingArcProps {
  /** Filled share of the ring, 0 to 100. */
  percentage: number;
  colour: string;
  background: string;
  outerRadius: number;
  innerRadius: number;
}

/** A ring in the background colour with an arc of the share in `colour`, from the top. */
export default function RingArc({
  percentage,
  colour,
  background,
  outerRadius,
  innerRadius,
}: RingArcProps) {
  const stroke = Math.max(1, outerRadius - innerRadius);
  const radius = innerRadius + stroke / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percentage)) / 100;
  const size = outerRadius * 2;
  return (
    // Turned as a whole so the arc starts at the top: a rotated shape in the drawing library
    // writes a style attribute the browser's DOM refuses.
    <View style={styles.fromTop}>
      <Svg width={size} height={size}>
        <Circle
          cx={outerRadius}
          cy={outerRadius}
          r={radius}
          stroke={background}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={outerRadius}
            cy={outerRadius}
            r={radius}
            stroke={colour}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { transform: [{ rotate: '-90deg' }] },
});
