/*
 * Draws an interest whose record is already loaded: it reads the other member by id, works out the
 * direction from the current user's side, and hands both to the shared member card.
 */
import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useUsers } from '@hooks';
import type { Interest } from '@hooks';
import { Palette } from '@navigation/palette';
import { cardMember } from '@pages/Tabs/shared/cardMember';
import MemberCard from '@pages/Tabs/shared/MemberCard';

import InterestDirectionIcon from './InterestDirectionIcon';
import { interestDirection } from './interestsFilter';

export interface InterestCardBodyProps {
  /** The other member of the interest. */
  userId: string;
  index: number;
  interestsInfo: Interest;
  /**
   * The caller keeps this function stable with useCallback; a new one on each render would defeat
   * the memo on this component.
   */
  onCardPress: () => void;
  testID: string;
}

/** The member card of an interest, with its direction and a glow until it was opened. */
function InterestCardBody({ userId, interestsInfo, onCardPress, testID }: InterestCardBodyProps) {
  const { useMinimal, getCurrentUserId } = useUsers();
  const { userInfo } = useMinimal(userId);
  const member = useMemo(() => cardMember(userInfo), [userInfo]);
  const direction = interestDirection(interestsInfo, getCurrentUserId());
  const icon = useMemo(() => <InterestDirectionIcon direction={direction} />, [direction]);
  // Only a strict true ends the glow, so a record without the field still glows.
  const clicked = interestsInfo.isClicked === true;

  return (
    <MemberCard
      testID={testID}
      userId={userId}
      member={member}
      onPress={onCardPress}
      hasInterestStatus
      interestIcon={icon}
      cardStyle={clicked ? glow.clicked : glow.unclicked}
    />
  );
}

export default memo(InterestCardBody);

/**
 * On iOS an opened card has no shadow; elsewhere it keeps the same offset in another colour.
 */
const glow = StyleSheet.create(
  Platform.OS === 'ios'
    ? {
        unclicked: {
          shadowColor: Palette.interestGlow,
          shadowOffset: { width: 3, height: 3 },
          shadowOpacity: 0.7,
          shadowRadius: 1,
        },
        clicked: {},
      }
    : {
        unclicked: { boxShadow: `7px 7px 2px 0px ${Palette.interestGlowShadow}` },
        clicked: { boxShadow: `7px 7px 2px 0px ${Palette.interestOpenedShadow}` },
      },
);
