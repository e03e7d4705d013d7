import { Platform } from 'react-native';
import { RTCPeerConnection, mediaDevices } from 'react-native-webrtc';

import { deviceEntries } from './deviceEntries';
import type {
  CallMediaConstraints,
  CallMediaStream,
  CallMediaTrack,
  WebRtcPlatform,
} from './webrtc.types';
import { wrapPeerConnection } from './webrtcPeer';

export type * from './webrtc.types';

// The native module names cameras by index on Android and by position on iOS.
const CAMERA_LABELS = {
  android: { front: '1', back: '0' },
  ios: { front: 'front', back: 'back' },
} as const;

/** iOS has answered the list wrapped in a one-element list; Android answers the list itself. */
function deviceList(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) return [];
  if (Platform.OS === 'ios' && Array.isArray(answer[0])) return answer[0] as unknown[];
  return answer;
}

export const webrtc: WebRtcPlatform = {
  async enumerateDevices() {
    const answer = await mediaDevices.enumerateDevices();
    return deviceEntries(deviceList(answer));
  },
  cameraLabel(front) {
    const labels = Platform.OS === 'android' ? CAMERA_LABELS.android : CAMERA_LABELS.ios;
    return front ? labels.front : labels.back;
  },
  async getUserMedia(constraints: CallMediaConstraints): Promise<CallMediaStream> {
    return mediaDevices.getUserMedia(constraints);
  },
  createPeerConnection(config) {
    return wrapPeerConnection(new RTCPeerConnection(config));
  },
  switchCamera(track) {
    // The native track switches its capture device in place; the call keeps the same track.
    const native = track as CallMediaTrack & { _switchCamera?: () => void };
    native._switchCamera?.();
  },
};
