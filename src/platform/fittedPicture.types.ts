import type { ImageSourcePropType } from 'react-native';

export interface FittedPictureProps {
  /** A bundled picture (`require`) or `{ uri }`. */
  source: ImageSourcePropType;
  /** Laid out and loading but not seen (a placeholder shows until it has loaded). */
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
