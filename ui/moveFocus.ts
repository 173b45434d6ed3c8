import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Moves the keyboard focus (web) or the screen reader's focus (phones) to a
 * drawn element, such as the first entry of a menu that has just opened.
 */
export function moveFocus(target: unknown): void {
  if (target === null || target === undefined) return;
  if (Platform.OS === 'web') {
    (target as { focus?: () => void }).focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
}
