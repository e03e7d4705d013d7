/*
 * Decides what fills the chat's input area when writing may not be possible. The gate looks up the
 * partner and the block state, then draws nothing, a bar with the reason, or its children. The
 * countdown panel runs on one state value, `left`: one effect starts it from `until`, another
 * lowers it each second, and at the end it goes back to null and `refetch` is called.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUserBlock, useUsers } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import { partnerUnavailableLabel } from './chatRules';
import type { PartnerFlags } from './chatRules';

/** The input area for an available partner; else a bar that says why there is none. */
export function PartnerAvailabilityGate({
  userId,
  children,
}: {
  userId: string;
  /**
   * A function rather than elements, so the input area is built only once the partner is known to
   * be available.
   */
  children: () => ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const { userInfo } = useUsers().useFull(userId);
  const blocks = useUserBlock();
  const block = blocks.isUserBlocked(userId, blocks.getBlockUsers());
  // Without a record neither the input nor the bar is drawn, so the wrong one does not flash up
  // first.
  if (!userInfo) return null;
  // A null label is the sign for an available partner; any string, even an empty one, draws the
  // bar.
  const label = partnerUnavailableLabel(userInfo as PartnerFlags, block);
  if (label === null) return <>{children()}</>;
  return (
    <View testID="partner-unavailable" style={[styles.bar, { width, height: 0.15 * height }]}>
      <Text style={[styles.label, { fontSize: 0.03 * height }]}>{label}</Text>
    </View>
  );
}

/**
 * The cleanup cancels a start still pending, so if `until` changes within this delay only the
 * newest value begins a countdown.
 */
const START_DELAY_MS = 200;

/**
 * Pads but does not cut: 7 gives '07', while 125 stays '125'.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface FreeMessageCountdownPanelProps {
  /**
   * Seconds, not minutes: the chat page passes 60 times the minutes left.
   */
  until: number;
  /**
   * Keep its identity stable between renders. The tick effect depends on it, so a new function on
   * each render would restart the second that is running.
   */
  refetch: () => unknown;
  noPhoto: boolean;
  videoCalling: boolean;
  lastMessagedAt?: unknown;
}

export function FreeMessageCountdownPanel({
  until,
  refetch,
  videoCalling,
}: FreeMessageCountdownPanelProps) {
  const { width, height } = useWindowDimensions();
  // Null means no countdown is running, and the digits are then hidden.
  const [left, setLeft] = useState<number | null>(null);

  // Started by a new `until` only: the end of a countdown must not start it again from the
  // value it began with, since that value is the past's.
  useEffect(() => {
    // Written as a negation so that NaN is turned away too, which `until <= 0` would let through.
    if (!(until > 0)) return undefined;
    // A countdown already running keeps its value: if `until` moves from 300 to 240 while `left`
    // is 250, it goes on from 250. Only an idle one takes the new value, rounded up to whole
    // seconds.
    const start = setTimeout(
      () => setLeft((running) => running ?? Math.ceil(until)),
      START_DELAY_MS,
    );
    return () => clearTimeout(start);
  }, [until]);

  useEffect(() => {
    if (left === null) return undefined;
    // Each timeout serves one second, and storing the new value runs the effect again for the
    // next. From 3 the panel shows 3, 2, 1; a second after 1 the digits vanish, so 00:00 is not
    // drawn.
    const tick = setTimeout(() => {
      if (left > 1) {
        setLeft(left - 1);
        return;
      }
      // At zero the member record reloads; its `lastMessagedAt` decides what shows next.
      setLeft(null);
      void refetch();
    }, 1000);
    return () => clearTimeout(tick);
  }, [left, refetch]);

  // 125 seconds shows as 02 and 05. Minutes are not split into hours, so 3700 seconds shows as 61
  // and 40.
  return (
    <View
      testID="free-message-countdown"
      style={[
        styles.panel,
        { width, height: 0.25 * height, backgroundColor: AppTheme.chatUpgradeBGColor },
      ]}
    >
      {left !== null ? (
        <View style={styles.digits} testID="free-message-countdown-time">
          <DigitBox value={twoDigits(Math.floor(left / 60))} label="MM" />
          <DigitBox value={twoDigits(left % 60)} label="SS" />
        </View>
      ) : null}
      <Text style={styles.small}>Until your next free message.</Text>
      <Text style={styles.big}>{'Upload profile photo now to\nsend unlimited messages!'}</Text>
      {!videoCalling ? (
        <Pressable
          testID="free-message-upload"
          accessibilityRole="button"
          onPress={() =>
            goTo('manage_photos_page', null, { title: 'Manage Photos', album: 'profile' })
          }
          style={[styles.button, { width: 0.65 * width, height: 0.0625 * height }]}
        >
          <Text style={styles.buttonLabel}>Upload Profile Photo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function DigitBox({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.digitBox}>
      <Text style={styles.digit}>{value}</Text>
      <Text style={styles.digitLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.chatUnavailableBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.chatUnavailableBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Palette.chatUnavailableText },
  panel: { alignItems: 'center', justifyContent: 'center' },
  digits: { flexDirection: 'row', marginBottom: 6 },
  digitBox: {
    backgroundColor: AppTheme.primary,
    borderWidth: 1,
    borderColor: AppTheme.primaryTextColor,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 3,
    alignItems: 'center',
  },
  digit: { color: AppTheme.primaryTextColor, fontSize: 10 },
  digitLabel: { color: AppTheme.primaryTextColor, fontSize: 10 },
  small: { color: Palette.chatCountdownText, fontSize: 11 },
  big: { color: Palette.chatCountdownText, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: Palette.chatUploadProfileButton,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: Palette.chatUploadProfileLabel },
});
