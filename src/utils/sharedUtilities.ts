// Index of the app's small utilities; screens import them from here only.
export { filterError } from './filterError';
export type { FilterErrorContext, FilterErrorResult, ServiceError } from './filterError';
export { isHuawei } from './isHuawei';
export { goBack, goTo, NAVIGATION_KEY } from './navigationHelpers';
export type { GoToMode, NavigationHandle } from './navigationHelpers';
export { useTabRoute, CURRENT_TAB_KEY } from './useTabRoute';
export type { TabRouteName } from './useTabRoute';
