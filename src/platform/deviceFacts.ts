import type * as ExpoDevice from 'expo-device';

import { readDeviceFacts, UNKNOWN_DEVICE, type DeviceFacts } from './deviceFacts.types';

// The browser build reads the device from the user agent with a parser that runs as it loads:
// it is fetched at the first report that needs it, not at start.
let facts: Promise<DeviceFacts> | null = null;

const loadDevice = (): Promise<typeof ExpoDevice> => import('expo-device');

/** Runs `report` with the device's facts once they are read; unknown ones when they cannot be. */
export function withDeviceFacts(
  report: (facts: DeviceFacts) => void,
  load: () => Promise<typeof ExpoDevice> = loadDevice,
): void {
  facts ??= load().then(readDeviceFacts, () => {
    facts = null;
    return UNKNOWN_DEVICE;
  });
  void facts.then(report);
}
