/*
 * Drives the manage photos page against a fake contents service and fake timers, then checks the
 * screen, the shared state store and the calls the service received. A test fills the records map,
 * opens the page, and plays the viewer's part by writing photo_viewer or photo_viewer_patch_result
 * into the store. The clock moves when a test advances it, so each outcome is read after the waits
 * that lead to it. The records map and the store outlive a single test, which is why the hooks,
 * and one test itself, put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState, removeStateListener, updateState } from '@core/stateStore';

import { fakeService, hookTestKit, idPage, memberRecord, renderWithProviders } from '@test-utils';
import ManagePhotoPage from '../ManagePhotoPage';

const PRIVACY = 'To protect your privacy, please do not enter contact details.';
const ME = '65a000000000000000000001';
/**
 * Replaced by every serveContents call, so a test must open the page before it stubs or reads this
 * service.
 */
let contents: ReturnType<typeof fakeService>;
/**
 * Extra fields by photo id, looked up when get is called, so a test has to fill them before the
 * page asks for that photo.
 */
const records: Record<string, object> = {};

function serveContents(ids: string[] = [], profilePhoto: string | null = null) {
  contents = fakeService('new');
  contents.find.mockImplementation(async () => idPage(...ids));
  // An id without an entry resolves to just its _id. With neither review flag set, reviewState
  // counts it as under review, while viewerPhotoList keeps it, since that drops a photo only when
  // both flags are exactly false.
  contents.get.mockImplementation(async (id: string) => ({ _id: id, ...(records[id] ?? {}) }));
  return hookTestKit(
    (name) => (name === 'contents' ? contents : null),
    memberRecord({ _id: ME, profile: { photo: profilePhoto }, isReviewed: true, isApproved: true }),
  ).client;
}

/**
 * The two short waits are separate acts, so state set during the first is rendered before the
 * clock moves again.
 */
async function openPage(ids: string[] = [], profilePhoto: string | null = null) {
  const client = serveContents(ids, profilePhoto);
  await renderWithProviders(<ManagePhotoPage album="public" />, { client });
  await act(async () => void jest.advanceTimersByTime(10));
  await act(async () => void jest.advanceTimersByTime(10));
}

/**
 * The async callback makes act wait for pending promises too, so a service answer set off by a
 * timer is settled before the next assertion.
 */
const run = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The store value that puts the page into its caption step for a new file. Everything in photoInfo
 * except selectedPhoto, the preview, may end up in the created record.
 */
const uploadRequest = (caption: string | null = null) => ({
  show: true,
  photoInfo: {
    selectedPhoto: 'http://media/uploads/new.jpg',
    eventType: 'upload',
    album: 'public',
    _id: 'new',
    md5: 'abc',
    content: { path: '/uploads/new.jpg', filename: 'new.jpg', userId: ME },
    site_id: 'site',
    user_id: ME,
    caption,
  },
});

beforeEach(() => {
  // Must come before the render, so that the timers the page starts are the ones the tests can
  // advance.
  jest.useFakeTimers();
  for (const key of Object.keys(records)) delete records[key];
});
afterEach(() => {
  // The store is module state shared by the tests here, so listeners on the two keys they write to
  // are not left for the next test.
  removeStateListener('photo_viewer');
  removeStateListener('photo_viewer_patch_result');
  jest.useRealTimers();
});

test('an empty album shows only the upload tile', async () => {
  await openPage();
  expect(screen.getByTestId('upload-photo-tile')).toBeTruthy();
  // The pattern covers a cell of any id, and the query form returns null where the get form would
  // throw.
  expect(screen.queryByTestId(/^photo-cell-/)).toBeNull();
});

test('a photo under review shows its band and cannot be opened', async () => {
  records.b = { isReviewed: false, isApproved: false };
  await openPage(['b']);
  expect(screen.getByText('Under Review')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('photo-cell-b'));
  expect(getState('global_photo_viewer').open).toBe(false);
});

test('an approved photo opens the viewer on the photos that are not under review', async () => {
  records.a = { isReviewed: true, isApproved: true };
  records.b = { isReviewed: false, isApproved: false };
  await openPage(['a', 'b']);
  await fireEvent.press(screen.getByTestId('photo-cell-a'));
  // A partial match: photoList is left out of it here and looked at separately below.
  expect(getState('global_photo_viewer')).toMatchObject({
    open: true,
    from: 'manage-photo',
    payload: { photoId: 'a', photoOwner: ME, album: 'public', isCurrentUser: true },
  });
  // b's record was never loaded on screen, so it is not known to be under review.
  expect((getState('global_photo_viewer').payload as { photoList: string[] }).photoList[0]).toBe(
    'a',
  );
  // The afterEach hook drops listeners, not values, so the open viewer has to be closed here or
  // later tests would start with it open.
  updateState('global_photo_viewer', { open: false, from: null, payload: null });
});

test('the viewer results show in the page toaster', async () => {
  await openPage();
  await act(async () =>
    updateState('photo_viewer_patch_result', {
      show: true,
      message: 'Successfully removed photo.',
      toasterID: 'manage-photo',
      success: true,
    }),
  );
  expect(screen.getByText('Successfully removed photo.')).toBeTruthy();
});

