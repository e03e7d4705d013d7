/*
 * Renders the call page and plays the partner by writing statuses into the shared store. The clock
 * is moved past the page's delays by hand, and the tests then read the screen, the signals sent
 * and the calls on CallPeer. The promise behind `initWebRTC` decides when the camera is granted,
 * which is how early signals are tested. CallPeer's `call` is replaced wherever a peer would
 * start, so no real connection is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import InCallManager from 'react-native-incall-manager';

import { removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { blocksKey } from '@hooks/useUserBlock';
import { showSystemAlert } from '@platform/systemAlert';
import type { CallMediaStream } from '@platform/webrtc';
import { sendCallRequest } from '@utils/useVideoCall';

import { createTestQueryClient, ME, renderWithProviders, THEM } from '../../../test-utils';
import { CallPeer } from '../CallPeer';
import VideoCall, { MEDIA_WAIT_MS } from '../VideoCall';

jest.mock('@platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The functions are made inside the factory because Jest hoists it above the file's own variables.
jest.mock('@utils/useVideoCall', () => {
  const initWebRTC = jest.fn();
  const sendCallRequest = jest.fn(async () => ({}));
  return {
    sendCallRequest,
    initWebRTCMock: initWebRTC,
    // The same `initWebRTC` is returned on every render. The page's camera effect depends on it,
    // so a new function each time would restart that effect.
    useVideoCall: () => ({ initWebRTC, sendCallRequest }),
  };
});

/**
 * The mocked module exposes its inner function under an extra name, so tests can choose the
 * outcome of the camera request.
 */
const initWebRTC: jest.Mock = jest.requireMock<{ initWebRTCMock: jest.Mock }>(
  '@utils/useVideoCall',
).initWebRTCMock;
const send = jest.mocked(sendCallRequest);

/**
 * The getters return the same track objects, so a change of `enabled` made by the page is visible
 * to the test.
 */
function localStream() {
  const tracks = [
    { id: 'a', kind: 'audio', enabled: true, stop: jest.fn() },
    { id: 'v', kind: 'video', enabled: true, stop: jest.fn() },
  ];
  return {
    id: 'local',
    getTracks: () => tracks,
    getAudioTracks: () => [tracks[0]],
    getVideoTracks: () => [tracks[1]],
  } as unknown as CallMediaStream & { getTracks(): { stop: jest.Mock }[] };
}

async function openPage(initiator: boolean) {
  const client = createTestQueryClient();
  // The page needs a current user: without one its call-end signal would not be sent.
  client.setQueryData(currentUserKey(), { _id: ME });
  client.setQueryData(blocksKey(), { data: [], total: 0 });
  return renderWithProviders(<VideoCall userId={THEM} initiator={initiator} />, { client });
}

/**
 * The async act also lets promises settle after the clock has moved, such as the camera stream
 * arriving.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The callee's page is up: the caller starts its peer. */
const partnerPageOpened = () =>
  act(async () => {
    // The signal names this user as the sender although the partner's page causes it; the ids are
    // copied into the negotiation signals the caller sends.
    updateState('video_call_status', {
      type: 'window-mounted',
      senderUser_id: ME,
      receiverUser_id: THEM,
    });
  });

/** A caller's page whose peer gets the partner's stream; `connects`: its media path comes up. */
async function startCall(stream: CallMediaStream, connects: boolean): Promise<CallPeer> {
  initWebRTC.mockResolvedValue(stream);
  const remote = { id: 'remote', getTracks: () => [], toURL: () => 'remote' };
  let started: CallPeer | null = null;
  // A plain function, not an arrow, because it needs the instance as `this`: the test receives the
  // peer that the page created and can emit events on it.
  jest.spyOn(CallPeer.prototype, 'call').mockImplementation(function (this: CallPeer) {
    started = this;
    // The partner's stream comes with the answer, before any media flows.
    this.emit('stream', { src: remote as unknown as CallMediaStream });
    if (connects) this.emit('connected', null);
  });
  await openPage(true);
  // 300 ms reaches the camera request; after the status, 200 ms more reaches the peer's call().
  await wait(300);
  await partnerPageOpened();
  await wait(200);
  expect(screen.getByTestId('call-remote-video')).toBeTruthy();
  // TypeScript does not follow the assignment inside the mock and still takes the variable for
  // null, hence the double cast.
  return started as unknown as CallPeer;
}

// `send` is cleared, which keeps its resolving implementation, while `initWebRTC` is reset because
// each test sets its own outcome.
beforeEach(() => {
  jest.useFakeTimers();
  send.mockClear();
  initWebRTC.mockReset();
  jest.mocked(showSystemAlert).mockClear();
});
// The CallPeer spies sit on the prototype and the store outlives a test, so both are undone here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeStateListener('video_call_status');
});

