/*
 * Drives the whole photo viewer through its public entry point: each test renders it closed, calls
 * `openPhotoViewer`, and checks the screen, the shared state or the faked services. `fakeContents`
 * has to run before rendering so that likes are read from its in-memory store, and `renderViewer`
 * seeds the query cache with both members. The request lives in a state store outside React, so it
 * is reset before each test. Tests that press the like button first wait for `likesLoaded`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getState, removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { userKey } from '@hooks/useUsers';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import GlobalPhotoViewer from '../GlobalPhotoViewer';
import { openPhotoViewer } from '../photoViewerRequest';

const PHOTOS = ['p1', 'p2', 'p3'];

/**
 * Each call builds its own store, so likes do not leak between tests. By default `p2` has two
 * likes, one of them mine, and the others have none; `likes` overrides single photos.
 */
function fakeContents(likes: Record<string, string[]> = {}) {
  const stored: Record<string, string[]> = { p1: [], p2: [ME, 'x'], p3: [], ...likes };
  const contents = {
    get: jest.fn(async (id: string) => ({ _id: id, likes: [...(stored[id] ?? [])] })),
    patch: jest.fn(async (id: string, data: Record<string, string>) => {
      // Changes the stored list, so a later `get` returns the new likes. The reply itself carries
      // only the id, not the likes.
      if (data.like) stored[id] = [...stored[id], data.like];
      if (data.unlike) stored[id] = stored[id].filter((who) => who !== data.unlike);
      return { _id: id };
    }),
  };
  const activities = { create: jest.fn(async (data: object) => ({ _id: 'a1', ...data })) };
  serveRealtime({ contents, activities });
  return { contents, activities };
}

/**
 * The seeded cache supplies what the private notice needs: the owner's name, Alma, and a male
 * viewer.
 */
async function renderViewer() {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, profile: { gender: 'male' } });
  client.setQueryData(userKey('MINIMAL', THEM), { _id: THEM, profile: { name: 'Alma' } });
  return renderWithProviders(<GlobalPhotoViewer />, { client });
}

/**
 * The button is disabled until the likes arrive, and a press on a disabled button is ignored by
 * the testing library, so pressing early would test nothing.
 */
const likesLoaded = () =>
  waitFor(() => expect(screen.getByTestId('photo-viewer-likes')).not.toBeDisabled());

beforeEach(() => {
  // Listeners left from an earlier test are dropped before the reset, so they do not react to it.
  removeStateListener('global_photo_viewer');
  updateState('global_photo_viewer', { open: false, from: null, payload: null }, false);
});
afterEach(() => {
  // The report test switches to fake timers; leaving them on would stall the waiting in tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a request opens the viewer on its photo with the counter; close writes the closed value', async () => {
  fakeContents();
  await renderViewer();
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'p2',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'public',
    }),
  );
  // `p2` is at index 1 of three photos, so the counter reads 2 / 3. Its stored likes are mine and
  // one other, which gives both the count of 2 and the filled heart.
  expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent('2 / 3');
  expect(await screen.findByText('2 Likes')).toBeOnTheScreen();
  expect(screen.getByTestId('photo-viewer-heart-filled')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('photo-viewer-close'));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  // Closing resets the whole request, not just `open`, so no old payload stays behind.
  expect(getState('global_photo_viewer')).toEqual({ open: false, from: null, payload: null });
});

test("a like on another member's photo patches it as me and records a like activity", async () => {
  const { contents, activities } = fakeContents();
  await renderViewer();
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'p1',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'public',
    }),
  );
  await likesLoaded();
  await fireEvent.press(screen.getByTestId('photo-viewer-likes'));
  expect(await screen.findByText('1 Like')).toBeOnTheScreen();
  // The patch carries the member's id under `like` or `unlike`, not a new list of likes.
  expect(contents.patch).toHaveBeenCalledWith('p1', { like: ME }, {});
  expect(activities.create).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'like', content_id: 'p1', receiverUser_id: THEM }),
  );

  // Unliking tells the owner too.
  await fireEvent.press(screen.getByTestId('photo-viewer-likes'));
  expect(await screen.findByText('0 Like')).toBeOnTheScreen();
  expect(contents.patch).toHaveBeenLastCalledWith('p1', { unlike: ME }, {});
  // One activity for the like and one for the unlike.
  expect(activities.create).toHaveBeenCalledTimes(2);
});

