import * as Device from 'expo-device';

import { readDeviceFacts, type DeviceFacts } from './deviceFacts.types';

/** Runs `report` with the device's facts, at once. */
export function withDeviceFacts(report: (facts: DeviceFacts) => void): void {
  report(readDeviceFacts(Device));
}
