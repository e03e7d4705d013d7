import { Alert, Platform } from 'react-native';

/** A system alert whose one button only closes it; the browser build's Alert is a no-op. */
export function showSystemAlert(title: string, message?: string, button = 'OK'): void {
  if (Platform.OS === 'web') globalThis.alert?.(message ? `${title}\n\n${message}` : title);
  else if (message) Alert.alert(title, message, [{ text: button }]);
  else Alert.alert(title);
}
