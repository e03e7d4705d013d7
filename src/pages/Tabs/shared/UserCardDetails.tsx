/*
 * Draws the text part of a member card and decides how much of the member may be shown. Block data
 * from useUserBlock and the account flags are combined into one hidden value, which replaces the
 * name with "User" and drops the location and tagline. The verified badge follows a separate,
 * stricter rule. While lazyLoading is set, grey bars are drawn and none of these checks run.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CountryNameResolver from '@components/CountryNameResolver';
import VerifiedBadge from '@components/VerifiedBadge';
import { useUserBlock } from '@hooks';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { isBlockedByMember, isMemberUnavailable } from '@utils';

import { taglinePreview } from './taglinePreview';

/**
 * Nearly everything may be null or undefined, because MemberCard reads the fields from a member
 * that can be null.
 */
export interface UserCardDetailsProps {
  userId?: string | null;
  name?: string | null;
  age?: string | number | null;
  city?: string | null;
  region?: string | null;
  /** Two-letter country code. */
  country?: string | null;
  tagline?: string | null;
  isVerified?: boolean;
  accountRemoved?: boolean;
  isDeactivated?: boolean;
  isBanned?: boolean;
  isForceVerify?: boolean;
  /** Grey bars only. */
  lazyLoading?: boolean;
  /** Leave room at the right for the direction of an interest. */
  hasInterestStatus?: boolean;
  /**
   * Drawn only while hasInterestStatus is true; an icon passed without it is ignored.
   */
  interestIcon?: ReactNode;
}

const TAGLINE_LIMIT = 40;
/**
 * Written on both sides of the tagline.
 */
const QUOTE = '\u201C';

/**
 * Tells usable values from blank ones: 0 counts as present, while null, undefined and '  ' do not.
 * As a type guard it also lets filter narrow the array's element type.
 */
function present(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * With an interest status the name bar shrinks from 70% to 56%, which is 80% of it, matching the
 * narrowed text column of the loaded card.
 */
function Placeholder({ hasInterestStatus }: { hasInterestStatus: boolean }) {
  return (
    <View testID="user-card-details-placeholder" style={styles.details}>
      <View style={[styles.bar, styles.nameBar, hasInterestStatus && styles.narrow]} />
      <View style={[styles.bar, styles.locationBar]} />
      <View style={[styles.bar, styles.taglineBar]} />
      <View style={[styles.bar, styles.taglineBar]} />
      <View style={[styles.bar, styles.taglineBar, styles.lastTaglineBar]} />
    </View>
  );
}

/** Name, verified badge, location and tagline of a member card. */
function UserCardDetails({
  userId,
  name,
  age,
  city,
  region,
  country,
  tagline,
  isVerified = false,
  accountRemoved,
  isDeactivated,
  isBanned,
  isForceVerify,
  lazyLoading = false,
  hasInterestStatus = false,
  interestIcon,
}: UserCardDetailsProps) {
  // The hook has to run before the lazyLoading return, so that the order of hooks stays the same
  // when a card goes from placeholder to loaded.
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();

  if (lazyLoading) return <Placeholder hasInterestStatus={hasInterestStatus} />;

  const block = isUserBlocked(userId, blocks);
  const unavailable = isMemberUnavailable({
    accountRemoved,
    isDeactivated,
    isBanned,
    isForceVerify,
  });
  // Either reason is enough: an unavailable account, or a block that isBlockedByMember recognises.
  const hidden = unavailable || isBlockedByMember(block);
  // A name that is missing or only spaces also becomes "User", even on a card that is not hidden.
  const shownName = hidden || !present(name) ? 'User' : name;
  // This tests block.isBlocked rather than isBlockedByMember, so a block that does not hide the
  // card still removes the badge.
  const showBadge = isVerified && !block.isBlocked && !unavailable;
  // Each part brings its own comma because the country name follows: age 30, city "Lyon" and no
  // region give "30, Lyon, " and then the country.
  const locationHead = [age, city, region]
    .filter(present)
    .map((part) => `${part}, `)
    .join('');
  // Null for a hidden card or a blank tagline, which leaves out the whole quote block, marks
  // included.
  const preview = !hidden && present(tagline) ? taglinePreview(tagline, TAGLINE_LIMIT) : null;

  return (
    <View style={styles.details}>
      <View style={styles.topRow}>
        <View style={hasInterestStatus ? styles.textColumnNarrow : styles.textColumn}>
          <View style={styles.nameRow}>
            <Text testID="user-card-name" numberOfLines={1} style={styles.name}>
              {shownName}
            </Text>
            {showBadge ? (
              <VerifiedBadge testID="user-card-verified" size={14} style={styles.badge} />
            ) : null}
          </View>
          {hidden ? null : (
            <CountryNameResolver countryCode={country}>
              {(countryName) => (
                <Text testID="user-card-location" numberOfLines={1} style={styles.location}>
                  {locationHead}
                  {countryName}
                </Text>
              )}
            </CountryNameResolver>
          )}
        </View>
        {hasInterestStatus ? <View style={styles.iconBox}>{interestIcon}</View> : null}
      </View>
      {preview ? (
        <Text testID="user-card-tagline" numberOfLines={3} style={styles.tagline}>
          {QUOTE}
          {preview.head}
          {preview.isCut ? (
            <>
              {'... '}
              <Text style={styles.readMore}>read more</Text>
            </>
          ) : null}
          {QUOTE}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * interestIcon is compared by reference, so a new element on each parent render redraws the
 * details.
 */
export default memo(UserCardDetails);

/**
 * textColumnNarrow at 80% and iconBox at 20% together fill the top row; change them as a pair.
 */
const styles = StyleSheet.create({
  details: { flex: 1, paddingHorizontal: 8, paddingTop: 6 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { width: '100%' },
  textColumnNarrow: { width: '80%' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: Palette.cardName,
  },
  badge: { marginLeft: 4 },
  location: {
    marginTop: 2,
    fontSize: 11,
    fontFamily: appFont('Regular'),
    color: Palette.cardLocation,
  },
  iconBox: { width: '20%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: {
    marginTop: 4,
    fontSize: 11,
    fontFamily: appFont('Regular'),
    color: Palette.cardTagline,
  },
  readMore: {
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    color: AppTheme.readMoreLabelColor,
  },
  bar: {
    height: 8,
    borderRadius: 4,
    marginBottom: 6,
    backgroundColor: Palette.cardPlaceholder,
  },
  nameBar: { width: '70%', height: 12 },
  narrow: { width: '56%' },
  locationBar: { width: '85%' },
  taglineBar: { width: '100%' },
  lastTaglineBar: { width: '60%' },
});
