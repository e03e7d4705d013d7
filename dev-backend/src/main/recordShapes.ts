// The fields a member's call may write, per service and method, each with its type and limit.
// An external create or patch keeps only these fields (a dotted key is checked by its path);
// a value of the wrong type, length or set is refused with a field error.
import { BadRequest, MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { inputProblem } from '../lib/inputGuard';
import { isPlainObject, type Doc } from '../lib/paths';

/**
 * Includes null because an enum can list it as a value of its own: `appReview.rating` takes 1, 0
 * or null through `oneOf(1, 0, null)`, without `nullable`.
 */
type Scalar = string | number | boolean | null;

/**
 * `type` picks the branch in both `expected` and `cleanValue`, so a new variant needs a case in
 * each; without one, `cleanValue` would fall out of its switch and return undefined as the kept
 * value. `nullable` sits outside the union because it is tested before the variant is looked at.
 */
export type Rule = { nullable?: boolean } & (
  | { type: 'text'; max: number; pattern?: RegExp }
  | { type: 'enum'; values: readonly Scalar[] }
  | { type: 'bool' }
  | { type: 'number'; min: number; max: number; integer: boolean }
  | { type: 'date' }
  | { type: 'list'; of: Rule; max: number }
  | { type: 'object'; fields: Shape }
  // Opaque plain data the server keeps as sent (an upload answer, a session description).
  | { type: 'json'; maxBytes: number }
  | { type: 'either'; rules: Rule[] }
);

/**
 * Nothing here marks a field as required: a key absent from the data is simply not checked, and a
 * key absent from the shape is dropped rather than refused.
 */
export type Shape = Record<string, Rule>;

// Builders, so the tables below read as field → rule.
const text = (max: number, pattern?: RegExp): Rule => ({ type: 'text', max, pattern });
/**
 * Values are matched without conversion, so a rule listing the number 1 refuses the text "1".
 */
const oneOf = (...values: Scalar[]): Rule => ({ type: 'enum', values });
const flag: Rule = { type: 'bool' };
/**
 * Both bounds are inclusive: `int(0, 100)` takes 0 and 100 and refuses 100.5.
 */
const int = (min: number, max: number): Rule => ({ type: 'number', min, max, integer: true });
const date: Rule = { type: 'date' };
/**
 * `max` counts entries, not their size; each entry is then held to `of`.
 */
const list = (of: Rule, max: number): Rule => ({ type: 'list', of, max });
const object = (fields: Shape): Rule => ({ type: 'object', fields });
const json = (maxBytes: number): Rule => ({ type: 'json', maxBytes });
/**
 * The order of the rules matters: the first one that accepts the value decides the form in which
 * it is kept.
 */
const either = (...rules: Rule[]): Rule => ({ type: 'either', rules });
/**
 * Copies the rule instead of setting the flag on it, since rules such as `ref` and `email` are
 * shared by many fields. Changing them in place would make all those other fields accept null too.
 */
const orNull = (rule: Rule): Rule => ({ ...rule, nullable: true });

/** A member or record id; the services themselves check what it names. */
const ref = text(64);
const email = text(254);
// bcrypt reads 72 bytes; a longer text is still accepted up to here.
const password = text(256);
/**
 * The pattern is what demands exactly two letters, because `max` alone would let one letter or an
 * empty text through. Either case is accepted, and the text is kept as sent.
 */
const countryCode = text(2, /^[A-Za-z]{2}$/);
// The app's own key of a create it may repeat after a time-out (services/onceByKey.ts).
const clientKey = text(64, /^[A-Za-z0-9_-]{8,64}$/);

/**
 * Lengths are compared with the string's `length`, which counts UTF-16 units, so an emoji outside
 * the basic plane uses up two. `lookingFor` also takes its limit from `aboutMe`.
 */
export const LIMITS = {
  name: 100,
  place: 200,
  tagline: 100,
  aboutMe: 500,
  message: 5000,
  caption: 200,
  reportMessage: 500,
  feedbackMessage: 500,
} as const;

/**
 * Serves both a member's `preferedLanguage` and a translation's `targetLanguage`, so a code added
 * here opens both. The match is case-sensitive: "zh-TW" passes, "zh-tw" does not.
 */
export const LANGUAGES = [
  'af', 'sq', 'am', 'ar', 'hy', 'az', 'be', 'bn', 'bs', 'bg', 'ceb', 'zh', 'zh-TW', 'hr', 'cs',
  'da', 'nl', 'en', 'et', 'fi', 'fr', 'ka', 'de', 'el', 'ht', 'he', 'hi', 'hu', 'is', 'id', 'it',
  'ja', 'kn', 'kk', 'km', 'ko', 'ku', 'ky', 'lo', 'la', 'lv', 'lt', 'lb', 'mk', 'mg', 'ms', 'ml',
  'mt', 'mr', 'mn', 'my', 'ne', 'no', 'ps', 'fa', 'pl', 'pt', 'pa', 'ro', 'ru', 'sm', 'sr', 'sk',
  'sl', 'so', 'es', 'sw', 'sv', 'tl', 'tg', 'ta', 'te', 'th', 'tr', 'uk', 'ur', 'uz', 'vi',
]; // prettier-ignore

const BODY_TYPES = ['slim', 'petite', 'average', 'athletic', 'chubby', 'large'];
const YES_NO = ['yes', 'no'];
const YES_NO_MAYBE = ['yes', 'no', 'maybe'];
const HOW_OFTEN = ['yes', 'no', 'occasionally'];
const EDUCATION = [
  'primary-school', 'middle-junior-high', 'high-school', 'vocational-college',
  'bachelors-degree', 'masters-degree', 'phd-or-doctorate',
]; // prettier-ignore
const ENGLISH = ['average', 'good', 'very-good', 'fluent'];
const ETHNICITY = [
  'arab-middle-eastern', 'asian', 'black', 'caucasian-white', 'hispanic-latino', 'indian',
  'mixed', 'pacific-islander', 'other',
]; // prettier-ignore
const EYES = ['black', 'brown', 'green', 'gray', 'hazel', 'blue'];
const HAIR = [
  'bald', 'shaved', 'black', 'blonde', 'gray', 'white', 'brown', 'light-brown', 'red',
  'change-frequently',
]; // prettier-ignore
const RELIGIOUS = ['not-religious', 'religious', 'very-religious'];
const OCCUPATION = [
  'administrative-secretarial-clerical', 'advertising', 'artistic-creative-performance',
  'construction-trades', 'domestic-helper', 'education-academic', 'entertainment',
  'executive-management-hr', 'farming-agriculture', 'finance-banking-real-estate',
  'fire-law-enforcement-security', 'hair-dresser-personal-grooming', 'it-communications',
  'laborer-manufacturing', 'legal', 'medical-dental-veterinary', 'military', 'nanny-child-care',
  'no-occupation-stay-at-home', 'non-profit-clergy-social-services',
  'political-govt-civil-service', 'retail-food-service', 'retired', 'sales-marketing',
  'self-employed', 'sports-recreation', 'student', 'technical-science-engineering',
  'transportation', 'travel-hospitality', 'unemployed', 'other',
]; // prettier-ignore
const RELATIONSHIP = ['penpal', 'friendship', 'romance-dating', 'marriage'];
const RELIGION = [
  'african-diasporic-religion', 'alewi', 'agnostic', 'bahai-faith', 'buddhism', 'christianity',
  'confucianism', 'coptic', 'catholic', 'orthodox', 'druze', 'hinduism', 'hasidic',
  'indigenous-tribal-religion', 'jainism', 'judaism', 'jehovahs-witness', 'latter-day-saints',
  'muslim', 'maronite', 'new-religious-movement', 'pagan', 'protestant', 'sufi', 'shia',
  'old-shinto-school', 'sikh', 'sunni', 'taoist', 'ultra-orthodox', 'zoroastrianism',
]; // prettier-ignore
const STAR_SIGNS = [
  'aquarius', 'pisces', 'aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra',
  'scorpio', 'sagitarius', 'capricorn',
]; // prettier-ignore
export const REPORT_REASONS = [
  'Suspicious / Fake',
  'Spamming / Advertising',
  'Inappropriate photos',
  'Foul message',
  'Asking money',
  'Other',
];
/**
 * The three call endings that hooks.ts leaves open to restricted members have to stay in this list
 * too, or the shape check refuses the signal and the partner doesn't learn that the call is over.
 */
const SENT_SIGNALS = [
  'call-request', 'call-cancel', 'call-reject', 'call-end', 'window-mounted', 'video-offer',
  'video-answer', 'new-ice-candidate',
]; // prettier-ignore

const choice = (values: string[]) => orNull(oneOf(...values));
/**
 * The cap is the number of possible values, so the four entries of RELATIONSHIP allow a list of up
 * to four. Repeated values count towards the cap but are neither refused nor merged.
 */
const choices = (values: string[]) => orNull(list(oneOf(...values), values.length));
// Nationality and spoken-language values (about 190 each) follow one naming rule.
const optionValue = text(60, /^[\p{L}\p{N}-]+$/u);
// Fields the client has no vocabulary for: sent back as the server gave them.
const asLoaded = orNull(json(1024));
/**
 * Shared by DETAILS and MATCH_PREFERENCE, as `weight` is, so a preference and a member's own value
 * keep the same range when the bounds change.
 */
const height = orNull(int(134, 205));
const weight = orNull(int(88, 276));
/**
 * Used for the profile's `age` as well as `ageFrom` and `ageTo`: 18 and 99 pass, 17 and 100 are
 * refused.
 */
const age = orNull(int(18, 99));

/**
 * Shared by signup and patch. Null clears most of these fields, but `gender`, `preferedLanguage`
 * and `isAutoTranslate` are not nullable and refuse it.
 */
const PROFILE: Shape = {
  name: orNull(text(LIMITS.name)),
  age,
  birthdate: orNull(text(40)),
  gender: oneOf('male', 'female'),
  city: orNull(text(LIMITS.place)),
  region: orNull(text(LIMITS.place)),
  country: orNull(countryCode),
  tagline: orNull(text(LIMITS.tagline)),
  aboutMe: orNull(text(LIMITS.aboutMe)),
  lookingFor: orNull(text(LIMITS.aboutMe)),
  photo: orNull(ref),
  preferedLanguage: oneOf(...LANGUAGES),
  isAutoTranslate: flag,
};

/**
 * Every field is nullable, so a member can take back an answer by sending null.
 */
const DETAILS: Shape = {
  height,
  weight,
  bodyType: choice(BODY_TYPES),
  hairColor: choice(HAIR),
  eyeColor: choice(EYES),
  starSign: choice(STAR_SIGNS),
  ethnicity: choice(ETHNICITY),
  nationality: orNull(optionValue),
  education: choice(EDUCATION),
  occupation: choice(OCCUPATION),
  language: orNull(list(optionValue, 200)),
  englishAbility: choice(ENGLISH),
  religion: choice(RELIGION),
  howReligious: choice(RELIGIOUS),
  haveKids: choice(YES_NO),
  wantKids: choice(YES_NO_MAYBE),
  relocate: choice(YES_NO_MAYBE),
  relationshipType: choices(RELATIONSHIP),
  doesDrink: choice(HOW_OFTEN),
  doesSmoke: choice(HOW_OFTEN),
  livingSituation: asLoaded,
  maritalStatus: asLoaded,
};

/**
 * Several fields that hold one value in DETAILS are lists here: `bodyType: "slim"` there,
 * `bodyType: ["slim", "average"]` here. The yes/no style fields stay single values in both.
 */
const MATCH_PREFERENCE: Shape = {
  ageFrom: age,
  ageTo: age,
  heightFrom: height,
  heightTo: height,
  weightFrom: weight,
  weightTo: weight,
  country: orNull(list(countryCode, 250)),
  bodyType: choices(BODY_TYPES),
  occupation: choices(OCCUPATION),
  education: choices(EDUCATION),
  ethnicity: choices(ETHNICITY),
  nationality: orNull(list(optionValue, 200)),
  religion: choices(RELIGION),
  haveKids: choice(YES_NO),
  wantKids: choice(YES_NO_MAYBE),
  doesDrink: choice(HOW_OFTEN),
  doesSmoke: choice(HOW_OFTEN),
  region: asLoaded,
  maritalStatus: asLoaded,
};

const ONESIGNAL: Shape = { playerId: orNull(text(200)), device: oneOf('ios', 'android', 'huawei') };
/**
 * Whole numbers from 0 to 40, or null; one rule for all five `personality` fields.
 */
const score = orNull(int(0, 40));
/**
 * Anything else sent inside the object is dropped without an error, so a camera request carrying
 * `isVerified: true` arrives with `isWaitingForVerification` alone.
 */
const waiting = object({ isWaitingForVerification: flag });

const TRAIT = object({
  title: text(100),
  percentage: int(0, 100),
  inOtherWords: text(200),
  description: text(5000),
  rating: oneOf('low', 'moderate', 'high'),
  conclusions: text(5000),
  descriptions: json(20_000),
});

/**
 * A group of fields to spread into a shape, not a rule. It checks that the ids are texts of at
 * most 64 characters, not that `senderUser_id` belongs to the caller.
 */
const sender = { senderUser_id: ref, receiverUser_id: ref, site_id: ref };

/**
 * `recordShapeHook` tests for the same two names before it indexes the table, so a further method
 * has to be added in both places.
 */
type Method = 'create' | 'patch';

/** Per service path: the shape of each method a member calls with data. */
export const RECORD_SHAPES: Record<string, Partial<Record<Method, Shape>>> = {
  authentication: {
    create: {
      strategy: oneOf('local', 'jwt'),
      email,
      password,
      clientType: text(40),
      site_id: ref,
      accessToken: text(8192),
    },
  },
  users: {
    // Signup (SignupData), with `'profile.gender'` as its one dotted key.
    create: {
      profile: object(PROFILE),
      email,
      password,
      // A request only: the server makes every signup a "user".
      roles: text(20),
      site_id: ref,
      deviceId: orNull(text(200)),
      referrer: orNull(text(200)),
      onesignal: object(ONESIGNAL),
    },
    patch: {
      profile: object(PROFILE),
      details: object(DETAILS),
      matchPreference: object(MATCH_PREFERENCE),
      profileSetup: object({
        name: flag,
        age: flag,
        country: flag,
        profilePicture: flag,
        tagline: flag,
      }),
      notification: object({ email: flag, push: flag }),
      onesignal: object(ONESIGNAL),
      appReview: object({ reviewed: flag, rating: oneOf(1, 0, null) }),
      personality: object({ e: score, a: score, c: score, n: score, o: score }),
      email,
      password,
      isDeactivated: flag,
      deactivatedAt: orNull(date),
      accountRemoved: flag,
      isShowOnBrowse: flag,
      isShowProfile: flag,
      isStatusOnline: flag,
      engagementReminder: flag,
    },
  },
  // Requests of a verification; the server decides what is stored.
  verifications: {
    patch: {
      isForceVerify: flag,
      cameraVerification: waiting,
      photoIdVerification: waiting,
      phoneVerification: object({
        isWaitingForVerification: flag,
        isVerified: flag,
        mobileNumber: text(40),
        type: oneOf('sms'),
        mobileCountry: orNull(text(8)),
        requestedAt: orNull(date),
        verifiedAt: orNull(date),
      }),
      facebookVerification: object({
        isVerified: flag,
        isWaitingForVerification: flag,
        isForceVerify: flag,
        fbProfileInfo: orNull(json(8192)),
      }),
    },
  },
  interests: {
    create: { ...sender, isMutual: flag, isLatest: flag, clientKey },
    patch: { isSeen: flag, isClicked: flag },
  },
  activities: {
    create: { ...sender, type: oneOf('view', 'like'), content_id: orNull(ref) },
    patch: { isSeen: flag, seenAt: orNull(date), isClicked: flag, isDeleted: flag },
  },
  conversations: {
    create: { site_id: ref, participants: list(ref, 2) },
    patch: { deletedBy: either(ref, list(ref, 2)) },
  },
  participants: { patch: { isUnread: flag } },
  messages: {
    create: {
      ...sender,
      conversation_id: orNull(ref),
      sticker: orNull(list(text(40), 2)),
      content_id: orNull(ref),
      message: orNull(text(LIMITS.message)),
      clientKey,
    },
  },
  favorites: {
    create: { ...sender, clientKey },
    patch: { isDeleted: flag, deletedAt: orNull(date) },
  },
  blocks: { create: sender, patch: { isDeleted: flag } },
  contents: {
    create: {
      _id: ref,
      eventType: oneOf('upload'),
      album: oneOf('profile', 'public', 'private'),
      md5: orNull(text(64)),
      // The media server's answer (+ topCrop): kept inside the record as sent.
      content: json(8192),
      site_id: ref,
      user_id: ref,
      caption: orNull(text(LIMITS.caption)),
    },
    patch: {
      isDeleted: flag,
      deletedAt: orNull(date),
      caption: orNull(text(LIMITS.caption)),
      updatedAt: date,
      like: ref,
      unlike: ref,
    },
  },
  reports: {
    create: {
      ...sender,
      reason: oneOf(...REPORT_REASONS),
      message: text(LIMITS.reportMessage),
      filePath: text(500),
      clientKey,
    },
  },
  translations: {
    create: {
      type: oneOf('profile', 'message'),
      collection_id: ref,
      targetLanguage: oneOf(...LANGUAGES),
      fieldToTranslate: oneOf('aboutMe', 'lookingFor', 'message'),
    },
  },
  answers: {
    patch: {
      type: oneOf('personality', 'serious', 'funny'),
      answer: int(1, 100),
      question_id: ref,
      category: orNull(oneOf('dating', 'sex', 'religion', 'local', 'lifestyle', 'other')),
    },
  },
  emails: {
    create: {
      e: TRAIT,
      a: TRAIT,
      c: TRAIT,
      n: TRAIT,
      o: TRAIT,
      template: oneOf('personality-test'),
      clientKey,
    },
  },
  videocalls: {
    patch: {
      _id: ref,
      type: oneOf(...SENT_SIGNALS),
      // A session description or an ICE candidate.
      message: orNull(json(64 * 1024)),
      senderFrom: oneOf('mobile'),
      senderUser_id: ref,
      receiverUser_id: ref,
    },
  },
  // Communication server.
  feedbacks: {
    create: {
      product: text(100),
      sentiment: oneOf('positive', 'negative'),
      message: text(LIMITS.feedbackMessage),
      method: oneOf('automatic', 'manual'),
      reference: ref,
      email: orNull(email),
      device: object({
        type: oneOf('mobile'),
        app: object({ name: text(100), version: text(100), device_name: orNull(text(200)) }),
        os: object({ name: text(40), version: orNull(text(100)) }),
        browser: object({ version: orNull(text(100)), name: orNull(text(100)) }),
      }),
      clientKey,
    },
  },
};

/** Refusal of one field, as the client reads field errors (`errors[path].message`). */
function fieldError(path: string, message: string): BadRequest {
  // The key is the full path as one string, so a bad age inside `profile` is found under
  // `errors["profile.age"]`, not under nested objects.
  return new BadRequest(message, { errors: { [path]: { message } } });
}

/**
 * Accepts a bare day, or a day with a time to the minute, second or fraction, with or without an
 * offset. It tests the form alone, so month 13 matches here and is left to `Date.parse` in
 * `cleanValue`; `Date.parse` by itself would also take looser, engine-dependent texts.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Words the refusal from the rule itself, so a changed limit shows up in the message. Neither a
 * `pattern` nor `nullable` is mentioned: "U1" as a country is answered with "a text of at most 2
 * characters".
 */
function expected(rule: Rule): string {
  switch (rule.type) {
    case 'text':
      return `a text of at most ${rule.max} characters`;
    case 'enum':
      // `JSON.stringify` keeps quotes around texts, so the client can tell "1" from 1; the app
      // review rating reads "one of 1, 0, null".
      return `one of ${rule.values.map((value) => JSON.stringify(value)).join(', ')}`;
    case 'bool':
      return 'true or false';
    case 'number':
      return `a ${rule.integer ? 'whole ' : ''}number from ${rule.min} to ${rule.max}`;
    case 'date':
      return 'a date (ISO text)';
    case 'list':
      return `a list of at most ${rule.max} entries`;
    case 'object':
      return 'an object';
    case 'json':
      return `data of at most ${rule.maxBytes} bytes`;
    case 'either':
      // Recursive: `deletedBy` gives "a text of at most 64 characters or a list of at most 2
      // entries".
      return rule.rules.map(expected).join(' or ');
  }
}

/** The value as the rule keeps it (unknown fields of objects dropped), or a field error. */
export function cleanValue(rule: Rule, value: unknown, path: string): unknown {
  // Has to come before the switch, as the type checks below would refuse null for most variants.
  if (value === null && rule.nullable) return null;
  // Builds the error when called, so accepted values cost no message.
  const refuse = () => fieldError(path, `${path} must be ${expected(rule)}`);
  switch (rule.type) {
    case 'text':
      // The length is tested before the pattern, so the expression runs on text of bounded size.
      // The text isn't trimmed, and an empty one passes unless a pattern forbids it.
      if (typeof value !== 'string' || value.length > rule.max) throw refuse();
      // Patterns must not carry the `g` or `y` flag: the rules are shared between calls, and
      // `test` would then remember its last position and give changing answers for the same text.
      if (rule.pattern && !rule.pattern.test(value)) throw refuse();
      return value;
    case 'enum':
      if (!rule.values.includes(value as Scalar)) throw refuse();
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw refuse();
      return value;
    case 'number':
      // NaN is excluded here because both range comparisons below are false for it, which would
      // let it through a rule that isn't limited to whole numbers.
      if (typeof value !== 'number' || !Number.isFinite(value)) throw refuse();
      if ((rule.integer && !Number.isInteger(value)) || value < rule.min || value > rule.max) {
        throw refuse();
      }
      return value;
    case 'date':
      // The text is kept as sent and not turned into a Date.
      if (typeof value !== 'string' || !ISO_DATE.test(value) || Number.isNaN(Date.parse(value))) {
        throw refuse();
      }
      return value;
    case 'list':
      if (!Array.isArray(value) || value.length > rule.max) throw refuse();
      // The index becomes part of the path, so a bad third country is reported at
      // `matchPreference.country.2`. One bad entry refuses the whole list.
      return value.map((item, index) => cleanValue(rule.of, item, `${path}.${index}`));
    case 'object':
      if (!isPlainObject(value)) throw refuse();
      // The nested record goes through the same filter as the top level. The prefix with its dot
      // serves error paths: "profile." plus "age" gives "profile.age".
      return cleanRecord(rule.fields, value, `${path}.`);
    case 'json': {
      // `cleanRecord` skips undefined before it gets here, so this matters for direct callers and
      // for rules nested in lists.
      if (value === undefined) throw refuse();
      // Nesting is limited to 8 levels whatever the rule; the size limit is the rule's own. The
      // problem found is used as a yes or no, and the client gets the wording of `expected`.
      const problem = inputProblem(value, { maxDepth: 8, maxBytes: rule.maxBytes });
      if (problem) throw refuse();
      return value;
    }
    case 'either':
      // A refusal from one form just means the next is tried. For `deletedBy`, a list of two ids
      // fails the text rule and is then accepted by the list rule.
      for (const option of rule.rules) {
        try {
          return cleanValue(option, value, path);
        } catch {
          // try the next form
        }
      }
      // Reached when no form fits. The errors of the single forms are gone by now, so the refusal
      // names the whole field and lists all forms, not the entry that was wrong.
      throw refuse();
  }
}

/** The rule of a dotted path (`profile.photo`), or undefined when the shape has no such field. */
function ruleAt(shape: Shape, parts: string[]): { rule: Rule; rest: string[] } | undefined {
  // Moves one level down per path part. For `profile.photo`, the first part finds an object rule
  // and switches to PROFILE; the second is the last part, so its rule is returned with an empty
  // `rest`.
  let fields: Shape = shape;
  for (let i = 0; i < parts.length; i++) {
    // Shapes are plain objects that inherit from `Object.prototype`. Without the own-property
    // test, a key such as "constructor" would find an inherited function and be treated as a rule.
    if (!Object.prototype.hasOwnProperty.call(fields, parts[i])) return undefined;
    const rule = fields[parts[i]];
    if (i === parts.length - 1) return { rule, rest: [] };
    // Inside opaque data any path is the data's own.
    if (rule.type === 'json') return { rule, rest: parts.slice(i + 1) };
    // A path can't reach into a list or a plain value: `details.language.0` ends here, and
    // `cleanRecord` drops the key.
    if (rule.type !== 'object') return undefined;
    fields = rule.fields;
  }
  // Satisfies the return type; `split` yields at least one part, so for `cleanRecord` the loop has
  // returned before this.
  return undefined;
}

/** Keeps the fields of `shape` (dotted keys checked by their path); the rest is dropped. */
export function cleanRecord(shape: Shape, data: Doc, prefix = ''): Doc {
  // Collects into a new object, so the data passed in stays unchanged even when a later field is
  // refused.
  const out: Doc = {};
  for (const [key, value] of Object.entries(data)) {
    // Treats an undefined field as not sent; the type checks would otherwise refuse it.
    if (value === undefined) continue;
    const found = ruleAt(shape, key.split('.'));
    if (!found) continue;
    // The prefix is for error messages; the lookup uses the key alone, since `shape` is already
    // the nested one.
    const path = prefix + key;
    // Dotted keys stay dotted in the result and are not unfolded into objects. `rest` is filled
    // just for paths into opaque data: `facebookVerification.fbProfileInfo.name` leaves ["name"],
    // and its value is checked as json of at most 8192 bytes. The 0 is there for the type checker,
    // as `ruleAt` returns a non-empty `rest` with json rules alone.
    out[key] = found.rest.length
      ? cleanValue(json(found.rule.type === 'json' ? found.rule.maxBytes : 0), value, path)
      : cleanValue(found.rule, value, path);
  }
  // May be empty when no key was known; that is not an error here.
  return out;
}

/**
 * App before-hook (external calls only, after `$client` params are lifted): the data of a
 * create or patch must be one record and keeps only its service's fields. A service or method
 * without a shape takes no data from members.
 */
export function recordShapeHook(context: HookContext): void {
  const { params, method, path } = context;
  // `provider` is unset on the server's own calls, which may therefore write fields that no shape
  // lists.
  if (!params.provider || (method !== 'create' && method !== 'patch')) return;
  if (!isPlainObject(context.data)) {
    throw new BadRequest('The data must be one record (a JSON object)');
  }
  // Undefined for an unlisted service as well as for a listed one without this method: `reports`
  // has a `create` shape, so patching a report ends in the refusal below.
  const shape = RECORD_SHAPES[path]?.[method];
  if (!shape) throw new MethodNotAllowed(`Members cannot ${method} records of ${path}`);
  // Assigned once the whole record has passed, so the hooks and the service that follow see the
  // kept fields, and a refusal leaves `context.data` as it was.
  context.data = cleanRecord(shape, context.data);
}
