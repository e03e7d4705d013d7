import { Platform } from 'react-native';

import { setOwnMediaKey, SITE_ID } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';
import { requireRealtimeApp, requireService } from '@core/serviceAccess';
import { getDeviceId } from '@platform/deviceId';

import { dropAheadAnswers } from './aheadAnswers';
import { currentUserKey } from './currentUser';
import type { FilterListKey } from './pagedIdList';
import { activitiesKeys } from './useActivities';
import { browseKeys } from './useBrowse';
import { getUserWithCurrentFields } from './useCurrentUser';
import { favoritesKeys } from './useFavorites';
import { interestsKeys } from './useInterests';
import { messagesKeys } from './useMessages';
import type { User } from './userFields';
import { blocksKey } from './useUserBlock';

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

export async function login(credentials: LoginCredentials): Promise<User> {
  const app = requireRealtimeApp();
  const answer = await app.authenticate(credentials);
  const payload = await app.passport.verifyJWT(answer.accessToken);
  setOwnMediaKey(payload.userId, answer.mediaKey);
  return getUserWithCurrentFields(payload.userId);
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
  setOwnMediaKey(null);
  const queryClient = getQueryClient();
  // Read before the member is dropped: it names the signed-in member.
  const interestsList = interestsKeys.defaultIds();
  queryClient.setQueryData(currentUserKey(), null);
  const lists: FilterListKey[] = [browseKeys, messagesKeys, activitiesKeys, favoritesKeys].map(
    (keys) => keys.ids({}),
  );
  if (interestsList[2].receiverUser_id) lists.push(interestsList);
  for (const key of lists) queryClient.setQueryData(key, null);
  // The next member must not see this member's blocks, nor start from this member's answers.
  queryClient.setQueryData(blocksKey(), {});
  dropAheadAnswers();
  return new Promise((resolve) => setTimeout(resolve, LOGOUT_SETTLE_MS));
}

export function clearLoginData(): void {
  setOwnMediaKey(null);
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
