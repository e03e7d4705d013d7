/*
 * Checks CallPeer and its ICE settings against a fake connection, without a network. The fake
 * keeps the listeners that the peer registers, so a test fires connection events by hand and then
 * looks at what the peer emitted or called. Fake timers stand for the peer's 200 ms waits, and
 * `flush` lets its promises settle. A test has one fake, which all the peers it creates share.
 */
import type { CallMediaStream, CallPeerConnection, PeerEventName } from '@platform/webrtc';
import { webrtc } from '@platform/webrtc';

import { setQueryClient } from '@core/queryCache';
import { callRelayKey } from '@utils/callRelay';

import { createTestQueryClient } from '@test-utils';
import { CallPeer, callIceConfig } from '../CallPeer';

// Fixed values keep the expected URLs independent of the real settings, while the rest of the
// module stays real. Jest hoists this call above the imports, so CallPeer is loaded with these
// values.
jest.mock('@core/appConfig', () => ({
  ...jest.requireActual('@core/appConfig'),
  STUN_HOSTS: 'stun1.example.test, stun2.example.test',
  TURN_HOST: 'turn.example.test',
  TURN_PORT: '3478',
  TURN_USERNAME: 'caller',
  TURN_CREDENTIAL: 'secret-from-settings',
}));

/**
 * With no tracks, closing a peer has nothing to stop on this stream.
 */
const stream = { id: 'local', getTracks: () => [] } as unknown as CallMediaStream;
/**
 * The three samples differ in their `typ` part. Only this relay one is expected to reach
 * addIceCandidate.
 */
const RELAY = {
  candidate: 'candidate:1 1 udp 25 10.0.0.1 5000 typ relay raddr 1.2.3.4',
  sdpMid: '0',
  sdpMLineIndex: 0,
};
const HOST = {
  candidate: 'candidate:2 1 udp 2122 192.168.1.2 5001 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
};
const SRFLX = {
  candidate: 'candidate:3 1 udp 1686 1.2.3.4 5002 typ srflx',
  sdpMid: '0',
  sdpMLineIndex: 0,
};
const OFFER = { type: 'offer', sdp: 'offer-sdp' } as const;
const ANSWER = { type: 'answer', sdp: 'answer-sdp' } as const;

/**
 * Stands in for the platform connection. `iceConnectionState` and `signalingState` are plain
 * fields: a test sets the state first and then fires the matching event, as the peer reads the
 * state from the connection.
 */
function fakeConnection() {
  const listeners = new Map<string, (payload: unknown) => void>();
  const connection = {
    iceConnectionState: 'new',
    signalingState: 'stable',
    createOffer: jest.fn(async () => OFFER),
    createAnswer: jest.fn(async () => ANSWER),
    setLocalDescription: jest.fn(async () => undefined),
    setRemoteDescription: jest.fn(async () => undefined),
    addIceCandidate: jest.fn(async () => undefined),
    addStream: jest.fn(),
    on: jest.fn((event: PeerEventName, listener: (payload: unknown) => void) => {
      // One listener is kept per event. A second peer on the same fake therefore takes over the
      // events of the first.
      listeners.set(event, listener);
    }),
    close: jest.fn(),
  };
  // Does nothing for an event without a listener, so a test has to run call() before firing.
  const fire = (event: PeerEventName, payload?: unknown) => listeners.get(event)?.(payload);
  return { connection, fire };
}

let fake: ReturnType<typeof fakeConnection>;
// A fresh fake for each test, so call counts and listeners do not carry over.
beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeConnection();
  jest
    .spyOn(webrtc, 'createPeerConnection')
    .mockReturnValue(fake.connection as unknown as CallPeerConnection);
});
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not run promises. Each await gives one microtask turn, and five are enough for
 * chains such as creating an offer, setting it and emitting it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

