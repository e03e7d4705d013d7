import type { StyleProp, ViewStyle } from 'react-native';

import type { CallMediaStream } from './webrtc.types';

export interface CallVideoViewProps {
  stream: CallMediaStream;
  /** Mirrored as a selfie is. */
  mirror: boolean;
  /** Drawing order: a higher view covers a lower one. */
  zOrder: number;
  /** The own camera: never played aloud. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
