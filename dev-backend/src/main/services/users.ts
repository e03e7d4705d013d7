// `users`: signup, own-record patches, forgot password, browse.
import { randomBytes } from 'node:crypto';

import type { PaginationOptions } from '@feathersjs/adapter-commons';
import { BadRequest, Conflict, Forbidden, GeneralError, NotFound } from '@feathersjs/errors';
import type { HookContext, Id, Paginated } from '@feathersjs/feathers';

import { newObjectId } from '../../lib/ids';
import { expandDotted, isPlainObject, type Doc } from '../../lib/paths';
import { createMatcher, createSorter, matchesQuery, project } from '../../lib/query';
import { AppMemoryService, type AppParams, type Rec } from '../../memory/AppMemoryService';
import type { Settings } from '../../config';
import type { RuntimeState } from '../../state';
import { hashPassword } from '../authentication';
import type { MainApp } from '../context';
import {
  isListed,
  onlineStateSeenByOthers,
  seenByOwner,
  standingOf,
  viewFor,
  type Standing,
} from './memberViews';
import { checkProfileTexts } from './privacyCheck';
import { callerOf } from './relations';
import { SendCounter } from './smsLimits';

export type UserRecord = Rec;

const VERIFICATION = { isVerified: false, isWaitingForVerification: false, reason: null };

/** A new member as signup makes it; `overrides` are laid over it. */
export function memberDefaults(settings: Settings, now = new Date()): Doc {
  const iso = now.toISOString();
  return {
    site_id: settings.siteId,
    roles: 'user',
    status: 'offline',
    lastOnline: iso,
    profile: {
      name: null,
      age: null,
      birthdate: null,
      gender: null,
      city: null,
      region: null,
      country: null,
      tagline: null,
      aboutMe: null,
      lookingFor: null,
      aboutMeTranslations: {},
      lookingForTranslations: {},
      photo: null,
      preferedLanguage: 'en',
      isAutoTranslate: false,
    },
    details: {
      height: null,
      weight: null,
      bodyType: null,
      hairColor: null,
      eyeColor: null,
      starSign: null,
      ethnicity: null,
      nationality: null,
      education: null,
      occupation: null,
      language: [],
      englishAbility: null,
      religion: null,
      howReligious: null,
      haveKids: null,
      wantKids: null,
      relocate: null,
      relationshipType: [],
      doesDrink: null,
      doesSmoke: null,
      livingSituation: null,
      maritalStatus: null,
    },
    matchPreference: {
      ageFrom: null,
      ageTo: null,
      heightFrom: null,
      heightTo: null,
      weightFrom: null,
      weightTo: null,
      country: [],
      bodyType: [],
      occupation: [],
      education: [],
      ethnicity: [],
      nationality: [],
      religion: [],
      haveKids: null,
      wantKids: null,
      doesDrink: null,
      doesSmoke: null,
      region: null,
      maritalStatus: null,
    },
    profileSetup: {
      name: false,
      age: false,
      country: false,
      profilePicture: false,
      tagline: false,
    },
    contentsList: { public: [], private: [] },
    personality: { e: null, a: null, c: null, n: null, o: null },
    answers: [],
    notification: { email: true, push: true },
    appReview: {
      reviewed: false,
      rating: null,
      scheduledAt: new Date(now.getTime() + 7 * 24 * 3600 * 1000).toISOString(),
    },
    phoneVerification: {
      ...VERIFICATION,
      mobileNumber: null,
      mobileCountry: null,
      type: null,
      requestedAt: null,
      verifiedAt: null,
    },
    facebookVerification: { ...VERIFICATION, fbProfileInfo: null },
    cameraVerification: { ...VERIFICATION },
    photoIdVerification: { ...VERIFICATION },
    // Development runs may skip the profile review, as they may the photo review.
    isReviewed: settings.profileAutoApprove,
    isApproved: settings.profileAutoApprove,
    userReviewed: settings.profileAutoApprove,
    isForceVerify: false,
    isBanned: false,
    accountRemoved: false,
    isDeactivated: false,
    deactivatedAt: null,
    isShowOnBrowse: true,
    isShowProfile: true,
    isStatusOnline: true,
    engagementReminder: false,
    lastMessagedAt: null,
    ipLookUp: { registered_country: { iso_code: 'US' } },
    mobileTokens: [],
    onesignal: { playerId: null, device: null },
    deviceId: null,
    referrer: null,
  };
}

