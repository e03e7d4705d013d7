import authentication from '@feathersjs/authentication-client';
import type { Storage as AuthStorage } from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import type { Application, HookContext, Params } from '@feathersjs/feathers';
import rest, { FetchClient } from '@feathersjs/rest-client';

import type { RealtimeService } from '@core/RealtimeClient';
import { TOKEN_STORAGE_KEY, tokenStorage } from '@platform/tokenStorage';

import { REST_TIMEOUT_MS, REST_TIMEOUT_NAME } from './restTimeout';

type RestClientParams = Params & { connection?: RequestInit };

/** What the HTTP services answer; they have no realtime events. */
export type RestService<T = Record<string, unknown>> = Omit<
  RealtimeService<T>,
  'on' | 'removeListener' | 'removeAllListeners'
>;

function timeoutError(): Error {
  return Object.assign(new Error('The server did not answer in time'), {
    name: REST_TIMEOUT_NAME,
    className: 'timeout',
    code: 408,
  });
}

type FetchRequest = {
  url: string;
  method: string;
  body?: unknown;
  headers?: Record<string, string | null | undefined>;
};

/**
 * Sends multipart bodies as they are: the stock fetch client JSON-encodes every body, and a
 * hand-set multipart Content-Type would lack the boundary that fetch adds itself.
 */
export class FormDataFetchClient extends FetchClient {
  timeoutMs = REST_TIMEOUT_MS;

  // A stalled server never answers and fetch has no bound of its own: give up, and abort the
  // transfer so a late answer is not read.
  request(options: FetchRequest, params: RestClientParams): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(timeoutError());
      }, this.timeoutMs);
    });
    const connection = { ...params.connection, signal: controller.signal };
    const call = this.send(options, { ...params, connection });
    return Promise.race([call, expired]).finally(() => clearTimeout(timer));
  }

  private send(options: FetchRequest, params: RestClientParams): Promise<unknown> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      // A null header means "send none" (fetch would send the text "null").
      if (value !== null && value !== undefined) headers[name] = String(value);
    }
    const isForm = typeof FormData !== 'undefined' && options.body instanceof FormData;
    if (!isForm) return super.request({ ...options, headers }, params);

    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    const init = {
      ...params.connection,
      method: options.method,
      body: options.body as FormData,
      headers: { Accept: 'application/json', ...this.options.headers, ...headers },
    };
    return this.connection(options.url, init)
      .then(this.checkStatus)
      .then((response: Response) => (response.status === 204 ? null : response.json()));
  }
}

export interface RestConnectOptions {
  storage?: AuthStorage;
  /** The fetch to use; the platform's by default (read at call time so tests can replace it). */
  fetch?: typeof fetch;
  /** Bound on every call's answer; `REST_TIMEOUT_MS` unless a test gives its own. */
  timeoutMs?: number;
}

/** One HTTP service client: the media server and the communication server each have their own. */
export class RestClient {
  private app: Application | null = null;

  Connect(url: string, options: RestConnectOptions = {}): Application {
    const fetchImpl: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));
    const app = feathers();
    const timeoutMs = options.timeoutMs ?? REST_TIMEOUT_MS;
    class BoundedFetchClient extends FormDataFetchClient {
      timeoutMs = timeoutMs;
    }
    app.configure(rest(url).fetch(fetchImpl, BoundedFetchClient));
    // Carries the token store like the main client; this client never signs in itself.
    app.configure(
      authentication({ storage: options.storage ?? tokenStorage, storageKey: TOKEN_STORAGE_KEY }),
    );
    this.app = app;
    return app;
  }

  Service<T = Record<string, unknown>>(name: string): RestService<T> | null {
    return this.app ? (this.app.service(name) as unknown as RestService<T>) : null;
  }

  /** Calls `callback` with the context of every failed call. */
  Hooks(callback: (context: HookContext) => void): void {
    this.app?.hooks({ error: { all: [(context: HookContext) => callback(context)] } });
  }

  Props(): Application | null {
    return this.app;
  }
}

export const MediaRestClient = new RestClient();
export const ComsRestClient = new RestClient();
