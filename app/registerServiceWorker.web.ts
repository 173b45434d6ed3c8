/**
 * Registers the service worker of the web export (sw.js, written by
 * scripts/exportWeb.mjs), which keeps the app's files for use without a
 * network. Registered once the page has loaded, so it takes nothing from the
 * first drawing; not in development, where the dev server has no sw.js.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.log('Service worker not registered', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
