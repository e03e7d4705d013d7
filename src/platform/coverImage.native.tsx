import { Image, StyleSheet } from 'react-native';

import type { CoverImageProps } from './coverImage.types';

/** A picture that covers its whole box, cropped to fill it. */
export default function CoverImage({ source, onError, testID }: CoverImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      progressiveRenderingEnabled
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}
