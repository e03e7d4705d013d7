import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { pictureFill } from '@platform/pictureFill';

export const IMAGE_NOT_AVAILABLE: ImageSourcePropType = require('@assets/res/image-not-available.png');

export interface PhotoWithPlaceholderProps {
  uri: string;
  /** Shown until the photo has loaded, and in its place when it fails. */
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  testID?: string;
}

/** A photo by its address that shows a picture of its own until it has arrived. */
export default function PhotoWithPlaceholder({
  uri,
  placeholder = IMAGE_NOT_AVAILABLE,
  style,
  resizeMode = 'cover',
  blurRadius,
  testID,
}: PhotoWithPlaceholderProps) {
  // Keyed by address: a new photo starts again from the placeholder.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri && failedUri !== uri;
  return (
    <View style={[styles.frame, style]}>
      {failedUri !== uri ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={[pictureFill, !loaded && styles.waiting]}
          resizeMode={resizeMode}
          blurRadius={blurRadius}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
      {!loaded ? (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={placeholder}
          style={pictureFill}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Kept in the tree so it keeps loading, but unseen under the placeholder.
  waiting: { opacity: 0 },
});
