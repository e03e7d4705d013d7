/*
 * Tests the report form from the typed message to the request that leaves the app. The realtime
 * service, the media service, the photo picker and the image scaler are replaced by fakes, while
 * the page itself is real. Each test sets up the servers, and the picker where it needs one,
 * before rendering, because the page loads the reported member on mount. After that it works
 * through the same controls a member would use and checks what the fakes received.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SITE_NAME } from '@core/appConfig';
import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { photoPicker } from '@platform/photoPicker';
import type { PickedImage } from '@platform/photoPicker';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import ReportUserPage from '../ReportUserPage';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('@platform/photoPicker', () =>
  jest.requireActual('../../../test-support/photoPickerMock').photoPickerMock(),
);
// SaveFormat has to be part of the fake because the module is replaced as a whole; its value
// reappears in the expected scaling options below.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(photoPicker);
const manipulate = jest.mocked(manipulateAsync);
/**
 * A small picture by default, 10 by 10, so that only the test which sets larger sides reaches the
 * scaling.
 */
const photo = (uri: string, fileSize: number, height = 10): PickedImage => ({
  uri,
  width: 10,
  height,
  fileSize,
});
/**
 * Marked by didCancel; the empty uri and the zero sizes are only there to fill the type.
 */
const CANCELLED: PickedImage = { uri: '', width: 0, height: 0, fileSize: 0, didCancel: true };

/** The fields of the form the media server received, and the file its part was made from. */
function sentForm(upload: { create: jest.Mock }) {
  const form = upload.create.mock.calls[0][0] as FormData;
  return {
    file: picker.uploadFilePart.mock.calls.at(-1),
    userId: form.get('userId'),
    siteName: form.get('siteName'),
  };
}

/**
 * Call this before rendering. It returns the two create mocks, so a test can check what was sent
 * or make one of them fail.
 */
function fakeServers() {
  // Echoes the sent fields back with an id, as a stored record would look.
  const reports = { create: jest.fn(async (data: object) => ({ _id: 'r1', ...data })) };
  serveRealtime({
    reports,
    users: {
      get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Alma', age: 30 } })),
    },
  });
  const upload = {
    create: jest.fn(async () => ({
      filename: `${'f'.repeat(24)}.jpg`,
      md5: '0'.repeat(32),
      userId: 'a'.repeat(24),
      path: `/uploads/unclaimed/${'f'.repeat(24)}.jpg`,
    })),
  };
  // Whichever service the page asks the media client for, it gets this one fake.
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return { reports, upload };
}

/**
 * Puts the signed-in member into the cache first, so the page has a sender id from the start.
 * Waiting for the name 'Alma' makes sure the reported member has loaded before a test goes on.
 */
async function renderPage() {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME });
  await renderWithProviders(<ReportUserPage userId={THEM} />, { client });
  await screen.findByText('Alma');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-message'), text);
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

beforeEach(() => {
  // The page finishes its success path after a delay, which fake timers let the tests step over
  // exactly.
  jest.useFakeTimers();
  // The draft sits in a module-level store that outlives a test, so a leftover text would show up
  // in the next one.
  updateState('report_message', '', false);
});
// Real timers come back and the spy on the media client is undone, so nothing carries over into
// other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the message is checked before anything is sent', () => {
  // An empty text has its own wording. '0123456789' is exactly 10 characters and still refused,
  // since the rule asks for more than 10; ten spaces meet the same limit.
  test.each([
    ['', 'Please tell us why you are reporting this user.'],
    ['0123456789', 'Message must be more than 10 characters.'],
    ['          ', 'Message must be more than 10 characters.'],
  ])('%j is refused', async (text, problem) => {
    const { reports, upload } = fakeServers();
    await renderPage();
    await type(text);
    await submit();
    expect(screen.getByTestId('report-error')).toHaveTextContent(problem);
    expect(reports.create).not.toHaveBeenCalled();
    expect(upload.create).not.toHaveBeenCalled();
    // The next edit clears the text.
    await type(`${text}x`);
    expect(screen.queryByTestId('report-error')).toBeNull();
  });
});

// '01234567890' has 11 characters, the shortest message the length rule lets through.
test('without attachment the report goes out with the default reason and no file', async () => {
  const { reports, upload } = fakeServers();
  await renderPage();
  await type('01234567890');
  await submit();
  await waitFor(() => expect(reports.create).toHaveBeenCalled());
  expect(upload.create).not.toHaveBeenCalled();
  expect(reports.create.mock.calls[0][0]).toMatchObject({
    senderUser_id: ME,
    receiverUser_id: THEM,
    reason: 'Suspicious / Fake',
    message: '01234567890',
    filePath: '',
  });
  // The stored draft is already cleared when the report has gone out; the success text and the
  // empty field are checked only after the 200 ms step.
  expect(getState('report_message')).toBe('');
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('Successfully submitted report.')).toBeOnTheScreen();
  expect(screen.getByTestId('report-message')).toHaveProp('value', '');
});