test('a refused camera is told once, and Accept is then refused; Decline still works', async () => {
  initWebRTC.mockRejectedValue(new Error('Permission denied'));
  await openPage(false);
  expect(screen.getByTestId('call-status')).toHaveTextContent('Is calling you...');
  await wait(300);
  expect(showSystemAlert).toHaveBeenCalledTimes(1);
  expect(showSystemAlert).toHaveBeenCalledWith(
    "Permissions Weren't Granted",
    'To use this feature, please allow camera and microphone access.\n\n' +
      'Go to Settings > Apps > VessaAmber > Permissions.',
    'Ok',
  );
  // No signal may go out: accepting without a camera would leave the partner waiting for media.
  await fireEvent.press(screen.getByLabelText('Accept'));
  expect(send).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('Decline'));
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-reject' }), THEM);
  // Well past the 300 ms delay, to show that the refusal does not lead to a second request.
  await wait(5000);
  expect(initWebRTC).toHaveBeenCalledTimes(1);
});

test('an accept that comes before the camera starts the peer once the stream is there', async () => {
  // Receives the resolver of the camera promise, so the test decides when permission is granted.
  let granted: (stream: CallMediaStream) => void = () => undefined;
  initWebRTC.mockReturnValue(new Promise((done) => (granted = done)));
  const call = jest.spyOn(CallPeer.prototype, 'call').mockImplementation(() => undefined);
  await openPage(true);
  await wait(300);
  await act(async () => {
    updateState('video_call_status', {
      _id: THEM,
      type: 'window-mounted',
      senderFrom: 'mobile',
      senderUser_id: ME,
      receiverUser_id: THEM,
    });
  });
  // More than the 200 ms start delay, so a peer started too early would have shown itself by now.
  await wait(500);
  expect(call).not.toHaveBeenCalled();
  const stream = localStream();
  await act(async () => granted(stream));
  // The held status is replayed when the stream arrives, and the start delay counts from there.
  await wait(200);
  expect(call).toHaveBeenCalledTimes(1);
});

test('an offer and its candidates that come before the camera all reach the peer', async () => {
  let granted: (stream: CallMediaStream) => void = () => undefined;
  initWebRTC.mockReturnValue(new Promise((done) => (granted = done)));
  jest.spyOn(CallPeer.prototype, 'call').mockImplementation(() => undefined);
  const handleOffer = jest.spyOn(CallPeer.prototype, 'handleOffer').mockResolvedValue();
  const handleCandidate = jest.spyOn(CallPeer.prototype, 'handleCandidate');
  await openPage(false);
  await wait(300);
  const offer = { type: 'offer', sdp: 'v=0' };
  const candidates = ['a', 'b'].map((id) => ({
    candidate: `candidate:${id} 1 udp 1 127.0.0.1 5000${id === 'a' ? 0 : 1} typ relay`,
    sdpMid: '0',
    sdpMLineIndex: 0,
  }));
  const signal = { _id: THEM, senderFrom: 'mobile', senderUser_id: THEM, receiverUser_id: ME };
  // All three statuses come inside one act, with no wait between them. Each must be kept, not just
  // the last one.
  await act(async () => {
    updateState('video_call_status', { ...signal, type: 'video-offer', message: offer });
    for (const message of candidates) {
      updateState('video_call_status', { ...signal, type: 'new-ice-candidate', message });
    }
  });
  await act(async () => granted(localStream()));
  // Candidates go to the new peer during the replay itself, before the offer has been applied;
  // keeping them until then is the peer's task.
  expect(handleCandidate.mock.calls).toEqual(candidates.map((candidate) => [candidate]));
  // 200 ms to call() and 200 ms more to the offer.
  await wait(400);
  expect(handleOffer).toHaveBeenCalledWith(offer);
});

test('a call-end before the camera drops the offer it follows', async () => {
  let granted: (stream: CallMediaStream) => void = () => undefined;
  initWebRTC.mockReturnValue(new Promise((done) => (granted = done)));
  const call = jest.spyOn(CallPeer.prototype, 'call').mockImplementation(() => undefined);
  await openPage(false);
  await wait(300);
  const signal = { _id: THEM, senderFrom: 'mobile', senderUser_id: THEM, receiverUser_id: ME };
  await act(async () => {
    updateState('video_call_status', {
      ...signal,
      type: 'video-offer',
      message: { type: 'offer' },
    });
    // Not a follow-up to the offer, so it replaces the held list and only the end is replayed.
    updateState('video_call_status', { ...signal, type: 'call-end' });
  });
  await act(async () => granted(localStream()));
  // Covers the whole 400 ms start of a callee, so a peer that was wrongly created would have been
  // called.
  await wait(400);
  expect(call).not.toHaveBeenCalled();
  expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
});

test('the page leaves no camera running and no connection open', async () => {
  const stream = localStream();
  initWebRTC.mockResolvedValue(stream);
  const close = jest.spyOn(CallPeer.prototype, 'close');
  jest.spyOn(CallPeer.prototype, 'call').mockImplementation(() => undefined);
  const { unmount } = await openPage(true);
  await wait(300);
  await partnerPageOpened();
  // The page goes before the 200 ms start delay is over. The peer already exists by then and must
  // be closed although it was never called.
  await unmount();
  expect(close).toHaveBeenCalled();
  for (const track of stream.getTracks()) expect(track.stop).toHaveBeenCalled();
});