/** Deep merge of plain objects; arrays and other values of `over` replace. */
export function deepMerge(base: Doc, over: Doc): Doc {
  const out: Doc = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isPlainObject(value) && isPlainObject(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out;
}

export class UsersService extends AppMemoryService<UserRecord> {
  /** Whether `blocker` has a live block on `blocked` (wired up once the blocks exist). */
  hasBlocked: (blocker: string, blocked: string) => boolean = () => false;

  constructor() {
    super({ hidden: ['password'] });
  }

  /**
   * How much of `user` another member may see. A block only hides the blocker from the member
   * they blocked, and not while that member blocks them too (the app then shows both as usual).
   */
  standingFor(user: Doc, viewer: string): Standing {
    const member = String(user._id);
    return standingOf(user, this.hasBlocked(member, viewer) && !this.hasBlocked(viewer, member));
  }

  /** Whether `viewer` may see the member's profile itself (texts, details, photos, matches). */
  showsProfileTo(memberId: string, viewer: string): boolean {
    const user = this.raw(memberId);
    return !!user && (memberId === viewer || this.standingFor(user, viewer) === 'open');
  }

  private viewAs(user: Doc, viewer: string, searchable = false): Doc {
    if (user._id === viewer) return viewFor(user, viewer);
    return viewFor(user, viewer, { searchable, standing: this.standingFor(user, viewer) });
  }

  /** The stored member with this e-mail (any capitals) on this site. */
  findByEmail(email: string, siteId: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find(
      (user) =>
        typeof user.email === 'string' &&
        user.email.toLowerCase() === wanted &&
        user.site_id === siteId,
    );
  }

  /** A copy that is safe to hand out: never the password. */
  publicRecord(user: Doc): UserRecord {
    return seenByOwner(user) as UserRecord;
  }

  /**
   * A member's reads (`params.viewer`) are matched, sorted and projected on what that member may
   * see of each record, never on the stored record. A member hidden from browse, removed,
   * deactivated or blocking the viewer is listed to nobody else.
   */
  async _find(
    params?: AppParams & { paginate?: PaginationOptions },
  ): Promise<Paginated<UserRecord>>;
  async _find(params?: AppParams & { paginate: false }): Promise<UserRecord[]>;
  async _find(params?: AppParams): Promise<Paginated<UserRecord> | UserRecord[]>;
  async _find(params: AppParams = {}): Promise<Paginated<UserRecord> | UserRecord[]> {
    const viewer = params.viewer;
    if (typeof viewer !== 'string') return super._find(params);
    const { $select, $sort, $limit, $skip, ...query } = (params.query ?? {}) as Doc;
    const matcher = createMatcher(query);
    const found = this.all()
      .filter(
        (user) =>
          user._id === viewer ||
          (user.isShowOnBrowse !== false && isListed(this.standingFor(user, viewer))),
      )
      .map((user) => this.viewAs(user, viewer, true))
      .filter(matcher);
    if (isPlainObject($sort)) found.sort(createSorter($sort));
    const total = found.length;
    const skip = Number($skip) > 0 ? Number($skip) : 0;
    const limit = $limit === undefined ? undefined : Math.max(0, Number($limit));
    const page = found.slice(skip, limit === undefined ? undefined : skip + limit);
    const data = page.map(
      (view) => project(this.viewAs(this.store[String(view._id)], viewer), $select) as UserRecord,
    );
    const { paginate } = this.getOptions(params);
    return paginate ? { total, limit: limit ?? data.length, skip, data } : data;
  }

  async _get(id: Id, params: AppParams = {}): Promise<UserRecord> {
    const viewer = params.viewer;
    if (typeof viewer !== 'string') return super._get(id, params);
    const { $select, ...query } = (params.query ?? {}) as Doc;
    const user = this.store[String(id)];
    if (!user || !matchesQuery(this.viewAs(user, viewer, true), query)) {
      throw new NotFound(`No record found for id '${id}'`);
    }
    return project(this.viewAs(user, viewer), $select) as UserRecord;
  }
}

/** The fields `users` events show members other than the owner. */
export function reducedUser(user: Doc): Doc {
  return onlineStateSeenByOthers(user);
}

/** Top-level fields only the service writes; dropped from a member's own patch. */
const SERVER_FIELDS = new Set([
  '_id',
  'site_id',
  'roles',
  'status',
  'lastOnline',
  'isBanned',
  'isReviewed',
  'isApproved',
  'userReviewed',
  'isForceVerify',
  'contentsList',
  'answers',
  'lastMessagedAt',
  'ipLookUp',
  'mobileTokens',
  'createdAt',
  'updatedAt',
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
]);

/** What an unauthenticated signup may set (SignupData). */
const SIGNUP_FIELDS = new Set([
  'profile',
  'email',
  'password',
  'roles',
  'site_id',
  'deviceId',
  'referrer',
  'onesignal',
]);

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < 6) {
    throw new BadRequest('Password must be at least 6 characters', {
      errors: { password: { message: 'Password must be at least 6 characters' } },
    });
  }
  return password;
}

