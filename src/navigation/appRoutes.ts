// Index of the two navigators; the member gate mounts exactly one of them.
export { default as AuthenticatedRoutes } from './AuthenticatedRoutes';
export { default as UnauthenticatedRoutes } from './UnauthenticatedRoutes';
