// My own account record and verification requests: each operation is one backend call (two for
// a picture verification) and the follow-up on the cached member.
import { getQueryClient } from '@core/queryCache';
import type { ServiceParams } from '@core/RealtimeClient';
import { requireService } from '@core/serviceAccess';

import { currentUserKey } from './currentUser';
import { sendUpload, type UploadResult } from './mediaUpload';
import { patchUserData } from './useUsers';
import type { UploadForm } from './useUsers';
import type { User } from './userFields';

export type VerificationType = 'phone' | 'image' | 'photo-id' | 'facebook';

/** The `verification` param of a `verifications` patch. */
export interface VerificationParams {
  type: VerificationType;
  verificationCode?: string;
  newVerification?: boolean;
  newContent?: UploadResult;
  token?: string;
}

export interface VerificationRequest {
  verification: VerificationParams;
}

/** The requested change of my record; dotted paths allowed. */
export type AccountChange = Record<string, unknown>;

export async function updateUserInfo(
  userId: string,
  data: AccountChange,
  isProfile = false,
): Promise<User> {
  return patchUserData(userId, data, isProfile ? { updateProfile: true } : {});
}

function patchVerification<T>(userId: string, data: AccountChange, params: VerificationRequest) {
  return requireService<T>('verifications').patch(userId, data, params as ServiceParams);
}

export async function sms_verification<T = User>(
  userId: string,
  data: AccountChange,
  params: VerificationRequest,
): Promise<T> {
  return patchVerification<T>(userId, data, params);
}

export async function verifyFacebook<T = User>(
  userId: string,
  data: AccountChange,
  params: VerificationRequest,
): Promise<T> {
  return patchVerification<T>(userId, data, params);
}

/** Uploads the picture, then asks for its verification; no request goes out without it. */
export async function upload_photo_verification<T = User>(
  userId: string,
  data: AccountChange,
  form: UploadForm,
  params: VerificationRequest,
): Promise<T> {
  // Verification pictures go with an explicitly empty Authorization entry.
  const newContent = await sendUpload(form, { Authorization: null });
  const answer = await patchVerification<T>(userId, data, {
    ...params,
    verification: { ...params.verification, newContent },
  });
  void getQueryClient().invalidateQueries({ queryKey: currentUserKey() });
  return answer;
}

const namespace = { updateUserInfo, sms_verification, verifyFacebook, upload_photo_verification };

/** Changes of my own account record and requests of a verification. */
export function useUserAccount() {
  return namespace;
}