test('a failed like shows nothing and records no activity', async () => {
  const { contents, activities } = fakeContents();
  // Only the first patch fails, and the fake store is left untouched, so the count must remain 0.
  contents.patch.mockRejectedValueOnce(new Error('offline'));
  await renderViewer();
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'p1',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'public',
    }),
  );
  await likesLoaded();
  await fireEvent.press(screen.getByTestId('photo-viewer-likes'));
  // Waiting for the patch first matters: the checks below would pass trivially if the press had
  // not yet done anything.
  await waitFor(() => expect(contents.patch).toHaveBeenCalled());
  expect(activities.create).not.toHaveBeenCalled();
  expect(screen.getByText('0 Like')).toBeOnTheScreen();
});

test('my own photo gets no like activity, and a private album has no like bar', async () => {
  const { activities } = fakeContents();
  await renderViewer();
  await act(() =>
    openPhotoViewer('manage-photo', {
      photoId: 'p1',
      photoOwner: ME,
      photoList: PHOTOS,
      album: 'public',
      isCurrentUser: true,
    }),
  );
  await likesLoaded();
  await fireEvent.press(screen.getByTestId('photo-viewer-likes'));
  await screen.findByText('1 Like');
  // Checked after the count has reached 1, so the like has gone through and only the activity is
  // absent.
  expect(activities.create).not.toHaveBeenCalled();

  // This replaces the open request without closing it first, so the viewer must also follow a
  // change of owner and album.
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'p1',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'private',
    }),
  );
  expect(screen.queryByTestId('photo-viewer-likes')).toBeNull();
  // A partial pattern, because the notice runs over several lines.
  expect(screen.getByText(/You can ask Alma to/)).toBeOnTheScreen();
  // No report option on a private album.
  expect(screen.queryByTestId('photo-viewer-options')).toBeNull();
});

test('a photo id missing from the list opens on the first photo', async () => {
  fakeContents();
  await renderViewer();
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'gone',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'public',
    }),
  );
  // `readPayload` keeps the unknown id as it is; the pager's effect then writes `p1` into the
  // request, which is why this needs waiting for.
  await waitFor(() =>
    expect((getState('global_photo_viewer').payload as { photoId: string }).photoId).toBe('p1'),
  );
  expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent('1 / 3');
});

test("report from another member's public photo closes the viewer, then opens the report page", async () => {
  // Fake timers let the test look at the moment between the closing and the navigation.
  jest.useFakeTimers();
  fakeContents();
  const { currentRoute } = await renderViewer();
  await act(() =>
    openPhotoViewer('user-profile', {
      photoId: 'p1',
      photoOwner: THEM,
      photoList: PHOTOS,
      album: 'public',
    }),
  );
  await fireEvent.press(screen.getByTestId('photo-viewer-options'));
  // The report sheet stands as high as the own-photo sheet: 0.3 of the window.
  expect(screen.getByTestId('photo-viewer-sheet')).toHaveStyle({
    height: Dimensions.get('window').height * 0.3,
  });
  await fireEvent.press(screen.getByTestId('photo-viewer-report'));
  // After 200 ms the viewer must be gone with the route still unchanged; after 400 ms in total the
  // report page must be open. A change to the viewer's delay has to stay within these two points.
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  expect(currentRoute()?.name).not.toBe('report_user_page');
  await act(() => jest.advanceTimersByTime(200));
  expect(currentRoute()).toEqual({
    name: 'report_user_page',
    params: { title: 'Report User', userId: THEM },
  });
});
