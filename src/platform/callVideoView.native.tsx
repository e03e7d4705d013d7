/*
 * Shows a call's stream in the WebRTC library's native view, which is given a URL rather than the
 * stream object.
 */
import { RTCView } from 'react-native-webrtc';

import type { CallVideoViewProps } from './callVideoView.types';

/** The native video view, fitted inside its box. */
export default function CallVideoView({
  stream,
  mirror,
  zOrder,
  style,
  testID,
}: CallVideoViewProps) {
  // The shared stream type does not declare toURL; without one the URL is undefined.
  const url = (stream as CallVideoViewProps['stream'] & { toURL?: () => string }).toURL?.();
  return (
    <RTCView
      streamURL={url}
      mirror={mirror}
      zOrder={zOrder}
      objectFit="contain"
      style={style}
      testID={testID}
    />
  );
}
