import { Platform } from 'react-native';

import { withCrashReporter } from '@platform/crashReporter';
import { withDeviceFacts } from '@platform/deviceFacts';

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
  // Read now: the browser build may send the report once the reporter has loaded.
  const tags: [string, string | null][] = [
    ['repo', 'client-mobile'],
    ['application', Platform.OS],
    ['email', (getState('user_email') as string | null) ?? null],
    ['id', (getState('user_id') as string | null) ?? null],
    ['environment', ENVIRONMENT],
  ];
  withCrashReporter((reporter) =>
    withDeviceFacts((device) => {
      for (const [key, value] of tags) reporter.setTag(key, value);
      reporter.setTag('brand', device.brand);
      reporter.setTag('model', device.model);
      reporter.setTag('os', device.osName);
      reporter.setTag('os version', device.osVersion);
      reporter.setExtra('error', json);
      reporter.addBreadcrumb({
        category: 'error',
        level: 'error',
        message: error instanceof Error ? error.message : json,
        data: hint ? { hint } : undefined,
      });
      reporter.captureMessage(message);
    }),
  );
}
