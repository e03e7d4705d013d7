// What happens between a press on "Browse from Library" / "Use Camera" and the picked picture
// reaching the caller: the camera permission, the picker, the size rule and the scaling.
import { SITE_NAME, uploadUrl } from '@core/appConfig';
import type { Content, UploadForm } from '@hooks';
import type { CropRect } from '@platform/photoEditing';
import { fitForUpload } from '@platform/photoEditing';
import { photoPicker } from '@platform/photoPicker';
import type { PhotoPickerOptions, PhotoSource, PickedImage } from '@platform/photoPicker';
import type { PermissionRationale } from '@platform/photoPicker.types';

import type { CropRequest } from './ImageCropperModal';

export const PHOTO_PICKER_OPTIONS: PhotoPickerOptions = Object.freeze({
  title: 'Upload Photo',
  takePhotoButtonTitle: 'Upload from Camera',
  chooseFromLibraryButtonTitle: 'Upload from Gallery',
  mediaType: 'photo',
  quality: 0.4,
  maxHeight: 1080,
  storageOptions: Object.freeze({ path: 'images', waitUntilSaved: true }),
}) as PhotoPickerOptions;

/** The same 20 MB as the guideline, the refusal text and the media server. */
export const MAX_PICKED_BYTES = 20 * 1024 * 1024;
export const TOO_BIG_MESSAGE = 'Attached file must not be bigger than 20MB';

export const PERMISSION_TITLE = "Permissions Weren't Granted";
export const permissionMessage = () =>
  `To use this feature, please allow camera access.\n\nGo to Settings > Apps > ${SITE_NAME} > Permissions.`;

export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'too-big' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: string }
  | { kind: 'denied' }
  /** The permission request itself rejected: shown by the caller's error rule. */
  | { kind: 'error'; error: unknown };

/** Runs one pick; an oversized file is refused as chosen, never shrunk to pass. */
export async function pickForUpload(
  source: PhotoSource,
  options: PhotoPickerOptions = PHOTO_PICKER_OPTIONS,
  rationale: PermissionRationale = {
    title: PERMISSION_TITLE,
    message: permissionMessage(),
    buttonPositive: 'OK',
  },
): Promise<PickOutcome> {
  let granted: boolean;
  try {
    granted = await photoPicker.requestCameraPermission(rationale, source);
  } catch (error) {
    return { kind: 'error', error };
  }
  if (!granted) return { kind: 'denied' };
  const answer = await photoPicker.pickPhoto(source, options);
  if (answer.fileSize > MAX_PICKED_BYTES) return { kind: 'too-big' };
  if (answer.didCancel) return { kind: 'cancelled' };
  if (answer.error) return { kind: 'failed', error: answer.error };
  const fitted = await fitForUpload(answer, options.maxHeight, options.quality);
  return { kind: 'picked', image: { ...answer, ...fitted } };
}

/** The last segment of a local address's path: the file part's name. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg';
}

/** The media server's multipart form for the local picture at `uri`, sent as `userId`. */
export async function buildUploadForm(uri: string, userId: string): Promise<UploadForm> {
  const form = new FormData();
  const name = fileNameOf(uri);
  const part = await photoPicker.uploadFilePart(uri, name, 'image/jpeg');
  if (part instanceof Blob) form.append('uri', part, name);
  else form.append('uri', part as unknown as Blob);
  form.append('userId', userId);
  form.append('siteName', SITE_NAME);
  return form;
}

/** The cropped file's size: the picture's proportions, smaller for a wide picture. */
export function cropOutputSize(width: number, height: number) {
  const factor = height > width ? 0.45 : 0.2;
  return { width: width * factor, height: height * factor };
}

/** What the cropper needs to open on a stored upload of the picked picture. */
export function cropRequestFor(record: Content, image: PickedImage): CropRequest {
  const output = cropOutputSize(image.width, image.height);
  return {
    uri: uploadUrl(record.content.path),
    imageWidth: Number(record.content.width) || image.width,
    imageHeight: Number(record.content.height) || image.height,
    outputWidth: output.width,
    outputHeight: output.height,
  };
}

/** The photo record with the crop the member chose. */
export function withTopCrop(record: Content, cropRect: CropRect): Content {
  return { ...record, content: { ...record.content, topCrop: cropRect } };
}
