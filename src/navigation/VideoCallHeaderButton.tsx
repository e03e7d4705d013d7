import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useUserBlock, useUsers } from '@hooks';
import { startVideoCall } from '@utils/startVideoCall';

import { Palette } from './palette';
import { isCallOffline } from './userHeaderText';

export interface VideoCallHeaderButtonProps {
  userId?: string;
}

/** The chat header's call button. */
export default function VideoCallHeaderButton({ userId }: VideoCallHeaderButtonProps) {
  const { width } = useWindowDimensions();
  const { useMinimal } = useUsers();
  const { userInfo } = useMinimal(userId);
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();

  if (!userId || !userInfo) return null;
  const offline = isCallOffline(userInfo, isUserBlocked(userId, blocks));
  const size = width * 0.08;

  return (
    <Pressable
      testID="video-call-header-button"
      accessibilityRole="button"
      accessibilityLabel="Start video call"
      accessibilityState={{ disabled: offline }}
      onPress={() => {
        if (!offline) startVideoCall(userId);
      }}
      style={[styles.button, { width: size, height: size }]}
    >
      <FontAwesome
        name="video-camera"
        size={size * 0.75}
        color={offline ? Palette.callButtonOffline : Palette.callButtonOnline}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
