/**
 * Removes the splash the page painted before any script ran (public/index.html)
 * once the app has drawn its first screen beneath it: the app's own splash in
 * the same place, or the screen an address opened. Removed in the next frame,
 * so the app's drawing is on screen by the time the page's splash is gone.
 */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => document.getElementById('splash')?.remove());
}
