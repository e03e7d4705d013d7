import { StyleSheet, View } from 'react-native';

import type { CoverImageProps } from './coverImage.types';
import { pictureSourceUri } from './pictureSourceUri';

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * A picture that covers its whole box, cropped to fill it. A plain image element: the
 * library's image measures its own layout on every mount, which a grid of cards pays for
 * many times over.
 */
export default function CoverImage({ source, onError, testID }: CoverImageProps) {
  const uri = pictureSourceUri(source);
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      {uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          style={imageStyle}
          onError={onError}
        />
      ) : null}
    </View>
  );
}
