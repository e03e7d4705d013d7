/*
 * Lays out one album as a horizontally scrolling row of square tiles with a fade over each end.
 * The ids are padded to fill the width, and each tile gets its own id plus the unpadded album list
 * and the callback, so a selection goes from the tile straight to the parent. The strip keeps no
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PhotoViewerPayload } from '@components/photoViewer/photoViewerRequest';
import { Palette } from '@navigation/palette';

import GalleryPhotoTile, { PLACEHOLDER_IDS } from './GalleryPhotoTile';

export interface GalleryStripProps {
  photoArr: readonly string[];
  userId: string;
  onSelectPhoto: (payload: PhotoViewerPayload) => void;
  album: 'public' | 'private';
  currentUserId: string | null;
}

/** At least five cells: the album's photos, then "No Photo" cells. */
export function stripCells(photoArr: readonly string[]): string[] {
  // Padding goes into a copy, because the original photoArr is also handed to the tiles and must
  // not gain placeholder ids.
  const cells = [...photoArr];
  // n counts placeholders, not cells: three photos take PLACEHOLDER_IDS[0] and [1], an empty album
  // takes [0] to [4], and six photos skip the loop. The ids double as React keys, so placeholders
  // must differ from each other.
  for (let n = 0; cells.length < 5; n += 1) cells.push(PLACEHOLDER_IDS[n]);
  return cells;
}

export default function GalleryStrip({
  photoArr,
  userId,
  onSelectPhoto,
  album,
  currentUserId,
}: GalleryStripProps) {
  const { width } = useWindowDimensions();
  const cell = width / 5;
  // On a 400-wide window a cell is 80 square and each fade is 40 by 80.
  const fade = { width: width * 0.1, height: cell };
  return (
    <View testID={`gallery-strip-${album}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {stripCells(photoArr).map((id) => (
          <GalleryPhotoTile
            key={id}
            id={id}
            currentUserId={currentUserId}
            onSelectPhoto={onSelectPhoto}
            album={album}
            photoArr={photoArr}
            userId={userId}
            size={cell}
          />
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={Palette.galleryEdgeFadeLeft}
        locations={[0, 0.3, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fade, styles.left, fade]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={Palette.galleryEdgeFadeRight}
        locations={[0, 0.725, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fade, styles.right, fade]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
