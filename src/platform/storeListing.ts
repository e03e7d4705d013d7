import Constants from 'expo-constants';

import { IOS_APP_STORE_LINK_ID } from '@core/appConfig';

import { appStoreUrl, playStoreUrl } from './storeListing.types';
import type { OpenStoreListing } from './storeListing.types';

/** The listing of the configured Android package (else the iOS listing), in a new tab. */
export const openStoreListing: OpenStoreListing = async () => {
  const applicationId = Constants.expoConfig?.android?.package;
  const address = applicationId
    ? playStoreUrl(applicationId)
    : IOS_APP_STORE_LINK_ID
      ? appStoreUrl(IOS_APP_STORE_LINK_ID)
      : null;
  if (!address || typeof window === 'undefined') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
};
