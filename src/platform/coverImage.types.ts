import type { ImageSourcePropType } from 'react-native';

export interface CoverImageProps {
  /** A bundled picture (`require`) or `{ uri }`. */
  source: ImageSourcePropType;
  /** Called once when the picture cannot be loaded. */
  onError?: () => void;
  testID?: string;
}
