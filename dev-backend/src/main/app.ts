// The main server: Koa + socket.io, the 19 services, JWT authentication, per-member channels.
import { feathers } from '@feathersjs/feathers';
import { bodyParser, koa, parseAuthentication, rest } from '@feathersjs/koa';
import socketio from '@feathersjs/socketio';

import { hideInternalErrors, safeErrorHandler } from '../lib/errors';
import { guardInput, guardLookup, JSON_BODY_LIMIT } from '../lib/inputGuard';
import type { Doc } from '../lib/paths';
import { readCrop } from '../media/images';
import type { AppMemoryService } from '../memory/AppMemoryService';
import { buildSeed } from '../seed/members';
import { buildPromotions } from '../seed/promotions';
import { buildQuestions } from '../seed/questions';
import { adminRoutes } from './admin';
import { configureAuthentication, hashPassword } from './authentication';
import { configureChannels } from './channels';
import type { BackendContext, MainApp } from './context';
import { liftClientParams, maintenanceGate, requireMember, versionGate } from './hooks';
import { adminOriginGuard } from './originGuard';
import { passwordChangeSessions, Sessions } from './sessions';
import { recordShapeHook } from './recordShapes';
import { registerServices, type MainServices } from './services';
import { followLastOnline } from './services/favorites';
import { isShownPhoto } from './services/photoReview';

export interface MainServer extends MainServices {
  app: MainApp;
  /** The member id of a valid access token, or null. */
  memberOfToken(token: string): Promise<string | null>;
}

export async function createMainApp(
  context: BackendContext,
  extras: {
    feedbacks: AppMemoryService;
    ports: () => { main: number; media: number; coms: number };
  },
): Promise<MainServer> {
  const { settings, state, images } = context;
  const app = koa(feathers()) as MainApp;

  guardLookup(app);
  // CORS first: a preflight answered inside the error handler would become a 404. The admin
  // surface gets none: no other web page may read or change it.
  app.use(adminOriginGuard());
  app.use(safeErrorHandler());
  app.use(parseAuthentication());
  app.use(bodyParser({ jsonLimit: JSON_BODY_LIMIT }));

  // Admin routes come before the REST handler; they look services up at request time.
  let services: MainServices | null = null;
  if (settings.admin) {
    app.use(
      adminRoutes({
        context,
        app,
        users: () => (services as MainServices).users,
        feedbacks: extras.feedbacks,
        ports: extras.ports,
      }),
    );
  }
  // Transports before services: services registered later get the channel (publish) mixin.
  app.configure(rest());
  app.configure(socketio({ cors: { origin: '*' }, maxHttpBufferSize: 5e6 }));

  services = registerServices(app, context);
  const { users, stores, memberLeftCall } = services;
  const sessions = new Sessions();
  const auth = configureAuthentication(app, settings, users, sessions);

  app.hooks({
    before: {
      all: [
        maintenanceGate(state),
        guardInput,
        liftClientParams,
        versionGate(state),
        requireMember,
        recordShapeHook,
      ],
    },
    error: { all: [hideInternalErrors] },
  });
  configureChannels(app, users);
  // Registered after the service's own hooks: the change is decided once the patch is checked.
  const passwordChange = passwordChangeSessions(app, sessions);
  app.service('users').hooks({
    before: { patch: [passwordChange.before] },
    after: { patch: [passwordChange.after] },
    error: { patch: [passwordChange.error] },
  });

  // What follows a member's record: favourites keep their `lastOnline`, and a member whose
  // last connection closed is out of any call.
  app.service('users').on('patched', (user: Doc) => {
    followLastOnline(stores.favorites, user, users.hasBlocked).catch((error: unknown) =>
      console.error('dev-backend: favourites lastOnline not updated:', error),
    );
    if (user.status === 'offline' && typeof user._id === 'string') {
      memberLeftCall(user._id);
    }
  });

  // Seed: one bcrypt hash for every demo member keeps start-up fast even with many members.
  const seed = buildSeed(settings, await hashPassword(app, settings.demoPassword));
  await users._create(seed.users as never[]);
  await stores.contents._create(seed.contents as never[]);
  for (const [id, photo] of seed.photos) images.addDrawn(id, photo.owner, photo.spec);
  if (settings.seedPromotions) await stores.promotions._create(buildPromotions(settings));
  await stores.questions._create(buildQuestions(settings));
  images.cropOf = (id) => {
    const content = stores.contents.raw(id)?.content as { topCrop?: unknown } | undefined;
    return readCrop(content?.topCrop);
  };
  images.isShown = (id) => isShownPhoto(stores.contents.raw(id));

  return {
    app,
    ...services,
    async memberOfToken(token: string) {
      try {
        const payload = await auth.verifyAccessToken(token);
        return typeof payload.sub === 'string' ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}
