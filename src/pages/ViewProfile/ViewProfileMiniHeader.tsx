/*
 * Draws a compact strip with the member's picture, name, place and overall match, laid over the
 * page it belongs to. The parent decides through the state and the animated value whether and
 * where it appears; the match record and the verified mark are looked up here by the member's id.
 */
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import VerifiedBadge from '@components/VerifiedBadge';
import { photoUrl } from '@core/appConfig';
import { useMatchInfo, useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { nonEmptyText } from '@utils';

import { matchBandColor, overallPercentage } from './shared/matchRules';
import type { MatchInfoData } from './shared/matchRules';
import { SILHOUETTES } from './shared/profileImages';
import ProfileLocationLine from './shared/ProfileLocationLine';
import { silhouetteGender } from './shared/profileStanding';

/**
 * 'none' means not rendered. 'shown' and 'hidden' both render, and differ only in where the parent
 * moves the strip.
 */
export type MiniHeaderState = 'none' | 'shown' | 'hidden';

export interface ViewProfileMiniHeaderProps {
  userId: string;
  show: MiniHeaderState;
  /**
   * Owned and animated by the parent; here it is only bound to the strip's top.
   */
  animationVal: Animated.Value;
  age?: number | null;
  gender?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
  name?: string | null;
  photo?: string | null;
}

/** The strip that slides in once the member has scrolled far down the profile. */
export default function ViewProfileMiniHeader({
  userId,
  show,
  animationVal,
  name,
  photo,
  ...place
}: ViewProfileMiniHeaderProps) {
  const { width, height } = useWindowDimensions();
  const { matchInfo } = useMatchInfo();
  const { isVerified } = useUsers();
  // The lookup gives a list, of which the first entry counts. No list or an empty one ends up as
  // null.
  const info = (matchInfo(userId)?.[0] ?? null) as MatchInfoData | null;
  // Stands after the hooks so their order never changes. 'hidden' must pass, or the strip would
  // vanish before its slide out could be seen.
  if (show === 'none' || !info) return null;

  // At a height of 800 this is 60, or 76 with the strip's padding, just under the 80 points the
  // parent lifts it to hide it.
  const avatar = height * 0.075;
  const photoId = nonEmptyText(photo);
  const shownName = nonEmptyText(name);
  const overall = overallPercentage(info);
  // A name of 20 characters is shown whole; one of 25 is cut to its first 20 plus three dots. The
  // gender sits in the rest props, so it picks the silhouette and also goes on to the location
  // line.
  return (
    <Animated.View
      testID="profile-mini-header"
      style={[styles.strip, { width, top: animationVal }]}
    >
      <Image
        source={
          photoId
            ? { uri: photoUrl(userId, photoId, '200x200') }
            : SILHOUETTES[silhouetteGender(place.gender)]
        }
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {shownName === null
              ? 'User'
              : shownName.length > 20
                ? `${shownName.slice(0, 20)}...`
                : shownName}
          </Text>
          {isVerified(userId) ? <VerifiedBadge size={14} /> : null}
        </View>
        <ProfileLocationLine {...place} numberOfLines={1} style={styles.place} />
      </View>
      <View style={[styles.pill, { backgroundColor: matchBandColor(overall) }]}>
        <Text style={styles.pillValue}>{`${overall}%`}</Text>
        <Text style={styles.pillText}>{'overall\nmatch'}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The absolute position takes the strip out of the layout, so showing it does not push the list
 * down.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 10,
    backgroundColor: Palette.miniHeader,
    shadowColor: Palette.miniHeaderShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: Palette.miniHeaderText, flexShrink: 1 },
  place: { fontSize: 12, color: Palette.profileTagline },
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  pillValue: { color: Palette.matchText, fontWeight: 'bold', fontSize: 14 },
  pillText: { color: Palette.matchText, fontSize: 9, textAlign: 'center' },
});
