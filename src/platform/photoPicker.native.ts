// The phones' library and camera through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import type {
  PermissionRationale,
  PhotoPicker,
  PhotoPickerOptions,
  PhotoSource,
  PickedImage,
  UploadFilePart,
} from './photoPicker.types';

export type { PhotoSource, PickedImage, PhotoPickerOptions } from './photoPicker.types';

async function requestCameraPermission(
  rationale: PermissionRationale,
  source: PhotoSource,
): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  // iOS: the library's picker needs no access of its own, but its camera refuses to open until
  // the system has asked the member; the system's prompt shows only while nothing is decided.
  if (source === 'library') return true;
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

async function pickPhoto(source: PhotoSource, options: PhotoPickerOptions): Promise<PickedImage> {
  try {
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    const asset = result.assets?.[0];
    if (result.canceled || !asset) {
      return { uri: '', width: 0, height: 0, fileSize: 0, didCancel: true };
    }
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize ?? 0,
      fileName: asset.fileName ?? undefined,
    };
  } catch (error) {
    // A refused library or camera access ends here.
    return { uri: '', width: 0, height: 0, fileSize: 0, error: String(error) };
  }
}

function showPickerFailure(title: string, message: string, button: string): void {
  if (Platform.OS === 'ios') Alert.alert(title, message, [{ text: button }]);
}

async function uploadFilePart(uri: string, name: string, type: string): Promise<UploadFilePart> {
  return { uri, name, type };
}

export const photoPicker: PhotoPicker = {
  requestCameraPermission,
  pickPhoto,
  showPickerFailure,
  uploadFilePart,
};
