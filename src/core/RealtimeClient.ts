import authentication, { AuthenticationClient } from '@feathersjs/authentication-client';
import type { Storage as AuthStorage } from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import type {
  Application,
  HookContext,
  Id,
  NullableId,
  Paginated,
  Params,
} from '@feathersjs/feathers';
import socketio from '@feathersjs/socketio-client';
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';

import { APP_VERSION } from '@core/appConfig';
import { TOKEN_STORAGE_KEY, tokenStorage } from '@platform/tokenStorage';

import { NO_STORED_TOKEN_MESSAGE } from './authMessages';

export { NO_STORED_TOKEN_MESSAGE };

const FEATHERS_NO_TOKEN_MESSAGE = 'No accessToken found in storage';
const ACK_TIMEOUT_MESSAGE = 'operation has timed out';

/** Params the server's hooks read by name; the socket only carries `query`, so they ride in it. */
export const CLIENT_PARAM_NAMES = [
  'populate',
  'browseIntent',
  'updateProfile',
  'caption',
  'action',
  'verification',
  'forgotPasswordRequest',
  'userToInform',
  'headers',
  'appVersion',
] as const;

export type ClientParamName = (typeof CLIENT_PARAM_NAMES)[number];

export interface JwtPayload {
  [claim: string]: unknown;
  sub?: string;
  exp?: number;
  userId: string;
}

/** Call params: `query` plus the named server params. */
export type ServiceParams = Params<Record<string, unknown>> & {
  [name in ClientParamName]?: unknown;
};

export interface RealtimeService<T = Record<string, unknown>> {
  find<R = Paginated<T>>(params?: ServiceParams): Promise<R>;
  get(id: Id, params?: ServiceParams): Promise<T>;
  create(data: object, params?: ServiceParams): Promise<T>;
  patch<R = T>(id: NullableId, data: object, params?: ServiceParams): Promise<R>;
  on(event: string, listener: (record: T) => void): this;
  removeListener(event: string, listener: (record: T) => void): this;
  removeAllListeners(event?: string): this;
}

type Unsubscribe = () => void;

export interface RealtimeApp extends Application {
  io: Socket;
  passport: { verifyJWT(token: string): Promise<JwtPayload> };
  /** Runs after the socket came back and the stored sign-in was restored (or refused). */
  onReconnect(listener: () => void): Unsubscribe;
  /** Runs when the sign-in could not be restored after a reconnect (token refused). */
  onReauthFailed(listener: (error: unknown) => void): Unsubscribe;
  /** Runs when the server refuses the sign-in a call or a restore was made with (401). */
  onSessionRefused(listener: (error: unknown) => void): Unsubscribe;
}

export interface RealtimeConnectOptions {
  /** Bound on every call's answer, so a call made while the server is down fails. */
  ackTimeout?: number;
  /** Token store; the device's secure store unless a test gives its own. */
  storage?: AuthStorage;
}

const DEFAULT_ACK_TIMEOUT = 20000;

// ---------------------------------------------------------------------------------------------
// Token decoding

function base64UrlToBinary(input: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = input.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('not base64url');
  }
  let bits = 0;
  let buffer = 0;
  let output = '';
  for (const char of clean) {
    buffer = (buffer << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}

function utf8Decode(binary: string): string {
  const escaped = Array.from(binary, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0'));
  return decodeURIComponent(escaped.join(''));
}

function invalidToken(reason: string): Error {
  return Object.assign(new Error(`Invalid access token: ${reason}`), {
    name: 'NotAuthenticated',
    code: 401,
    className: 'not-authenticated',
  });
}

/** Decodes a JWT's payload locally (the server already verified its signature when it issued it). */
export function decodeJwtPayload(token: string, now = Date.now()): JwtPayload {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) throw invalidToken('malformed');
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Decode(base64UrlToBinary(parts[1])));
  } catch {
    throw invalidToken('malformed');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw invalidToken('malformed');
  }
  const claims = payload as Record<string, unknown>;
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) throw invalidToken('expired');
  const userId = typeof claims.userId === 'string' ? claims.userId : claims.sub;
  if (typeof userId !== 'string' || userId === '') throw invalidToken('no subject');
  return { ...claims, userId };
}

