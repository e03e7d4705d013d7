/*
 * Follows one upload choice from the tapped source through the permission request to the picker,
 * with the platform picker mocked. There are three ways out: a granted permission leads to the
 * picker and onDoneSelectingPhoto, a refusal to a settings hint, and a rejected request to
 * _onError. In the last two the picker must stay closed.
 */
import { act, fireEvent, renderWithProviders, screen } from '@test-utils';
import { photoPicker } from '@platform/photoPicker';

import UploadOptionsModal from '../UploadOptionsModal';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@platform/photoPicker', () =>
  jest.requireActual('../../../test-support/photoPickerMock').photoPickerMock(),
);

const picker = jest.mocked(photoPicker);

/**
 * Renders the dialog, taps one source and waits for the flow to finish; the returned spies tell
 * which way out it took.
 */
async function choose(source: 'library' | 'camera') {
  const props = { onClose: jest.fn(), onDoneSelectingPhoto: jest.fn(), _onError: jest.fn() };
  await renderWithProviders(<UploadOptionsModal showUploadOptions album="public" {...props} />);
  await fireEvent.press(screen.getByTestId(`upload-options-${source}`));
  // The picker opens 200 ms after the dialog closes.
  await act(() => new Promise<void>((done) => setTimeout(done, 250)));
  return props;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops recorded calls but keeps one-time answers that were queued; the reset removes
  // those too, and permission is then granted unless a test says otherwise.
  picker.requestCameraPermission.mockReset().mockResolvedValue(true);
});

test.each(['library', 'camera'] as const)(
  'the %s asks for the permission of its own source first',
  async (source) => {
    picker.pickPhoto.mockResolvedValueOnce({
      uri: 'file:///a.jpg',
      width: 10,
      height: 10,
      fileSize: 5,
    });
    const { onDoneSelectingPhoto } = await choose(source);
    // The source is passed along because library and camera need different permissions; asking for
    // the wrong one would block a choice the user had allowed.
    expect(picker.requestCameraPermission).toHaveBeenCalledWith(expect.anything(), source);
    expect(onDoneSelectingPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///a.jpg' }),
    );
  },
);

test('a refused permission gets the settings hint where the platform shows one, and no picker', async () => {
  picker.requestCameraPermission.mockResolvedValueOnce(false);
  const { _onError, onDoneSelectingPhoto } = await choose('camera');
  expect(picker.showPickerFailure).toHaveBeenCalledWith(
    "Permissions Weren't Granted",
    expect.stringContaining('Go to Settings > Apps > '),
    'Ok',
  );
  expect(picker.pickPhoto).not.toHaveBeenCalled();
  // A refusal is the user's answer and not a failure, so it must not reach the page's error
  // handler.
  expect(_onError).not.toHaveBeenCalled();
  expect(onDoneSelectingPhoto).not.toHaveBeenCalled();
});

test('a permission request that rejects goes to the page error rule', async () => {
  const failure = new Error('permission service gone');
  picker.requestCameraPermission.mockRejectedValueOnce(failure);
  const { _onError } = await choose('library');
  expect(_onError).toHaveBeenCalledWith(failure);
  expect(picker.pickPhoto).not.toHaveBeenCalled();
});
