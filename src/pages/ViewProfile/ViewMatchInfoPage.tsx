/*
 * Draws the signed-in member and another member side by side: a summary box with a donut on top,
 * two preference tables below. The match record arrives as an untyped page parameter, is narrowed
 * to an object once, and then feeds the donut, the summary and both tables. The two members come
 * from hooks; whatever needs the other member waits until that record is in the cache, while the
 * donut is drawn without it.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { useCachedFullUser, useCurrentUser } from '@hooks';
import type { User } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { nonEmptyText, useCountry } from '@utils';

import MatchSummary from './MatchSummary';
import MatchTable from './MatchTable';
import MatchDonut from './shared/MatchDonut';
import { matchAverage, matchBandColor, overallPercentage, shortName } from './shared/matchRules';
import type { MatchInfoData } from './shared/matchRules';
import { matchTableRows } from './shared/matchTable';
import { SILHOUETTES } from './shared/profileImages';
import { silhouetteGender } from './shared/profileStanding';

export interface ViewMatchInfoPageProps {
  userId?: string;
  album?: string;
  matchPreferenceInfo?: unknown;
}

/**
 * Accepts a record that has not arrived yet: the optional chain then yields no photo and the
 * silhouette is used. The test on the member also lets the photo branch read its id.
 */
function avatarOf(member: User | null | undefined): ImageSourcePropType {
  const photo = nonEmptyText(member?.profile?.photo);
  return member && photo
    ? { uri: photoUrl(member._id, photo, '200x200') }
    : SILHOUETTES[silhouetteGender(member?.profile?.gender)];
}

/**
 * The null test is needed because typeof null is 'object', and Object.keys would throw on it. An
 * empty object counts as no data.
 */
const hasFields = (record: unknown) =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/** The two members' preferences against each other's profiles, criterion by criterion. */
export default function ViewMatchInfoPage({ userId, matchPreferenceInfo }: ViewMatchInfoPageProps) {
  const { width, height } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { countryName } = useCountry();
  // Read from the cache only: the profile page under this one keeps the record loaded.
  const other = useCachedFullUser(userId);
  // The cast checks none of the fields. A missing or empty parameter becomes {}, so later reads
  // such as info.otherUser give undefined instead of throwing.
  const info = (hasFields(matchPreferenceInfo) ? matchPreferenceInfo : {}) as MatchInfoData;
  // The average only picks the colour; the figure and the arc of the donut come from
  // overallPercentage.
  const average = matchAverage(info);
  const colour = matchBandColor(average);
  const otherGender = other?.profile?.gender;
  // Both boxes are built once and handed to the two tables in opposite order, so the member whose
  // preference is shown stands first.
  const otherBox = {
    avatar: avatarOf(other),
    description: `${otherGender === 'male' ? 'He' : 'She'} is\nlooking for`,
    gender: otherGender,
  };
  const myBox = { avatar: avatarOf(me), description: 'Your Profile', gender: me?.profile?.gender };
  // Each preference is matched against the opposite member's record: theirs against me, mine
  // against them. Without a preference the table gets null rows rather than an empty list.
  const theirPreference = other?.matchPreference;
  const myPreference = me?.matchPreference;

  // Sizes follow the window. At a width of 400 the box is 380 wide, the donut column 114 and the
  // summary 258, which leaves 8 points over.
  return (
    <View testID="match-table-page" style={styles.page}>
      <View
        style={[
          styles.summaryBox,
          {
            width: width * 0.95,
            height: height * 0.35 * 0.75,
            backgroundColor: AppTheme.matchPrefBGColor,
          },
        ]}
      >
        <View style={[styles.donut, { width: width * 0.95 * 0.3 }]}>
          <MatchDonut
            percentage={overallPercentage(info)}
            colour={colour}
            outerRadius={width * 0.106875}
            innerRadius={width * 0.0855}
            discSize={width * 0.24}
            label={`${overallPercentage(info)}%\nOverall\nMatch`}
          />
        </View>
        {other && hasFields(other) ? (
          <MatchSummary
            otherUserInfo={other}
            matchPreferenceInfo={info}
            width={width * 0.95 * 0.7 - 8}
          />
        ) : null}
      </View>
      {other ? (
        <ScrollView style={styles.tables} contentContainerStyle={styles.tablesContent}>
          <MatchTable
            testID="match-table-theirs"
            title={`${shortName(other.profile?.name)}'s Preference`}
            flags={info.otherUser}
            boxes={[otherBox, myBox]}
            rows={theirPreference ? matchTableRows(me, theirPreference, info, countryName) : null}
            colourOf={(row) => row.otherUserMatchStatus}
            countryNameOf={countryName}
          />
          <MatchTable
            testID="match-table-mine"
            title="Your Preference"
            flags={info.currentUser}
            boxes={[myBox, otherBox]}
            rows={myPreference ? matchTableRows(other, myPreference, info, countryName) : null}
            colourOf={(row) => row.currentUserMNatchStatus}
            countryNameOf={countryName}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.matchTablePage, alignItems: 'center', paddingTop: 10 },
  summaryBox: { flexDirection: 'row', borderRadius: 8 },
  donut: { alignItems: 'center', justifyContent: 'center' },
  tables: { marginTop: 20, alignSelf: 'stretch' },
  tablesContent: { paddingBottom: 20 },
});