// ---------------------------------------------------------------------------------------------
// Hooks

/** Moves the named params into `query.$client`, without touching the caller's query object. */
export function carryClientParams(context: HookContext): void {
  const params: Record<string, unknown> = context.params ?? {};
  const carried: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...params };
  for (const name of CLIENT_PARAM_NAMES) {
    if (params[name] !== undefined) {
      carried[name] = params[name];
      delete rest[name];
    }
  }
  if (Object.keys(carried).length === 0) return;
  const query = (params.query ?? {}) as Record<string, unknown>;
  const earlier = query.$client;
  const $client =
    typeof earlier === 'object' && earlier !== null ? { ...earlier, ...carried } : carried;
  context.params = { ...rest, query: { ...query, $client } };
}

function versionCheckHook(context: HookContext): void {
  context.params = { ...context.params, appVersion: APP_VERSION };
  // Service hooks run after the app-level carrier, so carry the version here.
  carryClientParams(context);
}

// ---------------------------------------------------------------------------------------------
// Application

function isAckTimeout(error: unknown): boolean {
  return error instanceof Error && error.message === ACK_TIMEOUT_MESSAGE;
}

/** A 401: the server no longer takes the token (a session ended elsewhere, an expired token). */
export function isRefusedSignIn(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 401;
}

/**
 * A call refused because its session ended. A plain 401 is not one: calls made on a new
 * connection before the sign-in is restored get it too.
 */
function isEndedSession(error: unknown): boolean {
  return (
    isRefusedSignIn(error) &&
    (error as { data?: { reason?: unknown } }).data?.reason === 'session-ended'
  );
}

function notifyAll<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      // A socket event has no caller to hand the error to.
      console.error(error);
    }
  }
}

/** Creates one connected application; `RealtimeClient.Connect` keeps the app's own. */
export function createRealtimeApp(url: string, options: RealtimeConnectOptions = {}): RealtimeApp {
  const reconnectListeners = new Set<() => void>();
  const reauthFailedListeners = new Set<(error: unknown) => void>();
  const sessionRefusedListeners = new Set<(error: unknown) => void>();

  const socket = io(url, {
    transports: ['websocket'],
    upgrade: false,
    forceNew: true,
    query: { source: 'client-mobile' },
    timeout: 20000,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 2000,
    reconnectionDelayMax: 2000,
    autoConnect: true,
    ackTimeout: options.ackTimeout ?? DEFAULT_ACK_TIMEOUT,
  });

  class AppAuthenticationClient extends AuthenticationClient {
    private retryOnConnect = false;

    // The stock client re-authenticates on disconnect and lets a refusal go unhandled.
    handleSocket(connection: Socket) {
      connection.on('disconnect', (reason) => {
        if (this.authenticated && reason !== 'io client disconnect') this.restore(true);
      });
      connection.on('connect', () => {
        if (this.retryOnConnect) {
          this.retryOnConnect = false;
          this.restore(false);
        }
      });
    }

    private restore(retryAfterTimeout: boolean) {
      this.reAuthenticate(true).then(
        () => {
          this.retryOnConnect = false;
        },
        (error: unknown) => {
          // The server was away longer than the answer bound: try again once it is back.
          if (retryAfterTimeout && isAckTimeout(error)) {
            if (socket.connected) this.restore(false);
            else this.retryOnConnect = true;
            return;
          }
          notifyAll(reauthFailedListeners, error);
          if (isRefusedSignIn(error)) notifyAll(sessionRefusedListeners, error);
        },
      );
    }

    handleError(
      error: Parameters<AuthenticationClient['handleError']>[0],
      type: 'authenticate' | 'logout',
    ) {
      if (error?.message === FEATHERS_NO_TOKEN_MESSAGE) error.message = NO_STORED_TOKEN_MESSAGE;
      return super.handleError(error, type);
    }

    // Signing out must work offline too, and the app does not await it: the sign-in is forgotten
    // at once, and the server's late answer (or time-out) must not wipe a login made meanwhile.
    async logout() {
      const signedIn = (await this.app.get('authentication')) ?? null;
      await this.removeAccessToken();
      await this.reset();
      this.service
        .remove(null)
        .then((result) => this.app.emit('logout', result))
        .catch(() => undefined);
      return signedIn;
    }
  }

  const app = feathers() as unknown as RealtimeApp;
  app.configure(socketio(socket));
  app.configure(
    authentication({
      storage: options.storage ?? tokenStorage,
      storageKey: TOKEN_STORAGE_KEY,
      Authentication: AppAuthenticationClient,
    }),
  );
  app.hooks({
    before: { all: [carryClientParams] },
    error: {
      all: [
        (context: HookContext) => {
          // A refused login is the login page's to word.
          if (context.path !== 'authentication' && isEndedSession(context.error)) {
            notifyAll(sessionRefusedListeners, context.error);
          }
        },
      ],
    },
  });

  app.passport = {
    verifyJWT: async (token: string) => decodeJwtPayload(token),
  };
  app.onReconnect = (listener) => {
    reconnectListeners.add(listener);
    return () => reconnectListeners.delete(listener);
  };
  app.onReauthFailed = (listener) => {
    reauthFailedListeners.add(listener);
    return () => reauthFailedListeners.delete(listener);
  };
  app.onSessionRefused = (listener) => {
    sessionRefusedListeners.add(listener);
    return () => sessionRefusedListeners.delete(listener);
  };

  let connectedBefore = false;
  socket.on('connect', () => {
    if (!connectedBefore) {
      connectedBefore = true;
      return;
    }
    // Listeners refetch; let the restored sign-in go first so their calls are authenticated.
    Promise.resolve(app.get('authentication'))
      .catch(() => undefined)
      .then(() => notifyAll(reconnectListeners));
  });

  return app;
}

