import { Settings } from 'react-native-fbsdk-next';

export function setSocialAppId(appId: string): void {
  if (!appId) return;
  Settings.setAppID(appId);
  Settings.initializeSDK();
}
