/*
 * Checks the wrapper that turns a standard peer connection into the one calls use. Calls on the
 * wrapper are followed down to a fake connection's mocks, and events fired on the fake are
 * followed up to the wrapper's listeners. Descriptions, candidates and track events must come out
 * in a plain, fixed shape whatever the stack delivers.
 */
import type { CallMediaStream, CallMediaTrack } from '@platform/webrtc';
import { wrapPeerConnection } from '@platform/webrtcPeer';
import type { StandardPeerConnection } from '@platform/webrtcPeer';

function fakeConnection() {
  const listeners = new Map<string, (event: unknown) => void>();
  const connection = {
    iceConnectionState: 'new',
    signalingState: 'stable',
    createOffer: jest.fn(async (): Promise<unknown> => ({ type: 'offer', sdp: 'v=0 offer' })),
    createAnswer: jest.fn(async (): Promise<unknown> => ({ type: 'answer', sdp: 'v=0 answer' })),
    setLocalDescription: jest.fn(async () => undefined),
    setRemoteDescription: jest.fn(async () => undefined),
    addIceCandidate: jest.fn(async () => undefined),
    addTrack: jest.fn(),
    addEventListener: jest.fn((type: string, listener: (event: unknown) => void) => {
      listeners.set(type, listener);
    }),
    close: jest.fn(),
  } satisfies StandardPeerConnection;
  const fire = (type: string, event: unknown) => listeners.get(type)?.(event);
  return { connection, fire };
}

describe('wrapPeerConnection', () => {
  test('offers and answers come out as plain descriptions', async () => {
    const { connection } = fakeConnection();
    const peer = wrapPeerConnection(connection);
    await expect(peer.createOffer({ iceRestart: true })).resolves.toEqual({
      type: 'offer',
      sdp: 'v=0 offer',
    });
    expect(connection.createOffer).toHaveBeenCalledWith({ iceRestart: true });
    await expect(peer.createAnswer()).resolves.toEqual({ type: 'answer', sdp: 'v=0 answer' });
  });

  test('a malformed description from the stack rejects instead of being sent on', async () => {
    const { connection } = fakeConnection();
    // The sdp is missing, so this is no usable description and the promise must reject.
    connection.createOffer.mockResolvedValueOnce({ type: 'offer' });
    await expect(wrapPeerConnection(connection).createOffer()).rejects.toThrow(
      'no session description',
    );
  });

  test('candidate events carry plain candidates, and null at the end of gathering', () => {
    const { connection, fire } = fakeConnection();
    const seen = jest.fn();
    wrapPeerConnection(connection).on('icecandidate', seen);
    const candidate = { candidate: 'candidate:1 1 udp 1 10.0.0.1 5000 typ relay', sdpMid: '0' };
    // The event's candidate carries a toJSON function, as a browser's object does. The expected
    // result has no such function, and the sdpMLineIndex the source lacks is filled in as null.
    fire('icecandidate', { candidate: { ...candidate, toJSON: () => candidate } });
    // A null candidate marks the end of gathering and has to reach the listener rather than be
    // skipped.
    fire('icecandidate', { candidate: null });
    expect(seen.mock.calls).toEqual([
      [{ candidate: { ...candidate, sdpMLineIndex: null } }],
      [{ candidate: null }],
    ]);
  });

  test('a stream is sent track by track, and remote tracks arrive with their streams', () => {
    const { connection, fire } = fakeConnection();
    const peer = wrapPeerConnection(connection);
    const tracks: CallMediaTrack[] = [
      { id: 'a', kind: 'audio', enabled: true, stop: jest.fn() },
      { id: 'v', kind: 'video', enabled: true, stop: jest.fn() },
    ];
    const stream: CallMediaStream = {
      id: 'local',
      getTracks: () => tracks,
      getAudioTracks: () => [tracks[0]],
      getVideoTracks: () => [tracks[1]],
    };
    peer.addStream(stream);
    // addTrack is called once for each track, in the order of getTracks, with the stream as second
    // argument so the tracks stay grouped.
    expect(connection.addTrack.mock.calls).toEqual([
      [tracks[0], stream],
      [tracks[1], stream],
    ]);
    const remote = jest.fn();
    peer.on('track', remote);
    fire('track', { streams: [stream] });
    // An event without streams must still give listeners a list, here an empty one.
    fire('track', {});
    expect(remote.mock.calls).toEqual([[{ streams: [stream] }], [{ streams: [] }]]);
  });
});
