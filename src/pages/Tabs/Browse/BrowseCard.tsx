import { memo, useCallback, useMemo } from 'react';

import { useUsers } from '@hooks';
import { cardMember } from '@pages/Tabs/shared/cardMember';
import MemberCard from '@pages/Tabs/shared/MemberCard';
import { goTo } from '@utils';

export interface BrowseCardProps {
  /** Member id. */
  id: string;
  index: number;
}

/** A member of the Browse grid; loads its own minimal record by id. */
function BrowseCard({ id }: BrowseCardProps) {
  const { useMinimal, isOnline } = useUsers();
  const { userInfo } = useMinimal(id);
  const member = useMemo(() => cardMember(userInfo), [userInfo]);
  const name = member?.name ?? null;
  const loaded = member !== null;

  const onPress = useCallback(() => {
    // Nothing to open until the member is there.
    if (!loaded) return;
    goTo('view_profile_page', null, {
      userId: id,
      name: name ?? undefined,
      status: isOnline(id) ? 'online' : 'offline',
    });
  }, [id, isOnline, loaded, name]);

  return <MemberCard testID={`member-card-${id}`} userId={id} member={member} onPress={onPress} />;
}

export default memo(BrowseCard);
