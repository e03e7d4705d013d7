// Facts about the build and the device for the feedback record and the debug page. The Expo
// modules answer in a browser too (from its user agent); what a browser lacks falls back.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_VERSION } from '@core/appConfig';

/** The installed app's version; the manifest's in a browser. */
export function appVersion(): string {
  return Application.nativeApplicationVersion || APP_VERSION;
}

/** The version with the build number ("7.3.1.42"); the bare version where there is none. */
export function readableVersion(): string {
  const build = Application.nativeBuildVersion;
  return build ? `${appVersion()}.${build}` : appVersion();
}

export function deviceName(): string | null {
  return Device.deviceName ?? null;
}

export function deviceBrand(): string | null {
  return Device.brand ?? null;
}

export function deviceModel(): string | null {
  return Device.modelName ?? null;
}

export async function deviceManufacturer(): Promise<string | null> {
  return Device.manufacturer ?? null;
}

export async function userAgent(): Promise<string | null> {
  if (Platform.OS === 'web') return globalThis.navigator?.userAgent ?? null;
  return (await Constants.getWebViewUserAgentAsync()) ?? null;
}

export function systemName(): string | null {
  return Device.osName ?? null;
}

export function systemVersion(): string | null {
  return Device.osVersion ?? null;
}
