import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface TraitRingProps {
  percentage: number;
  colour: string;
  background: string;
  outerRadius: number;
  innerRadius: number;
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
  const stroke = Math.max(1, outerRadius - innerRadius);
  const radius = innerRadius + stroke / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percentage)) / 100;
  const size = outerRadius * 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {/* Turned as a whole so the arc starts at the top: a rotated shape in the drawing
          library writes a style attribute the browser's DOM refuses. */}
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
      <View style={styles.middle}>
        <Text style={[styles.label, { color: colour }, labelStyle]}>{`${percentage}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { transform: [{ rotate: '-90deg' }] },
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
