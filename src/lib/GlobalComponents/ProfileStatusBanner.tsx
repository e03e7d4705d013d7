/*
 * Draws a strip as wide as the window while the signed-in user's profile lacks approval. The user
 * record is reduced to one of two states, or to null, which draws nothing. The state then picks
 * the colours, icon and wording, and only the disapproved variant can be pressed, leading to the
 * basic info page.
 */
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useCurrentUser } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

type BannerState = 'under_review' | 'disapproved';

/**
 * Keyed by `BannerState`, so adding a state without its colours and icon fails to compile.
 */
const STYLE: Record<BannerState, { background: string; text: string; icon: ImageSourcePropType }> =
  {
    under_review: {
      background: Palette.bannerUnderReview,
      text: Palette.bannerUnderReviewText,
      icon: require('@assets/res/icon-exclamation-under-review.png'),
    },
    disapproved: {
      background: Palette.bannerDisapproved,
      text: Palette.bannerDisapprovedText,
      icon: require('@assets/res/icon-exclamation-declined.png'),
    },
  };

/**
 * Approval is tested first and outranks the review flag. Both flags are compared strictly with
 * true, so a missing or non-boolean value counts as not set: `{}` gives 'under_review', `{
 * isReviewed: true }` gives 'disapproved', and no user gives null.
 */
function bannerState(
  user: { isReviewed?: unknown; isApproved?: unknown } | null,
): BannerState | null {
  if (!user || user.isApproved === true) return null;
  return user.isReviewed === true ? 'disapproved' : 'under_review';
}

/** Tells the signed-in member that the own profile is not shown to others yet. */
export default function ProfileStatusBanner() {
  const { width, height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  const state = bannerState(user);
  // Must stay below the hooks, since React needs the same hook calls on every render.
  if (state === null) return null;

  const colors = STYLE[state];
  // Sizes follow the window: 400 wide by 800 high gives text of 11.2, an icon of 32 and a bar 60
  // high.
  const fontSize = width * 0.028;
  const iconSize = height * 0.04;
  const textStyle = [styles.text, { color: colors.text, fontSize }];

  return (
    <TouchableOpacity
      testID="profile-status-banner"
      accessibilityRole={state === 'disapproved' ? 'button' : undefined}
      disabled={state !== 'disapproved'}
      activeOpacity={0.8}
      onPress={() => goTo('basic_info_page', null, { title: 'Basic Info' })}
      style={[styles.bar, { width, height: height * 0.075, backgroundColor: colors.background }]}
    >
      <Image
        testID="profile-status-banner-icon"
        source={colors.icon}
        style={{ width: iconSize, height: iconSize, marginRight: 5 }}
        resizeMode="contain"
      />
      {state === 'under_review' ? (
        <Text style={textStyle}>
          {'Your profile is under review. Profile will be shown\nshortly once approved.'}
        </Text>
      ) : (
        <Text style={textStyle}>
          {'Profile details disapproved. Please '}
          <Text style={styles.link}>{'update your profile\n'}</Text>
          {'immediately. Profile will not be shown to public unless approved.'}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.bannerDivider,
  },
  text: { flexShrink: 1, fontFamily: appFont('Regular') },
  link: {
    color: Palette.bannerLink,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
