// The 19 services of the main server. Each richer behaviour is one hooks file next to this one.
import type { HookContext, HookOptions } from '@feathersjs/feathers';

import { AppMemoryService } from '../../memory/AppMemoryService';
import { memberChannel } from '../channels';
import type { BackendContext, MainApp } from '../context';
import { accessHooks } from './access';
import { activitiesHooks } from './activities';
import { answersHooks } from './answers';
import { blocksHooks } from './blocks';
import { CallRelayService } from './callRelay';
import { conversationsHooks } from './conversations';
import { newRecordHook } from './defaults';
import { emailsHooks } from './emails';
import { favoritesHooks, followLastOnline } from './favorites';
import { interestsHooks } from './interests';
import { matchesHooks } from './matches';
import { messagesHooks } from './messages';
import { onceByKey } from './onceByKey';
import { participantsHooks } from './participants';
import { photoReviewHooks } from './photoReview';
import { photoVisibilityHooks } from './photoVisibility';
import { hasBlocked } from './relations';
import { reportsHooks } from './reports';
import { translationsHooks } from './translations';
import { uploadClaims } from './uploads';
import { checkCaption } from './privacyCheck';
import { usersHooks, UsersService } from './users';
import { verificationsHooks } from './verifications';
import { VideoCallsService, videocallsHooks } from './videocalls';

/**
 * Puts the services of the main server on the app and attaches the hooks that give them their
 * behaviour. Each path listed here is backed by its own AppMemoryService, while `users`,
 * `videocalls` and `callrelay` run on classes of their own. `registerServices` first sets two
 * lookups on the context, then registers services and adds hooks in a deliberate order, since
 * Feathers runs hooks of one kind in the order they were added. The hook factories receive the
 * same store instances, so a create in one service can read or update the records of another.
 */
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
export const MAIN_SERVICES = ['users', ...MEMORY_SERVICES, 'videocalls', 'callrelay'] as const;

/**
 * Feathers exposes only the listed methods to outside callers, so `update` and `remove` stay
 * unreachable for clients.
 */
const CLIENT_METHODS = ['find', 'get', 'create', 'patch'];

export interface MainServices {
  users: UsersService;
  /**
   * The very instances behind the services: calling `_patch` on one skips hooks and events,
   * whereas `app.service(path).patch` runs them.
   */
  stores: Record<MemoryServicePath, AppMemoryService>;
  /** Ends the call of a member whose last connection closed. */
  memberLeftCall(memberId: string): void;
}

