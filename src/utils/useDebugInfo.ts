/*
 * Gathers build and device facts into labelled sections of text and serves them to rendering
 * components through a React Query cache. The hook's reader runs the builder as its query
 * function, and every missing device value becomes empty text, so its label stays.
 */
import { useQuery } from '@tanstack/react-query';

import { CachePreset } from '@core/queryCache';
import {
  appVersion,
  deviceBrand,
  deviceManufacturer,
  deviceModel,
  systemName,
  systemVersion,
  userAgent,
} from '@platform/deviceInfo';

import { BuildVersion } from './buildVersion';
import { debugInfoKey } from './debugInfoKey';
import { relativeTime, startOfDay } from './relativeTime';

/** Sections of label → text, in the order the page lists them. */
export type DebugInfo = Record<string, Record<string, string>>;

const shown = (value: string | null | undefined) => value ?? '';

/**
 * If either awaited device read rejects, the whole build rejects and no partial sections are
 * returned. `Released` is worded relative to `now`, so the cached text does not age.
 */
export async function buildDebugInfo(now: Date = new Date()): Promise<DebugInfo> {
  const version = {
    'Version Number': appVersion(),
    'Change ID': BuildVersion.change,
    Released: relativeTime(startOfDay(BuildVersion.date), now),
  };
  const agent = await userAgent();
  const brand = deviceBrand();
  const model = deviceModel();
  const manufacturer = await deviceManufacturer();
  return {
    'Version Info': version,
    'User Agent': {
      'User Agent': shown(agent),
      'Device Brand': shown(brand),
      'Device Model': shown(model),
      'Device Manufacturer': shown(manufacturer),
      OS: shown(systemName()),
      'OS Version': shown(systemVersion()),
      'Device Locale': 'not available',
    },
  };
}

function useInfo(): DebugInfo {
  const { data } = useQuery({
    queryKey: debugInfoKey(),
    // The wrapper matters: passed directly, the builder would receive React Query's context object
    // as `now`.
    queryFn: () => buildDebugInfo(),
    ...CachePreset.forTheRun,
  });
  return data ?? {};
}

/** The build and device facts, gathered once per run. */
export function useDebugInfo() {
  return {
    /** Cached read: call while rendering. {} until built, and while building fails. */
    getInfo: useInfo,
  };
}
