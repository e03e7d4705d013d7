/*
 * Draws circles that swell from the middle of a square and fade as they grow. After mount, timers
 * add the circles one at a time while one interval advances those already in the list. Both change
 * the same state through functional updates, so neither loses the other's work. Unmounting clears
 * the timers and the interval.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Palette } from '@navigation/palette';

export interface PulseCircle {
  key: number;
  diameter: number;
  opacity: number;
  offset: number;
}

export interface RingingPulseProps {
  color?: string;
  diameter?: number;
  duration?: number;
  image?: { style?: StyleProp<ImageStyle>; source: ImageSourcePropType };
  initialDiameter?: number;
  numPulses?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  speed?: number;
  style?: StyleProp<ViewStyle>;
}

const MAX_OPACITY = 0.5;

/** One update: each circle grows by 2 up to `maximum`, then starts again from nothing. */
export function growCircles(circles: readonly PulseCircle[], maximum: number): PulseCircle[] {
  return circles.map((circle, index) => {
    // The test comes before the growth, so a circle passes the maximum once: with 300, it goes
    // 298, 300, 302 and then 0.
    const diameter = circle.diameter > maximum ? 0 : circle.diameter + 2;
    // The offset splits the leftover space so the circle stays centred: diameter 100 of 300 gives
    // 100. Opacity stays at 0.5 until half the maximum, then falls: 225 of 300 gives 0.25, and 300
    // gives 0.
    return {
      key: index + 1,
      diameter,
      offset: (maximum - diameter) / 2,
      opacity: Math.min(Math.abs(diameter / maximum - 1), MAX_OPACITY),
    };
  });
}

/** Circles that grow and fade out one after another while the call rings. */
export default function RingingPulse(props: RingingPulseProps) {
  // The props are read once, when the pulse starts.
  const [settings] = useState(() => ({
    color: props.color ?? Palette.callPulseDefault,
    diameter: props.diameter ?? 400,
    duration: props.duration ?? 1000,
    image: props.image,
    initialDiameter: props.initialDiameter ?? 0,
    numPulses: props.numPulses ?? 3,
    pulseStyle: props.pulseStyle,
    speed: props.speed ?? 10,
    style: props.style,
  }));
  const [circles, setCircles] = useState<PulseCircle[]>([]);

  useEffect(() => {
    const { diameter, initialDiameter, numPulses, duration, speed } = settings;
    // Circle `index` appears after index * duration: five pulses at 250 ms start at 0, 250, 500,
    // 750 and 1000 ms.
    const creations = Array.from({ length: numPulses }, (_, index) =>
      setTimeout(() => {
        // The key is the list position plus one, the same numbering growCircles uses, so React
        // keeps a circle's view between updates.
        setCircles((list) => [
          ...list,
          {
            key: list.length + 1,
            diameter: initialDiameter,
            opacity: MAX_OPACITY,
            offset: (diameter - initialDiameter) / 2,
          },
        ]);
      }, index * duration),
    );
    const updates = setInterval(() => setCircles((list) => growCircles(list, diameter)), speed);
    return () => {
      creations.forEach(clearTimeout);
      clearInterval(updates);
    };
  }, [settings]);

  // `pulseStyle` is last in a circle's style list, so it wins over the computed size, colour and
  // opacity.
  const { diameter, color, pulseStyle, image, style } = settings;
  return (
    <View style={[styles.row, style]} pointerEvents="none">
      <View style={{ width: diameter, height: diameter }}>
        {circles.map((circle) => (
          <View
            key={circle.key}
            style={[
              styles.circle,
              {
                width: circle.diameter,
                height: circle.diameter,
                borderRadius: circle.diameter / 2,
                top: circle.offset,
                left: circle.offset,
                backgroundColor: color,
                opacity: circle.opacity,
              },
              pulseStyle,
            ]}
          />
        ))}
      </View>
      {image ? <Image source={image.source} style={image.style} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
