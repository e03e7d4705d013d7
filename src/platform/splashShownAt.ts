/**
 * When the web build's HTML drew the splash (milliseconds on the page's clock), before any
 * script ran; null where nothing drew it first (development server, tests).
 */
export function splashShownAt(): number | null {
  if (typeof window === 'undefined' || typeof performance === 'undefined') return null;
  const at = (window as { __staticSplashAt?: unknown }).__staticSplashAt;
  return typeof at === 'number' ? at : null;
}