test('the ICE servers come from the settings: two STUN hosts and the relay on three transports', () => {
  // The host setting is one string with a comma and a space; the result must be two clean URLs
  // with port 19302 added.
  expect(callIceConfig()).toEqual({
    iceServers: [
      { urls: ['stun:stun1.example.test:19302', 'stun:stun2.example.test:19302'] },
      {
        urls: [
          'turn:turn.example.test:3478',
          'turn:turn.example.test:3478?transport=udp',
          'turn:turn.example.test:3478?transport=tcp',
        ],
        username: 'caller',
        credential: 'secret-from-settings',
      },
    ],
  });
});

test("the backend's relay credentials, once loaded, replace the settings' ones", () => {
  const client = createTestQueryClient();
  setQueryClient(client);
  // Filling the cache is enough, as callIceConfig reads the credentials when it is called. Entry 1
  // is the relay; entry 0 holds the STUN hosts, which need no credentials.
  client.setQueryData(callRelayKey(), { username: 'relay-now', credential: 'fresh-secret' });
  expect(callIceConfig().iceServers[1]).toMatchObject({
    username: 'relay-now',
    credential: 'fresh-secret',
  });
  // Removes the credentials so that they do not reach later tests through the shared query client.
  client.clear();
});

test('the caller offers once negotiation is needed; its candidates and the stream come out', async () => {
  const peer = new CallPeer(stream, { initiator: true });
  const offers: unknown[] = [];
  const candidates: unknown[] = [];
  const streams: unknown[] = [];
  peer.on('offer', (offer) => offers.push(offer));
  peer.on('ice-candidate', (candidate) => candidates.push(candidate));
  peer.on('stream', (event) => streams.push(event.src));
  peer.call();
  expect(fake.connection.addStream).toHaveBeenCalledWith(stream);
  fake.fire('negotiationneeded');
  // Fired again before the first offer is finished: the peer must still emit a single offer.
  fake.fire('negotiationneeded');
  await flush();
  expect(offers).toEqual([OFFER]);
  expect(fake.connection.setLocalDescription).toHaveBeenCalledWith(OFFER);
  fake.fire('icecandidate', { candidate: RELAY });
  // WebRTC reports the end of candidate gathering with null, and the peer passes it on like any
  // other candidate.
  fake.fire('icecandidate', { candidate: null });
  expect(candidates).toEqual([RELAY, null]);
  const remote = { id: 'remote' };
  fake.fire('track', { streams: [remote] });
  // A track without a stream must not be reported, so the list keeps its one entry.
  fake.fire('track', { streams: [] });
  expect(streams).toEqual([remote]);
});

test('the callee answers 200 ms after taking the offer, and makes no offer of its own', async () => {
  const peer = new CallPeer(stream);
  const answers: unknown[] = [];
  const offers: unknown[] = [];
  peer.on('answer', (answer) => answers.push(answer));
  peer.on('offer', (offer) => offers.push(offer));
  peer.call();
  // The callee gets the same event as the caller but must stay silent; the empty `offers` list at
  // the end proves it.
  fake.fire('negotiationneeded');
  await peer.handleOffer(OFFER);
  expect(fake.connection.setRemoteDescription).toHaveBeenCalledWith(OFFER);
  // 199 ms and then 1 ms more pins the delay at exactly 200. The flush before the first check
  // shows that the answer is really waiting for the timer and not for a promise.
  jest.advanceTimersByTime(199);
  await flush();
  expect(answers).toEqual([]);
  jest.advanceTimersByTime(1);
  await flush();
  expect(answers).toEqual([ANSWER]);
  expect(offers).toEqual([]);
});

test('only relayed candidates of the partner are added; empty ones are ignored', async () => {
  const peer = new CallPeer(stream, { initiator: true });
  peer.call();
  // The remote description has to be in place first; otherwise the relay candidate would be kept
  // back and the list of calls would be empty.
  await peer.handleAnswer(ANSWER);
  for (const candidate of [HOST, SRFLX, null, undefined, {}, RELAY])
    peer.handleCandidate(candidate);
  expect(fake.connection.addIceCandidate.mock.calls).toEqual([[RELAY]]);
});