function normaliseEmail(email: unknown): string {
  const value = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (!/^[^\s@]+@[^\s@]+$/.test(value)) {
    throw new BadRequest('Please enter a valid e-mail address', {
      errors: { email: { message: 'Please enter a valid e-mail address' } },
    });
  }
  return value;
}

function alreadyExists(email: string): Conflict {
  return new Conflict(`An account with the e-mail ${email} already exists`, {
    errors: { email: { message: 'Email already exists' } },
  });
}

export function usersHooks(
  app: MainApp,
  users: UsersService,
  settings: Settings,
  state: RuntimeState,
  contentOf: (id: string) => Doc | undefined,
) {
  /** U1 signup (and admin/seed creates): defaults, one account per e-mail and site, hash. */
  async function beforeCreate(context: HookContext) {
    if (Array.isArray(context.data)) throw new BadRequest('Create one member at a time');
    let data = expandDotted((context.data ?? {}) as Doc);
    if (context.params.provider) {
      data = Object.fromEntries(Object.entries(data).filter(([key]) => SIGNUP_FIELDS.has(key)));
      data.roles = 'user';
    }
    const email = normaliseEmail(data.email);
    const siteId =
      typeof data.site_id === 'string' && data.site_id ? data.site_id : settings.siteId;
    if (users.findByEmail(email, siteId)) throw alreadyExists(email);
    const password = await hashPassword(app, checkPassword(data.password));
    context.data = deepMerge(memberDefaults(settings), {
      ...data,
      email,
      site_id: siteId,
      password,
    });
  }

  /** Reset mails per address, counted for any address: a limit must not tell who is a member. */
  const resetMails = new SendCounter(settings.resetMails);

  /** U8: `patch(null, {}, {query: {email, site_id}, forgotPasswordRequest: true})`. */
  function sendPasswordReset(context: HookContext) {
    const query = (context.params.query ?? {}) as Doc;
    const email = typeof query.email === 'string' ? query.email.trim() : '';
    const siteId = typeof query.site_id === 'string' ? query.site_id : settings.siteId;
    // The same answer whether or not the e-mail has an account, and whether or not a mail goes
    // out: the page must not reveal either.
    context.result = [];
    if (!email) return;
    const address = `${siteId}:${email.toLowerCase()}`;
    if (resetMails.wait(address) > 0) return;
    resetMails.record(address);
    const member = users.findByEmail(email, siteId);
    if (!member || member.accountRemoved === true) return;
    // Whoever holds it may set the password: unguessable, unlike record ids.
    const token = randomBytes(24).toString('hex');
    state.outbox.push({
      _id: newObjectId(),
      to: String(member.email),
      template: 'reset-password',
      subject: `${settings.siteName}: reset your password`,
      text: `Open this link to choose a new password: http://127.0.0.1/reset-password?token=${token}`,
      userId: member._id,
      data: { token },
      sentAt: new Date().toISOString(),
    });
    // The record does not change; nothing is patched, no event goes out.
  }

  async function beforePatch(context: HookContext) {
    const { params } = context;
    if (context.id === null && params.forgotPasswordRequest) return sendPasswordReset(context);
    if (Array.isArray(context.data)) throw new BadRequest('Patch data must be an object');
    const data = { ...((context.data ?? {}) as Doc) };
    if (params.provider) {
      const me = params.user?._id;
      if (context.id === null || String(context.id) !== me) {
        throw new Forbidden('A member can only change their own account');
      }
      for (const key of Object.keys(data)) {
        if (SERVER_FIELDS.has(key.split('.')[0])) delete data[key];
      }
    }
    if (data.email !== undefined && context.id !== null) {
      const email = normaliseEmail(data.email);
      const current = users.raw(String(context.id));
      const other = users.findByEmail(email, String(current?.site_id ?? settings.siteId));
      if (other && other._id !== String(context.id)) throw alreadyExists(email);
      data.email = email;
    }
    if (data.password !== undefined)
      data.password = await hashPassword(app, checkPassword(data.password));
    // The client writes {appReview: {reviewed, rating}}; the schedule stays the server's.
    if (
      isPlainObject(data.appReview) &&
      data.appReview.scheduledAt === undefined &&
      context.id !== null
    ) {
      const current = users.raw(String(context.id))?.appReview;
      if (isPlainObject(current))
        data.appReview = { ...data.appReview, scheduledAt: current.scheduledAt ?? null };
    }
    context.data = data;
  }

  /** A member reads others through what they may see of them (see memberViews.ts). */
  function asViewer(context: HookContext) {
    if (!context.params.provider) return;
    context.params.viewer = callerOf(context);
  }

  /** Test control: the next N reloads of the own record fail as a passing server fault would. */
  function faultOfSelfGet(context: HookContext) {
    if (!context.params.provider || state.faults.selfGet <= 0) return;
    if (String(context.id) !== context.params.user?._id) return;
    state.faults.selfGet -= 1;
    throw new GeneralError('Temporary failure, try again');
  }

  /** The own patch may carry conditions; they are checked on the own record without its hash. */
  function ownPatchConditions(context: HookContext) {
    const { params } = context;
    if (!params.provider || (context.id === null && params.forgotPasswordRequest)) return;
    const { $select, ...conditions } = (params.query ?? {}) as Doc;
    const me = params.user?._id;
    const current = typeof me === 'string' ? users.raw(me) : undefined;
    if (
      Object.keys(conditions).length &&
      current &&
      !matchesQuery(seenByOwner(current), conditions)
    ) {
      throw new NotFound(`No record found for id '${context.id}'`);
    }
    params.query = $select === undefined ? {} : { $select };
  }

  /** `profile.photo` names one of the member's own approved photos (or none). */
  function checkProfilePhoto(context: HookContext) {
    if (!context.params.provider || !isPlainObject(context.data)) return;
    const data = context.data;
    let photo: unknown;
    if ('profile.photo' in data) photo = data['profile.photo'];
    else if (isPlainObject(data.profile) && 'photo' in data.profile) photo = data.profile.photo;
    else return;
    if (photo === null) return;
    const content = typeof photo === 'string' ? contentOf(photo) : undefined;
    if (
      !content ||
      content.user_id !== context.params.user?._id ||
      content.isDeleted === true ||
      content.isReviewed !== true ||
      content.isApproved !== true
    ) {
      const message = 'The profile photo must be one of your approved photos.';
      throw new BadRequest(message, { errors: { 'profile.photo': { message } } });
    }
  }

  /** Browse filters of U7: age range, name/city substring, leave out the caller. */
  function beforeFind(context: HookContext) {
    const query = { ...((context.params.query ?? {}) as Doc) };
    const age = query['profile.age'];
    if (isPlainObject(age) && ('from' in age || 'to' in age)) {
      const range: Doc = {};
      if (age.from !== undefined && age.from !== null) range.$gte = Number(age.from);
      if (age.to !== undefined && age.to !== null) range.$lte = Number(age.to);
      query['profile.age'] = range;
    }
    if (context.params.browseIntent) {
      for (const field of ['profile.name', 'profile.city']) {
        if (typeof query[field] === 'string')
          query[field] = { $contains: (query[field] as string).trim() };
      }
      const me = context.params.user?._id;
      if (me) query.$and = [...((query.$and as unknown[]) ?? []), { _id: { $ne: me } }];
    }
    context.params.query = query;
  }

  /** U7 answers a bare array of member ids. */
  function afterFind(context: HookContext) {
    if (!context.params.browseIntent) return;
    const result = context.result as { data?: Doc[] } | Doc[];
    const list = Array.isArray(result) ? result : (result.data ?? []);
    context.result = list.map((user) => user._id);
  }

  return {
    before: {
      find: [asViewer, beforeFind],
      get: [asViewer, faultOfSelfGet],
      create: [beforeCreate],
      patch: [ownPatchConditions, beforePatch, checkProfileTexts, checkProfilePhoto],
    },
    after: { find: [afterFind] },
  };
}