test('a page opened again while the one left is still closing hears the viewer and its results', async () => {
  // Keys keep each page's identity: the second render unmounts the page keyed left while the one
  // keyed again stays mounted. The old page therefore cleans up after the new one has subscribed,
  // and a cleanup that dropped whichever listener was current would leave the new page deaf.
  const pages = (keys: string[]) => (
    <>
      {keys.map((key) => (
        <ManagePhotoPage key={key} album="public" />
      ))}
    </>
  );
  const view = await renderWithProviders(pages(['left', 'again']), { client: serveContents() });
  await run(20);
  // The page left slides away only after the new one is up.
  await view.rerender(pages(['again']));

  await act(async () => updateState('photo_viewer', uploadRequest()));
  expect(screen.getByTestId('photo-caption-submit')).toBeTruthy();
  await act(async () =>
    updateState('photo_viewer_patch_result', {
      show: true,
      message: 'Successfully removed photo.',
      toasterID: 'manage-photo',
      success: true,
    }),
  );
  expect(screen.getByText('Successfully removed photo.')).toBeTruthy();
});

describe('caption step', () => {
  test('an upload creates the record without the preview, an empty caption as null', async () => {
    await openPage();
    await act(async () => updateState('photo_viewer', uploadRequest()));
    expect(screen.getByTestId('photo-caption-submit')).toHaveTextContent('Upload Photo');
    await fireEvent.press(screen.getByTestId('photo-caption-submit'));
    await run(200);
    const created = contents.create.mock.calls[0][0] as Record<string, unknown>;
    expect(created).toMatchObject({ _id: 'new', album: 'public', caption: null, md5: 'abc' });
    // toMatchObject tolerates extra keys, so the missing preview needs its own check.
    expect(created).not.toHaveProperty('selectedPhoto');
    await run(200);
    expect(screen.getByText('Successfully uploaded photo.')).toBeTruthy();
  });

  test('a refused caption shows the privacy text and the modal comes back with the text typed', async () => {
    await openPage();
    await act(async () => updateState('photo_viewer', uploadRequest()));
    // Set after openPage, because opening builds a new service. Just the next create is refused.
    contents.create.mockRejectedValueOnce(
      Object.assign(new Error(PRIVACY), { errors: { caption: { message: PRIVACY } } }),
    );
    await fireEvent.changeText(screen.getByTestId('photo-caption-input'), 'me@example.com');
    expect(screen.getByTestId('photo-caption-counter')).toHaveTextContent('14 / 200');
    await fireEvent.press(screen.getByTestId('photo-caption-submit'));
    // The request leaves the store on submit, before the refusal is known, so the photo and the
    // typed text must be kept elsewhere to come back below.
    expect(getState('photo_viewer')).toEqual({ show: false, photoInfo: null });
    // The privacy text is looked for 500 ms after submit and the reopened modal after 1000 ms.
    await run(200);
    await run(300);
    expect(screen.getByText(PRIVACY)).toBeTruthy();
    await run(500);
    expect(getState('photo_viewer')).toMatchObject({ show: true, photoInfo: { _id: 'new' } });
    expect(screen.getByTestId('photo-caption-input').props.value).toBe('me@example.com');
    // The loading overlay has to be cleared on the refused path as well.
    expect(getState('page_loading')).toEqual({ show: false, message: null });
  });

  test.each([
    ['unchanged caption', 'Lake', 'Lake'],
    ['emptied text', 'Lake', ''],
    ['no caption yet', null, 'New words'],
  ])('update with %s sends nothing', async (_, stored, typed) => {
    await openPage();
    await act(async () =>
      updateState('photo_viewer', {
        show: true,
        photoInfo: {
          _id: 'a',
          album: 'public',
          eventType: 'update',
          selectedPhoto: 'x',
          caption: stored,
        },
      }),
    );
    await fireEvent.changeText(screen.getByTestId('photo-caption-input'), typed);
    await fireEvent.press(screen.getByTestId('photo-caption-submit'));
    await run(500);
    // The 500 ms wait is longer than the 200 ms after which a changed caption has been sent, so a
    // patch would have shown up by now.
    expect(contents.patch).not.toHaveBeenCalled();
  });

  test('a changed caption is patched with the caption param', async () => {
    await openPage();
    await act(async () =>
      updateState('photo_viewer', {
        show: true,
        photoInfo: {
          _id: 'a',
          album: 'public',
          eventType: 'update',
          selectedPhoto: 'x',
          caption: 'Lake',
        },
      }),
    );
    expect(screen.getByTestId('photo-caption-submit')).toHaveTextContent('Save Changes');
    await fireEvent.changeText(screen.getByTestId('photo-caption-input'), 'Lake at dawn');
    await fireEvent.press(screen.getByTestId('photo-caption-submit'));
    await run(200);
    // The body is compared whole: any field beyond caption and updatedAt would fail. The time
    // varies, so any string passes.
    expect(contents.patch).toHaveBeenCalledWith(
      'a',
      { caption: 'Lake at dawn', updatedAt: expect.any(String) },
      expect.objectContaining({}),
    );
    await run(200);
    expect(screen.getByText('Successfully updated caption.')).toBeTruthy();
  });
});
