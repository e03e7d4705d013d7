/*
 * Shows a pop-up with two overlapping photos, a heart and two buttons, one starting a video call
 * and one opening the messenger. Whether it shows is decided by a flag in the shared state store:
 * the flag is read once at mount and then followed through a listener, so other components can
 * open it. Both actions clear the flag first and move on after a short delay. On the viewer's own
 * profile nothing is rendered.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { getState, useStateListener, updateState } from '@core/stateStore';
import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { goTo, nonEmptyText, startVideoCall } from '@utils';

import { SILHOUETTES } from './shared/profileImages';
import { isOnlineState } from './shared/profileActions';
import { silhouetteGender } from './shared/profileStanding';

export interface MutualNotificationModalProps {
  userId: string;
  gender?: string | null;
  photo?: string | null;
  name?: string | null;
  isCurrentUser: boolean;
}

/**
 * Clears the shared flag instead of the local state; the listener in the component then brings the
 * change into visible. Other readers of the flag therefore see the same value.
 */
const close = () => updateState('show_mutual_notification', false);

/** "You Have Mutual Interests!": both photos, a video chat and a message. */
export default function MutualNotificationModal({
  userId,
  gender,
  photo,
  name,
  isCurrentUser,
}: MutualNotificationModalProps) {
  const { width, height } = useWindowDimensions();
  const { useOnlineStatus, getCurrentUserId, getCurrentUserSpecificInfo } = useUsers();
  // The initial read covers a flag that was set before this component mounted; the listener on the
  // next line covers later changes.
  const [visible, setVisible] = useState(() => getState('show_mutual_notification'));
  useStateListener('show_mutual_notification', setVisible);
  const online = isOnlineState(useOnlineStatus(isCurrentUser ? null : userId).userInfo);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (isCurrentUser) return null;

  const me = getCurrentUserId();
  // With a window width of 400, side is 108: the second photo slides 21.6 under the first one's
  // edge and the heart circle moves up by 37.8.
  const side = width * 0.27;
  // Builds an image source. A photo address needs both an owner id and a non-empty photo id; if
  // either is missing, the silhouette for the owner's gender is used, so a source is chosen even
  // while no user id is known.
  const avatar = (owner: string | null, photoId: unknown, ownerGender: unknown) => {
    const id = nonEmptyText(photoId);
    return owner && id
      ? { uri: photoUrl(owner, id, '200x200') }
      : SILHOUETTES[silhouetteGender(ownerGender)];
  };
  // Shared by both photos and the heart, so that the three circles keep the same size.
  const circle = { width: side, height: side, borderRadius: side / 2 };

  // While the member is offline a tap does nothing and the pop-up stays open. Otherwise it closes
  // first and the call starts 400 ms later, which leaves the fade time to run before the page
  // changes.
  const videoChat = () => {
    if (!online) return;
    close();
    setTimeout(() => startVideoCall(userId), 400);
  };
  // Unlike the call, a message does not depend on the member being online.
  const message = () => {
    close();
    setTimeout(() => goTo('messenger', null, { userId, name }), 400);
  };

  // Builds both pills. It is a plain function returning elements, not a component, so it must not
  // call hooks. The icon colour is the only visual sign that the video call is unavailable, as the
  // pill itself is not disabled.
  const button = (
    label: string,
    icon: 'video-camera' | 'comment',
    onPress: () => void,
    testID: string,
    iconColour: string = Palette.actionIcon,
  ) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <LinearGradient colors={Palette.mutualButton} style={styles.pillFace}>
        <FontAwesome name={icon} size={20} color={iconColour} />
        <Text style={styles.pillText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );

  // The system's back action goes through close as well, so the shared flag cannot stay set after
  // the pop-up is dismissed that way.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View
          testID="mutual-notification"
          style={[
            styles.card,
            { width: width * 0.9, height: height * 0.6, borderRadius: height * 0.04 },
          ]}
        >
          <Pressable
            testID="mutual-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <View style={styles.upper}>
            <View style={styles.photos}>
              <Image
                source={avatar(
                  me,
                  getCurrentUserSpecificInfo('profile', 'photo'),
                  getCurrentUserSpecificInfo('profile', 'gender'),
                )}
                style={circle}
              />
              <Image
                source={avatar(userId, photo, gender)}
                style={[circle, { marginLeft: -side * 0.2 }]}
              />
            </View>
            <View style={[styles.heart, circle, { marginTop: -side * 0.35 }]}>
              <FontAwesome name="heart" size={side * 0.4} color={Palette.interestActive} />
            </View>
          </View>
          <View style={styles.lower}>
            <Text style={styles.title}>You Have Mutual Interests!</Text>
            {button(
              'Start A Video Chat',
              'video-camera',
              videoChat,
              'mutual-video-chat',
              online ? Palette.actionIcon : Palette.actionIconOff,
            )}
            {button(
              `Write ${gender === 'female' ? 'Her' : 'Him'} A Message`,
              'comment',
              message,
              'mutual-message',
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hidden overflow on the pill cuts the gradient to the rounded corners. The close button is
 * positioned absolutely with a zIndex, so it lies over the upper half and takes no room from it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.mutualBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.mutualCard, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 16, zIndex: 1, padding: 4 },
  closeText: { color: Palette.mutualClose, fontSize: 18, fontWeight: 'bold' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  photos: { flexDirection: 'row' },
  heart: { backgroundColor: Palette.mutualHeart, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  title: { color: Palette.mutualTitle, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  pill: { alignSelf: 'stretch', borderRadius: 25, overflow: 'hidden' },
  pillFace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  pillText: { fontSize: 15, color: Palette.mutualButtonLabel, fontWeight: 'bold' },
});
