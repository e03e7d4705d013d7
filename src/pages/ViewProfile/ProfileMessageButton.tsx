/*
 * Draws the button that opens the messenger with a member. Being offline does not disable it: the
 * online state is only passed along as a status text for the messenger page.
 */
import { useWindowDimensions } from 'react-native';

import { useUsers } from '@hooks';
import { goTo } from '@utils';

import ActionCircle from './shared/ActionCircle';
import { isOnlineState } from './shared/profileActions';

export interface ProfileMessageButtonProps {
  userId: string;
  name?: string | null;
}

export default function ProfileMessageButton({ userId, name }: ProfileMessageButtonProps) {
  const { height } = useWindowDimensions();
  const { useOnlineStatus } = useUsers();
  // Read on render, so the status sent is the one known when the button was last drawn.
  const online = isOnlineState(useOnlineStatus(userId).userInfo);
  return (
    <ActionCircle
      testID="profile-message"
      icon="comment"
      label="Send message"
      diameter={0.65 * 0.15 * height}
      gap={3.5}
      onPress={() =>
        goTo('messenger', null, { userId, name, status: online ? 'online' : 'offline' })
      }
    />
  );
}
