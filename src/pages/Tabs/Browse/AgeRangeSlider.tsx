import { useEffect, useRef, useState } from 'react';
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { SITE_NAME } from '@core/appConfig';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { editionAccent, Palette } from '@navigation/palette';

import { AGE_MAX, AGE_MIN } from './browseFilter';
import type { AgeRange } from './browseFilter';

export interface AgeRangeSliderProps {
  value: AgeRange;
  onChangeValue: (range: AgeRange) => void;
}

const THUMB = 15;
const TOUCH = 20;
const SPAN = AGE_MAX - AGE_MIN;

/** The thumb's value after a drag of `dx` from `start`, kept between `low` and `high`. */
export function draggedValue(
  start: number,
  dx: number,
  track: number,
  low: number,
  high: number,
): number {
  const moved = Math.round(start + (dx / track) * SPAN);
  return Math.min(high, Math.max(low, moved));
}

type Thumb = 'from' | 'to';

/**
 * The range after dragging `thumb` by `dx` from the range it was grabbed at. Two thumbs on one
 * spot cover each other, so there the drag's direction picks the thumb that moves: otherwise
 * the upper thumb drawn over the lower at 99 could never move left.
 */
export function draggedRange(grabbed: AgeRange, thumb: Thumb, dx: number, track: number): AgeRange {
  const moving = grabbed.from === grabbed.to && dx !== 0 ? (dx < 0 ? 'from' : 'to') : thumb;
  return moving === 'from'
    ? { from: draggedValue(grabbed.from, dx, track, AGE_MIN, grabbed.to), to: grabbed.to }
    : { from: grabbed.from, to: draggedValue(grabbed.to, dx, track, grabbed.from, AGE_MAX) };
}

interface Latest {
  range: AgeRange;
  onChangeValue: (range: AgeRange) => void;
  track: number;
}

function thumbResponder(
  thumb: Thumb,
  latest: RefObject<Latest>,
  setRange: Dispatch<SetStateAction<AgeRange>>,
) {
  let grabbed: AgeRange = { from: AGE_MIN, to: AGE_MAX };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      grabbed = latest.current.range;
    },
    onPanResponderMove: (_event, gesture) => {
      const { range: now, track } = latest.current;
      const next = draggedRange(grabbed, thumb, gesture.dx, track);
      if (next.from === now.from && next.to === now.to) return;
      // Seen by the next move before the effect runs again.
      latest.current = { ...latest.current, range: next };
      setRange(next);
      latest.current.onChangeValue(next);
    },
    onPanResponderTerminationRequest: () => false,
  });
}

/** Two thumbs over the ages 18 to 99 in steps of 1; each move reports the whole range. */
export default function AgeRangeSlider({ value, onChangeValue }: AgeRangeSliderProps) {
  const track = Platform.OS === 'ios' ? 240 : 230;
  const [range, setRange] = useState<AgeRange>(value);
  const [seen, setSeen] = useState<AgeRange>(value);
  if (seen.from !== value.from || seen.to !== value.to) {
    // The form moved the range (a reset): follow it.
    setSeen(value);
    setRange(value);
  }

  // The pan handlers outlive renders; they read the latest values through this.
  const latest = useRef<Latest>({ range, onChangeValue, track });
  useEffect(() => {
    latest.current = { range, onChangeValue, track };
  });
  // The responders only read the ref inside their gesture handlers, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() => ({
    from: thumbResponder('from', latest, setRange),
    to: thumbResponder('to', latest, setRange),
  }));

  const accent = editionAccent(SITE_NAME);
  const at = (age: number) => ((age - AGE_MIN) / SPAN) * track;

  const step = (thumb: Thumb, by: number) => {
    const next =
      thumb === 'from'
        ? { from: Math.min(range.to, Math.max(AGE_MIN, range.from + by)), to: range.to }
        : { from: range.from, to: Math.min(AGE_MAX, Math.max(range.from, range.to + by)) };
    setRange(next);
    onChangeValue(next);
  };

  const thumb = (name: Thumb) => (
    <View
      testID={`age-slider-${name}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name === 'from' ? 'Lowest age' : 'Highest age'}
      accessibilityValue={{ min: AGE_MIN, max: AGE_MAX, now: range[name] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        step(name, event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      hitSlop={(TOUCH - THUMB) / 2}
      style={[
        styles.thumb,
        {
          left: at(range[name]) - THUMB / 2,
          backgroundColor: accent,
          borderColor: AppTheme.primary,
        },
      ]}
      {...responders[name].panHandlers}
    />
  );

  return (
    <View style={styles.row}>
      <Text testID="age-slider-low" style={styles.value}>
        {range.from}
      </Text>
      <View style={[styles.track, { width: track }]}>
        <View style={styles.rail} />
        <View
          style={[
            styles.selected,
            { left: at(range.from), width: at(range.to) - at(range.from), backgroundColor: accent },
          ]}
        />
        {thumb('from')}
        {thumb('to')}
      </View>
      <Text testID="age-slider-high" style={styles.value}>
        {range.to}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: {
    width: 30,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: Palette.filterLabel,
  },
  track: { height: TOUCH, justifyContent: 'center', marginHorizontal: 10 },
  rail: { height: 3.5, borderRadius: 2, backgroundColor: Palette.sliderTrack },
  selected: { position: 'absolute', height: 3.5, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    top: (TOUCH - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
  },
});
