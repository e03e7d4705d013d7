// `authentication` service: strategies `local` (email + password within site_id) and `jwt`.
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
import type { MainApp } from './context';
import type { UsersService } from './services/users';

export const INVALID_LOGIN = 'Invalid login';
export const BANNED = 'This user has been banned';

/** Puts `userId` (= `sub`, the member's `_id`) into every token. */
class AppAuthenticationService extends AuthenticationService {
  async getPayload(authResult: AuthenticationResult, params: AuthenticationParams) {
    const payload = await super.getPayload(authResult, params);
    const id = authResult.user?._id;
    return id ? { ...payload, userId: String(id) } : payload;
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
  constructor(
    private readonly users: UsersService,
    private readonly settings: Settings,
  ) {
    super();
  }

  /** {strategy:'local', email, password, clientType, site_id}: e-mail matched case-insensitively. */
  async authenticate(data: AuthenticationRequest, _params: Params) {
    const email = typeof data.email === 'string' ? data.email.trim() : '';
    const password = typeof data.password === 'string' ? data.password : '';
    const siteId =
      typeof data.site_id === 'string' && data.site_id ? data.site_id : this.settings.siteId;
    if (!email || !password) throw new NotAuthenticated(INVALID_LOGIN);
    const user = this.users.findByEmail(email, siteId);
    if (!user || user.accountRemoved === true) throw new NotAuthenticated(INVALID_LOGIN);
    await this.comparePassword(user, password);
    if (user.isBanned === true) throw new NotAuthenticated(BANNED);
    // A deactivated member logs in; the app re-activates the account itself.
    return {
      authentication: { strategy: this.name ?? 'local' },
      user: this.users.publicRecord(user),
    };
  }
}

export function configureAuthentication(app: MainApp, settings: Settings, users: UsersService) {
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
  const service = new AppAuthenticationService(app);
  service.register('jwt', new AppJwtStrategy(users));
  service.register('local', new AppLocalStrategy(users, settings));
  app.use('authentication', service);
  return service;
}

/** Hashes a password with the configured local strategy (bcrypt). */
export async function hashPassword(app: MainApp, password: string): Promise<string> {
  const service = app.service('authentication') as unknown as AuthenticationService;
  const [local] = service.getStrategies('local') as LocalStrategy[];
  return local.hashPassword(password, {});
}
