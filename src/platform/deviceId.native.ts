import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The id the platform keeps for this device (Android) or this vendor's apps (iOS). */
export async function getDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // Signup goes on without one; the server accepts a missing device id.
  }
  return null;
}
