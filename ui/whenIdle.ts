/**
 * Runs `run` once the page is idle, at the latest after `timeoutMs`; without
 * idle callbacks (iOS and Android's JavaScript engine) on the next turn of the
 * event loop. Returns a function that calls it off.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
