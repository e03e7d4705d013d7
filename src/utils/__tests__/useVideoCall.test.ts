/*
 * Checks how a call chooses its camera and how its signal is sent. The platform and the fake
 * device list decide which facingMode and deviceId reach getUserMedia, and signals go through a
 * fake realtime service. The mediaDevices mocks are shared by the tests, so their state is put
 * back after each one.
 */
import { Platform } from 'react-native';
import { mediaDevices } from 'react-native-webrtc';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { useVideoCall } from '@utils/useVideoCall';
import type { VideoCallSignal } from '@utils/useVideoCall';

/**
 * The casts only show the mock methods to TypeScript; mediaDevices must already be mocked for them
 * to work.
 */
const enumerateDevices = mediaDevices.enumerateDevices as jest.Mock;
const getUserMedia = mediaDevices.getUserMedia as jest.Mock;

const camera = (deviceId: string, label: string) => ({ deviceId, label, kind: 'videoinput' });
/**
 * It shares the label '1' with the android front camera and comes last in the lists, so a choice
 * by label alone would pick it.
 */
const microphone = { deviceId: 'audio-1', label: '1', kind: 'audioinput' };

const androidDevices = [camera('cam-0', '0'), camera('cam-1', '1'), microphone];
const iosDevices = [camera('ios-front', 'front'), camera('ios-back', 'back'), microphone];

/**
 * restoreAllMocks also undoes replaceProperty, so the platform needs no cleanup of its own.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // mockReset drops the answer a test has set as well as the recorded calls, so the empty list has
  // to be set again as the default.
  enumerateDevices.mockReset().mockResolvedValue([]);
  // Tests read mock.calls[0], so calls from an earlier test must be gone; mockClear leaves the
  // implementation in place.
  getUserMedia.mockClear();
});

describe('initWebRTC', () => {
  // On android the label '1' is the front camera and '0' the back one; on ios the labels are
  // 'front' and 'back', and the list may arrive wrapped in a second array.
  test.each([
    ['android', 'list', true, 'cam-1', 'user', androidDevices],
    ['android', 'list', false, 'cam-0', 'environment', androidDevices],
    ['ios', 'nested list', true, 'ios-front', 'user', [iosDevices]],
    ['ios', 'nested list', false, 'ios-back', 'environment', [iosDevices]],
    ['ios', 'flat list', true, 'ios-front', 'user', iosDevices],
  ] as const)(
    '%s, %s, front %s: camera %s facing %s',
    async (os, _shape, front, deviceId, facing, answer) => {
      onPlatform(os);
      enumerateDevices.mockResolvedValue(answer);
      await useVideoCall().initWebRTC(front);
      expect(getUserMedia).toHaveBeenCalledWith({
        audio: true,
        video: {
          width: { min: 480 },
          height: { min: 640 },
          frameRate: { min: 30 },
          facingMode: facing,
          deviceId,
        },
      });
    },
  );

  test('the last of several matching cameras wins; the front camera is the default', async () => {
    onPlatform('android');
    // All three entries have the label '1': the microphone is passed over for its kind, and
    // 'second' then replaces 'first'.
    enumerateDevices.mockResolvedValue([camera('first', '1'), microphone, camera('second', '1')]);
    await useVideoCall().initWebRTC();
    expect(getUserMedia.mock.calls[0][0].video.deviceId).toBe('second');
  });

  // None of these lists offers a usable camera. The microphone takes '0', the label of the android
  // back camera, so that only its kind rules it out.
  test.each([
    ['no matching camera', [camera('usb', 'USB camera'), { ...microphone, label: '0' }]],
    ['a malformed device list', [null, 'front', { kind: 'videoinput' }]],
    ['no list at all', undefined],
  ])('%s: asks by facing mode alone', async (_case, answer) => {
    onPlatform('android');
    enumerateDevices.mockResolvedValue(answer);
    await useVideoCall().initWebRTC(false);
    const video = getUserMedia.mock.calls[0][0].video;
    // The key has to be absent altogether; one present with the value undefined would fail here.
    expect(video).not.toHaveProperty('deviceId');
    expect(video.facingMode).toBe('environment');
  });

  test('a refused permission rejects with the platform error', async () => {
    const refusal = Object.assign(new Error('Permission denied.'), { name: 'SecurityError' });
    getUserMedia.mockRejectedValueOnce(refusal);
    await expect(useVideoCall().initWebRTC()).rejects.toBe(refusal);
  });
});

describe('sendCallRequest', () => {
  const signal: VideoCallSignal = {
    _id: 'caller-id',
    type: 'call-request',
    senderFrom: 'mobile',
    senderUser_id: 'caller-id',
    receiverUser_id: 'callee-id',
  };

  test('patches the signal with id null for the member to inform', async () => {
    const patch = jest.fn(async () => ({ delivered: true }));
    jest.spyOn(RealtimeClient, 'Service').mockReturnValue({ patch } as unknown as RealtimeService);
    await expect(useVideoCall().sendCallRequest(signal, 'callee-id')).resolves.toEqual({
      delivered: true,
    });
    // The member to inform comes from the second argument and travels in the params, apart from
    // the receiver named inside the signal.
    expect(patch).toHaveBeenCalledWith(null, signal, { userToInform: 'callee-id' });
  });

  test('rejects, without throwing, while the client is not connected', async () => {
    jest.spyOn(RealtimeClient, 'Service').mockReturnValue(null);
    // sendCallRequest runs before expect sees its result, so a synchronous throw would fail the
    // test instead of counting as a rejection.
    await expect(useVideoCall().sendCallRequest(signal, 'callee-id')).rejects.toThrow(
      'not connected',
    );
  });
});
