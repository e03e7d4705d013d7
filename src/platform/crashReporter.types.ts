import type * as Sentry from '@sentry/react-native';

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  release: string;
  tracesSampleRate: number;
}

/** The part of the crash reporter's API the app calls. */
export type CrashReporterApi = Pick<
  typeof Sentry,
  'init' | 'setTag' | 'setExtra' | 'addBreadcrumb' | 'captureMessage'
>;

/** Integrations the app never uses; they stay off even if a default list offers them. */
const UNUSED_INTEGRATIONS = new Set(['Replay', 'ReplayCanvas', 'MobileReplay', 'Feedback']);

export function initCrashReporter(reporter: CrashReporterApi, options: CrashReporterOptions): void {
  reporter.init({
    ...options,
    integrations: (defaults) => defaults.filter((each) => !UNUSED_INTEGRATIONS.has(each.name)),
  });
}
