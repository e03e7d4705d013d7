/** Opens the app's page in the platform's store; answers whether it was opened. */
export type OpenStoreListing = () => Promise<boolean>;

/** The store page addresses; the iOS one needs the configured listing id. */
export function playStoreUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export function appStoreUrl(listingId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(listingId)}`;
}
