import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Alert } from 'react-native';

import { getQueryClient } from '@core/queryCache';

export type NavigationHandle = NavigationProp<ParamListBase>;

export const NAVIGATION_KEY = ['NAVIGATION'] as const;

export function getNavigationHandle(): NavigationHandle | undefined {
  return getQueryClient().getQueryData<NavigationHandle>(NAVIGATION_KEY);
}

/** Moves from code outside a screen; 'reset' replaces the whole stack by the one route. */
export function goTo(route: string, mode: 'reset' | null = null, params: object = {}): void {
  try {
    const navigation = getNavigationHandle();
    if (!navigation) throw new Error('no navigation handle');
    if (mode === 'reset') {
      navigation.reset({ index: 0, routes: [{ name: route, params }] });
    } else {
      navigation.navigate(route, params);
    }
  } catch {
    Alert.alert('route does not exist');
  }
}

export function goBack(): void {
  getNavigationHandle()?.goBack();
}