test('an attached photo is uploaded first and the report carries its path', async () => {
  const { reports, upload } = fakeServers();
  picker.pickPhoto.mockResolvedValue(photo('file:///cache/images/shot.jpg', 50_000));
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-library'));
  expect(await screen.findByText('shot.jpg')).toBeOnTheScreen();
  await type('They asked me for money.');
  await submit();
  await waitFor(() => expect(reports.create).toHaveBeenCalled());
  // Call order numbers are shared by all mocks, so a lower one proves that the upload was started
  // before the report.
  expect(upload.create.mock.invocationCallOrder[0]).toBeLessThan(
    reports.create.mock.invocationCallOrder[0],
  );
  expect(sentForm(upload)).toEqual({
    file: ['file:///cache/images/shot.jpg', 'shot.jpg', 'image/jpeg'],
    userId: ME,
    siteName: SITE_NAME,
  });
  // This path is the one the fake media server returned, which shows that the report uses the
  // server's answer and not the local file name.
  expect(reports.create.mock.calls[0][0]).toMatchObject({
    filePath: `/uploads/unclaimed/${'f'.repeat(24)}.jpg`,
  });
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('report-attachment')).toBeNull();
});

// The scale is 1080 / 4000 = 0.27, so the width of 3000 becomes 810 and the proportions are kept.
test('a picture taller than 1080 is scaled at quality 0.5 and the scaled file is sent', async () => {
  const { upload } = fakeServers();
  picker.pickPhoto.mockResolvedValue({
    ...photo('file:///dcim/tall.jpg', 4_000_000),
    width: 3000,
    height: 4000,
  });
  // The scaled file has a different name from the picked one, so the later checks can tell which
  // of the two was shown and sent.
  manipulate.mockResolvedValue({ uri: 'file:///cache/scaled.jpg', width: 810, height: 1080 });
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-library'));
  expect(await screen.findByText('scaled.jpg')).toBeOnTheScreen();
  expect(picker.pickPhoto).toHaveBeenCalledWith(
    'library',
    expect.objectContaining({ quality: 0.5, maxHeight: 1080 }),
  );
  expect(manipulate).toHaveBeenCalledWith(
    'file:///dcim/tall.jpg',
    [{ resize: { width: 810, height: 1080 } }],
    { compress: 0.5, format: 'jpeg' },
  );
  await type('They asked me for money.');
  await submit();
  await waitFor(() => expect(upload.create).toHaveBeenCalled());
  expect(sentForm(upload).file).toEqual(['file:///cache/scaled.jpg', 'scaled.jpg', 'image/jpeg']);
});

test('a refused attachment creates no report, says why and keeps the form', async () => {
  const { reports, upload } = fakeServers();
  // Fails once only; the error's message is expected on screen word for word.
  upload.create.mockRejectedValueOnce(
    Object.assign(new Error('Attached file must not be smaller than 15KB'), { code: 400 }),
  );
  picker.pickPhoto.mockResolvedValue(photo('file:///cache/images/tiny.jpg', 100));
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-library'));
  await screen.findByText('tiny.jpg');
  await type('They asked me for money.');
  await submit();
  expect(await screen.findByText('Attached file must not be smaller than 15KB')).toBeOnTheScreen();
  expect(reports.create).not.toHaveBeenCalled();
  // The message and the attachment must survive the failure so that the member can try again
  // without starting over.
  expect(screen.getByTestId('report-message')).toHaveProp('value', 'They asked me for money.');
  expect(screen.getByText('tiny.jpg')).toBeOnTheScreen();
  // The loading overlay has to be lowered on failure too, or it would go on covering the form.
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test('a photo above the size limit is refused at once; a cancelled pick changes nothing', async () => {
  fakeServers();
  // 30 * 1024 * 1024 bytes is 30 MB, above the 20 MB named in the error text. The picks are queued
  // in order: the large photo answers the first press, the cancelled one the second.
  picker.pickPhoto.mockResolvedValueOnce(photo('file:///big.jpg', 30 * 1024 * 1024));
  picker.pickPhoto.mockResolvedValueOnce(CANCELLED);
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-camera'));
  expect(await screen.findByText('Attached file must not be bigger than 20MB.')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-attachment')).toBeNull();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-camera'));
  expect(screen.queryByTestId('report-attachment')).toBeNull();
});

test('an unsent message comes back on the next visit', async () => {
  fakeServers();
  // Set before rendering, because the page has to pick the draft up from the store as it mounts.
  updateState('report_message', 'Typed before leaving', false);
  await renderPage();
  expect(screen.getByTestId('report-message')).toHaveProp('value', 'Typed before leaving');
});