test('a call-end before any peer only changes the status; Close and Redial follow', async () => {
  initWebRTC.mockResolvedValue(localStream());
  await openPage(false);
  await wait(300);
  // The status carries no user ids, as when the page writes its own end.
  await act(async () => updateState('video_call_status', { type: 'call-end' }));
  expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
  expect(screen.getByLabelText('Close')).toBeTruthy();
  // Redial: this phone calls now.
  await fireEvent.press(screen.getByLabelText('Redial'));
  expect(screen.getByTestId('call-status')).toHaveTextContent('Calling...');
  expect(send).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'call-request', senderUser_id: ME, receiverUser_id: THEM }),
    THEM,
  );
});

test('in the call: camera and microphone switch their tracks, the camera side flips the preview', async () => {
  const stream = localStream();
  await startCall(stream, true);
  expect(InCallManager.setForceSpeakerphoneOn).toHaveBeenCalledWith(true);
  // The page's own buttons give way to the in-call view.
  expect(screen.queryByLabelText('End')).toBeNull();
  // The front camera's preview is mirrored; after the switch below it must not be.
  expect(screen.getByTestId('call-local-video').props.mirror).toBe(true);

  await fireEvent.press(screen.getByLabelText('Turn camera off'));
  // The track itself is checked, not just the button, as the track decides what the partner
  // receives.
  expect(stream.getVideoTracks()[0].enabled).toBe(false);
  // The preview disappears while the camera is off, so the own picture does not stand still on the
  // screen.
  expect(screen.queryByTestId('call-local-video')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Turn camera on'));
  expect(stream.getVideoTracks()[0].enabled).toBe(true);

  await fireEvent.press(screen.getByLabelText('Turn microphone off'));
  expect(stream.getAudioTracks()[0].enabled).toBe(false);
  expect(screen.getByLabelText('Turn microphone on')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Switch camera'));
  expect(screen.getByTestId('call-local-video').props.mirror).toBe(false);

  // End: the partner is told, and 200 ms later the call reads as ended here.
  await fireEvent.press(screen.getByLabelText('End call'));
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-end' }), THEM);
  // The signal leaves at once, but the in-call view stays until the 200 ms end delay has passed.
  await wait(200);
  expect(screen.queryByTestId('call-remote-video')).toBeNull();
  expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
});

describe('a connection that never gets media up', () => {
  test('ends as an ended call after the wait, the partner told, and says why', async () => {
    await startCall(localStream(), false);
    // The page counts from the creation of the peer and startCall has used 200 ms of that, so a
    // full wait is certain to pass the limit.
    await wait(MEDIA_WAIT_MS);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-end' }), THEM);
    // The stream had already arrived, so the in-call view was open; a stream alone must not count
    // as a connection.
    expect(screen.queryByTestId('call-remote-video')).toBeNull();
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
    expect(screen.getByLabelText('Redial')).toBeTruthy();
    expect(showSystemAlert).toHaveBeenCalledWith(
      'Call Ended',
      'Connection Timeout. Please try again later.',
      'Ok',
    );
  });

  test('a connected call goes on; a dropped one ends without the failure alert', async () => {
    const started = await startCall(localStream(), true);
    // Twice the limit, to show that the timer has fired and found the call connected.
    await wait(MEDIA_WAIT_MS * 2);
    expect(screen.getByTestId('call-remote-video')).toBeTruthy();
    expect(send).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'call-end' }), THEM);

    // Emitted by the captured peer itself, so it travels through the page's own 'lost' listener.
    await act(async () => started.emit('lost', null));
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-end' }), THEM);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('an End press stops the wait: no failure later', async () => {
    await startCall(localStream(), false);
    await fireEvent.press(screen.getByLabelText('End call'));
    await wait(MEDIA_WAIT_MS);
    expect(showSystemAlert).not.toHaveBeenCalled();
    // Exactly one call-end: the press clears the current peer, so the wait that fires later sends
    // nothing and shows no alert.
    expect(send.mock.calls.filter(([signal]) => signal.type === 'call-end')).toHaveLength(1);
  });
});

test('a call page opened while the previous one is still closing hears the statuses', async () => {
  initWebRTC.mockResolvedValue(localStream());
  // This page is never unmounted, so both pages are mounted when the status comes.
  const closing = await openPage(true);
  const opened = await openPage(false);
  await wait(300);
  await act(async () => updateState('video_call_status', { type: 'call-end' }));
  expect(opened.getByTestId('call-status')).toHaveTextContent('Call Ended');
  // The older page keeps its label because the newer one has taken over the listener. The queries
  // use the two render results, since `screen` would show just the latest one.
  expect(closing.getByTestId('call-status')).toHaveTextContent('Calling...');
});
