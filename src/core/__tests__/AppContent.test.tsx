import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import type * as SignInHandOver from '@core/signInHandOver';
import type * as CurrentUser from '@hooks/useCurrentUser';

import AppContent from '@core/AppContent';
import * as realtime from '@core/RealtimeClient';
import { NO_STORED_TOKEN_MESSAGE, RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';
import { startSignInHandOver } from '@core/signInHandOver';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { useAuth } from '@hooks/useAuth';

import { renderWithProviders } from '@test-utils';

// Each navigator reads the member, as the start gate does.
jest.mock('@navigation/appRoutes', () => {
  // Jest lifts this mock above the imports, so the factory loads its own React, Text and hooks
  // here instead of using bindings imported by the file.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useCurrentUser } = jest.requireActual<typeof CurrentUser>('@hooks/useCurrentUser');
  const { useInUnseenTree: unseenTree } =
    jest.requireActual<typeof SignInHandOver>('@core/signInHandOver');
  const navigator = (label: string) =>
    function Navigator() {
      useCurrentUser();
      // The suffix lets a test tell from the text alone whether a navigator is mounted but still
      // hidden.
      return createElement(Text, null, unseenTree() ? `${label} (unseen)` : label);
    };
  return {
    AuthenticatedRoutes: navigator('signed-in navigator'),
    UnauthenticatedRoutes: navigator('signed-out navigator'),
  };
});

const ME = '5f0c1a2b3c4d5e6f7a8b9c01';
const ALERT_OFF = { show: false, title: null, description: null };

/** A backend whose stored sign-in restore ends after `ms`: with the member, or refused. */
function backendAnswering(ms: number, member: object | null) {
  // Each authenticate() call starts its own timer, so a second load takes another full `ms` and
  // can be observed halfway.
  const app = {
    authenticate: jest.fn(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            if (member) resolve({ accessToken: 'stored.token.sig' });
            else reject(Object.assign(new Error(NO_STORED_TOKEN_MESSAGE), { code: 401 }));
          }, ms),
        ),
    ),
    passport: { verifyJWT: jest.fn(async () => ({ userId: ME })) },
    logout: jest.fn(async () => null),
    authentication: { removeAccessToken: jest.fn(async () => null) },
  };
  const users = { get: jest.fn(async () => member) };
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue(app as unknown as RealtimeApp);
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue(users as unknown as RealtimeService);
  // Does nothing when called but still records its calls, which the version check test reads.
  jest.spyOn(RealtimeClient, 'Hooks').mockImplementation(() => undefined);
  return { users, authenticate: app.authenticate };
}

/**
 * The async variant lets promises settle between timers, and act applies the React updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A write as the login page makes it; the cache tells its readers on a (fake) timer. */
