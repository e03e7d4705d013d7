import { Linking } from 'react-native';

/** The app's page in the platform's store, or null where there is none to open. */
export function storeListingUrl(
  os: string,
  applicationId: string | null | undefined,
  iosListingId: string,
): string | null {
  if (os === 'android') {
    return applicationId
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`
      : null;
  }
  if (os === 'ios') {
    return /^\d+$/.test(iosListingId) ? `https://apps.apple.com/app/id${iosListingId}` : null;
  }
  return null;
}

/** Opens the listing with the system when it can be opened; otherwise nothing happens. */
export async function openStoreListing(url: string | null): Promise<void> {
  if (url === null) return;
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}
