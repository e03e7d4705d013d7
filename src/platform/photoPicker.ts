// The browser's file chooser: an <input type="file"> made for each pick.
import type {
  PhotoPicker,
  PhotoPickerOptions,
  PhotoSource,
  PickedImage,
  UploadFilePart,
} from './photoPicker.types';

export type { PhotoSource, PickedImage, PhotoPickerOptions } from './photoPicker.types';

const ACCEPT = 'image/jpeg,image/png';
/** Chromium fires "cancel"; older browsers only give focus back, so a late check stands in. */
const FOCUS_CANCEL_MS = 1500;

function dimensions(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    // Not a picture the browser can read: the media server refuses it by its bytes.
    image.onerror = () => done({ width: 0, height: 0 });
    image.src = uri;
  });
}

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      done(file);
    };
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_CANCEL_MS);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function pickPhoto(source: PhotoSource, _options: PhotoPickerOptions): Promise<PickedImage> {
  try {
    const file = await chooseFile(source);
    if (!file) return { uri: '', width: 0, height: 0, fileSize: 0, didCancel: true };
    const uri = URL.createObjectURL(file);
    const { width, height } = await dimensions(uri);
    return { uri, width, height, fileSize: file.size, fileName: file.name };
  } catch (error) {
    return { uri: '', width: 0, height: 0, fileSize: 0, error: String(error) };
  }
}

async function uploadFilePart(uri: string, name: string, type: string): Promise<UploadFilePart> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: blob.type || type });
}

export const photoPicker: PhotoPicker = {
  // The browser asks for the camera itself when the chooser offers it.
  requestCameraPermission: async () => true,
  pickPhoto,
  showPickerFailure: () => undefined,
  uploadFilePart,
};
