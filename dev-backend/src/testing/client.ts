// A Feathers socket client as the app builds one, for the backend's own integration tests.
import { request as httpRequest } from 'node:http';

import authentication, { AuthenticationClient } from '@feathersjs/authentication-client';
import { feathers, type Application, type HookContext } from '@feathersjs/feathers';
import socketio from '@feathersjs/socketio-client';
import { io, type Socket } from 'socket.io-client';

import { CLIENT_PARAMS } from '../main/hooks';

/**
 * Sent when a caller leaves `appVersion` out; pass null to `connectClient` to send no version.
 */
export const APP_VERSION = '7.3.1';

/** Extra params ride in `query.$client`, as the app's RealtimeClient sends them. */
function carryClientParams(context: HookContext) {
  // Work on a shallow copy, because the deletes below would otherwise strip fields from the params
  // object the caller passed in.
  const params = { ...context.params } as Record<string, unknown>;
  const $client: Record<string, unknown> = {};
  for (const name of CLIENT_PARAMS) {
    if (params[name] !== undefined) {
      $client[name] = params[name];
      // Moved, not copied: the value ends up in `$client` alone. An undefined value is neither
      // moved nor deleted.
      delete params[name];
    }
  }
  if (Object.keys($client).length) {
    // With nothing to carry, the query stays as it was. Otherwise the other query keys are kept,
    // but a `$client` already there is replaced whole, not merged.
    params.query = { ...(params.query as object), $client };
  }
  context.params = params;
}

/** No automatic re-authentication on disconnect: a closed test socket must not leave a call. */
class TestAuthenticationClient extends AuthenticationClient {
  handleSocket() {}
}

export interface TestClient {
  app: Application;
  socket: Socket;
  /** Events received, by name (e.g. 'messages created'). */
  events: Record<string, unknown[]>;
  login(email: string, password: string): Promise<Record<string, unknown>>;
  close(): void;
}

/**
 * Path and event pairs to record. An event outside this list has no array in `events`, so a test
 * reading it gets undefined, not an empty list.
 */
const EVENTS: [string, string][] = [
  ['users', 'patched'],
  ['messages', 'created'],
  ['messages', 'patched'],
  ['activities', 'created'],
  ['interests', 'created'],
  ['interests', 'patched'],
  ['blocks', 'created'],
  ['videocalls', 'patched'],
  ['conversations', 'created'],
  ['conversations', 'patched'],
  ['reports', 'created'],
];

export function connectClient(
  url: string,
  options: { appVersion?: string | null; siteId?: string } = {},
): TestClient {
  // `forceNew` gives each client its own connection, so several members can be signed in within
  // one process. With `reconnection` off, a dropped socket stays down.
  const socket = io(url, {
    transports: ['websocket'],
    upgrade: false,
    forceNew: true,
    reconnection: false,
    query: { source: 'client-mobile' },
    ackTimeout: 5000,
  });
  const app = feathers();
  app.configure(socketio(socket));
  // The token lives in this map, so clients do not share a sign-in and nothing outlasts the
  // client.
  const items = new Map<string, string>();
  app.configure(
    authentication({
      Authentication: TestAuthenticationClient,
      storage: {
        getItem: (key: string) => items.get(key),
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      },
    }),
  );
  // App-level before hooks run ahead of service-level ones, so `$client` is already built when the
  // version hook below adds to it.
  app.hooks({ before: { all: [carryClientParams] } });
  // Undefined and null differ: left out gives '7.3.1', while null skips the hook and sends no
  // version.
  const version = options.appVersion === undefined ? APP_VERSION : options.appVersion;
  if (version !== null) {
    app.service('users').hooks({
      before: {
        all: [
          (context: HookContext) => {
            const query = (context.params.query ?? {}) as Record<string, unknown>;
            // Merged so that the params carried by the app hook survive; spreading a missing
            // `$client` adds nothing.
            const $client = { ...(query.$client as object), appVersion: version };
            context.params = { ...context.params, query: { ...query, $client } };
          },
        ],
      },
    });
  }
  const events: Record<string, unknown[]> = {};
  for (const [path, event] of EVENTS) {
    const name = `${path} ${event}`;
    events[name] = [];
    // Listening starts before any login, so early events are kept too. Records pile up in arrival
    // order and are not cleared here.
    app.service(path).on(event, (record: unknown) => events[name].push(record));
  }
  return {
    app,
    socket,
    events,
    login: (email, password) =>
      app.authenticate({
        strategy: 'local',
        email,
        password,
        clientType: 'client-mobile-android',
        site_id: options.siteId ?? '5f0c1a2b3c4d5e6f7a8b9c0d',
      }) as Promise<Record<string, unknown>>,
    close: () => {
      socket.close();
    },
  };
}

/** A connected client, signed in. */
export async function signIn(url: string, email: string, password: string): Promise<TestClient> {
  const client = connectClient(url);
  try {
    await client.login(email, password);
  } catch (error) {
    // The caller never receives this client when login fails, so its socket has to be closed here.
    client.close();
    throw error;
  }
  return client;
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until `check` passes (or fails after `timeout` ms). */
export async function eventually(check: () => void | Promise<void>, timeout = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      // Awaited: a check that reads the backend is asynchronous.
      await check();
      return;
    } catch (error) {
      // The time is looked at only after a failed check, so `check` runs at least once. A failure
      // at 2990 ms still sleeps 25 ms and gets another try; past 3000 ms the latest error is
      // thrown. A check that never settles is not cut short.
      if (Date.now() - started > timeout) throw error;
      await sleep(25);
    }
  }
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json<T = Record<string, unknown>>(): T;
}

/** A plain HTTP call (Jest's React Native setup replaces `fetch`). */
export function http(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<HttpAnswer> {
  // Resolves for every HTTP status, 404 or 500 included, so callers must look at `status`; request
  // errors such as a refused connection reject.
  return new Promise((done, failed) => {
    const req = httpRequest(
      url,
      {
        method: options.method ?? 'GET',
        headers: {
          ...options.headers,
          ...(options.body !== undefined && {
            'content-length': String(Buffer.byteLength(options.body)),
          }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined before decoding, since a multi-byte character may be split across two chunks.
          const body = Buffer.concat(chunks);
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            // Parsed on demand, so an empty or non-JSON body throws only when `json()` is called.
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
      },
    );
    req.on('error', failed);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** A multipart/form-data body; a part with `data: Buffer` is a file. */
export function multipart(
  parts: { name: string; value?: string; data?: Buffer; filename?: string; type?: string }[],
): { body: Buffer; contentType: string } {
  const boundary = `----devbackend${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.data)
      head += `; filename="${part.filename ?? 'file'}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}`;
    // A blank line ends the part's headers. With boundary B, a part named `a` with value `x`
    // becomes `--B`, its disposition line, an empty line, then `x`, each ended by CRLF.
    chunks.push(
      Buffer.from(`${head}\r\n\r\n`),
      part.data ?? Buffer.from(part.value ?? ''),
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the body; without them a parser would wait for another
  // part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
