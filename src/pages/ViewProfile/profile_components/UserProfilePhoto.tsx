/*
 * Shows the profile picture as a square as wide as the window, or a silhouette in its place, with
 * at most one overlay near the bottom. Standing and block flags decide three separate matters:
 * which image appears, which overlay lies on it, and whether a tap may open the viewer. The
 * picture comes from the photo prop, but the viewer's list comes from the approved album, so the
 * two are checked independently.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { openPhotoViewer } from '@components/photoViewer/photoViewerRequest';
import { useManagePhoto } from '@hooks';
import { Palette } from '@navigation/palette';
import { isMemberUnavailable, nonEmptyText } from '@utils';
import { pictureFill } from '@platform/pictureFill';

import { SILHOUETTES } from '../shared/profileImages';
import {
  blockedByMe,
  blockedByThem,
  isProfileUnavailable,
  silhouetteGender,
} from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';

export interface UserProfilePhotoProps extends StandingFlags, BlockFlags {
  photo?: string | null;
  userId: string;
  gender?: unknown;
  isCurrentUser: boolean;
}

const APPROVED = { isApproved: true, isReviewed: true };

type Overlay = 'none' | 'ellipsis' | 'blocked' | 'hidden';

/** What lies over the bottom of the photo; the first rule that holds wins. */
export function photoOverlay(standing: StandingFlags, block: BlockFlags): Overlay {
  // An unavailable member gets no overlay, whatever the other flags say.
  if (isMemberUnavailable(standing)) return 'none';
  // Comparing with false means that an undefined isShowProfile counts as shown.
  if (!block.isBlocked && standing.isShowProfile !== false) return 'ellipsis';
  // Tested before visibility, so a viewer who blocked a member with a hidden profile sees the
  // block message rather than the hidden one.
  if (blockedByMe(block)) return 'blocked';
  // Reached for a block the viewer did not make: isBlocked true, blockedByMe false and
  // isShowProfile undefined give 'none', so no label mentions it.
  if (standing.isShowProfile !== false) return 'none';
  // What remains is isShowProfile === false without a block by the viewer.
  return 'hidden';
}

/** The large square photo; a tap opens the viewer on the approved profile album. */
export default function UserProfilePhoto({
  photo,
  userId,
  gender,
  isCurrentUser,
  isBlocked,
  isSender,
  ...standing
}: UserProfilePhotoProps) {
  const { width } = useWindowDimensions();
  const { getProfilePic } = useManagePhoto();
  // The viewer gets this list reversed; the spread copy made there matters because reverse() works
  // in place and would otherwise reorder the array held here.
  const album = getProfilePic(userId, APPROVED);
  const block = { isBlocked, isSender };
  const photoId = nonEmptyText(photo);
  // One's own photo is replaced only when there is none. Because a missing photoId forces the
  // silhouette, the cast to string in the image address holds.
  const silhouette =
    !photoId || (!isCurrentUser && (isMemberUnavailable(standing) || blockedByThem(block)));
  const overlay = photoOverlay(standing, block);
  // Owners may open their photo even while their profile is unavailable to others, but a block or
  // an empty album disables the tap for everyone.
  const canOpen =
    (isCurrentUser || !isProfileUnavailable(standing)) && !isBlocked && album.length > 0;

  return (
    <Pressable
      testID="profile-photo"
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile photo"
      disabled={!canOpen}
      onPress={() =>
        openPhotoViewer('user-profile', {
          photoId: photoId ?? '',
          photoOwner: userId,
          photoList: [...album].reverse(),
          album: 'profile',
          isCurrentUser,
        })
      }
      style={[styles.square, { width, height: width }]}
    >
      <Image
        testID={silhouette ? 'profile-photo-silhouette' : 'profile-photo-image'}
        source={
          silhouette
            ? SILHOUETTES[silhouetteGender(gender)]
            : { uri: photoUrl(userId, photoId as string, '500x500') }
        }
        style={pictureFill}
        resizeMode="contain"
      />
      {overlay === 'ellipsis' ? (
        <View style={styles.ellipsis}>
          <FontAwesome name="ellipsis-h" size={50} color={Palette.profileEllipsis} />
        </View>
      ) : null}
      {overlay === 'blocked' || overlay === 'hidden' ? (
        <View style={[styles.label, { width: width * 0.75 }]}>
          <Text testID="profile-photo-label" style={styles.labelText}>
            {overlay === 'blocked' ? 'You blocked this user.' : 'Profile Details Hidden'}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overlays are absolutely positioned, so they lie over the picture without shrinking or moving
 * it.
 */
const styles = StyleSheet.create({
  square: { backgroundColor: Palette.profileSkeleton, alignItems: 'center' },
  ellipsis: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  label: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    backgroundColor: Palette.profileLabelPill,
    padding: 10,
    borderRadius: 25,
  },
  labelText: {
    color: Palette.profileLabelText,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
  },
});
