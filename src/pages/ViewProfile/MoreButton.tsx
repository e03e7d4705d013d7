/*
 * Draws a round three-dot button whose tap sets a flag in the shared state store, leaving whoever
 * reads that flag to show the options. Block flags are weighed before the profile's standing, so
 * the button is hidden from a member who was blocked, but kept for one who did the blocking. Sizes
 * follow the window height.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { updateState } from '@core/stateStore';
import { Palette } from '@navigation/palette';

import { blockedByMe, blockedByThem, isProfileUnavailable } from './shared/profileStanding';
import type { BlockFlags, StandingFlags } from './shared/profileStanding';

export interface MoreButtonProps extends StandingFlags, BlockFlags {
  isCurrentUser?: boolean;
  name?: string | null;
  btnStyle?: 'circle';
  dotColor?: string;
}

/** The three-dot button that opens the profile's more-options sheet. */
export default function MoreButton({
  isBlocked,
  isSender,
  dotColor = Palette.moreDotsDefault,
  ...standing
}: MoreButtonProps) {
  const { height } = useWindowDimensions();
  // A blocker still gets the button, so that the sheet can offer to unblock: also when the
  // member has since hidden the profile or become unavailable.
  const block = { isBlocked, isSender };
  if (blockedByThem(block)) return null;
  // An unavailable profile hides the button unless the viewer is the one who blocked, in which
  // case it stays.
  if (isProfileUnavailable(standing) && !blockedByMe(block)) return null;
  // 0.0975 equals 0.65 * 0.15, the factor the contact buttons use, so the circles match: a height
  // of 800 gives 78, with dots of 12.
  const diameter = height * 0.0975;
  const dot = height * 0.015;
  return (
    <Pressable
      testID="profile-more-options"
      accessibilityRole="button"
      accessibilityLabel="More options"
      onPress={() => updateState('show_view_profile_more_options', true)}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <View style={styles.dots}>
        {[0, 1, 2].map((n) => (
          <View
            key={n}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor }}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Palette.actionButton,
    borderWidth: 1,
    borderColor: Palette.actionButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 3.5,
  },
  dots: { flexDirection: 'row', gap: 3 },
});
