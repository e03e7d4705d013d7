/*
 * Checks the welcome-back alert that TabMenu opens from a value in the state store, and the back
 * action between tabs. Tests write the value before or after mounting, because the moment of
 * reading is the point: a visible menu reads it on mount, while one mounted unseen waits until it
 * is shown. The store and its listeners outlive a test, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import { UnseenTree, getSignInHandOverPhase, startSignInHandOver } from '@core/signInHandOver';
import type { RealtimeService } from '@core/RealtimeClient';
import { getState, removeStateListener, stateListener, updateState } from '@core/stateStore';

import { renderWithProviders } from '@test-utils';
import TabMenu from '../TabMenu';

jest.mock('@pages/Tabs/Browse/BrowseTab', () => () => null);
jest.mock('@pages/Tabs/Interests/InterestsTab', () => () => null);

/**
 * Both the resting value that is restored after each test and the value expected once the alert is
 * confirmed.
 */
const HIDDEN = { show: false, title: null, description: null };
const welcomeBack = {
  show: true,
  title: 'Welcome back Ann!',
  description: 'Your account has been re-activated.',
};

async function renderTabMenu() {
  const view = await renderWithProviders(<TabMenu />);
  // Waits until no query is running, so late count answers do not update the menu in the middle of
  // a test.
  await waitFor(() => expect(view.client.isFetching()).toBe(0));
  return view;
}

// The back request goes to the modal itself, not to what it holds.
function modalOf(element: ReturnType<typeof screen.getByTestId>) {
  // Climbs from the given element to the nearest ancestor with an onRequestClose handler.
  let node: typeof element | null = element;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  // Failing here gives a clear message if the alert is no longer drawn inside a modal.
  if (!node) throw new Error('the alert is not inside a modal');
  return node;
}

beforeEach(() => {
  // The counters ask for nothing that matters here.
  const quiet = { find: jest.fn(async () => ({ total: 0, data: [] })) };
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue(quiet as unknown as RealtimeService);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The listener is removed before the store is reset, so it does not outlast its test.
  removeStateListener('tab_customer_alert');
  updateState('tab_customer_alert', HIDDEN, false);
});

describe('the welcome-back alert', () => {
  test('opens with the stored texts; "Start Dating" hides it and resets the store silently', async () => {
    updateState('tab_customer_alert', welcomeBack, false);
    // Registered after the value is stored, so the listener can only record what happens from the
    // mount onwards.
    const listener = jest.fn();
    stateListener('tab_customer_alert', listener);
    await renderTabMenu();

    expect(screen.getByText('Welcome back Ann!')).toBeOnTheScreen();
    expect(screen.getByText('Your account has been re-activated.')).toBeOnTheScreen();
    // No way out but the button.
    expect(screen.queryByTestId('tab-customer-alert-close')).toBeNull();

    await fireEvent.press(screen.getByText('Start Dating'));
    expect(screen.queryByText('Welcome back Ann!')).toBeNull();
    expect(getState('tab_customer_alert')).toEqual(HIDDEN);
    // The store was changed by the button, yet its listeners were not told.
    expect(listener).not.toHaveBeenCalled();
  });

  test.each([
    ['before', true],
    ['after', false],
  ])(
    'stored %s an unseen mount of the sign-in hand-over, it opens once the menu shows',
    async (_, before) => {
      if (before) updateState('tab_customer_alert', welcomeBack, false);
      const view = await renderWithProviders(
        <UnseenTree.Provider value>
          <TabMenu />
        </UnseenTree.Provider>,
      );
      await waitFor(() => expect(view.client.isFetching()).toBe(0));
      // Hidden elements are included so that an alert which is mounted but concealed would fail
      // the test too.
      expect(screen.queryByText('Welcome back Ann!', { includeHiddenElements: true })).toBeNull();
      if (!before) updateState('tab_customer_alert', welcomeBack, false);
      // The same tree is rendered again with the flag turned off, so the menu is kept and only its
      // visibility changes.
      await view.rerender(
        <UnseenTree.Provider value={false}>
          <TabMenu />
        </UnseenTree.Provider>,
      );
      expect(screen.getByText('Welcome back Ann!')).toBeOnTheScreen();
    },
  );

  test('the frame that shows the menu opens no pop-up yet; the one after it does', async () => {
    jest.useFakeTimers();
    updateState('tab_customer_alert', welcomeBack, false);
    // Started before rendering so that the hand-over is already in its unseen phase when the menu
    // mounts.
    startSignInHandOver(200, () => undefined);
    const menu = (unseen: boolean) => (
      <UnseenTree.Provider value={unseen}>
        <TabMenu />
      </UnseenTree.Provider>
    );
    const view = await renderWithProviders(menu(true));
    // Moves one millisecond at a time to stop right where the unseen phase ends; a bigger step
    // could run past "leaving". The limit of 300 keeps a phase that never changes from looping
    // forever.
    for (let ms = 0; ms < 300 && getSignInHandOverPhase() === 'unseen'; ms += 1) {
      await act(() => jest.advanceTimersByTime(1));
    }
    expect(getSignInHandOverPhase()).toBe('leaving');
    await view.rerender(menu(false));
    // The tree is no longer unseen, but the phase is still "leaving", and that alone holds the
    // alert back.
    expect(screen.queryByText('Welcome back Ann!')).toBeNull();
    // Long enough for the following frame to run and end the hand-over.
    await act(() => jest.advanceTimersByTime(40));
    expect(getSignInHandOverPhase()).toBe('none');
    expect(screen.getByText('Welcome back Ann!')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  test('is shown once: the next mount after confirming opens none', async () => {
    updateState('tab_customer_alert', welcomeBack, false);
    const first = await renderTabMenu();
    await fireEvent.press(screen.getByText('Start Dating'));
    // Unmounting drops the component's own state, so the second mount can only rely on what the
    // store holds.
    await first.unmount();

    await renderTabMenu();
    expect(screen.getByTestId('tab-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-customer-alert')).toBeNull();
  });

  test('the system back action leaves it open', async () => {
    updateState('tab_customer_alert', welcomeBack, false);
    await renderTabMenu();
    // This calls onRequestClose, which is what Android's back button triggers on a modal.
    await fireEvent(modalOf(screen.getByTestId('tab-customer-alert')), 'requestClose');
    expect(screen.getByText('Welcome back Ann!')).toBeOnTheScreen();
  });

  test('a stored value with show false opens no alert, whatever its texts', async () => {
    // The texts stay filled in, so show alone decides.
    updateState('tab_customer_alert', { ...welcomeBack, show: false }, false);
    await renderTabMenu();
    expect(screen.getByTestId('tab-menu')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back Ann!')).toBeNull();
  });

  test('a value written after mount is not picked up', async () => {
    await renderTabMenu();
    // The menu here is visible from the start and has already done its reading, unlike the unseen
    // mount above.
    updateState('tab_customer_alert', welcomeBack);
    expect(screen.queryByText('Welcome back Ann!')).toBeNull();
  });
});

describe('the system back between tabs', () => {
  test('returns to Browse, never to Favorites, which only the header counter opens', async () => {
    const view = await renderTabMenu();
    expect(view.currentRoute()?.name).toBe('Browse');
    await fireEvent.press(screen.getByTestId('tab-Messages'));
    expect(view.currentRoute()?.name).toBe('Messages');

    await act(async () => view.navigation.goBack());
    expect(view.currentRoute()?.name).toBe('Browse');
  });
});
