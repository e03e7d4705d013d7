import { useQueryClient } from '@tanstack/react-query';
import type { Query } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useCurrentUser } from '@hooks';
import { pushDeviceIdKey } from '@hooks/useAuth';
import { AuthenticatedRoutes, UnauthenticatedRoutes } from '@navigation/appRoutes';
import { NAVIGATION_KEY } from '@utils/navigationHelpers';
import { useCountry } from '@utils/useCountry';
import { CURRENT_TAB_KEY } from '@utils/useTabRoute';

import { RealtimeClient, onReconnect, onSessionRefused } from './RealtimeClient';
import {
  createForcedLogoutMarks,
  endRefusedSession,
  realtimeEventRouter,
} from './realtimeEventRouter';
import { UnseenTree, useSignInHandOverPhase } from './signInHandOver';
import SplashScreen from './SplashScreen';
import { getState, updateState } from './stateStore';

const MIN_SPLASH_MS = 2000;

// Entries that are not server data: a refetch would lose them (a list filter's load answers {}).
const LOCAL_KEYS = new Set<unknown>([NAVIGATION_KEY[0], CURRENT_TAB_KEY[0], pushDeviceIdKey()[0]]);
const isServerData = (query: Query) =>
  !LOCAL_KEYS.has(String(query.queryKey[0])) && query.queryKey[1] !== 'FILTER';

/**
 * Member gate: the splash until the stored sign-in has been tried and the minimum time is over,
 * then the signed-in or the signed-out navigator, swapped whenever the cached member changes.
 */
export default function AppContent() {
  const queryClient = useQueryClient();
  const [splashDone, setSplashDone] = useState(false);
  const [opened, setOpened] = useState(false);

  // The country list's hook is called here, so the list loads at once and stays cached.
  useCountry();

  // Before the member load's first `users` call; only the first render installs it.
  useState(() => RealtimeClient.Hooks('user'));

  const { data: user, isLoading, isError } = useCurrentUser();

  // Events sent while the socket was away are lost: reload whatever is on screen.
  useEffect(
    () => onReconnect(() => void queryClient.invalidateQueries({ predicate: isServerData })),
    [queryClient],
  );

  useEffect(() => {
    if (isError || !user || getState('userWasDeactivated') !== true) return;
    updateState('userWasDeactivated', false, false);
    updateState(
      'tab_customer_alert',
      {
        show: true,
        title: `Welcome back ${user.profile?.name || 'User'}!`,
        description: 'Your account has been re-activated.',
      },
      false,
    );
  }, [user, isError]);

  // The realtime event router runs here while a member is loaded; every change of the record
  // renews its handlers, and a pending forced logout outlives the renewal.
  const forcedLogoutMarks = useRef(createForcedLogoutMarks());
  useEffect(() => realtimeEventRouter(user, forcedLogoutMarks.current), [user]);
  useEffect(() => onSessionRefused(() => endRefusedSession(forcedLogoutMarks.current)), []);

  // Once a navigator is up it stays: a later reload of the member (a reconnect) must not
  // unmount the screens behind a splash.
  const ready = opened || (!isLoading && splashDone);
  if (ready && !opened) setOpened(true);

  const handOver = useSignInHandOverPhase();

  if (!ready) return <SplashScreen delay={MIN_SPLASH_MS} onDone={() => setSplashDone(true)} />;
  // During the login page's hand-over the signed-in navigator mounts under it, unseen; each
  // navigator keeps its slot, so the reveal only restyles them, and drops the signed-out one
  // after the frame that shows the signed-in one.
  const unseen = Boolean(user) && handOver === 'unseen';
  const leaving = Boolean(user) && handOver === 'leaving';
  return (
    <>
      {user ? (
        <View style={unseen ? styles.unseen : styles.fill} aria-hidden={unseen}>
          <UnseenTree.Provider value={unseen}>
            <AuthenticatedRoutes />
          </UnseenTree.Provider>
        </View>
      ) : null}
      {!user || unseen || leaving ? (
        <View
          style={unseen ? StyleSheet.absoluteFill : leaving ? styles.gone : styles.fill}
          aria-hidden={leaving}
        >
          <UnauthenticatedRoutes />
        </View>
      ) : null}
    </>
  );
}

const unseenLook: ViewStyle = {
  opacity: 0,
  pointerEvents: 'none',
  // The browser also leaves it out of what it paints and of what a pointer can hit.
  ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : {}),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { flex: 1, ...unseenLook },
  gone: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...unseenLook },
});
