import { RealtimeClient } from './RealtimeClient';
import type { RealtimeApp, RealtimeService } from './RealtimeClient';
import type { RestService } from './RestClient';
import { importRestClients } from './restClientsModule';
import type { RestClientsModule } from './restClientsModule';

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

/** The message of a call whose client code could not be fetched; nothing was sent. */
export const REST_CLIENT_LOAD_MESSAGE = 'Network request failed: the client could not be loaded';

let restAddresses: { media: string; coms: string } | null = null;
let restClients: Promise<RestClientsModule> | null = null;

/**
 * Names the media and communication servers. Their clients (and the query-string code under
 * them) are fetched and connected at the first call, since the start needs neither.
 */
export function connectRestClients(media: string, coms: string): void {
  restAddresses = { media, coms };
}

/** Loads the HTTP clients once; a failed load is tried again at the next call. */
export function loadRestClients(load = importRestClients): Promise<RestClientsModule> {
  restClients ??= load().then(
    (module) => {
      if (restAddresses) {
        if (!module.MediaRestClient.Props()) module.MediaRestClient.Connect(restAddresses.media);
        if (!module.ComsRestClient.Props()) module.ComsRestClient.Connect(restAddresses.coms);
      }
      return module;
    },
    () => {
      restClients = null;
      // Read like fetch's own failure: no server saw the call, so it may be sent again.
      throw new TypeError(REST_CLIENT_LOAD_MESSAGE);
    },
  );
  return restClients;
}

/** A service of the media server's client (`upload`). */
export async function requireMediaService<T = Record<string, unknown>>(
  name: string,
): Promise<RestService<T>> {
  const { MediaRestClient } = await loadRestClients();
  const service = MediaRestClient.Service<T>(name);
  if (!service) throw new Error(MEDIA_NOT_CONNECTED_MESSAGE);
  return service;
}

/** A service of the communication server's client (`feedbacks`). */
export async function requireComsService<T = Record<string, unknown>>(
  name: string,
): Promise<RestService<T>> {
  const { ComsRestClient } = await loadRestClients();
  const service = ComsRestClient.Service<T>(name);
  if (!service) throw new Error(COMS_NOT_CONNECTED_MESSAGE);
  return service;
}
