import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { goTo } from '@utils';

interface Props {
  route: string;
  testID: string;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}

/** Text that opens a route; nested in other text it flows with the sentence. */
export default function RouteLink({ route, testID, style, children }: Props) {
  return (
    <Text style={style} accessibilityRole="link" testID={testID} onPress={() => goTo(route)}>
      {children}
    </Text>
  );
}
