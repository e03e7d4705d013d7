import { Linking } from 'react-native';

export type WebViewLinkTarget = 'view' | 'system' | 'none';

const IN_VIEW_PREFIXES = ['https://', 'http://', 'sms://'];
// Addresses of files on the device: never opened, in the view or elsewhere.
const LOCAL_SCHEMES = ['file:', 'content:'];

/** Where an address a web page navigates to is opened. */
export function webViewLinkTarget(url: string): WebViewLinkTarget {
  const address = url.trim().toLowerCase();
  if (IN_VIEW_PREFIXES.some((prefix) => address.startsWith(prefix))) return 'view';
  if (!/^[a-z][a-z0-9+.-]*:/.test(address)) return 'none';
  if (LOCAL_SCHEMES.some((scheme) => address.startsWith(scheme))) return 'none';
  return 'system';
}

/** Hands an address to the phone's system; one it cannot open is dropped. */
export function openWithSystem(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/**
 * The web view's decision for one navigation: web addresses load in the view; a link of another
 * scheme that the page itself follows goes to the system. Frames inside the page hand nothing
 * over: an embedded frame must not start another app.
 */
export function allowWebViewNavigation(url: string, isTopFrame: boolean): boolean {
  const target = webViewLinkTarget(url);
  if (target === 'view') return true;
  if (target === 'system' && isTopFrame) openWithSystem(url);
  return false;
}
