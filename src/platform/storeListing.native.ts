import * as Application from 'expo-application';
import { Alert, Linking, Platform } from 'react-native';

import { IOS_APP_STORE_LINK_ID } from '@core/appConfig';

import { appStoreUrl, playStoreUrl } from './storeListing.types';
import type { OpenStoreListing } from './storeListing.types';

/** Android: the Play page of the application id; iOS: the App Store page of the listing id. */
export const openStoreListing: OpenStoreListing = async () => {
  const android = Platform.OS === 'android';
  const address = android
    ? playStoreUrl(Application.applicationId ?? '')
    : appStoreUrl(IOS_APP_STORE_LINK_ID);
  const usable = android ? Boolean(Application.applicationId) : IOS_APP_STORE_LINK_ID !== '';
  let canOpen = false;
  try {
    canOpen = usable && (await Linking.canOpenURL(address));
  } catch {
    // A failed check is not reported: the page is simply not opened.
    return false;
  }
  if (!canOpen) {
    Alert.alert(
      android
        ? 'Unable to open play store. Invalid destination.'
        : 'Unable to open apple store. Invalid destination.',
    );
    return false;
  }
  await Linking.openURL(address);
  return true;
};
