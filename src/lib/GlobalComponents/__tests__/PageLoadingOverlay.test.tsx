/*
 * Mounts the loading overlay and steers it only through the `page_loading` state, the way the rest
 * of the app reaches it. `write` sends a notified value and flushes the rendering, after which the
 * tests look for the overlay and its message. The cases cover changing values, writes that must
 * not show, the system back request, a remount and the urgency of the update.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateState } from '@core/stateStore';

import PageLoadingOverlay from '../PageLoadingOverlay';

const write = async (show: boolean, message: string | null) => {
  await act(async () => updateState('page_loading', { show, message }));
};

describe('PageLoadingOverlay', () => {
  test('follows every notified page_loading value', async () => {
    await render(<PageLoadingOverlay />);
    expect(screen.queryByTestId('page-loading-overlay')).toBeNull();

    await write(true, 'logging in');
    expect(screen.getByTestId('page-loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('logging in')).toBeOnTheScreen();

    await write(true, 'saving');
    // A new message replaces the old one while the overlay stays up, with no hide needed in
    // between.
    expect(screen.queryByText('logging in')).toBeNull();
    expect(screen.getByText('saving')).toBeOnTheScreen();

    await write(false, null);
    expect(screen.queryByTestId('page-loading-overlay')).toBeNull();
  });

  test('a hide in the same task as a show (an instant refusal) leaves it hidden', async () => {
    await render(<PageLoadingOverlay />);
    // Both writes share one `act`, so nothing is drawn between them and the last value has to win.
    // An overlay that handled the show later than the hide would stay up for good.
    await act(async () => {
      updateState('page_loading', { show: true, message: 'logging in' });
      updateState('page_loading', { show: false, message: null });
    });
    expect(screen.queryByTestId('page-loading-overlay')).toBeNull();
  });

  test('a value without a message shows the spinner alone', async () => {
    await render(<PageLoadingOverlay />);
    await write(true, null);
    expect(screen.getByTestId('page-loading-overlay')).toHaveTextContent('');
  });

  test('a write without notify is not shown', async () => {
    await render(<PageLoadingOverlay />);
    // The false stores the value without telling listeners, so the overlay, which follows
    // notifications, stays hidden.
    await act(async () => updateState('page_loading', { show: true, message: 'quiet' }, false));
    expect(screen.queryByTestId('page-loading-overlay')).toBeNull();
  });

  test('the system back request does not take it down', async () => {
    await render(<PageLoadingOverlay />);
    await write(true, 'uploading photo');
    // `requestClose` is the event a modal gets from the Android back button; the overlay must stay
    // until the state says otherwise.
    await fireEvent(screen.getByTestId('page-loading-overlay'), 'requestClose');
    expect(screen.getByText('uploading photo')).toBeOnTheScreen();
  });

  test('a remounted overlay registers again', async () => {
    const first = await render(<PageLoadingOverlay />);
    // Unmounting must not leave the state name tied to the old overlay, or the second one would
    // miss the write below.
    await first.unmount();
    await render(<PageLoadingOverlay />);
    await write(true, 'sending');
    expect(screen.getByText('sending')).toBeOnTheScreen();
  });
});

// An update wrapped in `startTransition` would never run under this mock, so the message can
// appear only if the overlay sets its state directly.
test('a show is drawn as an urgent update, not held back behind deferred work', async () => {
  // Deferred updates are held for the whole test: only an urgent one can reach the screen.
  const held = jest.spyOn(React, 'startTransition').mockImplementation(() => undefined);
  try {
    await render(<PageLoadingOverlay />);
    await write(true, 'adding favorite');
    expect(screen.getByText('adding favorite')).toBeOnTheScreen();
  } finally {
    // The spy sits on the shared React object, so it is put back even when a check fails.
    held.mockRestore();
  }
});
