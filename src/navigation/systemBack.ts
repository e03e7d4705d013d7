import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Pages with no way back: no header and no swipe-back (the call ends by its own buttons, the
 * force-update and maintenance pages replace the whole stack).
 */
export const NO_BACK_ROUTES: ReadonlySet<string> = new Set([
  'force_update_page',
  'maintenance_page',
  'video_call',
]);

/**
 * The system back of the browser build: one page back, as the phone's back goes through the
 * navigator (the focused tab list first, then the stack), and nothing on a page without a way
 * back or when there is no page behind.
 */
export function systemBack(navigation: NavigationContainerRef<ParamListBase>): void {
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  const top = root?.routes[root.index]?.name;
  if (top !== undefined && NO_BACK_ROUTES.has(top)) return;
  if (navigation.canGoBack()) navigation.goBack();
}
