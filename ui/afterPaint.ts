/**
 * Runs `run` once the frame being drawn is on screen; returns a function that
 * calls it off. On iOS and Android it runs at once: the platform draws the
 * screen on its own thread, so nothing there waits for the work.
 */
export function afterPaint(run: () => void): () => void {
  run();
  return () => {};
}
