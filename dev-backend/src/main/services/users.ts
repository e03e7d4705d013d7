// `users`: signup, own-record patches, forgot password, browse.
import { BadRequest, Conflict, Forbidden } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { newObjectId } from '../../lib/ids';
import { expandDotted, isPlainObject, toPlain, type Doc } from '../../lib/paths';
import { AppMemoryService, type Rec } from '../../memory/AppMemoryService';
import type { Settings } from '../../config';
import type { RuntimeState } from '../../state';
import { hashPassword } from '../authentication';
import type { MainApp } from '../context';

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
    isReviewed: false,
    isApproved: false,
    userReviewed: false,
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
  constructor() {
    super({ hidden: ['password'] });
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
    const copy = toPlain(user) as UserRecord;
    delete copy.password;
    return copy;
  }
}

/** The fields `users` events show members other than the owner. */
export function reducedUser(user: Doc): Doc {
  return {
    _id: user._id,
    status: user.status,
    lastOnline: user.lastOnline,
    isStatusOnline: user.isStatusOnline,
  };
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

  /** U8: `patch(null, {}, {query: {email, site_id}, forgotPasswordRequest: true})`. */
  function sendPasswordReset(context: HookContext) {
    const query = (context.params.query ?? {}) as Doc;
    const email = typeof query.email === 'string' ? query.email.trim() : '';
    const siteId = typeof query.site_id === 'string' ? query.site_id : settings.siteId;
    const member = email ? users.findByEmail(email, siteId) : undefined;
    // The same answer whether or not the e-mail has an account: the page must not reveal it.
    context.result = [];
    if (!member || member.accountRemoved === true) return;
    const token = newObjectId() + newObjectId();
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

  /** A client never filters (or probes) by the password hash. */
  function dropPasswordQuery(context: HookContext) {
    if (!context.params.provider || !context.params.query) return;
    const { password, ...query } = context.params.query as Doc;
    void password;
    context.params.query = query;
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
      find: [dropPasswordQuery, beforeFind],
      get: [dropPasswordQuery],
      create: [beforeCreate],
      patch: [dropPasswordQuery, beforePatch],
    },
    after: { find: [afterFind] },
  };
}
