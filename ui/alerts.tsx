import { Alert } from 'react-native';

import { alertButtons, type AlertButton, type AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * Shows a modal alert with a title, a message and buttons (a single "OK" when
 * none are given). It is not cancelable unless `options.cancelable` says so.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(String(title ?? ''), message ?? undefined, alertButtons(buttons), {
    cancelable: options.cancelable ?? false,
  });
}

/** The web build draws alerts in this host; the platforms draw their own, so it draws nothing. */
export function AlertHost(): null {
  return null;
}
