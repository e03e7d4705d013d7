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

/**
 * A computer's camera is landscape: a phone's portrait minimums would refuse it outright, so
 * in the browser they are what the stream aims for, not what it must reach.
 */
function browserConstraints({ audio, video }: CallMediaConstraints): MediaStreamConstraints {
  return {
    audio,
    video: {
      width: { ideal: video.width.min },
      height: { ideal: video.height.min },
      frameRate: { ideal: video.frameRate.min },
      facingMode: video.facingMode,
      ...(video.deviceId ? { deviceId: video.deviceId } : {}),
    },
  };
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
    return browserMedia().getUserMedia(browserConstraints(constraints));
  },
  createPeerConnection(config) {
    if (typeof RTCPeerConnection === 'undefined') {
      throw new Error('Video calls are not available in this browser');
    }
    return wrapPeerConnection(new RTCPeerConnection(config));
  },
  // A browser's camera side is fixed by the device; there is nothing to switch.
  switchCamera: () => undefined,
};
