// Where the browser runs the work queued with InteractionManager.runAfterInteractions:
// chiefly the lists' drawing of their next cells (a FlatList draws the cards
// past its first ones a few at a time through it).
import { InteractionManager } from 'react-native';

/**
 * How long queued work may run in one task before the rest waits for the
 * next one, in milliseconds: half a frame, so a frame can be drawn between.
 */
export const INTERACTION_TASK_BUDGET_MS = 8;

/**
 * react-native-web runs that work in idle callbacks by default. A browser
 * need not call them while the page draws nothing: headless Chromium, for one,
 * left a list at the cards of its first step until it was scrolled. With a
 * budget set, the work runs in timer tasks (as on iOS and Android, where it
 * runs straight after the current work), still held while an interaction
 * such as a screen's slide is going on.
 */
export function runInteractionTasksOnTimers(): void {
  InteractionManager.setDeadline(INTERACTION_TASK_BUDGET_MS);
}
