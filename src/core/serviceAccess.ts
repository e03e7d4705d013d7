import { RealtimeClient } from './RealtimeClient';
import type { RealtimeApp, RealtimeService } from './RealtimeClient';
import { ComsRestClient, MediaRestClient } from './RestClient';
import type { RestService } from './RestClient';

/** Calls made before the clients connect fail with these instead of crashing. */
export const NOT_CONNECTED_MESSAGE = 'The main backend client is not connected';
export const MEDIA_NOT_CONNECTED_MESSAGE = 'The media backend client is not connected';
export const COMS_NOT_CONNECTED_MESSAGE = 'The communication backend client is not connected';

export function requireRealtimeApp(): RealtimeApp {
  const app = RealtimeClient.Props();
  if (!app) throw new Error(NOT_CONNECTED_MESSAGE);
  return app;
}

/** A service of the main client. */
export function requireService<T = Record<string, unknown>>(name: string): RealtimeService<T> {
  const service = RealtimeClient.Service<T>(name);
  if (!service) throw new Error(NOT_CONNECTED_MESSAGE);
  return service;
}

/** A service of the media server's client (`upload`). */
export function requireMediaService<T = Record<string, unknown>>(name: string): RestService<T> {
  const service = MediaRestClient.Service<T>(name);
  if (!service) throw new Error(MEDIA_NOT_CONNECTED_MESSAGE);
  return service;
}

/** A service of the communication server's client (`feedbacks`). */
export function requireComsService<T = Record<string, unknown>>(name: string): RestService<T> {
  const service = ComsRestClient.Service<T>(name);
  if (!service) throw new Error(COMS_NOT_CONNECTED_MESSAGE);
  return service;
}
