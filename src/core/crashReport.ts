import * as Sentry from '@sentry/react-native';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { ENVIRONMENT } from './appConfig';
import { getState } from './stateStore';

export interface CrashReport {
  error: unknown;
  /** The captured message of the report. */
  message: string;
  /** Extra context for the breadcrumb, e.g. a component stack. */
  hint?: string | null;
}

/** JSON text of an error: own fields plus name and message, which JSON.stringify skips. */
export function serialiseError(error: unknown): string {
  try {
    if (error && typeof error === 'object') {
      const withJson = error as { toJSON?: () => unknown };
      if (typeof withJson.toJSON === 'function') return JSON.stringify(withJson.toJSON());
      if (error instanceof Error) {
        return JSON.stringify({ ...error, name: error.name, message: error.message });
      }
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Circular or otherwise unserialisable values still produce a report.
    return String(error);
  }
}

/** Every report sets the same tags and extra again right before its capture. */
export function sendCrashReport({ error, message, hint }: CrashReport): void {
  const json = serialiseError(error);
  Sentry.setTag('repo', 'client-mobile');
  Sentry.setTag('application', Platform.OS);
  Sentry.setTag('email', (getState('user_email') as string | null) ?? null);
  Sentry.setTag('id', (getState('user_id') as string | null) ?? null);
  Sentry.setTag('environment', ENVIRONMENT);
  Sentry.setTag('brand', Device.brand ?? null);
  Sentry.setTag('model', Device.modelName ?? null);
  Sentry.setTag('os', Device.osName ?? null);
  Sentry.setTag('os version', Device.osVersion ?? null);
  Sentry.setExtra('error', json);
  Sentry.addBreadcrumb({
    category: 'error',
    level: 'error',
    message: error instanceof Error ? error.message : json,
    data: hint ? { hint } : undefined,
  });
  Sentry.captureMessage(message);
}
