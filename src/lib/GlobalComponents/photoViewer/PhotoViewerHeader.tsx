/*
 * Draws the viewer's top bar and decides which option sheet, if any, the viewed photo offers. The
 * choice rests on where the viewer was opened from, the album and whether the photo is the
 * member's own. The chosen mode goes to the parent through onOpenSheet, and the parent holds the
 * sheet's state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Album } from '@hooks';
import { Palette } from '@navigation/palette';

/**
 * The owner's photo actions or the report row; the options component draws its rows by this value.
 */
export type SheetMode = 'own' | 'report';

export interface PhotoViewerHeaderProps {
  from: string | null;
  onClose: () => void;
  onOpenSheet: (mode: SheetMode) => void;
  isCurrentUser?: boolean;
  album: Album;
}

/** Close on the left; the owner's options or the report option on the right. */
export default function PhotoViewerHeader({
  from,
  onClose,
  onOpenSheet,
  isCurrentUser,
  album,
}: PhotoViewerHeaderProps) {
  const { height } = useWindowDimensions();
  // Stays null for any other origin, and then no options button is drawn.
  let mode: SheetMode | null = null;
  // The managing page is tested first and ignores the album, so an owner gets the sheet for a
  // private photo too. For a report, a missing isCurrentUser counts as another member's photo.
  if (from === 'manage-photo') mode = 'own';
  else if (from === 'user-profile' && album !== 'private' && !isCurrentUser) mode = 'report';
  return (
    <View style={[styles.bar, { height: height * 0.075 }]}>
      <Pressable
        testID="photo-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close photo"
        onPress={onClose}
        style={styles.button}
      >
        <FontAwesome name="close" size={26} color={Palette.viewerForeground} />
      </Pressable>
      {mode !== null ? (
        <Pressable
          testID="photo-viewer-options"
          accessibilityRole="button"
          accessibilityLabel={mode === 'own' ? 'Photo options' : 'More options'}
          onPress={() => onOpenSheet(mode)}
          style={styles.button}
        >
          <FontAwesome
            name={mode === 'own' ? 'ellipsis-v' : 'ellipsis-h'}
            size={26}
            color={Palette.viewerForeground}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  button: { padding: 8 },
});
