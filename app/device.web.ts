import { tabletUserAgent } from './tabletUserAgent';

interface BrowserNavigator {
  userAgent?: string;
  maxTouchPoints?: number;
  standalone?: boolean;
}

/**
 * The two questions the app root asks the device, answered by the browser
 * itself (a full user-agent parser would weigh more than the rest of the
 * start-up code for one yes or no).
 */
export const device = {
  /** Tablet browsers by their user agent; iPadOS also by touch on a "Macintosh" that only iOS Safari has. */
  isTablet(): boolean {
    if (typeof navigator === 'undefined') return false;
    const nav = navigator as BrowserNavigator;
    const agent = nav.userAgent ?? '';
    if (tabletUserAgent(agent)) return true;
    return /macintosh;/i.test(agent) && nav.standalone !== undefined && (nav.maxTouchPoints ?? 0) > 2;
  },

  /** Browsers refuse orientation locks outside full screen, and some have no lock at all: both reject. */
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      { lock?: (lock: string) => Promise<void> } | undefined;
    if (typeof orientation?.lock !== 'function') {
      throw new Error("The browser doesn't support locking screen orientation.");
    }
    await orientation.lock('portrait-primary');
  },
};
