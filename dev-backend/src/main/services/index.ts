// The 18 services of the main server. Each richer behaviour is one hooks file next to this one.
import type { HookOptions } from '@feathersjs/feathers';

import { AppMemoryService } from '../../memory/AppMemoryService';
import type { BackendContext, MainApp } from '../context';
import { conversationsHooks } from './conversations';
import { newRecordHook } from './defaults';
import { emailsHooks } from './emails';
import { favoritesHooks } from './favorites';
import { interestsHooks } from './interests';
import { usersHooks, UsersService } from './users';
import { VideoCallsService } from './videocalls';

export const MEMORY_SERVICES = [
  'interests',
  'activities',
  'conversations',
  'participants',
  'messages',
  'favorites',
  'blocks',
  'contents',
  'reports',
  'translations',
  'questions',
  'answers',
  'emails',
  'users/matches',
  'verifications',
  'promotions',
] as const;

export type MemoryServicePath = (typeof MEMORY_SERVICES)[number];

/** Every service path the client uses. */
export const MAIN_SERVICES = ['users', ...MEMORY_SERVICES, 'videocalls'] as const;

const CLIENT_METHODS = ['find', 'get', 'create', 'patch'];

export interface MainServices {
  users: UsersService;
  stores: Record<MemoryServicePath, AppMemoryService>;
}

export function registerServices(app: MainApp, context: BackendContext): MainServices {
  const { settings, state } = context;
  const users = new UsersService();
  app.use('users', users, { methods: CLIENT_METHODS });

  const stores = {} as Record<MemoryServicePath, AppMemoryService>;
  for (const path of MEMORY_SERVICES) {
    // `blocks find` sends no `$limit` and must return every block of the member.
    const paginate = path === 'blocks' ? { default: 1000, max: 1000 } : undefined;
    stores[path] = new AppMemoryService({ paginate });
    app.use(path, stores[path], { methods: CLIENT_METHODS });
    app.service(path).hooks({ before: { create: [newRecordHook(path)] } });
  }
  app.use('videocalls', new VideoCallsService(), { methods: ['patch'] });

  const hooks: [string, HookOptions<MainApp, unknown>][] = [
    ['users', usersHooks(app, users, settings, state) as HookOptions<MainApp, unknown>],
    ['interests', interestsHooks(users) as HookOptions<MainApp, unknown>],
    ['favorites', favoritesHooks(users, stores.favorites) as HookOptions<MainApp, unknown>],
    [
      'conversations',
      conversationsHooks(users, stores.conversations, stores.participants) as HookOptions<
        MainApp,
        unknown
      >,
    ],
    ['emails', emailsHooks(state) as HookOptions<MainApp, unknown>],
  ];
  for (const [path, options] of hooks) app.service(path).hooks(options);
  return { users, stores };
}
