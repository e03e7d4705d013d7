// Index of the app's small utilities; screens import them from here only.
export { filterError } from './filterError';
export type { FilterErrorContext, FilterErrorResult, ServiceError } from './filterError';
export { isHuawei } from './isHuawei';
export { goBack, goTo } from './navigationHelpers';
