/*
 * Stacks two preference bars, the other member's on top and the current user's below, with a
 * coloured rating pill between them. Both bars receive the same match data and width, and their
 * type prop tells them which side to show. The other member arrives as a prop, while the current
 * user's details are read through useUsers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useUsers } from '@hooks';
import type { User } from '@hooks';
import { Palette } from '@navigation/palette';

import MatchPreferenceBar from './shared/MatchPreferenceBar';
import { matchAverage, matchBandColor, matchRatingLabel } from './shared/matchRules';
import type { MatchInfoData } from './shared/matchRules';

export interface MatchSummaryProps {
  /**
   * The profile is optional: without it, gender, photo and name reach the bar as undefined.
   */
  otherUserInfo: User;
  matchPreferenceInfo: MatchInfoData;
  width: number;
}

/** Both sides of the match and the rating between them. */
export default function MatchSummary({
  otherUserInfo,
  matchPreferenceInfo,
  width,
}: MatchSummaryProps) {
  const { getCurrentUserId, getCurrentUserSpecificInfo } = useUsers();
  // Computed once so that the pill's colour and its wording come from the same average.
  const average = matchAverage(matchPreferenceInfo);
  return (
    <View style={styles.summary}>
      <MatchPreferenceBar
        matchInfoData={matchPreferenceInfo}
        type="otherUser"
        gender={otherUserInfo.profile?.gender}
        photo={otherUserInfo.profile?.photo}
        userId={otherUserInfo._id}
        name={otherUserInfo.profile?.name}
        width={width}
      />
      <View style={[styles.pill, { backgroundColor: matchBandColor(average) }]}>
        <Text style={styles.pillText}>{`${matchRatingLabel(average)} Match`}</Text>
      </View>
      <MatchPreferenceBar
        matchInfoData={matchPreferenceInfo}
        type="currentUser"
        gender={getCurrentUserSpecificInfo<string>('profile', 'gender')}
        name={getCurrentUserSpecificInfo<string>('profile', 'name')}
        photo={getCurrentUserSpecificInfo<string>('profile', 'photo')}
        userId={getCurrentUserId()}
        width={width}
      />
    </View>
  );
}

/**
 * The column takes the free height of its parent and spreads the bars and the pill evenly over it.
 */
const styles = StyleSheet.create({
  summary: { flex: 1, justifyContent: 'space-evenly', paddingRight: 8 },
  pill: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  pillText: { color: Palette.matchText, fontWeight: 'bold', fontSize: 12 },
});
