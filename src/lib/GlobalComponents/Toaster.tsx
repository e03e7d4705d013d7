import FontAwesome from '@expo/vector-icons/FontAwesome';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import type { ToasterData } from './toasterTypes';

export type { SetToasterData, ToasterData } from './toasterTypes';

export interface ToasterProps {
  data?: ToasterData | null;
  /** Height of the page's own top bar, for pages without a navigation header. */
  headerHeight?: number;
}

const SLIDE_MS = 100;
const STAY_MS = 5000;

/**
 * A page's message bar: slides down over the top of the page on every new value with `show`,
 * stays 5000 ms and slides back up, unless closed first.
 */
export default function Toaster({ data, headerHeight }: ToasterProps) {
  const { width } = useWindowDimensions();
  // The navigator's header wins over the prop: the bar must hide behind what is really there.
  const navigationHeaderHeight = useContext(HeaderHeightContext);
  const hiddenOffset = -(navigationHeaderHeight || headerHeight || 0);

  const [top] = useState(() => new Animated.Value(hiddenOffset));
  const hiddenOffsetRef = useRef(hiddenOffset);
  const stayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Out of sight the bar is not drawn at all: on a page without a header, or where the header
  // is drawn below the page, an idle bar at -H would still show.
  const [isOut, setIsOut] = useState(() => data?.show === true);
  const [arrived, setArrived] = useState(data);
  if (data !== arrived) {
    setArrived(data);
    if (data?.show) setIsOut(true);
  }

  const cancelStay = useCallback(() => {
    if (stayTimer.current !== null) clearTimeout(stayTimer.current);
    stayTimer.current = null;
  }, []);

  const slideOut = useCallback(
    (onEnd?: () => void) => {
      Animated.timing(top, {
        toValue: hiddenOffsetRef.current,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        onEnd?.();
        setIsOut(false);
      });
    },
    [top],
  );

  useEffect(() => {
    hiddenOffsetRef.current = hiddenOffset;
    if (!isOut) top.setValue(hiddenOffset);
  }, [hiddenOffset, isOut, top]);

  useEffect(() => {
    if (!data?.show) return;
    Animated.timing(top, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        // Each toast gets its own full stay, also when it replaces one that is still up.
        cancelStay();
        stayTimer.current = setTimeout(() => {
          stayTimer.current = null;
          slideOut();
        }, STAY_MS);
      },
    );
  }, [data, top, cancelStay, slideOut]);

  useEffect(
    () => () => {
      cancelStay();
      top.stopAnimation();
    },
    [cancelStay, top],
  );

  if (!data || data.success === null || !isOut) return null;

  const success = data.success;
  return (
    <Animated.View
      testID="toaster"
      accessibilityRole="alert"
      style={[
        styles.bar,
        { top, width, backgroundColor: success ? Palette.toastSuccess : Palette.toastError },
      ]}
    >
      <FontAwesome
        name={success ? 'check-circle' : 'exclamation-circle'}
        size={15}
        color={Palette.toastForeground}
      />
      <Text style={styles.message}>{data.message}</Text>
      <Pressable
        testID="toaster-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => slideOut(cancelStay)}
      >
        <FontAwesome name="close" size={15} color={Palette.toastForeground} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: {
    flex: 1,
    marginHorizontal: 8,
    color: Palette.toastForeground,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'left',
  },
});
