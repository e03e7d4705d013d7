/*
 * Shows a native alert; when the message is missing or empty, `button` is ignored.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert.types';

export const showSystemAlert: ShowSystemAlert = (title, message, button = 'OK') => {
  if (message) Alert.alert(title, message, [{ text: button }]);
  else Alert.alert(title);
};
