/*
 * Drives the browser build's device facts through a loader passed in by the test. A failed load
 * still delivers a report, with all four facts null, and is not remembered; a successful load is
 * kept and shared by later reports.
 */
import type * as ExpoDevice from 'expo-device';

import type * as WebDeviceFactsModule from '../deviceFacts';

// The browser build's module (the plain file; Jest resolves the phone one by default).
const { withDeviceFacts } = jest.requireActual<typeof WebDeviceFactsModule>('../deviceFacts.ts');

/**
 * A zero-delay timer runs after the queued promise callbacks, so the load and the report chained
 * to it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const device = { brand: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '17.4' };

test('the device library loads at the first report; one that fails to load reports unknown facts and loads again next time', async () => {
  const load = jest
    .fn<Promise<typeof ExpoDevice>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(device as unknown as typeof ExpoDevice);
  const reports: unknown[] = [];

  withDeviceFacts((facts) => reports.push(facts), load);
  await flush();
  expect(reports).toEqual([{ brand: null, model: null, osName: null, osVersion: null }]);

  withDeviceFacts((facts) => reports.push(facts), load);
  withDeviceFacts((facts) => reports.push(facts), load);
  await flush();
  const known = { brand: 'Apple', model: 'iPhone', osName: 'iOS', osVersion: '17.4' };
  expect(reports.slice(1)).toEqual([known, known]);
  // Three reports, two loads: the failed one, then one that the second and third reports share.
  expect(load).toHaveBeenCalledTimes(2);
});
