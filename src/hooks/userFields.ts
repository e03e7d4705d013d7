// The member record as the client reads it, and the field lists it is selected with: the client
// never reads a whole record.

export interface VerificationState {
  isVerified?: boolean;
  /**
   * Absent from minimal records, which select only `isVerified` of each verification.
   */
  isWaitingForVerification?: boolean;
  reason?: string | null;
  /**
   * Lets further fields through as unknown, so they need narrowing before use; a misspelt name
   * compiles as well.
   */
  [field: string]: unknown;
}

export interface UserProfile {
  name?: string | null;
  age?: number | null;
  birthdate?: unknown;
  gender?: 'male' | 'female' | null;
  city?: string | null;
  region?: string | null;
  /**
   * `readUserField` has no null answer for this name: a null country read through it comes back as
   * the whole profile object, unlike a null city or region.
   */
  country?: string | null;
  tagline?: string | null;
  /**
   * Minimal records lack this, since their list picks profile fields one by one; the full list
   * takes `profile` whole.
   */
  aboutMe?: string | null;
  lookingFor?: string | null;
  aboutMeTranslations?: Record<string, string>;
  lookingForTranslations?: Record<string, string>;
  photo?: string | null;
  preferedLanguage?: string | null;
  /**
   * Auto-translate counts as on only when this is exactly true; a missing value is off.
   */
  isAutoTranslate?: boolean;
}

export interface ProfileSetup {
  name?: boolean;
  age?: boolean;
  country?: boolean;
  profilePicture?: boolean;
  tagline?: boolean;
}

/** A `users` record; which fields are present depends on the field list it was read with. */
export interface User {
  /**
   * The only required field. `updateUserInfo` needs it to tell my record from another member's and
   * ignores an event without it.
   */
  _id: string;
  createdAt?: string;
  updatedAt?: string;
  site_id?: string;
  email?: string;
  roles?: string;
  status?: 'online' | 'offline';
  lastOnline?: string | null;
  profile?: UserProfile;
  details?: Record<string, unknown>;
  matchPreference?: Record<string, unknown>;
  profileSetup?: ProfileSetup;
  contentsList?: { public?: string[]; private?: string[] };
  /**
   * When present, it has all five keys, and each value may still be null.
   */
  personality?: Record<'e' | 'a' | 'c' | 'n' | 'o', number | null>;
  answers?: unknown[];
  notification?: { email?: boolean; push?: boolean };
  appReview?: { reviewed?: boolean; rating?: number | null; scheduledAt?: string | null };
  phoneVerification?: VerificationState;
  facebookVerification?: VerificationState;
  cameraVerification?: VerificationState;
  photoIdVerification?: VerificationState;
  isReviewed?: boolean;
  isApproved?: boolean;
  userReviewed?: boolean;
  /**
   * When true, `isOnline` reports the member offline, as it does for a banned, removed or
   * deactivated one.
   */
  isForceVerify?: boolean;
  isBanned?: boolean;
  accountRemoved?: boolean;
  isDeactivated?: boolean;
  deactivatedAt?: string | null;
  isShowOnBrowse?: boolean;
  isShowProfile?: boolean;
  /**
   * Works the other way round from those flags: `isOnline` needs it to be true, so a record read
   * without it shows the member as offline.
   */
  isStatusOnline?: boolean;
  /**
   * Set to true by `setIntro`; among the field lists, only the signed-in member's asks for it.
   */
  engagementReminder?: boolean;
  lastMessagedAt?: string | null;
  /**
   * Only the country path is typed; whatever else the object holds is unknown. No list for other
   * members selects it.
   */
  ipLookUp?: { registered_country?: { iso_code?: string } } & Record<string, unknown>;
  mobileTokens?: unknown;
  onesignal?: { playerId?: string | null; device?: string | null };
  /**
   * Also what lets a `User` be passed to `readUserField`, which takes a record with string keys.
   */
  [field: string]: unknown;
}

export interface OnlineStatus {
  /**
   * Optional, and a missing status is not taken as online.
   */
  status?: 'online' | 'offline';
  /**
   * Required but nullable: the offline placeholder in `useUsers` fills it with null.
   */
  lastOnline: string | null;
  isStatusOnline?: boolean;
}

/** The signed-in member, at sign-in and when a stored sign-in is restored. */
export const currentUserFields = [
  'profile',
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
  'status',
  'isReviewed',
  'isApproved',
  'email',
  'isDeactivated',
  'isBanned',
  'personality',
  'isForceVerify',
  'matchPreference',
  'details',
  'isShowOnBrowse',
  'isShowProfile',
  'isStatusOnline',
  'notification',
  'answers',
  'engagementReminder',
  'mobileTokens',
  'contentsList',
  'userReviewed',
  'profileSetup',
  'lastMessagedAt',
  'lastOnline',
  'accountRemoved',
  'ipLookUp',
] as const;

/** Another member on cards, avatars and names. */
export const minimalUserFields = [
  'contentsList',
  'profile.photo',
  'profile.name',
  'profile.gender',
  'profile.age',
  'profile.city',
  'profile.region',
  'profile.country',
  'profile.tagline',
  'phoneVerification.isVerified',
  'facebookVerification.isVerified',
  'cameraVerification.isVerified',
  'photoIdVerification.isVerified',
  'accountRemoved',
  'isDeactivated',
  'isBanned',
  'isForceVerify',
  'isStatusOnline',
  'status',
  'lastOnline',
] as const;

/** Another member on the profile page. */
export const fullUserFields = [
  'profile',
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
  'contentsList',
  'isDeactivated',
  'isBanned',
  'accountRemoved',
  'isStatusOnline',
  'isForceVerify',
  'lastOnline',
  'isShowProfile',
  'personality',
  'answers',
  'matchPreference',
  'details',
  'userReviewed',
  'isReviewed',
  'isApproved',
  'status',
] as const;

/**
 * The smallest list. `isOnline` takes only `status` from this record and reads `isStatusOnline`
 * from the minimal one.
 */
export const onlineStatusFields = ['status', 'lastOnline', 'isStatusOnline'] as const;

/** The full projection in the order the browse search asks for it. */
export const userBrowseFields = [
  'profile',
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
  'status',
  'contentsList',
  'isDeactivated',
  'isBanned',
  'accountRemoved',
  'isStatusOnline',
  'isForceVerify',
  'lastOnline',
  'isShowProfile',
  'personality',
  'answers',
  'matchPreference',
  'details',
  'userReviewed',
  'isReviewed',
  'isApproved',
] as const;
