/*
 * Draws a picture with the phone's own image component, scaled to fit.
 */
import { Image, StyleSheet } from 'react-native';

import type { FittedPictureProps } from './fittedPicture.types';
import { pictureFill } from './pictureFill';

/** A picture fitted whole inside its frame, centred. */
export default function FittedPicture({
  source,
  hidden = false,
  onLoad,
  onError,
  testID,
}: FittedPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={[pictureFill, hidden && styles.hidden]}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/**
 * Hiding is by opacity alone: the picture stays mounted, so it can load and call onLoad before it
 * is shown.
 */
const styles = StyleSheet.create({ hidden: { opacity: 0 } });
