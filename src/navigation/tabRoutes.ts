import type { TabRouteName } from '@utils/useTabRoute';

/** The tab menu's pages take no params. */
export type TabParamList = { [name in TabRouteName]: undefined };

const TAB_ROUTE_NAMES: readonly string[] = [
  'Favorites',
  'Browse',
  'Messages',
  'Interests',
  'Activities',
  'Settings',
] satisfies TabRouteName[];

export const isTabRouteName = (name: string): name is TabRouteName =>
  TAB_ROUTE_NAMES.includes(name);

/** The bar leaves out Favorites: the header's favourites counter is the way there. */
export const isTabInBar = (name: string) => name !== 'Favorites';
