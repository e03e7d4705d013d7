import type {
  CallMediaConstraints,
  CallMediaStream,
  MediaDeviceEntry,
  WebRtcPlatform,
} from './webrtc.types';
import { wrapPeerConnection } from './webrtcPeer';

export type * from './webrtc.types';

function browserMedia(): MediaDevices {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Browsers offer no media devices outside secure pages (https or localhost).
  if (!media) throw new Error('Camera and microphone are not available in this browser');
  return media;
}

function isDeviceEntry(value: unknown): value is MediaDeviceEntry {
  const entry = value as Partial<MediaDeviceEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.deviceId === 'string' &&
    typeof entry.kind === 'string' &&
    typeof entry.label === 'string'
  );
}

export const webrtc: WebRtcPlatform = {
  async enumerateDevices() {
    const devices: unknown = await browserMedia().enumerateDevices();
    if (!Array.isArray(devices)) return [];
    return devices
      .filter(isDeviceEntry)
      .map(({ deviceId, kind, label }) => ({ deviceId, kind, label }));
  },
  // Browser labels name the hardware; the facing mode picks the camera instead.
  cameraLabel: () => null,
  async getUserMedia(constraints: CallMediaConstraints): Promise<CallMediaStream> {
    return browserMedia().getUserMedia(constraints);
  },
  createPeerConnection(config) {
    if (typeof RTCPeerConnection === 'undefined') {
      throw new Error('Video calls are not available in this browser');
    }
    return wrapPeerConnection(new RTCPeerConnection(config));
  },
};
