import { Image } from 'react-native';

import type { CoverImageProps } from './coverImage.types';
import { pictureFill } from './pictureFill';

/** A picture that covers its whole box, cropped to fill it. */
export default function CoverImage({ source, onError, testID }: CoverImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      progressiveRenderingEnabled
      onError={onError}
      style={pictureFill}
    />
  );
}
