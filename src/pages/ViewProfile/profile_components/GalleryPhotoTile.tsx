/*
 * Draws one square cell of a gallery: a "No Photo" box for a placeholder id, otherwise a thumbnail
 * that can be pressed. Like information is looked up only for real photos in the public album,
 * while private photos are blurred and show no count. A press hands the parent everything the
 * viewer needs, including a fresh copy of the album's ids.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import PhotoWithPlaceholder from '@components/PhotoWithPlaceholder';
import { photoUrl } from '@core/appConfig';
import { isLikedBy, likeCountText } from '@components/photoViewer/likeCount';
import type { PhotoViewerPayload } from '@components/photoViewer/photoViewerRequest';
import { useManagePhoto } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

export interface GalleryPhotoTileProps {
  id: string;
  /**
   * When null, the payload's isCurrentUser is false, as userId is a string.
   */
  currentUserId: string | null;
  onSelectPhoto: (payload: PhotoViewerPayload) => void;
  album: 'public' | 'private';
  /** The album's ids without the placeholders. */
  photoArr: readonly string[];
  userId: string;
  /**
   * Side of the square cell; the picture inside takes 95 percent of it, so a size of 100 gives a
   * picture of 95.
   */
  size: number;
}

/**
 * Reserved ids: a photo whose id equals one of these would be drawn as an empty cell and could not
 * be opened.
 */
export const PLACEHOLDER_IDS = ['1', '2', '3', '4', '5'];

/**
 * A stronger radius on iOS than elsewhere, used for private photos only.
 */
const BLUR = Platform.select({ ios: 10, default: 5 });

/** One small photo of a gallery strip, or an empty "No Photo" cell. */
export default function GalleryPhotoTile({
  id,
  currentUserId,
  onSelectPhoto,
  album,
  photoArr,
  userId,
  size,
}: GalleryPhotoTileProps) {
  const { usePhotoInfo } = useManagePhoto();
  const placeholder = PLACEHOLDER_IDS.includes(id);
  // The hook must run on each render, so it stands before the early return and gets null when
  // there is nothing to look up.
  const info = usePhotoInfo(placeholder || album !== 'public' ? null : id);
  const picture = { width: size * 0.95, height: size * 0.95 };

  if (placeholder) {
    return (
      <View style={[styles.cell, { width: size, height: size }]}>
        <View testID="gallery-empty-cell" style={[styles.empty, picture]}>
          <Text style={styles.emptyText}>No Photo</Text>
        </View>
      </View>
    );
  }

  // info may be missing, so likes can be undefined here and in the count below.
  const liked = isLikedBy(info?.likes, currentUserId);
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <Pressable
        testID={`gallery-photo-${id}`}
        accessibilityRole="button"
        accessibilityLabel="Open photo"
        onPress={() =>
          onSelectPhoto({
            photoId: id,
            photoOwner: userId,
            photoList: [...photoArr],
            album,
            isCurrentUser: userId === currentUserId,
          })
        }
        style={[styles.photo, picture]}
      >
        <PhotoWithPlaceholder
          testID={`gallery-picture-${id}`}
          uri={photoUrl(userId, id, '200x200')}
          style={StyleSheet.absoluteFill}
          blurRadius={album === 'private' ? BLUR : undefined}
        />
        <LinearGradient colors={Palette.photoTileShade} style={styles.shade} />
        {album === 'public' ? (
          <View style={styles.likes}>
            <Text style={styles.likeText}>{likeCountText(info?.likes)}</Text>
            <FontAwesome
              name={liked ? 'heart' : 'heart-o'}
              size={9}
              color={Palette.photoTileText}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The shade covers the lower half of the picture, where the like count sits.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    backgroundColor: AppTheme.profileWidgetBGColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 10, color: Palette.photoTileText },
  photo: { overflow: 'hidden', backgroundColor: Palette.photoTile },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  likes: {
    position: 'absolute',
    right: 3,
    bottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  likeText: { fontSize: 8, color: Palette.photoTileText },
});
