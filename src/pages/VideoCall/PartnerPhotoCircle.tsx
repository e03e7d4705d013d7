/*
 * Stacks the partner's photo over the silhouette in a round frame, so a photo that cannot be
 * loaded also leaves the silhouette in view.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { pictureFill } from '@platform/pictureFill';

export interface PartnerPhotoCircleProps {
  uPhoto: ImageSourcePropType;
  dsource: ImageSourcePropType;
}

/** The partner's photo in a circle over the pulse; the silhouette shows while it loads. */
export default function PartnerPhotoCircle({ uPhoto, dsource }: PartnerPhotoCircleProps) {
  const { width } = useWindowDimensions();
  // At a window width of 400 the circle is 140 across with a radius of 70.
  const size = width * 0.35;
  return (
    <View
      testID="call-partner-photo"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image
        testID="call-partner-silhouette"
        source={dsource}
        style={pictureFill}
        resizeMode="cover"
      />
      {uPhoto !== dsource ? (
        <Image
          testID="call-partner-picture"
          source={uPhoto}
          style={pictureFill}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow crops both pictures to the circle; the absolute position takes it out of the
 * layout.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', position: 'absolute', zIndex: 2 },
});
