import { deviceEntries } from './deviceEntries';
import type { CallMediaConstraints, CallMediaStream, WebRtcPlatform } from './webrtc.types';
import { wrapPeerConnection } from './webrtcPeer';

export type * from './webrtc.types';

function browserMedia(): MediaDevices {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Browsers offer no media devices outside secure pages (https or localhost).
  if (!media) throw new Error('Camera and microphone are not available in this browser');
  return media;
}

export const webrtc: WebRtcPlatform = {
  async enumerateDevices() {
    const devices: unknown = await browserMedia().enumerateDevices();
    if (!Array.isArray(devices)) return [];
    return deviceEntries(devices);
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
