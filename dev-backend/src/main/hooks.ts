// App-wide hooks of the main server, in this order: maintenance, extra params, version, auth.
import { authenticate } from '@feathersjs/authentication';
import { Forbidden, NotAuthenticated } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import { paramsFromClient } from 'feathers-hooks-common';

import { maintenanceError, Outdated } from '../lib/errors';
import { isOutdated } from '../lib/version';
import type { RuntimeState } from '../state';
import { hasAccessRule } from './services/access';

/** Params the client may send inside `query.$client` (everything else there is dropped). */
export const CLIENT_PARAMS = [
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
];

/** While maintenance is on, every external call fails with 503 "Service under maintenance". */
export function maintenanceGate(state: RuntimeState) {
  return (context: HookContext) => {
    if (context.params.provider && state.maintenance) throw maintenanceError();
  };
}

/** Lifts `$client` into params and always removes it from the query. */
export function liftClientParams(context: HookContext) {
  paramsFromClient(...CLIENT_PARAMS)(context);
  const query = context.params.query as Record<string, unknown> | undefined;
  if (query && '$client' in query) {
    const { $client, ...rest } = query;
    void $client;
    context.params.query = rest;
  }
}

/**
 * `users` calls from the app carry `$client.appVersion`; below MIN_APP_VERSION (or missing)
 * they fail with "OUTDATED" (code 426, data.outdated). A login that names an older version
 * fails the same way. Internal calls are exempt.
 */
export function versionGate(state: RuntimeState) {
  return (context: HookContext) => {
    const { params, path, method } = context;
    if (!params.provider || !state.minAppVersion) return;
    const checked =
      path === 'users' ||
      (path === 'authentication' && method === 'create' && params.appVersion !== undefined);
    if (checked && isOutdated(params.appVersion, state.minAppVersion)) {
      throw new Outdated(params.appVersion, state.minAppVersion);
    }
  };
}

/** External calls that work without a signed-in member. */
function isPublicCall(context: HookContext): boolean {
  const { path, method, params } = context;
  if (path === 'authentication') return true;
  if (path === 'users' && method === 'create') return true;
  if (
    path === 'users' &&
    method === 'patch' &&
    context.id === null &&
    params.forgotPasswordRequest
  ) {
    return true;
  }
  return false;
}

const jwt = authenticate('jwt');

/**
 * A banned or removed member keeps only what the app needs to show them the door: the token
 * re-authentication (public) and the own record.
 */
function isClosedAccountCall(context: HookContext): boolean {
  const user = context.params.user as Record<string, unknown> | undefined;
  if (!user || (user.isBanned !== true && user.accountRemoved !== true)) return false;
  return !(context.path === 'users' && context.method === 'get' && context.id === user._id);
}

const WRITES = new Set(['create', 'update', 'patch', 'remove']);
/** Signals that end a call: the partner still learns that it is over. */
const CALL_ENDINGS = new Set(['call-cancel', 'call-reject', 'call-end']);

/** What others read of a member and the member writes: closed while verification is forced. */
const SHOWN_FIELDS = new Set(['profile', 'details', 'contentsList', 'answers', 'personality']);

const touchesShownFields = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  Object.keys(data).some((key) => SHOWN_FIELDS.has(key.split('.')[0]));

/**
 * A deactivated account and one under forced verification still read, but write only what
 * their way back needs: the own record (the re-activation, a login's push registration; not,
 * while the verification is forced, what others read of it), the end of a call, and, while
 * the verification is forced, the verification requests.
 */
function restrictedWrite(context: HookContext): string | null {
  const user = context.params.user as Record<string, unknown> | undefined;
  const deactivated = user?.isDeactivated === true;
  if (!user || (!deactivated && user.isForceVerify !== true)) return null;
  if (!WRITES.has(context.method)) return null;
  if (context.path === 'users' && context.id !== null && String(context.id) === user._id) {
    return !deactivated && touchesShownFields(context.data)
      ? 'Account verification required'
      : null;
  }
  const data = context.data as Record<string, unknown> | undefined;
  if (context.path === 'videocalls' && CALL_ENDINGS.has(String(data?.type))) return null;
  if (deactivated) return 'Account deactivated';
  return context.path === 'verifications' ? null : 'Account verification required';
}

/**
 * Every other external call needs the socket's (or request's) JWT; `params.user` is "me",
 * read afresh on every call, so a ban or a removal takes effect on open connections too.
 */
export async function requireMember(context: HookContext) {
  if (!context.params.provider || isPublicCall(context)) return;
  if (!context.params.authentication) throw new NotAuthenticated('Not authenticated');
  await jwt(context);
  if (!hasAccessRule(context.path)) throw new Forbidden(`${context.path} is not open to members`);
  if (isClosedAccountCall(context)) {
    const user = context.params.user as Record<string, unknown>;
    throw new Forbidden(user.isBanned === true ? 'Account banned' : 'Account removed');
  }
  const restricted = restrictedWrite(context);
  if (restricted) throw new Forbidden(restricted);
}
