import { useWindowDimensions } from 'react-native';

import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils/navigationHelpers';
import { useVideoCall } from '@utils/useVideoCall';

import ActionCircle from './shared/ActionCircle';
import { isOnlineState } from './shared/profileActions';

export interface ProfileVideoCallButtonProps {
  userId: string;
}

/** Sends the call request and opens the call page; nothing while the member is offline. */
export function startVideoCall(
  sendCallRequest: ReturnType<typeof useVideoCall>['sendCallRequest'],
  userId: string,
  me: string | null,
): void {
  if (!me) return;
  // The call page opens whether or not the request got through; it handles the answer.
  sendCallRequest(
    {
      _id: me,
      type: 'call-request',
      senderFrom: 'mobile',
      senderUser_id: me,
      receiverUser_id: userId,
    },
    userId,
  ).catch(() => undefined);
  setTimeout(() => goTo('video_call', null, { userId, initiator: true }), 200);
}

export default function ProfileVideoCallButton({ userId }: ProfileVideoCallButtonProps) {
  const { height } = useWindowDimensions();
  const { useOnlineStatus, getCurrentUserId } = useUsers();
  const { sendCallRequest } = useVideoCall();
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
        if (online) startVideoCall(sendCallRequest, userId, getCurrentUserId());
      }}
    />
  );
}
