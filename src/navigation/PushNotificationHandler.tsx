import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import SplashLogo from '@components/SplashLogo';
import { useCurrentUser } from '@hooks';
import { useLaidOutAtMount } from '@platform/layoutNow';
import { filterError } from '@utils/filterError';
import { goTo, isRouteDeclared, storeNavigationHandle } from '@utils/navigationHelpers';

import { routeCurrentUser } from './routeCurrentUser';

const background = require('@assets/branding/background.png');

/**
 * The start gate: the first route of both navigators. It keeps the navigator's handle for
 * `goTo` and, each time it is laid out, resets the stack to the screen the app really opens on
 * (in the browser already as it mounts, before its first frame).
 */
export default function PushNotificationHandler({
  navigation,
}: StackScreenProps<ParamListBase, string>) {
  const { data: user, error, isError } = useCurrentUser();

  useEffect(() => storeNavigationHandle(navigation), [navigation]);

  const resetTo = (route: string, params: object = {}) => {
    // While the member gate swaps navigators, the outgoing one may lack the route: the incoming
    // one's gate decides instead.
    if (!isRouteDeclared(navigation, route)) return;
    goTo(route, 'reset', params);
  };

  const decide = () => {
    // Once the gate has reset the stack it may still be laid out while its card leaves; deciding
    // again then would reset the new stack over and over.
    if (!navigation.isFocused()) return;
    storeNavigationHandle(navigation);
    if (isError) {
      const reading = filterError(error);
      if (reading === 'OUTDATED') return resetTo('force_update_page');
      if (reading === 'MAINTENANCE') return resetTo('maintenance_page');
    }
    if (user) return routeCurrentUser(user, resetTo);
    // No member, or a load that failed for any other reason: signed out.
    resetTo('landing_page');
  };

  useLaidOutAtMount(decide);

  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      resizeMode="cover"
      onLayout={decide}
      testID="start-gate"
    >
      <SplashLogo />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
