/*
 * Draws the video call button and keeps it in step with the member's online state. That one value
 * sets the icon colour, the disabled flag and the check made on a tap.
 */
import { useWindowDimensions } from 'react-native';

import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { startVideoCall } from '@utils';

import ActionCircle from './shared/ActionCircle';
import { isOnlineState } from './shared/profileActions';

export interface ProfileVideoCallButtonProps {
  userId: string;
}

/** Sends the call request and opens the call page; nothing while the member is offline. */
export default function ProfileVideoCallButton({ userId }: ProfileVideoCallButtonProps) {
  const { height } = useWindowDimensions();
  const { useOnlineStatus } = useUsers();
  const online = isOnlineState(useOnlineStatus(userId).userInfo);
  return (
    <ActionCircle
      testID="profile-video-call"
      icon="video-camera"
      label="Start video call"
      iconColour={online ? Palette.actionIcon : Palette.actionIconOff}
      disabled={!online}
      diameter={0.65 * 0.15 * height}
      gap={3.5}
      onPress={() => {
        // Repeats the online condition, so the call does not depend on how ActionCircle treats its
        // disabled flag.
        if (online) startVideoCall(userId);
      }}
    />
  );
}
