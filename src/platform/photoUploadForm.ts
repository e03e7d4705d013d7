import { pickedFileName } from './photoUploadForm.types';
import type { BuildPhotoUploadForm } from './photoUploadForm.types';

export type { PickedPhoto } from './photoUploadForm.types';
export { pickedFileName } from './photoUploadForm.types';

// A browser's form takes the picked file itself; an address alone would send its text.
export const buildPhotoUploadForm: BuildPhotoUploadForm = (photo, userId, siteName) => {
  const form = new FormData();
  const name = pickedFileName(photo.uri);
  if (photo.file) form.append('uri', photo.file, name.includes('.') ? name : `${name}.jpg`);
  else form.append('uri', { uri: photo.uri, name, type: 'image/jpeg' } as unknown as Blob);
  form.append('userId', userId);
  form.append('siteName', siteName);
  return form;
};
