export type PhotoSource = 'library' | 'camera';

/** The picker's answer: the file as chosen (before any scaling), or why there is none. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes of the file as chosen. */
  fileSize: number;
  /** The file's own name, when the platform gives one. */
  fileName?: string;
  didCancel?: boolean;
  /** Text of a picker failure (a refused library or camera access included). */
  error?: string;
}

export interface PhotoPickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  mediaType: 'photo';
  /** JPEG quality of a picture that is scaled down. */
  quality: number;
  /** Taller pictures are scaled down to this height (the width is not limited separately). */
  maxHeight: number;
  storageOptions: { path: string; waitUntilSaved: boolean };
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The part of an upload form that carries the file. */
export type UploadFilePart = Blob | { uri: string; name: string; type: string };

export interface PhotoPicker {
  /**
   * Asks for the camera where the platform needs it before `source` opens (Android for both
   * sources, iOS for the camera); true when granted.
   */
  requestCameraPermission(rationale: PermissionRationale, source: PhotoSource): Promise<boolean>;
  /** Opens the library or the camera; never rejects (failures come back in `error`). */
  pickPhoto(source: PhotoSource, options: PhotoPickerOptions): Promise<PickedImage>;
  /** Tells the member a picker failure where the platform expects it (iOS); else nothing. */
  showPickerFailure(title: string, message: string, button: string): void;
  /** The file part of a multipart form for a local picture address. */
  uploadFilePart(uri: string, name: string, type: string): Promise<UploadFilePart>;
}
