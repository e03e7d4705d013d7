/*
 * Checks the landing page against the real state store, with fake timers standing in for its
 * half-second delay. Each page test sets the flags it depends on, renders the page, moves the
 * clock and then looks at the screen, the store or the navigation stack. Unmounting and opening
 * again stands for a second visit. The slogan is tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';

import { TEST_SCREEN, renderWithProviders } from '@test-utils';
import LandingPage from '../LandingPage';
import { landingSlogan } from '../landingSlogan';

// Must run before the page renders, because the delay is scheduled on mount and a real timer would
// not follow the advanced clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the page and moves past the whole notice delay; 500 has to keep up with the page's
 * constant. The `act` wrapper lets the resulting state change reach the screen before the caller
 * looks.
 */
async function openPage() {
  const view = await renderWithProviders(<LandingPage />);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return view;
}

describe('the deactivation notice', () => {
  test('a cold start shows the page without it', async () => {
    updateState('isDeactivated', false, false);
    await openPage();
    expect(screen.getByText(/Meet Amber Singles Today/)).toBeTruthy();
    expect(screen.queryByText('DEACTIVATED')).toBeNull();
  });

  test('shows half a second after a deactivation and, once closed, not on the next visit', async () => {
    updateState('isDeactivated', true, false);
    const first = await renderWithProviders(<LandingPage />);
    // 499 ms and then 1 ms pin the delay from both sides, so a shorter or a longer one fails.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(screen.queryByText('DEACTIVATED')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('DEACTIVATED')).toBeTruthy();
    expect(
      screen.getByText(/You will be able to use the VessaAmber like you used to/),
    ).toBeTruthy();
    // No close cross: only OK closes it.
    expect(screen.queryByTestId('landing-notice-close')).toBeNull();

    await fireEvent.press(screen.getByTestId('landing-notice-ok'));
    expect(screen.queryByText('DEACTIVATED')).toBeNull();
    expect(getState('isDeactivated')).toBe(false);

    await first.unmount();
    await openPage();
    expect(screen.queryByText('DEACTIVATED')).toBeNull();
  });

  test('a page left within the half second keeps the notice for the next visit', async () => {
    updateState('isDeactivated', true, false);
    const first = await renderWithProviders(<LandingPage />);
    await first.unmount();
    // The timer still fires after the unmount; the flag must survive it.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(getState('isDeactivated')).toBe(true);

    await openPage();
    expect(screen.getByText('DEACTIVATED')).toBeTruthy();
  });
});

test('a session the server ended is told once, after the half second', async () => {
  // Cleared because a deactivation would take precedence and hide the session notice.
  updateState('isDeactivated', false, false);
  updateState('sessionEnded', true, false);
  const first = await openPage();
  expect(screen.getByText('This session has ended. Please log in again.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('landing-notice-ok'));
  expect(getState('sessionEnded')).toBe(false);
  await first.unmount();
  await openPage();
  expect(screen.queryByText('This session has ended. Please log in again.')).toBeNull();
});

test.each([
  ['landing-create-account', 'signup_page'],
  ['landing-login', 'login_page'],
])('%s opens %s on top of the page', async (button, route) => {
  updateState('isDeactivated', false, false);
  const { currentRoute, stackRoutes } = await openPage();
  await fireEvent.press(screen.getByTestId(button));
  expect(currentRoute()).toEqual({ name: route, params: {} });
  expect(stackRoutes()).toEqual([TEST_SCREEN, route]);
});

test('a visit re-arms the ban logout whatever the flag was', async () => {
  // Starts from false so that the null expected below must have been written by the visit.
  updateState('triggerFromAdmin', false, false);
  await openPage();
  expect(getState('triggerFromAdmin')).toBeNull();
});

// The last two rows take the fallback word; `constructor` would find an inherited member if the
// lookup used a plain object.
test.each([
  ['VessaAmber', 'Meet Amber Singles Today\nand Find Love Online'],
  ['VessaGarnet', 'Meet Garnet Singles Today\nand Find Love Online'],
  ['SomeOtherSite', 'Meet Vessa Singles Today\nand Find Love Online'],
  ['constructor', 'Meet Vessa Singles Today\nand Find Love Online'],
])('slogan of %s', (site, slogan) => {
  expect(landingSlogan(site)).toBe(slogan);
});
