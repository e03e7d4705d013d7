/*
 * Checks that the error boundary reports a crash and that the app is usable again after the retry.
 * A small component that throws on demand stands in for a failing screen. The first test follows
 * the report into the mocked Sentry; the second group places a real overlay beside the failing
 * component and opens it before and after the crash, since the retry mounts a new overlay that
 * must still react to open requests.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import GlobalPhotoViewer from '@components/photoViewer/GlobalPhotoViewer';
import { closePhotoViewer, openPhotoViewer } from '@components/photoViewer/photoViewerRequest';
import PersonalityResultModal, {
  CLOSED_PERSONALITY_INFO,
} from '@components/questions_ui/PersonalityResultModal';

import { ME, THEM, createTestQueryClient, createWrapper, serveRealtime } from '@test-utils';
import AppErrorBoundary from '../AppErrorBoundary';

/**
 * The press only sets state; the throw comes in the next render, where a boundary can catch it,
 * unlike an error in an event handler. The retry mounts a new Flaky with broken back at false.
 */
function Flaky() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>working</Text>
    </Pressable>
  );
}

test('a render error is reported with its message text and the member can go back', async () => {
  // React logs errors caught by a boundary to console.error; the stub keeps that expected noise
  // out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <AppErrorBoundary>
      <Flaky />
    </AppErrorBoundary>,
  );
  await fireEvent.press(screen.getByText('working'));
  expect(jest.mocked(Sentry).captureMessage).toHaveBeenCalledWith('render failed');
  // The component stack is not part of the message: it is read from the first breadcrumb and must
  // name the component that threw.
  const breadcrumb = jest.mocked(Sentry).addBreadcrumb.mock.calls[0][0];
  expect(breadcrumb.data?.hint).toEqual(expect.stringContaining('Flaky'));

  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('working')).toBeTruthy();
});

describe("after Try again the remounted shell's overlays open again", () => {
  const personality = { e: 20, a: 10, c: 30, n: 5, o: 40 };
  // Each row holds the test's name, the overlay, how to open it, how to close it, and the testID
  // that shows it is open.
  test.each<[string, ReactElement, () => void, () => void, string]>([
    [
      'the personality result',
      <PersonalityResultModal key="modal" />,
      () =>
        updateState('show_profile_personality_test_info', {
          show: true,
          item: ['o', 40],
          data: Object.entries(personality),
          personality,
        } as never),
      () => updateState('show_profile_personality_test_info', CLOSED_PERSONALITY_INFO),
      'personality-result-modal',
    ],
    [
      'the photo viewer',
      <GlobalPhotoViewer key="viewer" />,
      () =>
        openPhotoViewer('user-profile', {
          photoId: 'p1',
          photoOwner: THEM,
          photoList: ['p1'],
          album: 'public',
        }),
      () => closePhotoViewer(),
      'photo-viewer',
    ],
  ])('%s', async (_name, overlay, open, close, testID) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveRealtime({ contents: { get: jest.fn(async (id: string) => ({ _id: id, likes: [] })) } });
    const client = createTestQueryClient();
    client.setQueryData(currentUserKey(), { _id: ME, profile: { gender: 'male' } });
    await render(
      <AppErrorBoundary>
        <Flaky />
        {overlay}
      </AppErrorBoundary>,
      { wrapper: createWrapper(client) },
    );
    await act(async () => open());
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Closed before the crash, so the later check proves a new open request works and not that an
    // old one was still standing.
    await act(async () => close());

    // The overlay sits inside the same boundary, so Flaky's crash unmounts it too.
    await fireEvent.press(screen.getByText('working'));
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => open());
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The open request lives outside the component tree, so it is closed here rather than left
    // open for the next row.
    await act(async () => close());
  });
});
