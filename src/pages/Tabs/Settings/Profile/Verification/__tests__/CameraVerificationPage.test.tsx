/*
 * Drives the camera verification page, and the photo capture and submission functions behind it,
 * against a mocked picker, upload service and verification service. The page tests seed the
 * signed-in member in a query cache, press through the guidelines and watch which calls follow;
 * the later tests call submitPhotoVerification and takeVerificationPhoto without rendering
 * anything. The flows pause on real timers, so a check that something did not happen counts only
 * after a wait longer than the pause. The picker mock is shared by the whole module and is set
 * back between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks/userFields';
import { photoPicker } from '@platform/photoPicker';
import { submitPhotoVerification, takeVerificationPhoto } from '../photoVerification';
import * as navigationHelpers from '@utils/navigationHelpers';
import type { PickedImage } from '@platform/photoPicker';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import CameraVerificationPage from '../CameraVerificationPage';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// shared mock itself through requireActual.
jest.mock('@platform/photoPicker', () =>
  jest.requireActual('../../../../../../test-support/photoPickerMock').photoPickerMock(),
);

const picker = jest.mocked(photoPicker);
/**
 * The last segment of the uri matters: the submission tests expect it back as the file name,
 * shot-1.jpg, with the type image/jpeg.
 */
const PICTURE: PickedImage = {
  uri: 'file:///cache/Camera/shot-1.jpg',
  width: 600,
  height: 800,
  fileSize: 9000,
};
/**
 * The upload service answers with this record, and the submission tests expect the same record as
 * newContent in the patch parameters.
 */
const UPLOADED = { filename: 'f.jpg', userId: ME, path: '/uploads/f.jpg' };

/**
 * Must run before the page renders or a submission starts, because both reach their services
 * through what is installed here. The returned mocks let a test inspect the calls.
 */
function servers() {
  const verifications = { patch: jest.fn(async () => ({ _id: ME })) };
  // The reload after a submission stays pending: the test has already set the member.
  serveRealtime({ verifications, users: { get: jest.fn(() => new Promise(() => undefined)) } });
  const upload = { create: jest.fn(async () => UPLOADED) };
  // The spy hands out the upload mock whatever service name is asked for; restoreAllMocks removes
  // it after the test.
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return { verifications, upload };
}

/**
 * Seeds the cache before rendering so that the member is known from the first render, then presses
 * "Continue" and returns the photo button that appears. The flags passed in are merged over a
 * member that has nothing but an id.
 */
async function renderPage(user: Partial<User> = {}) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, ...user });
  // goBack is watched, so no navigator is needed.
  await renderWithProviders(<CameraVerificationPage />, { client, navigator: false });
  await fireEvent.press(await screen.findByTestId('camera-continue'));
  return screen.findByTestId('camera-take-photo');
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops one-time answers a test queued but did not use. Permission is then
  // granted by default, while pickPhoto has no answer until a test queues one.
  picker.requestCameraPermission.mockReset().mockResolvedValue(true);
  picker.pickPhoto.mockReset();
  goBack = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
});
// Restoring undoes the spies on goBack, Alert and the upload client; clearing empties the call
// records of the module-wide picker mock, on which the "not called" checks of later tests depend.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The flows wait 200 ms between their steps.
const steps = () => act(() => new Promise<void>((done) => setTimeout(done, 700)));

test('under forced verification the status banner is hidden', async () => {
  servers();
  await renderPage({ isForceVerify: true });
  expect(screen.queryByTestId('profile-status-banner')).toBeNull();
});

// The pending pattern allows non-word characters, such as an icon glyph, before the label, but
// nothing after it.
test.each([
  ['pending', { isWaitingForVerification: true }, /^\W*Pending$/],
  ['verified', { isVerified: true }, /^Camera Verified$/],
])(
  '"Continue" still opens the guidelines for a %s block, whose button does nothing',
  async (_state, flags, label) => {
    servers();
    const button = await renderPage({ cameraVerification: flags });
    expect(button).toHaveTextContent(label);
    await fireEvent.press(button);
    // Waits well past the 200 ms steps, so a permission request or capture that merely started
    // late would still be caught by the checks below.
    await steps();
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
    expect(picker.pickPhoto).not.toHaveBeenCalled();
  },
);

test('a picture taken in the guidelines closes them and is submitted 200 ms after', async () => {
  const { verifications } = servers();
  picker.pickPhoto.mockResolvedValueOnce(PICTURE);
  // The press runs the whole chain: permission is granted by default, the queued picture is
  // returned, the guidelines close and the submission follows.
  await fireEvent.press(await renderPage());
  await steps();
  expect(screen.queryByTestId('camera-guidelines-modal')).toBeNull();
  expect(verifications.patch).toHaveBeenCalledWith(
    ME,
    { cameraVerification: { isWaitingForVerification: true }, isForceVerify: false },
    expect.anything(),
  );
  // The way back has its own pause after the patch, hence a second wait. The exact count also
  // rules out a second goBack from the same submission.
  await steps();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a block verified while the guidelines are open closes them, then goes back 200 ms later', async () => {
  servers();
  // Built by hand instead of through renderPage, because the test needs the client to change the
  // cached member while the guidelines are open.
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME });
  await renderWithProviders(<CameraVerificationPage />, { client, navigator: false });
  await fireEvent.press(await screen.findByTestId('camera-continue'));
  expect(screen.getByTestId('camera-guidelines-modal')).toBeTruthy();
  // Stands in for a verification arriving from elsewhere. Writing inside act lets the page render
  // the new member before the checks run.
  await act(async () => {
    client.setQueryData(currentUserKey(), { _id: ME, cameraVerification: { isVerified: true } });
  });
  expect(screen.queryByTestId('camera-guidelines-modal')).toBeNull();
  // Checked before any wait: the modal has to be gone first, and leaving the page comes as a
  // separate, later step.
  expect(goBack).not.toHaveBeenCalled();
  await steps();
  expect(goBack).toHaveBeenCalledTimes(1);
});

