/** What the image picker handed over, as far as an upload needs it. */
export interface PickedPhoto {
  uri: string;
  /** The browser's file; phones send the address instead. */
  file?: Blob | null;
  fileSize?: number | null;
}

export type BuildPhotoUploadForm = (
  photo: PickedPhoto,
  userId: string,
  siteName: string,
) => FormData;

/** The file name of an upload: the last "/"-separated part of the picked address. */
export function pickedFileName(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  return last || 'photo.jpg';
}
