/*
 * Builds a header title from two reads of the same user: a minimal record, which decides whether
 * anything is drawn, and an online record, which supplies the last-seen time. The raw name and
 * status pass through headerName and headerStatusLine, where blocks and account flags can replace
 * or remove them. A press can lead on to the profile page when the caller allows it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUserBlock, useUsers } from '@hooks';
import { goTo } from '@utils/navigationHelpers';
import { timeFromNow } from '@utils/relativeTime';
import { useMinuteClock } from '@utils/useMinuteClock';

import type { UserStatus } from './routeParams';
import { appFont } from './appFont';
import { Palette } from './palette';
import { headerName, headerStatusLine } from './userHeaderText';

export interface UserHeaderTitleProps {
  userId?: string;
  name: string;
  /**
   * Used only until the online record has loaded; after that it is ignored.
   */
  userStatus?: UserStatus;
  routeToProfile?: boolean;
  from: 'view_profile' | 'messages';
}

/** The other member's name as a header title, with an online dot and a last-seen text. */
export default function UserHeaderTitle({
  userId,
  name,
  userStatus,
  routeToProfile = false,
  from,
}: UserHeaderTitleProps) {
  const { useMinimal, useOnlineStatus, isOnline, isCurrentUser } = useUsers();
  const { userInfo } = useMinimal(userId);
  const { userInfo: onlineInfo, isLoaded: onlineLoaded } = useOnlineStatus(userId);
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const block = isUserBlocked(userId, getBlockUsers());
  // Passing the clock's value to timeFromNow lets the text age while the header stays open,
  // without a new request.
  const now = useMinuteClock();

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!userId || !userInfo) return null;

  const online = isOnline(userId);
  // The route's status stands until the member's online record arrives.
  const statusText =
    !onlineLoaded && userStatus
      ? userStatus
      : online
        ? 'online'
        : timeFromNow(onlineInfo?.lastOnline ?? null, now);
  const isMe = isCurrentUser(userId);
  // For the signed-in user, flags and blocks are skipped and only an empty name falls back to
  // "User".
  const shownName = isMe ? name || 'User' : headerName(userInfo, block, from, name);
  // A null text leaves the Text element out, while an empty string still draws an empty one. The
  // dot's colour is taken from the unfiltered statusText.
  const { showDot, statusText: shownStatus } = headerStatusLine(userInfo, block, isMe, statusText);

  const onPress = () => {
    const profileName = userInfo.profile?.name;
    if (!routeToProfile || !userInfo.profile) return;
    // The name sent is the one in the record, so a replacement such as "User" never reaches the
    // profile page.
    goTo('view_profile_page', null, {
      userId,
      name: profileName,
      status: isOnline(userId) ? 'online' : 'offline',
    });
  };

  return (
    <View style={styles.area} testID="user-header-title">
      <Pressable
        disabled={!routeToProfile}
        accessibilityRole={routeToProfile ? 'button' : 'text'}
        onPress={onPress}
      >
        <Text style={styles.name} numberOfLines={1} testID="user-header-name">
          {shownName}
        </Text>
      </Pressable>
      <View style={styles.statusRow}>
        {showDot ? (
          <View
            testID="user-header-dot"
            style={[
              styles.dot,
              {
                backgroundColor:
                  statusText === 'online'
                    ? Palette.headerStatusOnline
                    : Palette.headerStatusOffline,
              },
            ]}
          />
        ) : null}
        {shownStatus !== null ? (
          <Text style={styles.status} numberOfLines={1} testID="user-header-status">
            {shownStatus}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  name: {
    color: Palette.headerTint,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 17,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  status: { color: Palette.headerTint, fontFamily: appFont('Demi'), fontSize: 12 },
});
