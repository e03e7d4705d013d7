/*
 * Mounts the app's content together with the overlays that lie over every screen, and sets up
 * push, social login and query error handling around them. Social login and the error handler are
 * set at module load, push during render, and the device id is fetched in an effect after mount.
 * That id ends up in the query cache, where other code can read it by key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppContent from '@core/AppContent';
import { FB_APP_ID, ONE_SIGNAL_APP_ID } from '@core/appConfig';
import { setQueryErrorHandler } from '@core/queryCache';
import { pushDeviceIdKey } from '@hooks/useAuth';
import { queryErrorConsole } from '@core/queryErrorConsole';
import PageLoadingOverlay from '@components/PageLoadingOverlay';
import { push } from '@platform/push';
import { setSocialAppId } from '@platform/socialLogin';

import { GlobalPhotoViewer, PersonalityResultModal, VerificationInfoModal } from './appOverlays';

export const ONE_SIGNAL_PLAYER_ID_KEY = pushDeviceIdKey();

// Once, when this module loads: before any screen exists.
setSocialAppId(FB_APP_ID);
setQueryErrorHandler(queryErrorConsole);

const ignoreOpenedNotification = () => undefined;

export default function AppShell() {
  const queryClient = useQueryClient();
  // Set during render, so the app id is in place before the effect below asks for the device id.
  push.setAppId(ONE_SIGNAL_APP_ID);
  push.setOpenedHandler(ignoreOpenedNotification);

  useEffect(() => {
    push
      .getDeviceId()
      .then((deviceId) => {
        if (!deviceId) return;
        // The defaults come before the data because the cache entry takes its gcTime when it is
        // created; with no observer it would otherwise be collected after the default time.
        queryClient.setQueryDefaults(ONE_SIGNAL_PLAYER_ID_KEY, {
          staleTime: Infinity,
          gcTime: Infinity,
        });
        queryClient.setQueryData(ONE_SIGNAL_PLAYER_ID_KEY, deviceId);
      })
      // No device id: the login patch goes out without one.
      .catch(() => undefined);
  }, [queryClient]);

  return (
    <SafeAreaProvider style={styles.fill}>
      <AppContent />
      <PageLoadingOverlay />
      <GlobalPhotoViewer />
      <VerificationInfoModal />
      <PersonalityResultModal />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
