// The browser build fetches the HTTP clients, with their query-string code, as a chunk of their
// own at the first upload or feedback: the start needs neither.
import type * as RestClients from './RestClient';

export type RestClientsModule = typeof RestClients;

export const importRestClients = (): Promise<RestClientsModule> => import('./RestClient');
