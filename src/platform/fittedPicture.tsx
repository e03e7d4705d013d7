import type { CSSProperties } from 'react';

import type { FittedPictureProps } from './fittedPicture.types';
import { pictureSourceUri } from './pictureSourceUri';

const shown: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};
const hiddenLook: CSSProperties = { ...shown, opacity: 0 };

/**
 * A picture fitted whole inside its frame, centred, as a plain image element: the library's
 * image observes and measures its own layout on every mount and loads its file twice, which a
 * long list pays for on every row it mounts.
 */
export default function FittedPicture({
  source,
  hidden = false,
  onLoad,
  onError,
  testID,
}: FittedPictureProps) {
  const uri = pictureSourceUri(source);
  if (!uri) return null;
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={hidden ? hiddenLook : shown}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
