import type { MediaDeviceEntry } from './webrtc.types';

function isDeviceEntry(value: unknown): value is MediaDeviceEntry {
  const entry = value as Partial<MediaDeviceEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.deviceId === 'string' &&
    typeof entry.kind === 'string' &&
    typeof entry.label === 'string'
  );
}

/** The well-formed entries of a device list, cut down to the fields calls use. */
export function deviceEntries(devices: unknown[]): MediaDeviceEntry[] {
  return devices
    .filter(isDeviceEntry)
    .map(({ deviceId, kind, label }) => ({ deviceId, kind, label }));
}
