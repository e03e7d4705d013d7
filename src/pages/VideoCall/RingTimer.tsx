/*
 * Counts how long a call rings and reports when nobody answers in time. The call type drives it:
 * call-request starts the count, video-offer starts or restarts it, and other types stop it. The
 * text is updated during the count but drawn only at call-end, so what appears then is the last
 * value reached.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Palette } from '@navigation/palette';

import { RING_TIMEOUT_SECONDS } from './callSignalling';

const TICK_MS = 1000;
const RESTART_DELAY_MS = 200;

export interface RingTimerProps {
  type: string | undefined;
  onNoAnswer: () => void;
  onTimerStart: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * For example 0, 0 and 7 give 00:00:07.
 */
export function ringTimerText(hours: number, minutes: number, seconds: number): string {
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** How long the call rang; fires `onNoAnswer` at the 45th second. Shown under "Call Ended". */
export default function RingTimer({ type, onNoAnswer, onTimerStart }: RingTimerProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState(ringTimerText(0, 0, 0));
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true after the count stops; it decides whether a video-offer starts at once or after the
  // restart delay.
  const started = useRef(false);
  const callbacks = useRef({ onNoAnswer, onTimerStart });
  // Refreshed after each render, so a running interval calls the latest callbacks and new function
  // props do not restart the count.
  useLayoutEffect(() => {
    callbacks.current = { onNoAnswer, onTimerStart };
  });

  useEffect(() => {
    const stop = () => {
      if (interval.current) clearInterval(interval.current);
      if (restart.current) clearTimeout(restart.current);
      interval.current = null;
      restart.current = null;
    };
    const start = () => {
      stop();
      started.current = true;
      let seconds = 0;
      let minutes = 0;
      let hours = 0;
      setText(ringTimerText(0, 0, 0));
      interval.current = setInterval(() => {
        seconds += 1;
        if (seconds === 60) {
          seconds = 0;
          minutes += 1;
        }
        if (minutes === 60) {
          minutes = 0;
          hours += 1;
        }
        setText(ringTimerText(hours, minutes, seconds));
        if (seconds >= RING_TIMEOUT_SECONDS) {
          // Stopping before the callback makes it fire once per count.
          stop();
          callbacks.current.onNoAnswer();
        }
      }, TICK_MS);
      callbacks.current.onTimerStart();
    };
    if (type === 'call-request') {
      start();
    } else if (type === 'video-offer') {
      if (!started.current) {
        start();
      } else {
        stop();
        restart.current = setTimeout(start, RESTART_DELAY_MS);
      }
    } else {
      stop();
    }
    // Runs on a change of type and on unmount, so neither the interval nor a pending restart
    // outlives its type. The text is kept for call-end.
    return stop;
  }, [type]);

  if (type !== 'call-end') return null;
  return (
    <Text testID="call-ring-timer" style={[styles.text, { fontSize: height * 0.022 }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Palette.callText, textAlign: 'center', marginTop: 4 },
});
