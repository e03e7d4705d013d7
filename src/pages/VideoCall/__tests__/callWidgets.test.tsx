/*
 * Renders the status label and the call buttons with the network send mocked, and checks which
 * signal goes out, what the shared video_call_status store receives and what the user reads. The
 * label tests run on fake timers and feed statuses in through props, as the parent would, because
 * the label's own time-out is published to the store. The button tests seed a query client with
 * the current user and the block list before rendering. A last test checks the growth step of the
 * pulse circles as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState, removeStateListener, stateListener } from '@core/stateStore';
import type { VideoCallStatus } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { blocksKey } from '@hooks/useUserBlock';
import type { CallMediaStream } from '@platform/webrtc';
import { sendCallRequest } from '@utils/useVideoCall';

import { createTestQueryClient, ME, renderWithProviders, THEM } from '../../../test-utils';
import CallButtons from '../CallButtons';
import CallStatusLabel from '../CallStatusLabel';
import { growCircles } from '../RingingPulse';

// Only the send is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the components receive the mock too.
jest.mock('@utils/useVideoCall', () => ({
  ...jest.requireActual('@utils/useVideoCall'),
  sendCallRequest: jest.fn(async () => ({})),
}));

const send = jest.mocked(sendCallRequest);

beforeEach(() => {
  // mockClear forgets recorded calls but keeps the implementation, so counts such as
  // toHaveBeenCalledTimes(1) start at zero in each test.
  send.mockClear();
  send.mockResolvedValue({});
});

describe('the status label and its ring timer', () => {
  // The fake clock must be in place before the label renders, or its timer would run on real time
  // and tick() could not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    removeStateListener('video_call_status');
  });

  // Renders one label and returns show(), which re-renders the same tree with another status. The
  // component stays mounted, so its ring count and time-out flag carry over between statuses.
  // Without a role, show() keeps the one the label started with.
  async function label(type: string, caller: 'current-user' | 'other-user' = 'current-user') {
    const view = (status: VideoCallStatus, role = caller) => (
      <CallStatusLabel userId={THEM} currentUserId={ME} caller={role} callStatus={status} />
    );
    const rendered = await renderWithProviders(view({ type }));
    return {
      ...rendered,
      show: (status: VideoCallStatus, role = caller) => rendered.rerender(view(status, role)),
    };
  }

  // The async act also lets the promise of a mocked send settle and the resulting state updates
  // render before the next assertion.
  const tick = async (seconds: number) => {
    await act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });
  };

  test.each([
    ['the caller', 'current-user', 'No Answer'],
    ['the callee', 'other-user', 'Call Missed'],
  ] as const)('%s times out at the 45th second and reads %j', async (_, role, text) => {
    const statuses: unknown[] = [];
    // Registered before the render so that no published status is missed.
    stateListener('video_call_status', (value) => statuses.push(value));
    const { show } = await label('call-request', role);
    await tick(44);
    expect(send).not.toHaveBeenCalled();
    await tick(1);
    // A time-out is sent as call-reject from this phone in both roles, so the caller's phone also
    // names itself as sender here.
    expect(send).toHaveBeenCalledWith(
      {
        _id: ME,
        type: 'call-reject',
        senderFrom: 'mobile',
        senderUser_id: ME,
        receiverUser_id: THEM,
      },
      THEM,
    );
    // The local status carries the type alone, without member ids, and is published once.
    expect(statuses).toEqual([{ type: 'call-reject' }]);
    // The store does not feed the label in this test, so the new status is handed over as a prop.
    await show({ type: 'call-reject' });
    expect(screen.getByTestId('call-status')).toHaveTextContent(text);
    // A cancel that arrives after the own time-out still reads as unanswered.
    await show({ type: 'call-cancel' });
    expect(screen.getByTestId('call-status')).toHaveTextContent('No Answer');
    // 55 seconds have now passed in total; the time-out must not fire a second time.
    await tick(10);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a failed time-out send changes nothing', async () => {
    // The rejection applies to the next send only; later ones resolve again.
    send.mockRejectedValueOnce(new Error('offline'));
    const before = getState('video_call_status');
    const { show } = await label('call-request');
    await tick(45);
    // toBe compares identity, so even an equal but newly created status object would fail.
    expect(getState('video_call_status')).toBe(before);
    await show({ type: 'call-cancel' });
    // With the time-out flag set, a cancel would read "No Answer". "Call Canceled" therefore shows
    // that a failed send leaves the flag unset.
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call Canceled');
  });

  test('"Call Ended" shows how long the call rang, not how long it lasted', async () => {
    const { show } = await label('call-request');
    expect(screen.queryByTestId('call-ring-timer')).toBeNull();
    await tick(7);
    await show({ type: 'window-mounted' });
    expect(screen.getByTestId('call-status')).toHaveTextContent('');
    // The ring count stopped at 7 when window-mounted arrived. These 120 seconds must neither be
    // added to it nor reach the 45-second limit and send a reject.
    await tick(120);
    await show({ type: 'call-end' });
    expect(screen.getByTestId('call-status')).toHaveTextContent('Call Ended');
    expect(screen.getByTestId('call-ring-timer')).toHaveTextContent('00:00:07');
    expect(send).not.toHaveBeenCalled();
  });

  test("the callee's timer starts again 200 ms after the offer and stops at the first candidate", async () => {
    const { show } = await label('call-request', 'other-user');
    await tick(30);
    await show({ type: 'video-offer' }, 'other-user');
    await tick(40);
    // 30 s before the offer and 39.8 s after it: still short of 45 s on the new count.
    expect(send).not.toHaveBeenCalled();
    // 40 s and 3 s less the 0.2 s delay make 42.8 s on the new count, of which 42 are full
    // seconds: hence 00:00:42 at the end.
    await tick(3);
    await show({ type: 'new-ice-candidate' }, 'other-user');
    // A count still running would pass 45 s here and send a reject.
    await tick(60);
    expect(send).not.toHaveBeenCalled();
    await show({ type: 'call-end' }, 'other-user');
    expect(screen.getByTestId('call-ring-timer')).toHaveTextContent('00:00:42');
  });
});

describe('the call buttons', () => {
  afterEach(() => removeStateListener('video_call_status'));

  // Renders an incoming call on the callee's phone unless props say otherwise. The second argument
  // sets fields of the current user and the block list, both written to the cache before the
  // render so that the first press already sees them.
  async function buttons(
    props: Partial<Parameters<typeof CallButtons>[0]> = {},
    { me = {}, blocks = [] as object[] } = {},
  ) {
    const client = createTestQueryClient();
    client.setQueryData(currentUserKey(), { _id: ME, ...me });
    client.setQueryData(blocksKey(), { data: blocks, total: blocks.length });
    const setNewInitiator = jest.fn();
    const rendered = await renderWithProviders(
      <CallButtons
        callType="call-request"
        caller="other-user"
        permissionDenied={false}
        userId={THEM}
        currentUserId={ME}
        setNewInitiator={setNewInitiator}
        remotestream={null}
        {...props}
      />,
      { client },
    );
    return { ...rendered, setNewInitiator };
  }

  // Returns the labels in render order, so the expected arrays check order as well. queryAllByRole
  // gives an empty list instead of throwing, which the row without buttons needs.
  const labels = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);

  test.each([
    ['call-request', 'current-user', null, ['End']],
    ['call-request', 'other-user', null, ['Decline', 'Accept']],
    ['video-offer', 'other-user', null, ['Decline', 'Accept']],
    ['video-answer', 'current-user', { id: 'remote' }, []],
    ['call-end', 'current-user', { id: 'remote' }, ['Close', 'Redial']],
    ['call-busy', 'current-user', null, ['Close', 'Redial']],
  ] as const)('%s for %s with remote %j: %j', async (callType, caller, remote, expected) => {
    // The remote stream is a bare object behind a cast, as its presence alone decides the button
    // set. call-end keeps Close and Redial even with a stream.
    await buttons({
      callType,
      caller,
      remotestream: remote as unknown as CallMediaStream | null,
    });
    expect(labels()).toEqual(expected);
  });

  test('Accept tells the caller; it is refused while the camera was not granted', async () => {
    await buttons({ permissionDenied: true });
    await fireEvent.press(screen.getByLabelText('Accept'));
    expect(send).not.toHaveBeenCalled();
    // The camera refusal holds back Accept alone; the callee can still decline the call.
    await fireEvent.press(screen.getByLabelText('Decline'));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-reject' }), THEM);
  });

  test('Accept names the caller as sender', async () => {
    await buttons();
    await fireEvent.press(screen.getByLabelText('Accept'));
    // The ids inside the signal are exchanged, but the second argument remains the partner, as for
    // the other signals.
    expect(send).toHaveBeenCalledWith(
      {
        _id: ME,
        type: 'window-mounted',
        senderFrom: 'mobile',
        senderUser_id: THEM,
        receiverUser_id: ME,
      },
      THEM,
    );
  });

  test.each([
    ['call-request', 'current-user', 'End', 'call-cancel'],
    ['call-request', 'other-user', 'Decline', 'call-reject'],
    ['call-request', 'other-user', 'Accept', 'window-mounted'],
    ['call-end', 'current-user', 'Redial', 'call-request'],
  ] as const)(
    'a tap on the label under the round button presses it: %s, %s, %s',
    async (callType, caller, label, signal) => {
      await buttons({ callType, caller });
      // getByText finds the text node, and fireEvent.press climbs to the nearest ancestor with a
      // press handler. The label must therefore lie inside something pressable, not merely beside
      // the button.
      await fireEvent.press(screen.getByText(label));
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: signal }), THEM);
    },
  );

  test('Redial makes this phone the caller, shows the local request and sends it', async () => {
    const statuses: unknown[] = [];
    stateListener('video_call_status', (value) => statuses.push(value));
    const { setNewInitiator } = await buttons({ callType: 'call-reject' });
    await fireEvent.press(screen.getByLabelText('Redial'));
    expect(setNewInitiator).toHaveBeenCalledWith(true);
    // The published request has no senderUser_id, which is how initiatorAfter recognises a local
    // redial and keeps this phone the caller.
    expect(statuses).toEqual([{ type: 'call-request' }]);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'call-request' }), THEM);
  });

  // The last column is the number of sends expected after one press. The direction of a block
  // matters: one set by the partner stops the signal, one set by this member lets it through.
  test.each([
    ['blocked by the partner', { senderUser_id: THEM, receiverUser_id: ME }, {}, 0],
    ['blocking the partner', { senderUser_id: ME, receiverUser_id: THEM }, {}, 1],
    ['banned', null, { isBanned: true }, 0],
    ['under forced verification', null, { isForceVerify: true }, 0],
    ['deactivated', null, { isDeactivated: true }, 0],
  ])('a member %s can press: %#', async (_, block, me, sends) => {
    await buttons({}, { me, blocks: block ? [{ _id: 'block', ...block }] : [] });
    await fireEvent.press(screen.getByLabelText('Decline'));
    expect(send).toHaveBeenCalledTimes(sends);
  });
});

test('pulse circles grow by 2 up to the maximum, fade over the second half, then start again', () => {
  const circles = [
    { key: 5, diameter: 0, opacity: 0.5, offset: 150 },
    { key: 9, diameter: 150, opacity: 0.5, offset: 75 },
    { key: 2, diameter: 298, opacity: 0.5, offset: 1 },
    { key: 3, diameter: 302, opacity: 0, offset: -1 },
  ];
  // Keys are renumbered from 1 by position, whatever keys came in.
  expect(growCircles(circles, 300)).toEqual([
    { key: 1, diameter: 2, offset: 149, opacity: 0.5 },
    { key: 2, diameter: 152, offset: 74, opacity: Math.abs(152 / 300 - 1) },
    { key: 3, diameter: 300, offset: 0, opacity: 0 },
    { key: 4, diameter: 0, offset: 150, opacity: 0.5 },
  ]);
});
