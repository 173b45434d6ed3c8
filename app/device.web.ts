import { userAgentKind } from './userAgentKind';

interface BrowserNavigator {
  userAgent?: string;
  maxTouchPoints?: number;
  standalone?: boolean;
  userAgentData?: { mobile?: boolean };
}

function browser(): BrowserNavigator {
  return typeof navigator === 'undefined' ? {} : (navigator as BrowserNavigator);
}

function kind(): 'phone' | 'tablet' | 'other' {
  const nav = browser();
  const agent = nav.userAgent ?? '';
  const named = userAgentKind(agent);
  if (named !== 'other') return named;
  // iPadOS Safari calls itself a Mac; only its touch screen and `standalone` give it away.
  if (/macintosh;/i.test(agent) && nav.standalone !== undefined && (nav.maxTouchPoints ?? 0) > 2) {
    return 'tablet';
  }
  return nav.userAgentData?.mobile === true ? 'phone' : 'other';
}

/**
 * The questions the app asks the device, answered by the browser itself (a
 * full user-agent parser would weigh more than the rest of the start-up code
 * for a yes or no).
 */
export const device = {
  /** Whether the app runs on a tablet (which shows the directory's web site instead of the screens). */
  isTablet(): boolean {
    return kind() === 'tablet';
  },

  /** Whether the app runs on a phone. */
  isPhone(): boolean {
    return kind() === 'phone';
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
