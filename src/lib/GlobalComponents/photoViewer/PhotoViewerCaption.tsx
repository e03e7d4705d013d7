/*
 * Draws the viewed photo's caption in a scrollable strip that keeps a fifth of the window height
 * even when there is no caption, so the rows around it do not move while paging.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useManagePhoto } from '@hooks';
import { Palette } from '@navigation/palette';

export interface PhotoViewerCaptionProps {
  photoId: string;
}

export default function PhotoViewerCaption({ photoId }: PhotoViewerCaptionProps) {
  const { height } = useWindowDimensions();
  const { usePhotoInfo } = useManagePhoto();
  // An empty id is turned into null before the lookup. The result may be undefined while no record
  // is there, and the caption is drawn only when it is a non-empty string.
  const caption = usePhotoInfo(photoId || null)?.caption;
  return (
    <View style={{ height: height * 0.2 }}>
      <ScrollView contentContainerStyle={styles.content}>
        {typeof caption === 'string' && caption !== '' ? (
          <Text testID="photo-viewer-caption" style={styles.text}>
            {caption}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: Palette.viewerForeground, fontSize: 14, textAlign: 'center' },
});
