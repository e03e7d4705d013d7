import {
  initCrashReporter,
  type CrashReporterApi,
  type CrashReporterOptions,
} from './crashReporter.types';

// The browser build fetches the reporter's code only when a crash-report address is
// configured, so a build without one never downloads it. Reports made while the code
// is still loading are sent once it has started.
let reporter: CrashReporterApi | null = null;
let waiting: ((reporter: CrashReporterApi) => void)[] | null = null;

const loadReporter = (): Promise<CrashReporterApi> => import('@sentry/react-native');

export function startCrashReporter(options: CrashReporterOptions, load = loadReporter): void {
  if (!options.dsn || waiting || reporter) return;
  waiting = [];
  load()
    .then((loaded) => {
      initCrashReporter(loaded, options);
      reporter = loaded;
      const pending = waiting ?? [];
      waiting = null;
      for (const report of pending) report(loaded);
    })
    .catch(() => {
      // Without its code the reporter stays off; the app runs on.
      waiting = null;
    });
}

/** Runs `report` against the started reporter; without one the report is dropped. */
export function withCrashReporter(report: (reporter: CrashReporterApi) => void): void {
  if (reporter) report(reporter);
  else waiting?.push(report);
}
