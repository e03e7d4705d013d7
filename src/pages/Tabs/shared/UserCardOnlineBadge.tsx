/*
 * Shows a member's online state as a small pill, with a camera icon when online. The status comes
 * from the useOnlineStatus hook for the given userId, and two of its fields must agree before the
 * pill says "online".
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUsers } from '@hooks';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

export interface UserCardOnlineBadgeProps {
  userId: string;
}

/** "online" only when the member is online and shows it; a failed or missing status is offline. */
function UserCardOnlineBadge({ userId }: UserCardOnlineBadgeProps) {
  // useOnlineStatus is itself a hook, so this call must stay unconditional.
  const { userInfo } = useUsers().useOnlineStatus(userId);
  // A status of "online" with isStatusOnline false or undefined gives offline, and an undefined
  // userInfo fails both tests.
  const online = userInfo?.status === 'online' && userInfo?.isStatusOnline === true;
  return (
    <View
      testID="user-card-online-badge"
      style={[styles.pill, online ? styles.online : styles.offline]}
    >
      <Text style={styles.label}>{online ? 'online' : 'offline'}</Text>
      {online ? (
        <FontAwesome
          name="video-camera"
          size={10}
          color={AppTheme.primaryTextColor}
          style={styles.camera}
          accessibilityLabel="video call"
        />
      ) : null}
    </View>
  );
}

export default memo(UserCardOnlineBadge);

/**
 * The offline pill sets no background, so the shaded photo shows through inside its border.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 10,
    borderWidth: 1,
  },
  online: { backgroundColor: Palette.cardOnlineBadge, borderColor: Palette.cardOnlineBadge },
  offline: { borderColor: AppTheme.primaryTextColor },
  label: {
    fontSize: 10,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: AppTheme.primaryTextColor,
  },
  camera: { marginLeft: 4 },
});
