import { Image, StyleSheet, Text, View } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { Palette } from '@navigation/palette';
import { nonEmptyText } from '@utils';

import { matchBandColor, matchedLine, shortName, sidePercentage } from './matchRules';
import type { MatchInfoData, MatchSide } from './matchRules';
import { SILHOUETTES } from './profileImages';
import { silhouetteGender } from './profileStanding';

export interface MatchPreferenceBarProps {
  matchInfoData: MatchInfoData | null | undefined;
  photo?: string | null;
  name?: string | null;
  gender?: unknown;
  userId: string | null;
  type: MatchSide;
  width: number;
}

/** One side of a match: the percentage bar, the matched count and whose preference it is. */
export default function MatchPreferenceBar({
  matchInfoData,
  photo,
  name,
  gender,
  userId,
  type,
  width,
}: MatchPreferenceBarProps) {
  const percentage = sidePercentage(matchInfoData, type);
  const colour = matchBandColor(percentage);
  const photoId = nonEmptyText(photo);
  const avatar = width / 4;
  const title = type === 'otherUser' ? `${shortName(name)}'s Preference` : 'Your Preference';
  const counter = <Text style={styles.counter}>{matchedLine(matchInfoData?.[type])}</Text>;
  const bar = (
    <View style={[styles.track, { borderColor: colour }]}>
      <View
        style={[styles.fill, { width: `${Math.min(100, percentage)}%`, backgroundColor: colour }]}
      />
      <Text style={styles.barText}>{`${percentage}% Match`}</Text>
    </View>
  );
  const titleText = <Text style={styles.title}>{title}</Text>;
  return (
    <View testID={`match-bar-${type}`} style={[styles.row, { width }]}>
      <View style={[styles.stack, type === 'otherUser' && styles.right]}>
        {type === 'otherUser' ? (
          <>
            {titleText}
            {counter}
            {bar}
          </>
        ) : (
          <>
            {bar}
            {counter}
            {titleText}
          </>
        )}
      </View>
      <Image
        source={
          photoId && userId
            ? { uri: photoUrl(userId, photoId, '200x200') }
            : SILHOUETTES[silhouetteGender(gender)]
        }
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stack: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  title: { color: Palette.matchText, fontSize: 12, fontWeight: 'bold' },
  counter: { color: Palette.matchText, fontSize: 10 },
  track: {
    alignSelf: 'stretch',
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    backgroundColor: Palette.matchTrack,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { textAlign: 'center', fontSize: 10, fontWeight: 'bold', color: Palette.matchTableText },
});
