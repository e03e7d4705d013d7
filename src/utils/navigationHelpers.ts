import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { getQueryClient } from '@core/queryCache';

import { showSystemAlert } from '@platform/systemAlert';

export type NavigationHandle = NavigationProp<ParamListBase>;

export const NAVIGATION_KEY = ['NAVIGATION'] as const;

export type GoToMode = 'reset' | null;

export function getNavigationHandle(): NavigationHandle | undefined {
  return getQueryClient().getQueryData<NavigationHandle>(NAVIGATION_KEY);
}

/**
 * Keeps the mounted navigator's handle for code outside a screen. It lives as long as the app
 * and is never refetched: it is not server data.
 */
export function storeNavigationHandle(navigation: NavigationHandle): void {
  const client = getQueryClient();
  client.setQueryDefaults(NAVIGATION_KEY, { staleTime: 0, gcTime: Infinity, retry: false });
  client.setQueryData(NAVIGATION_KEY, navigation);
}

/** Whether the mounted navigator declares the route; unknown while it reports no names. */
export function isRouteDeclared(navigation: NavigationHandle, route: string): boolean {
  const routeNames = navigation.getState?.()?.routeNames;
  return !Array.isArray(routeNames) || routeNames.includes(route);
}

/** Moves from code outside a screen; 'reset' replaces the whole stack by the one route. */
export function goTo(route: string, mode: GoToMode = null, params: object = {}): void {
  try {
    const navigation = getNavigationHandle();
    if (!navigation) throw new Error('no navigation handle');
    // The navigator only logs an action it cannot handle; the member must be told instead.
    if (!isRouteDeclared(navigation, route)) throw new Error(`unknown route ${route}`);
    if (mode === 'reset') {
      navigation.reset({ index: 0, routes: [{ name: route, params }] });
    } else {
      navigation.navigate(route, params);
    }
  } catch {
    showSystemAlert('route does not exist');
  }
}

/** Pops the top route of the mounted navigator. */
export function goBack(): void {
  getNavigationHandle()?.goBack();
}
