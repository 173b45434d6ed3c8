import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertButtons, type AlertButton, type AlertOptions } from './alertTypes';
import { theme } from './theme';

export type { AlertButton, AlertOptions } from './alertTypes';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Browsers have no native alert with buttons, so alerts wait here until the
// host mounted at the app root draws them, one at a time, in order.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Shows a modal dialog with a title, a message and buttons (a single "OK"
 * when none are given). It closes only through its buttons.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  publish([...queue, { id: nextId++, title: String(title ?? ''), message, buttons: alertButtons(buttons) }]);
}

/** Removes every waiting alert (used between tests). */
export function clearAlerts(): void {
  publish([]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the app's alerts on the web. Mount it once, near the app root. */
export function AlertHost() {
  const current = React.useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const firstButton = React.useRef<View>(null);

  React.useEffect(() => {
    if (!current) return;
    // Focus the first button once the dialog is on screen.
    const timer = setTimeout(() => (firstButton.current as unknown as { focus?: () => void })?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    publish(queue.filter((a) => a.id !== current.id));
    button.onPress?.();
  };

  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {}}
      testID="alert-modal"
      // The modal layer is a dialog of its own on the web: it takes the alert's title as its name.
      {...({ 'aria-labelledby': titleId } as object)}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          style={styles.dialog}
          testID="alert-dialog"
        >
          <Text nativeID={titleId} style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => handlePress(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={`alert-button-${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: theme.colours.white,
    borderRadius: 12,
    paddingTop: theme.space.xl,
    overflow: 'hidden',
  },
  title: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 17,
    color: theme.colours.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    ...theme.type.body,
    color: theme.colours.darkGrey,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: theme.space.s,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: theme.space.xl,
    borderTopWidth: 1,
    borderTopColor: theme.colours.lightGrey,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  pressed: { backgroundColor: theme.colours.lightGrey },
  // A darker shade of the form blue: the theme's own is too faint for text on white.
  buttonText: { ...theme.type.field, color: theme.readable.onWhite.brightBlue },
  destructive: { color: theme.colours.emergencyRed },
});
