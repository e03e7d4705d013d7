// The camera and ID verifications: one camera picture, sent to the media server, then the
// request that the service review it.
import { SITE_NAME } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { upload_photo_verification } from '@hooks';
import {
  buildUploadForm,
  PERMISSION_TITLE,
  permissionMessage,
  PHOTO_PICKER_OPTIONS,
  pickForUpload,
  type PickOutcome,
} from '@components/photoPickFlow';
import type { PhotoPickerOptions } from '@platform/photoPicker';
import { showSystemAlert } from '@platform/systemAlert';
import { goBack } from '@utils';

export const VERIFICATION_STEP_MS = 200;

export type PhotoVerificationKind = 'camera' | 'photoId';

const KINDS = {
  camera: { block: 'cameraVerification', type: 'image' },
  photoId: { block: 'photoIdVerification', type: 'photo-id' },
} as const;

const VERIFICATION_PICKER_OPTIONS: PhotoPickerOptions = Object.freeze({
  ...PHOTO_PICKER_OPTIONS,
  quality: 0.5,
  maxHeight: 1000,
});

const rationale = () => ({
  title: 'Camera Verification',
  message: `${SITE_NAME} App needs access to your camera so you can take and submit your photo for verification.`,
  buttonPositive: 'OK',
});

/**
 * The camera only (never the library). A refused permission gets its alert 200 ms later; a
 * cancelled capture ends quietly; a failure comes back for the caller's toaster.
 */
export async function takeVerificationPhoto(): Promise<PickOutcome> {
  const outcome = await pickForUpload('camera', VERIFICATION_PICKER_OPTIONS, rationale());
  if (outcome.kind === 'denied') {
    setTimeout(
      () => showSystemAlert(PERMISSION_TITLE, permissionMessage(), 'Ok'),
      VERIFICATION_STEP_MS,
    );
  }
  return outcome;
}

/** The request each picture carries; the server decides what the member record holds. */
export function photoVerificationRequest(kind: PhotoVerificationKind) {
  const { block, type } = KINDS[kind];
  return {
    data: { [block]: { isWaitingForVerification: true }, isForceVerify: false },
    params: { verification: { type, newVerification: true } },
  };
}

/**
 * Uploads the picture and asks for its review under the loading overlay; on success goes
 * back to the menu 200 ms later, on failure hands the error to the page.
 */
export async function submitPhotoVerification(
  kind: PhotoVerificationKind,
  userId: string,
  uri: string,
  onError: (error: unknown) => void,
): Promise<void> {
  const { data, params } = photoVerificationRequest(kind);
  updateState('page_loading', { show: true, message: 'uploading' });
  try {
    const form = await buildUploadForm(uri, userId);
    await upload_photo_verification(userId, data, form, params);
    updateState('page_loading', { show: false, message: null });
    setTimeout(goBack, VERIFICATION_STEP_MS);
  } catch (error) {
    updateState('page_loading', { show: false, message: null });
    onError(error);
  }
}
