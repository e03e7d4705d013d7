import * as Sentry from '@sentry/react-native';

import {
  initCrashReporter,
  type CrashReporterApi,
  type CrashReporterOptions,
} from './crashReporter.types';

// Phones start the reporter synchronously, at its place in the start-up order.
export function startCrashReporter(options: CrashReporterOptions): void {
  initCrashReporter(Sentry, options);
}

/** Runs `report` against the reporter at once. */
export function withCrashReporter(report: (reporter: CrashReporterApi) => void): void {
  report(Sentry);
}
