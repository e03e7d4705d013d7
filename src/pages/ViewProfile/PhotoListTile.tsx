/*
 * Renders one square photo tile, which opens the photo viewer on a tap. The photo's record is
 * fetched by id, and until it arrives a plain box of the same size stands in. The album decides
 * the presentation: private photos are blurred and cropped, public ones are shown whole with a
 * like count.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import PhotoWithPlaceholder from '@components/PhotoWithPlaceholder';
import { photoUrl } from '@core/appConfig';
import { isLikedBy, likeCountText } from '@components/photoViewer/likeCount';
import { openPhotoViewer } from '@components/photoViewer/photoViewerRequest';
import { useManagePhoto, useUsers } from '@hooks';
import { Palette } from '@navigation/palette';

export interface PhotoListTileProps {
  photoId: string;
  /**
   * A private photo gets the blur and no likes row; a public one is fitted inside the square with
   * its likes below.
   */
  album: 'public' | 'private';
  userId: string;
  isCurrentUser: boolean;
  /** The page's album list, as shown. */
  photoList: readonly string[];
}

/**
 * Blur strength differs by platform: 20 on iOS and 10 elsewhere.
 */
const BLUR = Platform.select({ ios: 20, default: 10 });

/** One photo of the photo list; tappable once its record is there. */
export default function PhotoListTile({
  photoId,
  album,
  userId,
  isCurrentUser,
  photoList,
}: PhotoListTileProps) {
  const { width } = useWindowDimensions();
  const { usePhotoInfo } = useManagePhoto();
  const { getCurrentUserId } = useUsers();
  const info = usePhotoInfo(photoId);
  // Slightly under a third of the window: a width of 400 gives about 123. The tile style's margin
  // of 5 comes on top of this.
  const side = (width / 3) * 0.925;
  const square = { width: side, height: side };

  // Uses the same style and size as the finished tile, so the list does not shift when the record
  // arrives.
  if (!info) return <View testID="photo-list-tile-loading" style={[styles.tile, square]} />;

  // Decides between the filled and the outlined heart, which only public photos show.
  const liked = isLikedBy(info.likes, getCurrentUserId());
  // The viewer receives a fresh array, because photoList is read-only here and must not be changed
  // through the request.
  return (
    <Pressable
      testID={`photo-list-tile-${photoId}`}
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      onPress={() =>
        openPhotoViewer('user-profile', {
          photoId,
          photoOwner: userId,
          photoList: [...photoList],
          album,
          isCurrentUser,
        })
      }
      style={[styles.tile, square]}
    >
      <PhotoWithPlaceholder
        uri={photoUrl(userId, photoId, '200x200')}
        style={StyleSheet.absoluteFill}
        resizeMode={album === 'public' ? 'contain' : 'cover'}
        blurRadius={album === 'private' ? BLUR : undefined}
      />
      <LinearGradient colors={Palette.photoTileShade} style={styles.shade} />
      {album === 'public' ? (
        <View style={styles.likes}>
          <Text style={styles.likeText}>{likeCountText(info.likes)}</Text>
          <FontAwesome name={liked ? 'heart' : 'heart-o'} size={11} color={Palette.photoTileText} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The shade covers the lower half of the tile, keeping the small like text readable over bright
 * photos.
 */
const styles = StyleSheet.create({
  tile: { margin: 5, backgroundColor: Palette.photoTile, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  likes: {
    position: 'absolute',
    right: 4,
    bottom: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  likeText: { fontSize: 10, color: Palette.photoTileText },
});
