import type { ShowSystemAlert } from './systemAlert.types';

// The browser build's Alert is a no-op; the browser's own dialog has a single OK button.
export const showSystemAlert: ShowSystemAlert = (title, message) => {
  globalThis.alert?.(message ? `${title}\n\n${message}` : title);
};
