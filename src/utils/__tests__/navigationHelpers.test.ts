/*
 * Exercises the navigation helpers and the last-tab record, both of which keep their value in the
 * query cache. Each test therefore starts with a new client. A test stores a fake navigator, calls
 * goTo or goBack, and reads the calls the fake recorded. A failed goTo does not throw; it shows an
 * alert, which is mocked here so that it can be checked.
 */
import { Alert } from 'react-native';

import { getQueryClient, setQueryClient } from '@core/queryCache';

import { createTestQueryClient } from '@test-utils';
import { NAVIGATION_KEY, goBack, goTo, storeNavigationHandle } from '../navigationHelpers';
import type { NavigationHandle } from '../navigationHelpers';
import { CURRENT_TAB_KEY, useTabRoute } from '../useTabRoute';

function fakeNavigation() {
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // goTo treats only these names as declared, so a route used in a test that should succeed has
    // to be listed here.
    getState: () => ({ routeNames: ['push_notification_handler', 'tab_menu', 'messenger'] }),
  };
}

/**
 * The cast is needed because the fake has only the four members these tests use.
 */
const store = (navigation: ReturnType<typeof fakeNavigation>) =>
  storeNavigationHandle(navigation as unknown as NavigationHandle);

let alert: jest.SpyInstance;

beforeEach(() => {
  // A new client drops the handle and tab an earlier test stored; the cases that expect none
  // depend on it.
  setQueryClient(createTestQueryClient());
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('goTo', () => {
  test("'reset' replaces the stack by the one route with its params", () => {
    const navigation = fakeNavigation();
    store(navigation);
    goTo('tab_menu', 'reset');
    goTo('messenger', 'reset', { userId: 'u2' });
    // Omitted params become an empty object. The single route at index 0 leaves nothing beneath it
    // to go back to.
    expect(navigation.reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'tab_menu', params: {} }] }],
      [{ index: 0, routes: [{ name: 'messenger', params: { userId: 'u2' } }] }],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('any other mode navigates', () => {
    const navigation = fakeNavigation();
    store(navigation);
    // A null mode and an omitted one both navigate; only 'reset' replaces the stack.
    goTo('messenger', null, { userId: 'u2', name: 'Ann' });
    goTo('tab_menu');
    expect(navigation.navigate.mock.calls).toEqual([
      ['messenger', { userId: 'u2', name: 'Ann' }],
      ['tab_menu', {}],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Three different causes, no handle, an undeclared route and a throwing navigator, must end in
  // the same alert.
  test.each([
    ['before any start gate stored a handle', 'messenger', () => undefined],
    ['to a route the navigator does not declare', 'no_such_page', () => store(fakeNavigation())],
    [
      'when the navigator throws',
      'messenger',
      () => {
        const navigation = fakeNavigation();
        navigation.navigate.mockImplementation(() => {
          throw new Error('boom');
        });
        store(navigation);
      },
    ],
  ])('alerts "route does not exist" %s', (_case, route, arrange) => {
    // Runs inside the test, after beforeEach, so the handle lands in this test's client. Storing
    // it while the table is built would put it elsewhere.
    arrange();
    expect(() => goTo(route)).not.toThrow();
    expect(alert).toHaveBeenCalledWith('route does not exist');
  });

  test('the handle outlives the cache timers', () => {
    store(fakeNavigation());
    expect(getQueryClient().getQueryCache().find({ queryKey: NAVIGATION_KEY })?.gcTime).toBe(
      Infinity,
    );
  });
});

describe('goBack', () => {
  test('pops through the stored handle, and is harmless without one', () => {
    // Has to come before the store call below, while the new client still holds no handle.
    expect(() => goBack()).not.toThrow();
    const navigation = fakeNavigation();
    store(navigation);
    goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('useTabRoute', () => {
  test('answers the last focused tab, and nothing before the tab menu was shown', () => {
    // Must precede the first setTabRoute. These are plain functions attached to the hook, so they
    // work outside a component.
    expect(useTabRoute.getTabRoute()).toBeUndefined();
    useTabRoute.setTabRoute('Browse');
    useTabRoute.setTabRoute('Messages');
    expect(useTabRoute.getTabRoute()).toBe('Messages');
    expect(getQueryClient().getQueryCache().find({ queryKey: CURRENT_TAB_KEY })?.gcTime).toBe(
      Infinity,
    );
  });
});
