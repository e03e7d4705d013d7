/*
 * Draws the head of a profile: name, location line, verification badges and tagline. The standing
 * and block flags are first reduced to a few booleans, and each part of the view then tests the
 * ones that apply to it. A single table describes the verification methods and drives both the
 * tick beside the name and the row of badges. Tapping an active badge publishes its details to the
 * shared state store.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import VerifiedBadge from '@components/VerifiedBadge';
import { VERIFICATION_BADGE_ICONS } from '@components/verificationBadgeIcons';
import { updateState } from '@core/stateStore';
import type { VerificationState } from '@hooks';
import { Palette } from '@navigation/palette';
import { isMemberUnavailable, nonEmptyText } from '@utils';

import ProfileLocationLine from '../shared/ProfileLocationLine';
import { blockedByThem, isProfileUnavailable } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';

/**
 * A null or missing record is read the same way as an unverified one.
 */
type Block = VerificationState | null | undefined;

export interface UserProfileInfoProps extends StandingFlags, BlockFlags {
  name?: string | null;
  age?: number | null;
  gender?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
  tagline?: string | null;
  facebookVerification?: Block;
  cameraVerification?: Block;
  photoIdVerification?: Block;
  phoneVerification?: Block;
}

/**
 * The order here is the order of the badges on screen. Adding a method takes an entry here, a
 * matching prop and an icon under its type.
 */
const METHODS: {
  /**
   * Names the prop that holds the record; the literal union lets props[method.key] be
   * type-checked.
   */
  key: 'facebookVerification' | 'cameraVerification' | 'photoIdVerification' | 'phoneVerification';
  /**
   * Picks the icon and also serves as React key, test id and spoken label, so each type may occur
   * once.
   */
  type: keyof typeof VERIFICATION_BADGE_ICONS;
  /**
   * Used as the badge background when lit, and sent along with the details on a tap.
   */
  colour: string;
}[] = [
  { key: 'facebookVerification', type: 'facebook', colour: Palette.verifyFacebook },
  { key: 'cameraVerification', type: 'camera', colour: Palette.verifyCamera },
  { key: 'photoIdVerification', type: 'photoId', colour: Palette.verifyPhotoId },
  { key: 'phoneVerification', type: 'phone', colour: Palette.verifyPhone },
];

/** Name, location, verification badges and tagline; each hidden as the standing demands. */
export default function UserProfileInfo(props: UserProfileInfoProps) {
  const { width } = useWindowDimensions();
  const { isBlocked, isSender } = props;
  const block = { isBlocked, isSender };
  // The whole props object can be passed because it extends the standing flags.
  const unavailable = isMemberUnavailable(props);
  const hiddenProfile = isProfileUnavailable(props);
  // Separates a block made by the other side from isBlocked, which is set for a block without
  // saying whose it is.
  const theyBlocked = blockedByThem(block);
  // Anonymous covers the name and location. The tagline and badges follow hiddenProfile and the
  // block flags instead, so the tests are not interchangeable.
  const anonymous = unavailable || theyBlocked;
  // The name 'User' appears for an anonymous member and also when the name itself is empty or
  // missing.
  const name = anonymous ? 'User' : (nonEmptyText(props.name) ?? 'User');
  // One verified method is enough for the tick. The strict comparison with true keeps null,
  // undefined and other values from counting.
  const verified = METHODS.some((method) => props[method.key]?.isVerified === true);
  // At a width of 400 a badge is 36 across inside a column of 40, so the four columns take 160 and
  // the name gets the rest; the icon is 21.6.
  const badge = width * 0.09;

  return (
    <View testID="profile-info" style={[styles.block, { width }]}>
      <View style={styles.firstRow}>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text testID="profile-name" style={styles.name}>{`${name} `}</Text>
            {verified && !unavailable ? (
              <VerifiedBadge size={16} testID="profile-verified" />
            ) : null}
          </View>
          {!anonymous ? (
            <ProfileLocationLine
              testID="profile-location"
              numberOfLines={3}
              style={styles.location}
              age={props.age}
              gender={props.gender}
              city={props.city}
              region={props.region}
              country={props.country}
            />
          ) : null}
        </View>
        <View style={styles.badges}>
          {METHODS.map((method) => {
            const isVerified = props[method.key]?.isVerified === true;
            // Colour and tap differ on blocks: colour is lost only when the other side blocked,
            // whereas any block stops the tap. A verified badge on a profile the viewer has
            // blocked can therefore stay coloured yet be disabled.
            const coloured = isVerified && !hiddenProfile && !theyBlocked;
            // An unverified method is never tappable, so the store update is only reached with a
            // record whose isVerified is true.
            const tappable = isVerified && !hiddenProfile && !isBlocked;
            return (
              <View key={method.type} style={[styles.badgeColumn, { width: width * 0.1 }]}>
                <Pressable
                  testID={`profile-badge-${method.type}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${method.type} verification`}
                  accessibilityState={{ disabled: !tappable, selected: coloured }}
                  disabled={!tappable}
                  onPress={() =>
                    updateState('show_verification_info', {
                      show: true,
                      info: { type: method.type, color: method.colour, data: props[method.key] },
                    })
                  }
                  style={[
                    styles.badge,
                    {
                      width: badge,
                      height: badge,
                      borderRadius: badge / 2,
                      backgroundColor: coloured ? method.colour : Palette.profileBadgeOff,
                    },
                  ]}
                >
                  <Image
                    source={VERIFICATION_BADGE_ICONS[method.type]}
                    style={{ width: badge * 0.6, height: badge * 0.6 }}
                    resizeMode="contain"
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
      {!hiddenProfile && !isBlocked ? (
        <View style={styles.secondRow}>
          <Text testID="profile-tagline" style={styles.tagline}>
            {`\u201C${nonEmptyText(props.tagline) ?? '---'}\u201C`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.profileSection },
  firstRow: { flexDirection: 'row', minHeight: 50, paddingHorizontal: 10, paddingTop: 10 },
  who: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: Palette.profileSectionTitle },
  location: { fontSize: 14, color: Palette.profileTagline, marginTop: 4 },
  badges: { flexDirection: 'row' },
  badgeColumn: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  secondRow: { padding: 7, minHeight: 50, justifyContent: 'center' },
  tagline: { textAlign: 'center', color: Palette.profileTagline, fontSize: 15 },
});