async function cacheMember(client: QueryClient, member: object) {
  client.setQueryData(currentUserKey(), member);
  await advance(0);
}
const splashShown = () => screen.queryByTestId('splash-screen') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a render, so a flag or alert left by one test would otherwise reach the
  // next.
  updateState('userWasDeactivated', false, false);
  updateState('tab_customer_alert', ALERT_OFF, false);
});
afterEach(() => {
  // The navigator mock is made of plain functions, so restoring the spies leaves it in place for
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash', () => {
  // The splash lasts for the longer of 2000 ms and the load: a 500 ms load still gives 2000, a
  // 3000 ms load gives 3000. The checks fall 1 ms before that end and 1 ms after it.
  test.each([
    [500, 2000],
    [3000, 3000],
  ])('a member load that ends after %i ms shows the splash for %i ms', async (load, shown) => {
    backendAnswering(load, null);
    await renderWithProviders(<AppContent />, { navigator: false });
    await advance(shown - 1);
    expect(splashShown()).toBe(true);
    // The cache tells its readers on a 0 ms timer, which fake timers run 1 ms later.
    await advance(2);
    expect(splashShown()).toBe(false);
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
  });

  test('does not come back when the member is loaded again after a failed load', async () => {
    const { authenticate } = backendAnswering(100, null);
    const { client } = await renderWithProviders(<AppContent />, { navigator: false });
    await advance(2000);
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
    expect(authenticate).toHaveBeenCalledTimes(1);

    // Mid-reload: the first load's state is gone and the new one has not ended.
    await act(async () => void client.invalidateQueries({ queryKey: currentUserKey() }));
    // The reload takes 100 ms again, so at 50 ms it is still pending.
    await advance(50);
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(splashShown()).toBe(false);
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
    // Now 150 ms in, the reload has been refused as well; a count still at two shows that the
    // failure starts no further attempt.
    await advance(100);
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  test('installs the version check on users before the first load', async () => {
    backendAnswering(0, null);
    await renderWithProviders(<AppContent />, { navigator: false });
    expect(RealtimeClient.Hooks).toHaveBeenCalledWith('user');
  });
});

test('a restored member gets the signed-in navigator; logout and login swap it', async () => {
  backendAnswering(100, { _id: ME, profile: { name: 'Ann' } });
  const { client } = await renderWithProviders(<AppContent />, { navigator: false });
  await advance(2000);
  expect(screen.getByText('signed-in navigator')).toBeTruthy();

  await act(async () => {
    // Called as a plain function outside a component. The clock moves before the promise is
    // awaited, because nothing else runs fake timers and a wait inside the logout would never end.
    const done = useAuth().useLogout();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
  });
  expect(screen.getByText('signed-out navigator')).toBeTruthy();

  await cacheMember(client, { _id: ME });
  expect(screen.getByText('signed-in navigator')).toBeTruthy();
  expect(splashShown()).toBe(false);
});

describe('the login hand-over', () => {
  async function signedOut() {
    backendAnswering(100, null);
    const view = await renderWithProviders(<AppContent />, { navigator: false });
    await advance(2000);
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
    return view;
  }
  // The two fields look differently: signedIn finds a hidden navigator too and gives its label, or
  // null when none is mounted, while signedOut is true only for a visible one.
  const shown = () => ({
    // Hidden from the screen reader too while unseen.
    signedIn:
      screen.queryByText(/^signed-in navigator/, { includeHiddenElements: true })?.props.children ??
      null,
    signedOut: screen.queryByText('signed-out navigator') !== null,
  });

  test('the signed-in navigator mounts unseen under the login page, then shows alone', async () => {
    const { client } = await signedOut();
    const signedOutNavigator = screen.getByText('signed-out navigator');
    const onShown = jest.fn();
    // Has to start before the member is cached: without a hand-over the same write swaps the
    // navigators at once, as in the logout and login test above.
    startSignInHandOver(200, onShown);
    await cacheMember(client, { _id: ME });
    expect(shown()).toEqual({ signedIn: 'signed-in navigator (unseen)', signedOut: true });
    // The page the member looks at stays the same one, not a new mount.
    expect(screen.getByText('signed-out navigator')).toBe(signedOutNavigator);
    // The default query skips hidden elements, so it finds nothing although shown() has just found
    // the navigator.
    expect(screen.queryByText(/^signed-in navigator/)).toBeNull();
    const unseenNavigator = screen.getByText(/^signed-in navigator/, {
      includeHiddenElements: true,
    });
    // With a wait of 200 ms, nothing has changed at 199, the navigators trade visibility at 200,
    // and onShown has run once by 250.
    await advance(199);
    expect(onShown).not.toHaveBeenCalled();
    expect(shown().signedOut).toBe(true);
    await advance(1);
    // Shown; the signed-out one, hidden, goes after that frame.
    expect(screen.getByText('signed-in navigator')).toBeTruthy();
    expect(screen.queryByText('signed-out navigator')).toBeNull();
    expect(onShown).not.toHaveBeenCalled();
    await advance(50);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ signedIn: 'signed-in navigator', signedOut: false });
    // Searching hidden elements as well proves that the old navigator is unmounted, not just out
    // of sight.
    expect(screen.queryByText('signed-out navigator', { includeHiddenElements: true })).toBeNull();
    // Shown, not mounted again.
    expect(screen.getByText(/^signed-in navigator/)).toBe(unseenNavigator);
  });

  test('a sign-out inside the wait leaves the signed-out navigator alone, and shown', async () => {
    const { client } = await signedOut();
    startSignInHandOver(200, () => undefined);
    await cacheMember(client, { _id: ME });
    await act(async () => {
      const done = useAuth().useLogout();
      // 1000 ms runs well past the 200 ms wait, so the check below also covers the moment when the
      // hand-over would have shown the signed-in navigator.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    });
    expect(shown()).toEqual({ signedIn: null, signedOut: true });
  });

  test('a refused login mounts nothing behind the login page', async () => {
    await signedOut();
    startSignInHandOver(200, () => undefined);
    await advance(0);
    expect(shown()).toEqual({ signedIn: null, signedOut: true });
    // No member was ever cached, so the end of the 200 ms wait has nothing to show.
    await advance(250);
    expect(shown()).toEqual({ signedIn: null, signedOut: true });
  });
});

test('a reconnect reloads the server data shown, not list filters or the navigation handle', async () => {
  // Receives the listener handed to onReconnect, so the test can fire a reconnect without a
  // socket. If several are registered, the last one wins.
  let reconnect = () => undefined as void;
  jest.spyOn(realtime, 'onReconnect').mockImplementation((listener) => {
    reconnect = listener;
    return () => undefined;
  });
  const { users } = backendAnswering(0, { _id: ME });
  const { client } = await renderWithProviders(<AppContent />, { navigator: false });
  await advance(2000);
  // These two entries share the cache with server data but are set by the client itself, so
  // invalidating everything on reconnect would wrongly mark them stale.
  client.setQueryData(['BROWSE', 'FILTER'], { 'profile.name': 'Bo' });
  client.setQueryData(['NAVIGATION'], { navigate: () => undefined });

  await act(async () => reconnect());
  await advance(1);
  // One get comes from the first load and one from the reconnect.
  expect(users.get).toHaveBeenCalledTimes(2);
  expect(client.getQueryState(['BROWSE', 'FILTER'])?.isInvalidated).toBe(false);
  expect(client.getQueryState(['NAVIGATION'])?.isInvalidated).toBe(false);
});

describe('welcome back', () => {
  async function loginAfterReactivation(member: object) {
    backendAnswering(0, null);
    // Set before the render, over the false from beforeEach. The restore is refused, so the member
    // arrives only through the later cache write, like a login.
    updateState('userWasDeactivated', true, false);
    const view = await renderWithProviders(<AppContent />, { navigator: false });
    await advance(2000);
    await cacheMember(view.client, member);
    return view;
  }

  test.each([
    ['with a name', { _id: ME, profile: { name: 'Ann' } }, 'Welcome back Ann!'],
    ['without a name', { _id: ME, profile: { name: null } }, 'Welcome back User!'],
  ])('is set once for a member %s', async (_case, member, title) => {
    const { client } = await loginAfterReactivation(member);
    expect(getState('tab_customer_alert')).toEqual({
      show: true,
      title,
      description: 'Your account has been re-activated.',
    });
    // The flag is used up by the first welcome, which is why the later member change cannot raise
    // the alert again.
    expect(getState('userWasDeactivated')).toBe(false);

    // The tab menu showed and closed it; a later change of the member does not bring it back.
    updateState('tab_customer_alert', ALERT_OFF, false);
    await cacheMember(client, { ...member, lastOnline: 'now' });
    expect(getState('tab_customer_alert')).toEqual(ALERT_OFF);
  });

  test('is not set for a member who was not deactivated, nor after a failed load', async () => {
    backendAnswering(0, null);
    const { client } = await renderWithProviders(<AppContent />, { navigator: false });
    await advance(2000);
    await cacheMember(client, { _id: ME, profile: { name: 'Ann' } });
    expect(getState('tab_customer_alert')).toEqual(ALERT_OFF);
  });
});
