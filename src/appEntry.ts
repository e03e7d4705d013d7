import { registerRootComponent } from 'expo';
import * as BootSplash from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import {
  APP_VERSION,
  COMS_URL,
  ENVIRONMENT,
  MEDIA_SERVER_URL,
  SENTRY_DSN,
  SERVER_URL,
} from '@core/appConfig';
import { RealtimeClient } from '@core/RealtimeClient';
import { connectRestClients } from '@core/serviceAccess';
import { startCrashReporter } from '@platform/crashReporter';

import AppRoot from './AppRoot';

/** Runs once when the app's scripts load; the random-values support is imported before it. */
export function appEntry(): void {
  if (SENTRY_DSN) {
    startCrashReporter({
      dsn: SENTRY_DSN,
      environment: ENVIRONMENT,
      release: APP_VERSION,
      tracesSampleRate: 0.8,
    });
  }
  enableScreens(true);
  RealtimeClient.Connect(SERVER_URL);
  connectRestClients(MEDIA_SERVER_URL, COMS_URL);
  BootSplash.setOptions({ duration: 0, fade: false });
  BootSplash.hideAsync().catch(() => undefined);
  AppRegistry.registerComponent('dating', () => AppRoot);
  // Expo's native host and the browser look for the default root name.
  registerRootComponent(AppRoot);
}
