/*
 * Draws one activity as a fixed-height row and handles its tap. The row is given just an id:
 * useFull supplies the activity and the other member's id, and activityKind turns the activity's
 * type into text, icon and tap target. Placeholder bars stand in while there is no activity. A tap
 * marks the activity as clicked and then either opens the member's profile or writes the photo
 * viewer's state to the shared store.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import UserAvatar from '@components/UserAvatar';
import UserNameLabel from '@components/UserNameLabel';
import { updateState } from '@core/stateStore';
import { useActivities, useUsers } from '@hooks';
import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import MultiSelectCheckbox from '@pages/Tabs/shared/MultiSelectCheckbox';
import RowPlaceholderBar from '@pages/Tabs/shared/RowPlaceholderBar';
import { goTo, timeFromNow } from '@utils';

import { activityKind } from './activityKinds';

export interface ActivityRowProps {
  id: string;
  index: number;
  enableMultiSelect: boolean;
  selectAllActivities: boolean;
}

/**
 * Used both as the row's style height and as the rowLength ActivitiesTab gives the list, so that
 * the two cannot drift apart.
 */
export const ACTIVITY_ROW_HEIGHT = 65;

function ActivityRow({ id, enableMultiSelect, selectAllActivities }: ActivityRowProps) {
  const { width } = useWindowDimensions();
  const { useFull, updateIsClicked } = useActivities();
  const { activitiesInfo, otherUserId } = useFull(id);
  const { getOtherUserInfo, getCurrentUserId, isOnline } = useUsers();
  const kind = activityKind(activitiesInfo);
  // A "move" activity is presented as coming from the admin, not from a member; the avatar and the
  // name label both get this flag.
  const fromAdmin = activitiesInfo?.type === 'move';

  const onPress = () => {
    // Stops before anything is sent, so an activity that has not loaded or has an unknown type,
    // such as "poke", is not marked as clicked by a tap.
    if (!activitiesInfo || kind.tap === 'none') return;
    // Not reported when it fails: the row just stays tinted.
    updateIsClicked(id).catch(() => undefined);
    if (kind.tap === 'profile') {
      // The profile page needs a member id. The click has already been sent at this point, so the
      // row can lose its tint even if no page opens.
      if (!otherUserId) return;
      // The name is read as unknown because the member may not have loaded yet; anything but a
      // non-empty string falls back to "User", so the page gets a usable name.
      const stored = getOtherUserInfo<unknown>(otherUserId, 'MINIMAL', 'profile', 'name');
      goTo('view_profile_page', null, {
        userId: otherUserId,
        name: typeof stored === 'string' && stored !== '' ? stored : 'User',
        status: isOnline(otherUserId) ? 'online' : 'offline',
      });
      // Keeps a profile tap from running on into the photo viewer code below.
      return;
    }
    const photoId = activitiesInfo.content_id ?? null;
    // Liked and moved photos belong to the current user, so the owner is getCurrentUserId() and
    // not otherUserId. The viewer's list holds this one photo, so there is nothing to page
    // through.
    updateState('global_photo_viewer', {
      open: true,
      from: 'user-activities',
      payload: {
        photoId,
        photoOwner: getCurrentUserId(),
        photoList: [photoId],
        album: 'public',
      },
    });
  };

  // Only a stored true counts as clicked. While the activity is loading, or when it fails to load,
  // the row therefore has the unopened tint.
  const clicked = activitiesInfo?.isClicked === true;

  return (
    <View
      testID={`activity-row-${id}`}
      style={[
        styles.row,
        {
          width,
          backgroundColor: clicked ? Palette.screenBackground : AppTheme.activitySelectedBGColor,
        },
      ]}
    >
      <View
        style={[styles.avatar, { width: width * 0.2 }, enableMultiSelect && styles.avatarShifted]}
      >
        <UserAvatar
          userId={otherUserId}
          pending={!activitiesInfo}
          showOnlineIndicator={false}
          fromAdmin={fromAdmin}
        />
      </View>
      <Pressable
        testID={`activity-open-${id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.text}
      >
        {activitiesInfo ? (
          <>
            <UserNameLabel
              userId={otherUserId}
              fromAdmin={fromAdmin}
              fontStyle="AvenirNextLTPro-Bold"
              maxWidth={width * 0.7}
            />
            {kind.description ? (
              <Text style={styles.description} numberOfLines={1}>
                {kind.description}
              </Text>
            ) : null}
            <View style={styles.when}>
              {kind.icon ? (
                <FontAwesome name={kind.icon} size={12} color={Palette.activityIcon} />
              ) : null}
              <Text style={styles.time}>{timeFromNow(activitiesInfo.createdAt)}</Text>
            </View>
          </>
        ) : (
          <>
            <RowPlaceholderBar width="50%" />
            <RowPlaceholderBar width="70%" />
          </>
        )}
      </Pressable>
      {enableMultiSelect ? (
        <MultiSelectCheckbox name="activities" id={id} selectAll={selectAllActivities} />
      ) : null}
    </View>
  );
}

/**
 * Skips a render when the list renders again with equal props; changes from the hooks inside the
 * row still get through.
 */
export default memo(ActivityRow);

const styles = StyleSheet.create({
  row: {
    height: ACTIVITY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.listRowBorder,
  },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarShifted: { marginLeft: 25 },
  text: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  description: { fontSize: 13, fontFamily: appFont('Regular'), color: Palette.listRowText },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: {
    marginLeft: 6,
    fontSize: 11,
    fontFamily: appFont('Regular'),
    color: Palette.rowTime,
  },
});
