/*
 * Draws a call button whose picture and press both depend on one offline flag, worked out from the
 * member's record and the block between the two users. It draws nothing until both the id and the
 * record are there.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useUserBlock, useUsers } from '@hooks';
import { startVideoCall } from '@utils/startVideoCall';
import { useWindowShortSide } from '@utils/useWindowShortSide';

import { isCallOffline } from './userHeaderText';

const CALL_ONLINE: ImageSourcePropType = require('@assets/res/video_call_btn_online.png');
const CALL_OFFLINE: ImageSourcePropType = require('@assets/res/video_call_btn_offline.png');

export interface VideoCallHeaderButtonProps {
  userId?: string;
}

/** The chat header's call button. */
export default function VideoCallHeaderButton({ userId }: VideoCallHeaderButtonProps) {
  const side = useWindowShortSide();
  const { useMinimal } = useUsers();
  const { userInfo } = useMinimal(userId);
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();

  if (!userId || !userInfo) return null;
  const offline = isCallOffline(userInfo, isUserBlocked(userId, blocks));
  // The button scales with the window's shorter side: a side of 390 gives 31.2.
  const size = side * 0.08;

  return (
    <Pressable
      testID="video-call-header-button"
      accessibilityRole="button"
      accessibilityLabel="Start video call"
      accessibilityState={{ disabled: offline }}
      onPress={() => {
        // accessibilityState only describes the button to assistive tools and does not stop
        // presses, so this check is what keeps an offline member from being called.
        if (!offline) startVideoCall(userId);
      }}
      style={[styles.button, { width: size, height: size }]}
    >
      <Image
        testID="video-call-header-image"
        source={offline ? CALL_OFFLINE : CALL_ONLINE}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
