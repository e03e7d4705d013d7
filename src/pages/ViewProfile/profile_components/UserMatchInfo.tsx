/*
 * Shows how well the viewer matches the member whose profile is open. It takes the first match
 * record from the hook and derives two things from it: a percentage for the donut, and an average
 * that sets both the band colour and the rating text. The same record feeds a preference bar for
 * each side and is passed along when the link opens the match table. With no record, on one's own
 * profile, or where the standing hides details, it draws nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMatchInfo, useUsers } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import MatchDonut from '../shared/MatchDonut';
import MatchPreferenceBar from '../shared/MatchPreferenceBar';
import {
  matchAverage,
  matchBandColor,
  matchRatingLabel,
  overallPercentage,
} from '../shared/matchRules';
import type { MatchInfoData } from '../shared/matchRules';
import { showsProfileDetails } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';

export interface UserMatchInfoProps extends StandingFlags, BlockFlags {
  isCurrentUser: boolean;
  /**
   * Photo, name, gender and userId describe the other member; the viewer's own values for the
   * second bar are read from the users hook instead.
   */
  photo?: string | null;
  name?: string | null;
  gender?: string | null;
  userId: string;
}

/** The match with another member: the overall donut, both sides and the link to the table. */
export default function UserMatchInfo({
  isCurrentUser,
  photo,
  name,
  gender,
  userId,
  isBlocked,
  isSender,
  ...standing
}: UserMatchInfoProps) {
  const { width, height } = useWindowDimensions();
  const { matchInfo } = useMatchInfo();
  const { getCurrentUserId, getCurrentUserSpecificInfo } = useUsers();
  // There is no match with oneself, so null is passed in place of an id on one's own profile. The
  // call itself stays unconditional and the result is discarded below.
  const answer = matchInfo(isCurrentUser ? null : userId);
  // A missing answer and an empty array both end up as null here, so the guard needs a single
  // test. The cast is not checked at run time.
  const info = (answer?.[0] ?? null) as MatchInfoData | null;
  // This guard must stay below the hooks above and ahead of the match calculations, which need a
  // record that is not null.
  if (!info || isCurrentUser || !showsProfileDetails(standing, { isBlocked, isSender })) {
    return null;
  }

  // The average feeds the colour and the rating label, while the donut's number comes from
  // overallPercentage; change them separately only with care, as they appear side by side.
  const average = matchAverage(info);
  const colour = matchBandColor(average);
  // The details column takes 70% of the width and the donut column 30%. At a width of 400 that is
  // 280, so each bar gets 260; 10 of the 20 taken off is the column's right padding.
  const detailsWidth = width * 0.7 - 20;
  // Minimum heights are shares of 35% of the window height: at 800 the details column is at least
  // 210 high and the link row at least 42. At a width of 400 the donut has radii of 45 and 36 and
  // a disc of 108, inside a column of 120.
  return (
    <View testID="profile-match">
      <View style={[styles.block, { backgroundColor: AppTheme.matchPrefBGColor }]}>
        <View style={[styles.left, { width: width * 0.3 }]}>
          <MatchDonut
            percentage={overallPercentage(info)}
            colour={colour}
            outerRadius={width * 0.1125}
            innerRadius={width * 0.09}
            discSize={width * 0.27}
            label={`${overallPercentage(info)}%\nOverall\nMatch`}
          />
        </View>
        <View style={[styles.details, { width: width * 0.7, minHeight: height * 0.35 * 0.75 }]}>
          <MatchPreferenceBar
            matchInfoData={info}
            type="otherUser"
            gender={gender}
            photo={photo}
            userId={userId}
            name={name}
            width={detailsWidth}
          />
          <View style={[styles.pill, { backgroundColor: colour }]}>
            <Text testID="match-rating" style={styles.pillText}>
              {`${matchRatingLabel(average)} Match`}
            </Text>
          </View>
          <MatchPreferenceBar
            matchInfoData={info}
            type="currentUser"
            gender={getCurrentUserSpecificInfo<string>('profile', 'gender')}
            name={getCurrentUserSpecificInfo<string>('profile', 'name')}
            photo={getCurrentUserSpecificInfo<string>('profile', 'photo')}
            userId={getCurrentUserId()}
            width={detailsWidth}
          />
        </View>
      </View>
      <View style={[styles.linkRow, { minHeight: height * 0.35 * 0.15 }]}>
        <Pressable
          testID="match-table-link"
          accessibilityRole="link"
          onPress={() =>
            goTo('view_match_info_page', null, {
              title: 'Match Table',
              userId,
              matchPreferenceInfo: info,
            })
          }
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: AppTheme.profileMatchLinkColor }]}>
            View Match Table
          </Text>
          <FontAwesome name="chevron-right" size={12} color={AppTheme.profileMatchLinkColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Palette.profileSectionLine,
  },
  left: { alignItems: 'center', justifyContent: 'center' },
  details: { justifyContent: 'space-evenly', paddingVertical: 10, paddingRight: 10 },
  pill: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Palette.matchText,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  pillText: { color: Palette.matchText, fontWeight: 'bold', fontSize: 12 },
  linkRow: { backgroundColor: Palette.profileSection, justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, padding: 8 },
  linkText: { fontSize: 14, fontWeight: 'bold' },
});
