// Phones (and Jest) have the HTTP clients in their one bundle.
import * as RestClients from './RestClient';

export type RestClientsModule = typeof RestClients;

export const importRestClients = (): Promise<RestClientsModule> => Promise.resolve(RestClients);
