/** Phones report nothing beyond the debug console: there is no native analytics client here. */
export function startAnalytics(): Promise<void> {
  return Promise.resolve();
}
