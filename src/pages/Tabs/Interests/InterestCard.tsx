import { memo, useCallback } from 'react';

import { useInterests, useUsers } from '@hooks';
import { cardMember } from '@pages/Tabs/shared/cardMember';
import MemberCard from '@pages/Tabs/shared/MemberCard';
import { goTo } from '@utils';

import InterestCardBody from './InterestCardBody';

export interface InterestCardProps {
  /** Interest id. */
  id: string;
  index: number;
}

/** One interest of the Interests grid; loads the interest, then the other member. */
function InterestCard({ id, index }: InterestCardProps) {
  const { useFull, updateIsClicked } = useInterests();
  const { getOtherUserInfo, isOnline } = useUsers();
  const { interestsInfo, otherUserId } = useFull(id);

  const onCardPress = useCallback(() => {
    if (!otherUserId) return;
    const member = cardMember(getOtherUserInfo(otherUserId, 'MINIMAL'));
    // Nothing to open until the member is there.
    if (!member) return;
    goTo('view_profile_page', null, {
      userId: otherUserId,
      name: member.name ?? undefined,
      status: isOnline(otherUserId) ? 'online' : 'offline',
    });
    // The glow goes once the patch and the reload are done; a failure leaves it for a retry.
    updateIsClicked(id).catch(() => undefined);
  }, [getOtherUserInfo, id, isOnline, otherUserId, updateIsClicked]);

  if (!interestsInfo || !otherUserId) {
    return <MemberCard testID={`interest-card-${id}`} userId={null} member={null} onPress={noop} />;
  }
  return (
    <InterestCardBody
      testID={`interest-card-${id}`}
      userId={otherUserId}
      index={index}
      interestsInfo={interestsInfo}
      onCardPress={onCardPress}
    />
  );
}

const noop = () => undefined;

export default memo(InterestCard);
