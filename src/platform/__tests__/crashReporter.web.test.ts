import * as Sentry from '@sentry/react-native';

import type * as WebReporterModule from '../crashReporter';

// The browser build's reporter (the plain file; Jest resolves the phone one by default).
type WebReporter = typeof WebReporterModule;

const options = { environment: 'test', release: '7.3.1', tracesSampleRate: 0.8 };

// One instance for the file: the tests run in order, the second starts the reporter.
const reporter = jest.requireActual<WebReporter>('../crashReporter.ts');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

test('without a crash-report address the reporter never starts and reports are dropped', async () => {
  reporter.startCrashReporter({ ...options, dsn: '' });
  const report = jest.fn();
  reporter.withCrashReporter(report);
  await flush();
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(report).not.toHaveBeenCalled();
});

test('reports made while the reporter loads go out in order once it has started', async () => {
  reporter.startCrashReporter(
    { ...options, dsn: 'https://key@example.test/1' },
    async () => Sentry,
  );
  const calls: string[] = [];
  reporter.withCrashReporter(() => calls.push('first'));
  reporter.withCrashReporter(() => calls.push('second'));
  expect(calls).toEqual([]);
  await flush();
  expect(calls).toEqual(['first', 'second']);
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  const init = jest.mocked(Sentry.init).mock.calls[0][0]!;
  expect(init).toMatchObject({ ...options, dsn: 'https://key@example.test/1' });

  // Only the integrations the app uses stay on.
  const defaults = ['Breadcrumbs', 'Replay', 'Feedback', 'BrowserTracing'].map((name) => ({
    name,
  }));
  const integrations = init.integrations as (list: typeof defaults) => typeof defaults;
  expect(integrations(defaults).map((each) => each.name)).toEqual([
    'Breadcrumbs',
    'BrowserTracing',
  ]);

  reporter.withCrashReporter(() => calls.push('later'));
  expect(calls).toEqual(['first', 'second', 'later']);
});