// A rejection may be a plain string, which is shown as it is, or an object without a message, such
// as { code: 3 }, which gets the general text.
test.each([
  ['a text', 'Camera service unavailable', 'Camera service unavailable'],
  ['no message', { code: 3 }, 'Something went wrong. Please try again later.'],
])(
  'a permission request that rejects with %s shows a toast in the guidelines',
  async (_name, failure, text) => {
    servers();
    picker.requestCameraPermission.mockRejectedValueOnce(failure);
    await fireEvent.press(await renderPage());
    // An empty act is enough to let the rejected promise settle and the toast render. The toast is
    // then looked up within the modal, so one drawn elsewhere on the page would not pass.
    await act(async () => undefined);
    expect(within(screen.getByTestId('camera-guidelines-modal')).getByText(text)).toBeTruthy();
    expect(picker.pickPhoto).not.toHaveBeenCalled();
  },
);

test('a refused camera shows the alert 200 ms later and never opens the camera', async () => {
  servers();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  picker.requestCameraPermission.mockResolvedValueOnce(false);
  await fireEvent.press(await renderPage());
  // At 100 ms the 200 ms pause is still running, so no alert may exist yet; the 700 ms of steps()
  // then carry the test past it.
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
  expect(alert).not.toHaveBeenCalled();
  await steps();
  expect(alert).toHaveBeenCalledWith(
    "Permissions Weren't Granted",
    expect.stringContaining('please allow camera access'),
    [{ text: 'Ok' }],
  );
  expect(picker.pickPhoto).not.toHaveBeenCalled();
});

// Both kinds share one flow and differ in the member block they mark and the type they send:
// camera goes with cameraVerification and "image", photoId with photoIdVerification and
// "photo-id".
describe.each([
  ['camera', 'cameraVerification', 'image'],
  ['photoId', 'photoIdVerification', 'photo-id'],
] as const)('the %s submission', (kind, block, type) => {
  test('uploads the picture, then asks for its review under the overlay and goes back', async () => {
    const { verifications, upload } = servers();
    const onError = jest.fn();
    await submitPhotoVerification(kind, ME, PICTURE.uri, onError);
    expect(picker.uploadFilePart).toHaveBeenCalledWith(PICTURE.uri, 'shot-1.jpg', 'image/jpeg');
    // The mock declares no parameters, so its calls are typed as empty tuples and need the cast
    // before the form can be read.
    const form = (upload.create.mock.calls as unknown[][])[0][0] as FormData;
    expect(form.get('userId')).toBe(ME);
    expect(verifications.patch).toHaveBeenCalledWith(
      ME,
      { [block]: { isWaitingForVerification: true }, isForceVerify: false },
      expect.objectContaining({
        verification: { type, newVerification: true, newContent: UPLOADED },
      }),
    );
    // The overlay is already closed when the submission promise resolves, whereas goBack is
    // checked only after 250 ms, just beyond the pause.
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(onError).not.toHaveBeenCalled();
    await act(() => new Promise<void>((done) => setTimeout(done, 250)));
    expect(goBack).toHaveBeenCalled();
  });

  test('a failed upload sends no patch, closes the overlay and reports the error', async () => {
    const { verifications, upload } = servers();
    const failure = new Error('Attached file must be in JPG/JPEG/PNG format.');
    upload.create.mockRejectedValueOnce(failure);
    const onError = jest.fn();
    await submitPhotoVerification(kind, ME, PICTURE.uri, onError);
    expect(verifications.patch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    // Without this wait the last check would prove little, since a goBack scheduled by mistake
    // would not have run yet.
    await act(() => new Promise<void>((done) => setTimeout(done, 250)));
    expect(goBack).not.toHaveBeenCalled();
  });
});

// Both unsuccessful answers have an empty uri and zero sizes, so didCancel and error are what tell
// "cancelled" from "failed".
test.each([
  ['a picture', PICTURE, 'picked'],
  [
    'a cancelled capture',
    { uri: '', width: 0, height: 0, fileSize: 0, didCancel: true },
    'cancelled',
  ],
  ['a failed capture', { uri: '', width: 0, height: 0, fileSize: 0, error: 'no camera' }, 'failed'],
])('the camera only, at quality 0.5 and 1000 px: %s', async (_name, answer, kind) => {
  picker.pickPhoto.mockResolvedValueOnce(answer as PickedImage);
  const outcome = await takeVerificationPhoto();
  expect(outcome.kind).toBe(kind);
  expect(picker.pickPhoto).toHaveBeenCalledWith(
    'camera',
    expect.objectContaining({ quality: 0.5, maxHeight: 1000 }),
  );
  expect(picker.requestCameraPermission).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Camera Verification', buttonPositive: 'OK' }),
    'camera',
  );
});
