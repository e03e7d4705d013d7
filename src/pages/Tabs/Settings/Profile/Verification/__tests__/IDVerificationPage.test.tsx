/*
 * Tests the photo ID page up to the point where the camera would open: the button label for each
 * state, leaving when verified, and the alert on a refused permission. The picker and goBack are
 * mocked, and real timers are used to look before and after the 200 ms pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks/userFields';
import { photoPicker } from '@platform/photoPicker';
import * as navigationHelpers from '@utils/navigationHelpers';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import IDVerificationPage from '../IDVerificationPage';

// Permission is granted unless a test queues a refusal. pickPhoto has no answer, as no test here
// gets as far as a picture.
jest.mock('@platform/photoPicker', () => ({
  photoPicker: {
    requestCameraPermission: jest.fn(async () => true),
    pickPhoto: jest.fn(),
    showPickerFailure: jest.fn(),
    uploadFilePart: jest.fn(),
  },
}));

const picker = jest.mocked(photoPicker);

/**
 * The cache is filled before rendering and the reload stays pending, so the page keeps working
 * with the member given here. Unlike the camera page, the photo button is there without a
 * "Continue" step.
 */
async function renderPage(user: Partial<User> = {}) {
  serveRealtime({ users: { get: jest.fn(() => new Promise(() => undefined)) } });
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, ...user });
  await renderWithProviders(<IDVerificationPage />, { client, navigator: false });
  return screen.findByTestId('id-take-photo');
}

const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

let goBack: jest.SpyInstance;
beforeEach(() => {
  // As goBack does nothing, a page with a verified block stays rendered after it asks to leave,
  // which is why its button can still be found and pressed.
  goBack = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each([
  ['pending', { isWaitingForVerification: true }, /^\W*Pending$/],
  ['verified', { isVerified: true }, /^Verified$/],
])('a %s block shows its label and the button does nothing', async (_state, flags, label) => {
  const button = await renderPage({ photoIdVerification: flags });
  expect(button).toHaveTextContent(label);
  await fireEvent.press(button);
  // Longer than the 200 ms pause, so a request that was only delayed would be noticed.
  await wait(300);
  expect(picker.requestCameraPermission).not.toHaveBeenCalled();
  expect(picker.pickPhoto).not.toHaveBeenCalled();
});

// The page is rendered twice under the same spy. The count is zero after the open block and one
// after the verified block, so the single call comes from the second render, and no wait is needed
// for it.
test('a verified block leaves the page at once; an open one stays', async () => {
  await renderPage({ photoIdVerification: { isVerified: false } });
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByText('Take A Photo Of My ID')).toBeOnTheScreen();
  await renderPage({ photoIdVerification: { isVerified: true } });
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('under forced verification the status banner is hidden', async () => {
  await renderPage({ isForceVerify: true });
  expect(screen.queryByTestId('profile-status-banner')).toBeNull();
});

test('a refused camera shows the alert 200 ms later and never opens the camera', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  picker.requestCameraPermission.mockResolvedValueOnce(false);
  await fireEvent.press(await renderPage());
  // 100 ms is inside the pause and the further 300 ms end after it, so the two checks enclose the
  // moment the alert appears.
  await wait(100);
  expect(alert).not.toHaveBeenCalled();
  await wait(300);
  expect(alert).toHaveBeenCalledWith(
    "Permissions Weren't Granted",
    expect.stringContaining('please allow camera access'),
    [{ text: 'Ok' }],
  );
  expect(picker.pickPhoto).not.toHaveBeenCalled();
});
