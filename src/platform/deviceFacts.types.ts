/*
 * Reduces the device library to the four facts a report carries, for phone and browser builds
 * alike; a value the library lacks becomes null, never undefined.
 */
import type * as ExpoDevice from 'expo-device';

/** What a crash report tells of the device. */
export interface DeviceFacts {
  brand: string | null;
  model: string | null;
  osName: string | null;
  osVersion: string | null;
}

export const UNKNOWN_DEVICE: DeviceFacts = {
  brand: null,
  model: null,
  osName: null,
  osVersion: null,
};

export function readDeviceFacts(device: typeof ExpoDevice): DeviceFacts {
  return {
    brand: device.brand ?? null,
    model: device.modelName ?? null,
    osName: device.osName ?? null,
    osVersion: device.osVersion ?? null,
  };
}