// ---------------------------------------------------------------------------------------------
// The app's main client

let current: RealtimeApp | null = null;
const appsWithUserHooks = new WeakSet<RealtimeApp>();
const reconnectListeners = new Set<() => void>();
const reauthFailedListeners = new Set<(error: unknown) => void>();
const sessionRefusedListeners = new Set<(error: unknown) => void>();

export const RealtimeClient = {
  /** Opens the main connection; a later call replaces (and closes) the earlier one. */
  Connect(url: string, options?: RealtimeConnectOptions): RealtimeApp {
    if (current) current.io.close();
    const app = createRealtimeApp(url, options);
    app.onReconnect(() => notifyAll(reconnectListeners));
    app.onReauthFailed((error) => notifyAll(reauthFailedListeners, error));
    app.onSessionRefused((error) => notifyAll(sessionRefusedListeners, error));
    current = app;
    return app;
  },

  Service<T = Record<string, unknown>>(name: string): RealtimeService<T> | null {
    return current ? (current.service(name) as unknown as RealtimeService<T>) : null;
  },

  /** Version check on `users` (every call carries the app version) and an optional after hook. */
  Hooks(kind: 'user', callback?: (context: HookContext) => void): void {
    if (kind !== 'user' || !current || appsWithUserHooks.has(current)) return;
    appsWithUserHooks.add(current);
    current.service('users').hooks({
      before: { all: [versionCheckHook] },
      after: {
        all: [
          (context: HookContext) => {
            callback?.(context);
          },
        ],
      },
    });
  },

  Props(): RealtimeApp | null {
    return current;
  },

  onReconnect,
  onReauthFailed,
  onSessionRefused,
};

/** Listeners survive a later `Connect`; each call answers its own unsubscribe. */
export function onReconnect(listener: () => void): Unsubscribe {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
  };
}

export function onReauthFailed(listener: (error: unknown) => void): Unsubscribe {
  reauthFailedListeners.add(listener);
  return () => {
    reauthFailedListeners.delete(listener);
  };
}

export function onSessionRefused(listener: (error: unknown) => void): Unsubscribe {
  sessionRefusedListeners.add(listener);
  return () => {
    sessionRefusedListeners.delete(listener);
  };
}
