import { getQueryClient } from '@core/queryCache';

export type TabRouteName =
  'Favorites' | 'Browse' | 'Messages' | 'Interests' | 'Activities' | 'Settings';

export const CURRENT_TAB_KEY = ['CURRENT_TAB'] as const;

export function setTabRoute(tabRoute: TabRouteName): void {
  const client = getQueryClient();
  // Kept without a time limit: it has no observer, and the cache's default of five minutes would
  // drop the focused tab while the member stays on it.
  client.setQueryDefaults(CURRENT_TAB_KEY, { gcTime: Infinity });
  client.setQueryData(CURRENT_TAB_KEY, tabRoute);
}

/** The focused tab of the tab menu; undefined before the tab menu was first shown. */
export function getTabRoute(): TabRouteName | undefined {
  return getQueryClient().getQueryData<TabRouteName>(CURRENT_TAB_KEY);
}

/** Not a React hook: the focused tab, read and written from anywhere. */
export const useTabRoute = { setTabRoute, getTabRoute };
