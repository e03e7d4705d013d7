import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@platform/gestureRoot';

import { rootNavigationRef } from './rootNavigationRef';

interface Props {
  children: ReactNode;
}

/** Where either stack mounts: gesture handling and the app's one navigation ref. */
export default function RootNavigationContainer({ children }: Props) {
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={rootNavigationRef}>{children}</NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
