// `authentication` service: strategies `local` (email + password within site_id) and `jwt`.
import { randomBytes } from 'node:crypto';

import {
  AuthenticationService,
  JWTStrategy,
  type AuthenticationParams,
  type AuthenticationRequest,
  type AuthenticationResult,
} from '@feathersjs/authentication';
import { LocalStrategy } from '@feathersjs/authentication-local';
import { NotAuthenticated } from '@feathersjs/errors';
import type { Params } from '@feathersjs/feathers';

import type { Settings } from '../config';
import { mediaKeyOf } from '../lib/mediaKeys';
import type { MainApp } from './context';
import type { Sessions } from './sessions';
import type { UsersService } from './services/users';

export const INVALID_LOGIN = 'Invalid login';
export const BANNED = 'This user has been banned';

export const SESSION_ENDED = 'This session has ended. Please log in again.';
/** Marks the refusal of an ended session, so a client tells it from a call made before its sign-in. */
export const sessionEndedError = () =>
  new NotAuthenticated(SESSION_ENDED, { reason: 'session-ended' });

/**
 * Puts `userId` (= `sub`, the member's `_id`) and the member's session generation into every
 * token, and refuses a token whose session has ended.
 */
class AppAuthenticationService extends AuthenticationService {
  constructor(
    app: MainApp,
    private readonly sessions: Sessions,
  ) {
    super(app);
  }

  async getPayload(authResult: AuthenticationResult, params: AuthenticationParams) {
    const payload = await super.getPayload(authResult, params);
    const id = authResult.user?._id;
    if (!id) return payload;
    return { ...payload, userId: String(id), gen: this.sessions.generationOf(String(id)) };
  }

  async verifyAccessToken(...args: Parameters<AuthenticationService['verifyAccessToken']>) {
    const payload = await super.verifyAccessToken(...args);
    if (!this.sessions.isOpen(payload)) throw sessionEndedError();
    return payload;
  }

  /** A sign-in also hands the member's app its media key (own pictures, `lib/mediaKeys.ts`). */
  async create(data: AuthenticationRequest, params?: AuthenticationParams) {
    const result = await super.create(data, params);
    const id = result.user?._id;
    if (!id) return result;
    return { ...result, mediaKey: mediaKeyOf(this.configuration.secret as string, String(id)) };
  }

  /** A sign-out without a sign-in is refused, not a server fault. */
  async remove(id: string | null, params?: AuthenticationParams) {
    if (!params?.authentication) throw new NotAuthenticated('Not authenticated');
    return super.remove(id, params);
  }
}

class AppJwtStrategy extends JWTStrategy {
  constructor(private readonly users: UsersService) {
    super();
  }

  /** Internal read (no version check, no maintenance, no password), also for socket logins. */
  async getEntity(id: string) {
    const user = this.users.raw(String(id));
    if (!user) throw new NotAuthenticated('The member of this token does not exist');
    return this.users.publicRecord(user);
  }
}

class AppLocalStrategy extends LocalStrategy {
  private dummyHash: Promise<string> | null = null;

  constructor(
    private readonly users: UsersService,
    private readonly settings: Settings,
  ) {
    super();
  }

  /** A hash of the same cost as members' own, for logins that name no account. */
  decoy(): Promise<string> {
    this.dummyHash ??= this.hashPassword(randomBytes(18).toString('base64'), {});
    return this.dummyHash;
  }

  /**
   * "Invalid login" after a full bcrypt comparison even when there is no account to compare
   * with: the answer's timing must not tell which e-mails are members.
   */
  private async refuse(password: string, hash?: unknown): Promise<never> {
    const entity = { password: typeof hash === 'string' && hash ? hash : await this.decoy() };
    await this.comparePassword(entity, password).catch(() => undefined);
    throw new NotAuthenticated(INVALID_LOGIN);
  }

  /** {strategy:'local', email, password, clientType, site_id}: e-mail matched case-insensitively. */
  async authenticate(data: AuthenticationRequest, _params: Params) {
    const email = typeof data.email === 'string' ? data.email.trim() : '';
    const password = typeof data.password === 'string' ? data.password : '';
    const siteId =
      typeof data.site_id === 'string' && data.site_id ? data.site_id : this.settings.siteId;
    if (!email || !password) throw new NotAuthenticated(INVALID_LOGIN);
    const user = this.users.findByEmail(email, siteId);
    if (!user) return this.refuse(password);
    if (user.accountRemoved === true) return this.refuse(password, user.password);
    await this.comparePassword(user, password);
    if (user.isBanned === true) throw new NotAuthenticated(BANNED);
    // A deactivated member logs in; the app re-activates the account itself.
    return {
      authentication: { strategy: this.name ?? 'local' },
      user: this.users.publicRecord(user),
    };
  }
}

export function configureAuthentication(
  app: MainApp,
  settings: Settings,
  users: UsersService,
  sessions: Sessions,
) {
  app.set('authentication', {
    secret: settings.jwtSecret,
    entity: 'user',
    service: 'users',
    authStrategies: ['jwt', 'local'],
    jwtOptions: {
      header: { typ: 'access' },
      audience: 'dev-backend',
      issuer: 'dev-backend',
      algorithm: 'HS256',
      expiresIn: '30d',
    },
    local: { usernameField: 'email', passwordField: 'password', hashSize: 8 },
  });
  const service = new AppAuthenticationService(app, sessions);
  service.register('jwt', new AppJwtStrategy(users));
  const local = new AppLocalStrategy(users, settings);
  service.register('local', local);
  app.use('authentication', service);
  local.decoy().catch((error: unknown) => console.error('dev-backend: decoy hash failed:', error));
  return service;
}

/** Hashes a password with the configured local strategy (bcrypt). */
export async function hashPassword(app: MainApp, password: string): Promise<string> {
  const service = app.service('authentication') as unknown as AuthenticationService;
  const [local] = service.getStrategies('local') as LocalStrategy[];
  return local.hashPassword(password, {});
}
