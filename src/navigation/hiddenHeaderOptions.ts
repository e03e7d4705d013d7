import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * No header. Without `gestureEnabled` swipe-back stays as the stack sets it; `false` keeps the
 * member on a page that must not be left by a swipe.
 */
export function hiddenHeaderOptions(gestureEnabled?: boolean): StackNavigationOptions {
  return gestureEnabled === undefined
    ? { headerShown: false }
    : { headerShown: false, gestureEnabled };
}
