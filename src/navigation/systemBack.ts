import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * The system back of the browser build: one page back, as the phone's back goes through the
 * navigator (the focused tab list first, then the stack), and nothing on a page without a way
 * back or when there is no page behind.
 */
export function systemBack(navigation: NavigationContainerRef<ParamListBase>): void {
  if (!navigation.isReady()) return;
  // A page with neither a header nor swipe-back has no way back (the call page, force-update,
  // maintenance): its route options say so.
  const options = navigation.getCurrentOptions() as
    { headerShown?: boolean; gestureEnabled?: boolean } | undefined;
  if (options?.headerShown === false && options.gestureEnabled === false) return;
  if (navigation.canGoBack()) navigation.goBack();
}
