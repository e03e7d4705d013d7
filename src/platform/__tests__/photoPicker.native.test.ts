/*
 * Runs the phone photo picker, partly through the pick flow that uses it, against a fake image
 * library that keeps its own permission state. On iOS the camera must be asked for before it is
 * launched, while the photo library opens with no request. On Android the request goes through the
 * system permission call with a rationale instead of the library's.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickForUpload } from '@components/photoPickFlow';

import { photoPicker } from '../photoPicker.native';

// The library as it behaves on an iPhone: the camera stays refused until the system has asked
// the member, and the library's own picker needs no access at all.
jest.mock('expo-image-picker', () => {
  // decided turns true once the system has asked; allow is the answer the member will give. A
  // fresh phone is therefore undetermined and not granted even though allow is true, and a refusal
  // after asking reads denied with canAskAgain false.
  const state = { decided: false, allow: true };
  const answer = () => ({
    granted: state.decided && state.allow,
    status: state.decided ? (state.allow ? 'granted' : 'denied') : 'undetermined',
    canAskAgain: !state.decided,
    expires: 'never',
  });
  const asset = { uri: 'file:///picked/shot.jpg', width: 600, height: 800, fileSize: 9000 };
  return {
    state,
    getCameraPermissionsAsync: jest.fn(async () => answer()),
    requestCameraPermissionsAsync: jest.fn(async () => {
      state.decided = true;
      return answer();
    }),
    launchCameraAsync: jest.fn(async () => {
      // Launching without a granted permission throws, so a flow that skipped the request would
      // fail the first iOS test instead of passing unnoticed.
      if (!(state.decided && state.allow))
        throw new Error('Missing camera or camera roll permission');
      return { canceled: false, assets: [asset] };
    }),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [asset] })),
  };
});

const library = jest.mocked(ImagePicker);
/**
 * The mock factory exports its state object next to the library's functions; the real typings do
 * not know it, hence the cast.
 */
const iPhone = (ImagePicker as unknown as { state: { decided: boolean; allow: boolean } }).state;
const RATIONALE = { title: 'Camera', message: 'Why', buttonPositive: 'OK' };

beforeEach(() => {
  // clearAllMocks forgets recorded calls but leaves this state alone, so each test has to start
  // from an unasked phone here.
  iPhone.decided = false;
  iPhone.allow = true;
  jest.clearAllMocks();
});

describe('on iOS', () => {
  test('a fresh phone is asked for the camera, and the camera then opens', async () => {
    const outcome = await pickForUpload('camera');
    expect(library.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({
      kind: 'picked',
      image: expect.objectContaining({ uri: 'file:///picked/shot.jpg' }),
    });
  });

  test('a member who refuses is told so by the flow and the camera never opens', async () => {
    iPhone.allow = false;
    expect(await pickForUpload('camera')).toEqual({ kind: 'denied' });
    expect(library.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('the photo library opens without a request of its own', async () => {
    const outcome = await pickForUpload('library');
    expect(library.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(outcome.kind).toBe('picked');
  });
});

describe('on Android', () => {
  // Platform.OS is shared by the whole test file, so the value is kept and put back for the tests
  // that follow this group.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  test.each(['camera', 'library'] as const)(
    'the %s asks for the camera with the rationale',
    async (source) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
      expect(await photoPicker.requestCameraPermission(RATIONALE, source)).toBe(true);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALE);
      expect(library.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});

test('a request that rejects comes back as an error for the caller to show', async () => {
  const failure = new Error('permission service gone');
  // Only this one request rejects; the fake's usual answer is back for the next call.
  library.requestCameraPermissionsAsync.mockRejectedValueOnce(failure);
  expect(await pickForUpload('camera')).toEqual({ kind: 'error', error: failure });
  expect(library.launchCameraAsync).not.toHaveBeenCalled();
});
