import { TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * Both stacks: the iOS-like card slide on Android, the library's own defaults elsewhere. In a
 * browser the library lets the focused card grow with its page so that the document scrolls;
 * the app's root never scrolls, so the card keeps the window's height and each page scrolls
 * inside it, as on a phone, with what floats over the page's bottom kept on screen.
 */
export const stackDefaults: StackNavigationOptions = Platform.select<StackNavigationOptions>({
  android: {
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
  },
  web: { cardStyle: { flex: 1, overflow: 'hidden' } },
  default: {},
});
