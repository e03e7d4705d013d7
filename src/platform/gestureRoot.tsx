import { View, type ViewProps } from 'react-native';

// The browser's stack navigator takes no gestures, so the root is a plain view and the
// gesture handler's code stays out of the web build.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
