/*
 * Draws one cell of the two-column member grid, sized from the window, with UserCardPhoto above
 * UserCardDetails inside a single pressable card. The member's fields are handed down one by one,
 * and a null member turns both parts into placeholders through lazyLoading. No state is kept here;
 * a change of window size redraws the cell through useWindowDimensions.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Palette } from '@navigation/palette';

import type { CardMember } from './cardMember';
import UserCardDetails from './UserCardDetails';
import UserCardPhoto from './UserCardPhoto';

export interface MemberCardProps {
  /**
   * Separate from member, so both parts still receive the id while the card fields are null.
   */
  userId: string | null;
  /** The member's card fields; null draws the placeholder card. */
  member: CardMember | null;
  onPress: () => void;
  testID: string;
  hasInterestStatus?: boolean;
  interestIcon?: ReactNode;
  /** Extra look of the card box (the interest glow). */
  cardStyle?: StyleProp<ViewStyle>;
}

/**
 * MemberGridList multiplies the same ratio by the window height for its row length, so the two
 * must stay equal. A height of 800 gives 360 in both places.
 */
export const CELL_HEIGHT_RATIO = 0.45;
/**
 * Taken from the cell's height, not the card's: a 360 cell gives 126 to the details, and the photo
 * fills what is left of the 342 high card.
 */
const DETAILS_RATIO = 0.35;

/** One grid cell of a member: the photo part over the details part. */
function MemberCard({
  userId,
  member,
  onPress,
  testID,
  hasInterestStatus = false,
  interestIcon,
  cardStyle,
}: MemberCardProps) {
  const { width, height } = useWindowDimensions();
  const cellWidth = width / 2;
  const cellHeight = height * CELL_HEIGHT_RATIO;
  const placeholder = member === null;

  return (
    <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, cardStyle]}
      >
        <View style={styles.photo}>
          <UserCardPhoto
            lazyLoading={placeholder}
            userId={userId}
            photo={member?.photo}
            gender={member?.gender}
            totalPhotos={member?.totalPhotos}
            accountRemoved={member?.accountRemoved}
            isDeactivated={member?.isDeactivated}
            isBanned={member?.isBanned}
            isForceVerify={member?.isForceVerify}
          />
        </View>
        <View style={{ height: cellHeight * DETAILS_RATIO }}>
          <UserCardDetails
            lazyLoading={placeholder}
            userId={userId}
            name={member?.name}
            age={member?.age}
            city={member?.city}
            region={member?.region}
            country={member?.country}
            tagline={member?.tagline}
            isVerified={member?.isVerified}
            accountRemoved={member?.accountRemoved}
            isDeactivated={member?.isDeactivated}
            isBanned={member?.isBanned}
            isForceVerify={member?.isForceVerify}
            hasInterestStatus={hasInterestStatus && !placeholder}
            interestIcon={placeholder ? undefined : interestIcon}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison only helps while callers keep onPress, interestIcon and cardStyle the
 * same references between renders.
 */
export default memo(MemberCard);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    height: '95%',
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.memberCardBorder,
    backgroundColor: Palette.memberCardBackground,
  },
  photo: { flex: 1, borderTopLeftRadius: 7, borderTopRightRadius: 7, overflow: 'hidden' },
});
