/*
 * Draws the position of the viewed photo within the list, in a strip whose height stays the same
 * when there is no position to show.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface PhotoViewerCounterProps {
  photoId: string;
  photoList: readonly string[];
}

/** "3 / 5": the viewed photo's place in the list. */
export default function PhotoViewerCounter({ photoId, photoList }: PhotoViewerCounterProps) {
  const { height } = useWindowDimensions();
  // An empty id or one that is not in the list gives -1, which hides the text. With an id listed
  // twice, indexOf reports the first place.
  const place = photoId ? photoList.indexOf(photoId) : -1;
  return (
    <View style={[styles.area, { height: height * 0.075 }]}>
      {place >= 0 ? (
        <Text testID="photo-viewer-counter" style={styles.text}>
          {`${place + 1} / ${photoList.length}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  text: {
    color: Palette.viewerForeground,
    fontSize: 16,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
  },
});
