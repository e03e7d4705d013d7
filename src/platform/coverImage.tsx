import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { CoverImageProps } from './coverImage.types';

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

function sourceUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scale = asset.scales[0] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  return !Array.isArray(source) && typeof source?.uri === 'string' ? source.uri : null;
}

/**
 * A picture that covers its whole box, cropped to fill it. A plain image element: the
 * library's image measures its own layout on every mount, which a grid of cards pays for
 * many times over.
 */
export default function CoverImage({ source, onError, testID }: CoverImageProps) {
  const uri = sourceUri(source);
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
