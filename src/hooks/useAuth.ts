import { Platform } from 'react-native';

import type { Query } from '@tanstack/react-query';

import { setOwnMediaKey, SITE_ID } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';
import { requireRealtimeApp, requireService } from '@core/serviceAccess';
import { resetState } from '@core/stateStore';
import type { StateKey } from '@core/stateStore';
import { getDeviceId } from '@platform/deviceId';
import { NAVIGATION_KEY } from '@utils/navigationHelpers';
import { countriesKey } from '@utils/useCountry';
import { debugInfoKey } from '@utils/debugInfoKey';

import { dropAheadAnswers } from './aheadAnswers';
import { currentUserKey } from './currentUser';
import { dropListRefreshes } from './mergedListRefresh';
import { forgetRefetchSlots } from './pagedIdList';
import { signInAndRead } from './useCurrentUser';
import { questionsKeys } from './useQuestions';
import type { User } from './userFields';

export interface LoginCredentials {
  strategy: 'local';
  clientType: 'client-mobile-android' | 'client-mobile-ios';
  site_id: string;
  email: string;
  password: string;
}

export interface SignupData {
  'profile.gender': 'male' | 'female';
  email: string;
  password: string;
  /** A request only: the server decides the member's roles. */
  roles: 'user';
  site_id: string;
  deviceId: string | null;
  referrer: string;
}

/** What a signup form supplies; the rest of the record is filled in. */
export type SignupRequest = Pick<SignupData, 'profile.gender' | 'email' | 'password'> &
  Partial<SignupData>;

/** Sent with every signup so the server can tell where accounts come from. */
export const SIGNUP_REFERRER = 'localhost';

export const pushDeviceIdKey = () => ['ONE_SIGNAL_PLAYER_ID'] as const;

const LOGOUT_SETTLE_MS = 1000;

// Entries of the device and the app, the same for every member; every other cache entry
// belongs to the member who signs out (lists, counters, rows, albums, match figures).
const APP_WIDE_HEADS = new Set<unknown>([
  currentUserKey()[0],
  pushDeviceIdKey()[0],
  NAVIGATION_KEY[0],
  countriesKey()[0],
  debugInfoKey()[0],
  questionsKeys.dating()[0],
]);
const isMemberEntry = (query: Query) => !APP_WIDE_HEADS.has(query.queryKey[0]);

// What the member who signs out left in the store: list reloads, selections, choices, drafts,
// and the crash reports' member.
const MEMBER_STATE_KEYS: readonly StateKey[] = [
  'refreshInterests',
  'refreshMessages',
  'refreshActivities',
  'refetch_public_photos',
  'refetch_private_photos',
  'refetch_profile_photos',
  'enable_message_multi_select',
  'select_all_messages',
  'selected_messages_for_delete',
  'enable_activity_multi_select',
  'select_all_activities',
  'selected_activities_for_delete',
  'enable_favorite_multi_select',
  'select_all_favorites',
  'selected_favorites_for_delete',
  'interests_current_filter_value',
  'attached_photo',
  'photos_in_messages',
  'report_message',
  'feedback_awaiting_rating',
  'user_email',
  'user_id',
];

// The app-wide overlays live outside the navigators that a sign-out swaps: they close through
// their keys, so an overlay mounted later opens closed too.
const APP_OVERLAY_KEYS: readonly StateKey[] = [
  'global_photo_viewer',
  'show_verification_info',
  'show_profile_personality_test_info',
];

export function loginCredentials(email: string, password: string): LoginCredentials {
  return {
    strategy: 'local',
    clientType: Platform.OS === 'android' ? 'client-mobile-android' : 'client-mobile-ios',
    site_id: SITE_ID,
    email,
    password,
  };
}

function pushPlatform(): 'ios' | 'android' | 'huawei' {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return 'huawei';
}

export function login(credentials: LoginCredentials): Promise<User> {
  return signInAndRead(credentials);
}

export async function signup(request: SignupRequest): Promise<User> {
  const record: SignupData = {
    roles: 'user',
    site_id: SITE_ID,
    referrer: SIGNUP_REFERRER,
    ...request,
    deviceId: request.deviceId ?? (await getDeviceId()),
  };
  return requireService<User>('users').create(record);
}

function requireRealtimeAppOrNull() {
  try {
    return requireRealtimeApp();
  } catch {
    return null;
  }
}

export function logout(): Promise<void> {
  const app = requireRealtimeAppOrNull();
  if (app) {
    // Drop the token now: the server round trip may hang while offline.
    void Promise.resolve()
      .then(() => app.authentication.removeAccessToken())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => app.logout())
      .catch(() => undefined);
  }
  clearLoginData();
  // The next member on this device must see nothing of this one's (lists, counters, blocks,
  // albums, match figures), nor receive a load of this one's still on its way: every member
  // entry goes, and each loads afresh for its next reader.
  getQueryClient().removeQueries({ predicate: isMemberEntry });
  dropAheadAnswers();
  forgetRefetchSlots();
  dropListRefreshes();
  resetState(MEMBER_STATE_KEYS);
  resetState(APP_OVERLAY_KEYS, true);
  return new Promise((resolve) => setTimeout(resolve, LOGOUT_SETTLE_MS));
}

export function clearLoginData(): void {
  setOwnMediaKey(null);
  // A reload of the member still on its way would sign them back in when it lands. The cancel
  // puts back what was there before it synchronously, so the null goes in after it.
  void getQueryClient().cancelQueries({ queryKey: currentUserKey() });
  getQueryClient().setQueryData(currentUserKey(), null);
}

export async function forgotPassword(email: string): Promise<unknown> {
  if (typeof email !== 'string') throw new Error('Please enter a valid e-mail address');
  return requireService('users').patch(
    null,
    {},
    { query: { email, $limit: 1, site_id: SITE_ID }, forgotPasswordRequest: true },
  );
}

// One "@"; a local part of dot-joined runs (or a quoted text); a bracketed IPv4 address or
// dot-ended labels closed by a label of at least two letters.
const EMAIL_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export function emailChecker(text: string): boolean {
  if (typeof text !== 'string') return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  if (parts[1].split('.').length > 3) return false;
  return EMAIL_SHAPE.test(text) && !/\s/.test(text);
}

export async function saveMobileToken(userId: string): Promise<User> {
  const playerId = getQueryClient().getQueryData<string>(pushDeviceIdKey());
  const patch: Record<string, string> = { 'onesignal.device': pushPlatform() };
  if (typeof playerId === 'string' && playerId !== '') patch['onesignal.playerId'] = playerId;
  return requireService<User>('users').patch(userId, patch, {});
}

const namespace = {
  useLogin: login,
  useSignup: signup,
  useLogout: logout,
  clearLoginData,
  forgotPassword,
  emailChecker,
  saveMobileToken,
};

/** Sign-in operations; each asynchronous one rejects with its call's error unchanged. */
export function useAuth() {
  return namespace;
}