test('relayed candidates that come before the connection or its remote description are kept', async () => {
  const peer = new CallPeer(stream);
  // One candidate comes before the connection exists and one after call() but before the offer.
  // Both must be added in order of arrival once the offer is applied, while the host candidate is
  // gone for good.
  peer.handleCandidate(RELAY);
  peer.handleCandidate(HOST);
  peer.call();
  peer.handleCandidate({ ...RELAY, sdpMid: '1' });
  expect(fake.connection.addIceCandidate).not.toHaveBeenCalled();
  await peer.handleOffer(OFFER);
  expect(fake.connection.addIceCandidate.mock.calls).toEqual([
    [RELAY],
    [{ ...RELAY, sdpMid: '1' }],
  ]);
});

test('a failed ICE connection restarts on the caller only; a dropped one closes the peer', async () => {
  const caller = new CallPeer(stream, { initiator: true });
  caller.call();
  // The state stays 'failed' for the second half of the test, so the callee meets the same
  // condition as the caller.
  fake.connection.iceConnectionState = 'failed';
  fake.fire('iceconnectionstatechange');
  await flush();
  expect(fake.connection.createOffer).toHaveBeenCalledWith({ iceRestart: true });

  const callee = new CallPeer(stream);
  callee.call();
  // The fake is shared, so the caller's restart offer has to be forgotten before checking that the
  // callee makes none.
  fake.connection.createOffer.mockClear();
  fake.fire('iceconnectionstatechange');
  await flush();
  expect(fake.connection.createOffer).not.toHaveBeenCalled();

  fake.connection.iceConnectionState = 'disconnected';
  fake.fire('iceconnectionstatechange');
  // One close, not two: the callee's listeners have replaced the caller's on the shared fake.
  expect(fake.connection.close).toHaveBeenCalledTimes(1);
});

test('close drops the connection 200 ms later; closing twice or before calling is harmless', () => {
  const early = new CallPeer(stream, { initiator: true });
  // No connection exists before call(), so there is nothing to close, yet the peer still gives up
  // its initiator role.
  early.close();
  expect(early._initiator).toBe(false);
  expect(fake.connection.close).not.toHaveBeenCalled();

  const peer = new CallPeer(stream, { initiator: true });
  peer.call();
  peer.close();
  peer.close();
  // Both closes reach the connection, because the peer lets go of it only when the 200 ms timer
  // fires. The local stream is released at once.
  expect(fake.connection.close).toHaveBeenCalledTimes(2);
  expect(peer._localStream).toBeNull();
  expect(peer._connection).not.toBeNull();
  jest.advanceTimersByTime(200);
  expect(peer._connection).toBeNull();
  // With the connection gone, a late candidate must not reach it.
  peer.handleCandidate(RELAY);
  expect(fake.connection.addIceCandidate).not.toHaveBeenCalled();
});

test('the signaling state keeps the negotiating mark', () => {
  const peer = new CallPeer(stream);
  peer.call();
  // Any state other than 'stable' means an offer or answer is under way; the mark must clear when
  // 'stable' returns.
  fake.connection.signalingState = 'have-remote-offer';
  fake.fire('signalingstatechange');
  expect(peer._isNegotiating).toBe(true);
  fake.connection.signalingState = 'stable';
  fake.fire('signalingstatechange');
  expect(peer._isNegotiating).toBe(false);
});

// 'connected' and 'completed' both count as media being up. A null in the second column means that
// the page hears nothing.
test.each([
  ['connected', 'connected'],
  ['completed', 'connected'],
  ['disconnected', 'lost'],
  ['checking', null],
])('ICE state %s tells the page %s', (state, heard) => {
  const peer = new CallPeer(stream, { initiator: true });
  const told: string[] = [];
  peer.on('connected', () => told.push('connected'));
  peer.on('lost', () => told.push('lost'));
  peer.call();
  fake.connection.iceConnectionState = state;
  fake.fire('iceconnectionstatechange');
  // Comparing the whole list also catches a second event, or the wrong one beside the right one.
  expect(told).toEqual(heard ? [heard] : []);
});
