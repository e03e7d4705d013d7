/*
 * Replaces the realtime client's service lookup with a spy over a plain record, and returns that
 * record so a test keeps its typed mocks.
 */
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';

/** Answers `RealtimeClient.Service(name)` with `services[name]`, none for other names. */
export function serveRealtime<S extends Record<string, unknown>>(services: S): S {
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name: string) => (services[name] ?? null) as RealtimeService | null);
  return services;
}
