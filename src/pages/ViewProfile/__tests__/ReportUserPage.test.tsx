import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import ReportUserPage from '../ReportUserPage';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

function fakeServers() {
  const reports = { create: jest.fn(async (data: object) => ({ _id: 'r1', ...data })) };
  serveRealtime({
    reports,
    users: {
      get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Alma', age: 30 } })),
    },
  });
  const upload = {
    create: jest.fn(async () => ({ path: `/uploads/unclaimed/${'f'.repeat(24)}.jpg` })),
  };
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return { reports, upload };
}

async function renderPage() {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME });
  await renderWithProviders(<ReportUserPage userId={THEM} />, { client });
  await screen.findByText('Alma');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-message'), text);
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

beforeEach(() => {
  jest.useFakeTimers();
  updateState('report_message', '', false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the message is checked before anything is sent', () => {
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
  expect(getState('report_message')).toBe('');
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('Successfully submitted report.')).toBeOnTheScreen();
  expect(screen.getByTestId('report-message')).toHaveProp('value', '');
});

test('an attached photo is uploaded first and the report carries its path', async () => {
  const { reports, upload } = fakeServers();
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/images/shot.jpg', width: 10, height: 10, fileSize: 50_000 }],
  } as ImagePicker.ImagePickerResult);
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-library'));
  expect(await screen.findByText('shot.jpg')).toBeOnTheScreen();
  await type('They asked me for money.');
  await submit();
  await waitFor(() => expect(reports.create).toHaveBeenCalled());
  expect(upload.create.mock.invocationCallOrder[0]).toBeLessThan(
    reports.create.mock.invocationCallOrder[0],
  );
  expect(reports.create.mock.calls[0][0]).toMatchObject({
    filePath: `/uploads/unclaimed/${'f'.repeat(24)}.jpg`,
  });
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('report-attachment')).toBeNull();
});

test('a refused attachment creates no report, says why and keeps the form', async () => {
  const { reports, upload } = fakeServers();
  upload.create.mockRejectedValueOnce(
    Object.assign(new Error('Attached file must not be smaller than 15KB'), { code: 400 }),
  );
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/images/tiny.jpg', width: 1, height: 1, fileSize: 100 }],
  } as ImagePicker.ImagePickerResult);
  await renderPage();
  await fireEvent.press(screen.getByTestId('report-attach'));
  await fireEvent.press(screen.getByTestId('photo-source-library'));
  await screen.findByText('tiny.jpg');
  await type('They asked me for money.');
  await submit();
  expect(await screen.findByText('Attached file must not be smaller than 15KB')).toBeOnTheScreen();
  expect(reports.create).not.toHaveBeenCalled();
  expect(screen.getByTestId('report-message')).toHaveProp('value', 'They asked me for money.');
  expect(screen.getByText('tiny.jpg')).toBeOnTheScreen();
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});

test('a photo above the size limit is refused at once; a cancelled pick changes nothing', async () => {
  fakeServers();
  picker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', width: 1, height: 1, fileSize: 30 * 1024 * 1024 }],
  } as ImagePicker.ImagePickerResult);
  picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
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
  updateState('report_message', 'Typed before leaving', false);
  await renderPage();
  expect(screen.getByTestId('report-message')).toHaveProp('value', 'Typed before leaving');
});
