/*
 * Wraps a browser or phone-library peer connection in the narrower interface the call screens use.
 * Whatever the stack answers, a description or an event, arrives as unknown and is read through
 * one guarded property reader; descriptions and candidates are then rebuilt as plain objects.
 * Connection state is not copied, so the getters read the wrapped connection at each access.
 * Events go through a table keyed by name that turns the raw event into the payload its listener
 * expects.
 */
import type {
  CallMediaStream,
  CallMediaTrack,
  CallPeerConnection,
  IceCandidateInit,
  PeerEventMap,
  PeerEventName,
  SessionDescriptionInit,
} from './webrtc.types';

/** What the browser's and the phone library's peer connections both offer. */
export interface StandardPeerConnection {
  readonly iceConnectionState: string;
  readonly signalingState: string;
  createOffer(options?: { iceRestart?: boolean }): Promise<unknown>;
  createAnswer(): Promise<unknown>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  addTrack(track: CallMediaTrack, stream: CallMediaStream): unknown;
  addEventListener(type: string, listener: (event: unknown) => void): void;
  close(): void;
}

/**
 * Null and primitives give undefined, so callers can read from any value without checking it
 * first. The lookup also finds prototype getters, which is where browsers keep `sdp` and
 * `candidate`; an object spread would miss them.
 */
function field(event: unknown, name: string): unknown {
  return typeof event === 'object' && event !== null
    ? (event as Record<string, unknown>)[name]
    : undefined;
}

function description(value: unknown): SessionDescriptionInit {
  const type = field(value, 'type');
  const sdp = field(value, 'sdp');
  // Throwing here rejects the createOffer or createAnswer promise. Other types the standard knows,
  // such as `rollback`, are refused too.
  if ((type !== 'offer' && type !== 'answer') || typeof sdp !== 'string') {
    throw new Error('The media stack answered no session description');
  }
  return { type, sdp };
}

function candidateOf(event: unknown): IceCandidateInit | null {
  const candidate = field(event, 'candidate');
  // A missing candidate is read like a null one, as the end of gathering.
  if (typeof candidate !== 'object' || candidate === null) return null;
  // Plain fields: the candidate is sent to the partner as JSON.
  const text = field(candidate, 'candidate');
  const sdpMid = field(candidate, 'sdpMid');
  const sdpMLineIndex = field(candidate, 'sdpMLineIndex');
  // The checks are on type, not truthiness, so a line index of 0 stays 0 and does not become null.
  return {
    candidate: typeof text === 'string' ? text : '',
    sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
    sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
  };
}

function streamsOf(event: unknown): readonly CallMediaStream[] {
  const streams = field(event, 'streams');
  // Only the array itself is checked, not its entries; without one the listener gets an empty
  // list.
  return Array.isArray(streams) ? (streams as CallMediaStream[]) : [];
}

function payloadOf<E extends PeerEventName>(name: E, event: unknown): PeerEventMap[E] {
  // Functions, so that only the asked event's reader runs. The mapped type makes an event name
  // without an entry a compile error.
  const payloads: { [K in PeerEventName]: () => PeerEventMap[K] } = {
    icecandidate: () => ({ candidate: candidateOf(event) }),
    track: () => ({ streams: streamsOf(event) }),
    iceconnectionstatechange: () => undefined,
    negotiationneeded: () => undefined,
    signalingstatechange: () => undefined,
  };
  return payloads[name]();
}

/** One interface over either stack's connection, with plain-object descriptions and candidates. */
export function wrapPeerConnection(connection: StandardPeerConnection): CallPeerConnection {
  return {
    get iceConnectionState() {
      return connection.iceConnectionState;
    },
    get signalingState() {
      return connection.signalingState;
    },
    createOffer: async (options) => description(await connection.createOffer(options)),
    createAnswer: async () => description(await connection.createAnswer()),
    setLocalDescription: (value) => connection.setLocalDescription(value),
    setRemoteDescription: (value) => connection.setRemoteDescription(value),
    addIceCandidate: (candidate) => connection.addIceCandidate(candidate),
    addStream(stream) {
      // Passing the stream along lets the other side's `track` event name the stream each track
      // belongs to. Tracks that join the stream later are not picked up.
      for (const track of stream.getTracks()) connection.addTrack(track, stream);
    },
    on(event, listener) {
      connection.addEventListener(event, (raw) => listener(payloadOf(event, raw)));
    },
    close: () => connection.close(),
  };
}