export function registerServices(app: MainApp, context: BackendContext): MainServices {
  const { settings, state, images } = context;
  state.faults.selfGet = settings.faultSelfGet;
  const users = new UsersService();
  // Reads the record at each call, so a ban counts from the next lookup. A deactivated member is
  // still 'active' here.
  context.memberState = (id) => {
    const member = users.raw(id);
    if (!member) return 'unknown';
    return member.isBanned === true || member.accountRemoved === true ? 'closed' : 'active';
  };
  // An unknown id answers true, and a ban alone does not hide photos; removal or deactivation
  // does.
  context.photosShown = (id) => {
    const member = users.raw(id);
    return !member || (member.accountRemoved !== true && member.isDeactivated !== true);
  };
  app.use('users', users, { methods: CLIENT_METHODS });

  // The cast covers an object that is still empty; the loop must fill every path before the hook
  // factories below take stores from it.
  const stores = {} as Record<MemoryServicePath, AppMemoryService>;
  for (const path of MEMORY_SERVICES) {
    // `blocks find` sends no `$limit` and must return every block of the member.
    const paginate = path === 'blocks' ? { default: 1000, max: 1000 } : undefined;
    stores[path] = new AppMemoryService({ paginate });
    app.use(path, stores[path], { methods: CLIENT_METHODS });
    // Added ahead of the access hooks, so it comes first among this service's `before` create
    // hooks.
    app.service(path).hooks({ before: { create: [newRecordHook(path)] } });
    // Access comes before every behaviour: the hooks below see the caller as the author.
    app.service(path).hooks(accessHooks(path, stores[path]) as HookOptions<MainApp, unknown>);
  }
  // Creates a member may repeat after a time-out are stored once per key of theirs.
  const caller = (context: HookContext) => {
    // On null `onceByKey` passes the create straight on, without remembering its key.
    const id = context.params.user?._id;
    return typeof id === 'string' ? id : null;
  };
  // Around hooks wrap the `before` and `after` hooks, even those added later. A repeated message
  // is therefore answered without running `beforeCreate` or `afterCreate` again, so it does not
  // mark the conversation unread twice.
  for (const path of ['interests', 'favorites', 'reports', 'messages'] as const) {
    // A report's retry uploads its file again: a new address for the same report.
    const ignored = path === 'reports' ? ['filePath'] : [];
    app.service(path).hooks({
      around: { create: [onceByKey(stores[path], 'senderUser_id', caller, ignored)] },
    } as HookOptions<MainApp, unknown>);
  }
  // The personality result mail goes to its sender: the record names them as its user.
  app.service('emails').hooks({
    around: { create: [onceByKey(stores.emails, 'user_id', caller)] },
  } as HookOptions<MainApp, unknown>);
  app.use('videocalls', new VideoCallsService(), { methods: ['patch'] });
  app.use('callrelay', new CallRelayService(settings.callRelay), { methods: ['find'] });
  const calls = videocallsHooks({
    app,
    users,
    blocks: stores.blocks,
    settings: {
      siteId: settings.siteId,
      ringTimeoutMs: settings.callRingTimeoutMs,
      signalDelayMs: settings.callSignalDelayMs,
    },
    // Counts connections, not members: with two devices open, closing one leaves a length of 1 and
    // the member still connected.
    isConnected: (id) => app.channel(memberChannel(id)).length > 0,
  });

  const { conversations, participants, messages, contents, blocks, interests, favorites } = stores;
  // Set only now because it needs the `blocks` store, which did not exist when `users` was
  // constructed.
  users.hasBlocked = (blocker, blocked) => hasBlocked(blocks, blocker, blocked);
  const claims = uploadClaims(images);
  // A path may appear more than once, and its entries add up in list order: for `contents`, the
  // upload claim and caption check precede the `before` create hooks of photo review.
  const hooks: [string, unknown][] = [
    ['users', usersHooks(app, users, settings, state, (id) => contents.raw(id))],
    ['interests', interestsHooks({ app, users, interests, blocks })],
    ['activities', activitiesHooks(users, blocks, contents)],
    ['favorites', favoritesHooks(users, favorites)],
    [
      'blocks',
      blocksHooks(users, blocks, async (blocker) => {
        // With no record for the blocker, the favorites are left as they are.
        const member = users.raw(blocker);
        if (member) await followLastOnline(favorites, member, users.hasBlocked);
      }),
    ],
    ['reports', reportsHooks(users, stores.reports)],
    [
      'conversations',
      conversationsHooks({ users, conversations, participants, siteId: settings.siteId }),
    ],
    ['participants', participantsHooks(app, participants)],
    [
      'messages',
      messagesHooks({ app, users, messages, conversations, participants, contents, blocks }),
    ],
    ['videocalls', calls.hooks],
    ['emails', emailsHooks(state)],
    ['answers', answersHooks(users, stores.questions)],
    ['users/matches', matchesHooks(users)],
    ['translations', translationsHooks(users, messages)],
    [
      'contents',
      { before: { create: [claims.contentCreate, checkCaption], patch: [checkCaption] } },
    ],
    ['contents', photoReviewHooks(app, contents, settings.photoAutoApprove)],
    ['contents', photoVisibilityHooks({ users, contents, messages })],
    ['reports', { before: { create: [claims.reportCreate] } }],
    [
      'verifications',
      { before: { create: [claims.verificationPicture], patch: [claims.verificationPicture] } },
    ],
    // After the picture claim: the request is decided with the picture already the caller's.
    ['verifications', verificationsHooks(app, settings, state, users)],
  ];
  // Each path must already be registered, as `app.service` throws for an unknown one.
  for (const [path, options] of hooks) {
    app.service(path).hooks(options as HookOptions<MainApp, unknown>);
  }
  return { users, stores, memberLeftCall: calls.memberLeft };
}
