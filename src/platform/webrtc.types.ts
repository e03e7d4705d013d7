// The part of the WebRTC stack the call screens use, the same on phones and in the browser.

/** One entry of the platform's list of media devices. */
export interface MediaDeviceEntry {
  deviceId: string;
  kind: string;
  label: string;
}

export interface CallVideoConstraints {
  width: { min: number };
  height: { min: number };
  frameRate: { min: number };
  facingMode: 'user' | 'environment';
  /** A preferred camera; the stream still opens when it cannot be used. */
  deviceId?: string;
}

export interface CallMediaConstraints {
  audio: true;
  video: CallVideoConstraints;
}

export interface CallMediaTrack {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface CallMediaStream {
  readonly id: string;
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
}

export interface SessionDescriptionInit {
  type: 'offer' | 'answer';
  sdp: string;
}

export interface IceCandidateInit {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface CallPeerConfig {
  iceServers: IceServer[];
}

/** Payloads of the peer connection's events, as the call screens read them. */
export interface PeerEventMap {
  /** Null at the end of candidate gathering. */
  icecandidate: { candidate: IceCandidateInit | null };
  track: { streams: readonly CallMediaStream[] };
  iceconnectionstatechange: undefined;
  negotiationneeded: undefined;
  signalingstatechange: undefined;
}

export type PeerEventName = keyof PeerEventMap;

export interface CallPeerConnection {
  readonly iceConnectionState: string;
  readonly signalingState: string;
  createOffer(options?: { iceRestart?: boolean }): Promise<SessionDescriptionInit>;
  createAnswer(): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  /** Sends every track of the stream. */
  addStream(stream: CallMediaStream): void;
  on<E extends PeerEventName>(event: E, listener: (payload: PeerEventMap[E]) => void): void;
  close(): void;
}

export interface WebRtcPlatform {
  /** The media devices as a flat list; entries of an unexpected shape are left out. */
  enumerateDevices(): Promise<MediaDeviceEntry[]>;
  /** The device label this platform gives its front or back camera; null when it has none. */
  cameraLabel(front: boolean): string | null;
  getUserMedia(constraints: CallMediaConstraints): Promise<CallMediaStream>;
  createPeerConnection(config: CallPeerConfig): CallPeerConnection;
  /** Moves a camera track between the front and the back camera, where the platform can. */
  switchCamera(track: CallMediaTrack): void;
}
