/*
 * Shows a one-row summary of a member, loaded by id through the minimal user record. Each part has
 * its own fallback, so the row keeps its shape while the record is loading or incomplete. The
 * country is stored as a code and turned into a name by a resolver component that hands it to a
 * render function.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import VerifiedBadge from '@components/VerifiedBadge';
import { photoUrl } from '@core/appConfig';
import CountryNameResolver from '@components/CountryNameResolver';
import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { hasVerifiedBlock, nonEmptyText } from '@utils';

import { silhouetteGender } from './shared/profileStanding';
import { SILHOUETTES } from './shared/profileImages';

export interface ReportMemberLineProps {
  userId: string;
}

/** Who is being reported: avatar, name, badge, age and country. */
export default function ReportMemberLine({ userId }: ReportMemberLineProps) {
  const { width, height } = useWindowDimensions();
  const { useMinimal } = useUsers();
  const { userInfo } = useMinimal(userId);
  // Stays undefined until the record is there, hence the optional access in the lines that follow.
  const profile = userInfo?.profile;
  // An empty or missing photo id becomes a falsy value, which selects the silhouette by gender.
  const photo = nonEmptyText(profile?.photo);
  const avatar = height * 0.1;
  // Only a real number is shown: 31 becomes "31", while a missing age or one stored as text
  // becomes "--".
  const age = typeof profile?.age === 'number' ? String(profile.age) : '--';
  // Without a code the resolver is skipped. For age 31 the line reads "31, France" once the name
  // is resolved, and "31, --" when there is no code or no name.
  const country = nonEmptyText(profile?.country);
  return (
    <View
      testID="report-member"
      style={[styles.line, { height: height * 0.15, width: width * 0.9 }]}
    >
      <Image
        source={
          photo
            ? { uri: photoUrl(userId, photo, '200x200') }
            : SILHOUETTES[silhouetteGender(profile?.gender)]
        }
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text testID="report-member-name" numberOfLines={1} style={styles.name}>
            {nonEmptyText(profile?.name) ?? 'User'}
          </Text>
          {hasVerifiedBlock(userInfo) ? (
            <VerifiedBadge size={16} testID="report-member-verified" />
          ) : null}
        </View>
        {country ? (
          <CountryNameResolver countryCode={country}>
            {(name) => <Text style={styles.place}>{`${age}, ${name || '--'}`}</Text>}
          </CountryNameResolver>
        ) : (
          <Text style={styles.place}>{`${age}, --`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the badge next to it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 12 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 18, fontWeight: 'bold', color: Palette.reportLabel, flexShrink: 1 },
  place: { fontSize: 14, color: Palette.reportLabel, marginTop: 4 },
});
