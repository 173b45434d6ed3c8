/** One button of an app alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside or the back button may dismiss it. The app's alerts say no. */
  cancelable?: boolean;
}

/** The button an alert gets when the caller gives none. */
export const defaultButtons: AlertButton[] = [{ text: 'OK' }];

/** The buttons to show: the caller's usable ones, else a single "OK". */
export function alertButtons(buttons: AlertButton[] | null | undefined): AlertButton[] {
  const usable = (buttons ?? []).filter((b) => b && typeof b.text === 'string');
  return usable.length > 0 ? usable : defaultButtons;
}
