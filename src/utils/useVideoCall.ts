import { requireService } from '@core/serviceAccess';
import { webrtc } from '@platform/webrtc';
import type { CallMediaConstraints, CallMediaStream, MediaDeviceEntry } from '@platform/webrtc';

export type VideoCallSignalType =
  | 'call-request'
  | 'call-cancel'
  | 'call-reject'
  | 'call-end'
  | 'window-mounted'
  | 'video-offer'
  | 'video-answer'
  | 'new-ice-candidate';

/** One call signal, patched into `videocalls` and passed on to the other member. */
export interface VideoCallSignal {
  /** The sending member's own id. */
  _id: string;
  type: VideoCallSignalType;
  /** The session description of an offer or answer, or one ICE candidate. */
  message?: unknown;
  senderFrom: 'mobile';
  senderUser_id: string;
  receiverUser_id: string;
}

/** The camera the device list names for that side; the last match wins. */
function pickCamera(
  devices: readonly MediaDeviceEntry[],
  label: string | null,
): MediaDeviceEntry | null {
  if (label === null) return null;
  let picked: MediaDeviceEntry | null = null;
  for (const device of devices) {
    if (device.kind === 'videoinput' && device.label === label) picked = device;
  }
  return picked;
}

function callMediaConstraints(
  front: boolean,
  camera: MediaDeviceEntry | null,
): CallMediaConstraints {
  return {
    audio: true,
    video: {
      width: { min: 480 },
      height: { min: 640 },
      frameRate: { min: 30 },
      facingMode: front ? 'user' : 'environment',
      ...(camera ? { deviceId: camera.deviceId } : {}),
    },
  };
}

/** The local camera and microphone; rejects when the member refuses or there is no camera. */
async function initWebRTC(front = true): Promise<CallMediaStream> {
  const devices = await webrtc.enumerateDevices();
  const camera = pickCamera(devices, webrtc.cameraLabel(front));
  return webrtc.getUserMedia(callMediaConstraints(front, camera));
}

export async function sendCallRequest(
  signal: VideoCallSignal,
  userToInform: string,
): Promise<unknown> {
  return requireService('videocalls').patch(null, signal, { userToInform });
}

/** The local media of a call and the sending of its signals. */
export function useVideoCall() {
  return { initWebRTC, sendCallRequest };
}
