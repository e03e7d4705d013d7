import { TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/** Both stacks: the iOS-like card slide on Android, the library's own defaults elsewhere. */
export const stackDefaults: StackNavigationOptions = Platform.select<StackNavigationOptions>({
  android: {
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
  },
  default: {},
});
