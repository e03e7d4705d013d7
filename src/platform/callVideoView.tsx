import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallVideoViewProps } from './callVideoView.types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;

/** A video element showing the stream, fitted inside its box. */
export default function CallVideoView({
  stream,
  mirror,
  zOrder,
  muted = false,
  style,
  testID,
}: CallVideoViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream as unknown as MediaStream;
    element.play().catch(() => {
      // A browser may refuse sound without a gesture on the page: the picture still plays.
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }, [stream]);

  return (
    <View style={[styles.box, { zIndex: zOrder }, style]}>
      <video
        ref={video}
        data-testid={testID}
        autoPlay
        playsInline
        muted={muted}
        style={{ ...videoStyle, transform: mirror ? 'scaleX(-1)' : 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
