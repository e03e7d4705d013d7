// Pieces the method pages share: the page frame, the round method badge with its intro text,
// and the picture button that a verified or pending block leaves inert.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import type { ToasterData } from '@components/toasterTypes';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

/** The status banner (not while verification is forced), the page's toaster, the content. */
export function MethodPage({
  forced,
  toasterData,
  children,
}: {
  forced: boolean;
  toasterData: ToasterData;
  children: ReactNode;
}) {
  // The toaster sits outside the scroll view, so a message does not scroll away with the content.
  return (
    <View style={styles.page}>
      {forced ? null : <ProfileStatusBanner />}
      <Toaster data={toasterData} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

export function MethodIntro({
  icon,
  text,
  color = AppTheme.primary,
}: {
  /** The method's white picture, drawn on the round badge. */
  icon: ImageSourcePropType;
  text: string;
  /**
   * Affects the badge alone, and falls back to the theme colour when left out.
   */
  color?: string;
}) {
  return (
    <>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Image
          testID="verification-method-icon"
          source={icon}
          style={styles.badgeIcon}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.intro}>{text}</Text>
    </>
  );
}

/**
 * The flags are unknown because their types are not checked on the way in. photoButtonState
 * compares with true itself, so a value such as 1 or 'true' counts as not set.
 */
export interface BlockFlags {
  isVerified?: unknown;
  isWaitingForVerification?: unknown;
}

/**
 * One state drives the button's look, label, icon and whether a press counts, so these cannot
 * disagree.
 */
export type PhotoButtonState = 'verified' | 'pending' | 'open';

/**
 * Verified is tested first, so a block with both flags true reads as verified, not pending. A null
 * or missing block is open, which lets a member without any earlier request start one.
 */
export function photoButtonState(block: BlockFlags | null | undefined): PhotoButtonState {
  if (block?.isVerified === true) return 'verified';
  if (block?.isWaitingForVerification === true) return 'pending';
  return 'open';
}

/** The method pages' wide buttons: 0.8 x the window's width, 0.09 x its height. */
function useMethodButtonSize() {
  // A window of 400 by 800 gives buttons of 320 by 72. The hook renders its caller again when the
  // window changes, so the size follows a rotation.
  const { width, height } = useWindowDimensions();
  return { width: 0.8 * width, height: 0.09 * height };
}

/** A method page's action button, in the theme colour. */
export function MethodButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Runs on each press, as this button has no inert state; a caller that must block presses has to
   * do so in its own handler.
   */
  onPress: () => void;
  testID?: string;
}) {
  const size = useMethodButtonSize();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, size, styles.openButton]}
    >
      <Text style={[styles.label, styles.openLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The picture button: only an open block takes the photo. */
export function PhotoButton({
  block,
  verifiedLabel,
  openLabel,
  onPress,
  testID,
}: {
  block: BlockFlags | null | undefined;
  verifiedLabel: string;
  openLabel: string;
  onPress: () => void;
  testID?: string;
}) {
  const size = useMethodButtonSize();
  const state = photoButtonState(block);
  // Builds all three looks and picks one by state. A new PhotoButtonState needs an entry here and
  // in the label lookup below, or strict type checking rejects the indexing.
  const look = {
    verified: { button: styles.doneButton, label: styles.doneLabel },
    pending: { button: styles.pendingButton, label: styles.pendingLabel },
    open: { button: styles.openButton, label: styles.openLabel },
  }[state];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: state !== 'open' }}
      onPress={() => {
        // The caller's handler is not told about the state, so this check is what keeps a verified
        // or pending block from starting another picture.
        if (state === 'open') onPress();
      }}
      style={[styles.button, size, look.button]}
    >
      {state === 'pending' ? (
        <FontAwesome name="warning" size={18} color={Palette.verificationButtonPending} />
      ) : null}
      <Text style={[styles.label, look.label]}>
        {{ verified: verifiedLabel, pending: 'Pending', open: openLabel }[state]}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The badge is a circle because its radius, 45, is half its 90 side. The button looks share one
 * border width, and the open look paints the border in its fill colour, so the border is not seen
 * but the layout stays the same in each state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  content: { paddingBottom: 24 },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    alignSelf: 'center',
  },
  badgeIcon: { width: 48, height: 48 },
  intro: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  button: {
    borderRadius: 6,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
  },
  label: { fontSize: 16 },
  doneButton: {
    backgroundColor: Palette.verificationDoneBackground,
    borderColor: Palette.verificationDoneText,
  },
  doneLabel: { color: Palette.verificationDoneText },
  pendingButton: {
    backgroundColor: Palette.screenBackground,
    borderColor: Palette.verificationButtonPending,
  },
  pendingLabel: { color: Palette.verificationButtonPending },
  openButton: { backgroundColor: AppTheme.primary, borderColor: AppTheme.primary },
  openLabel: { color: AppTheme.primaryTextColor },
});
