import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

import { bootSplash } from '@/platform/bootSplash';
import { log } from '@/platform/log';

import { enqueueAlert } from './alertQueue';

/** The most buttons a system alert shows (Android's limit). */
export const MAX_ALERT_BUTTONS = 3;

/**
 * A system alert with a title, an optional message and up to three buttons. Usable from any code.
 * Phones show their own dialog; in a browser react-native-web's Alert does nothing, so the in-app
 * alert host shows it instead.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons?.slice(0, MAX_ALERT_BUTTONS);
  try {
    if (Platform.OS === 'web') {
      // The page's own splash would stand over the alert.
      bootSplash.hide();
      enqueueAlert({ title, message, buttons: shown ?? [], options });
    } else {
      Alert.alert(title, message, shown, options);
    }
  } catch (error) {
    log.error('Could not show an alert', error);
  }
}
