import { pickedFileName } from './photoUploadForm.types';
import type { BuildPhotoUploadForm } from './photoUploadForm.types';

export type { PickedPhoto } from './photoUploadForm.types';
export { pickedFileName } from './photoUploadForm.types';

// React Native's form sends a file part from its address, name and type.
export const buildPhotoUploadForm: BuildPhotoUploadForm = (photo, userId, siteName) => {
  const form = new FormData();
  const part = { uri: photo.uri, name: pickedFileName(photo.uri), type: 'image/jpeg' };
  form.append('uri', part as unknown as Blob);
  form.append('userId', userId);
  form.append('siteName', siteName);
  return form;
};
