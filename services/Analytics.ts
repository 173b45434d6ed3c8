/** Where usage events go. */
export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): unknown;
  logEvent(name: string, params: Record<string, string>): unknown;
}

/** One recorded call: a screen view is kept as "screen_view". */
export interface AnalyticsRecord {
  name: string;
  params: Record<string, string>;
}

/** How many recent events are kept for browser tests and debugging. */
const RECENT_LIMIT = 50;

/** Writes events to the debug console during development; nothing else. */
const consoleSink: AnalyticsSink = {
  logScreenView(screenName, screenClass) {
    if (__DEV__) console.log('Analytics screen view', screenName, screenClass);
  },
  logEvent(name, params) {
    if (__DEV__) console.log('Analytics event', name, params);
  },
};

let sink: AnalyticsSink = consoleSink;

/** Sends events through `next`; `null` goes back to the console sink. */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? consoleSink;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The usage events of the app. Every operation resolves once the event was
 * handed to the sink; a sink that throws or rejects is logged and never
 * reaches the caller.
 */
class UsageAnalytics {
  private readonly ring: AnalyticsRecord[] = [];

  /** The last events, oldest first. */
  recent(): AnalyticsRecord[] {
    return this.ring.map((record) => ({ name: record.name, params: { ...record.params } }));
  }

  trackScreenView(screenName: string): Promise<void> {
    const name = text(screenName);
    this.remember('screen_view', { screen_name: name, screen_class: name });
    return this.send(() => sink.logScreenView(name, name));
  }

  trackListingAccess(id: number | string, name: string): Promise<void> {
    return this.event('listing_view', id, name);
  }

  tappedDirections(id: number | string, name: string): Promise<void> {
    return this.event('tapped_directions', id, name);
  }

  tappedPhone(id: number | string, name: string): Promise<void> {
    return this.event('tapped_phone', id, name);
  }

  tappedBooknow(id: number | string, name: string): Promise<void> {
    return this.event('tapped_book', id, name);
  }

  tappedMessage(id: number | string, name: string): Promise<void> {
    return this.event('tapped_message', id, name);
  }

  tappedWebsite(id: number | string, name: string): Promise<void> {
    return this.event('tapped_website', id, name);
  }

  tappedEmail(id: number | string, name: string): Promise<void> {
    return this.event('tapped_email', id, name);
  }

  trackSearchTerm(query: string): Promise<void> {
    return this.log('search_term', { query: text(query) });
  }

  private event(event: string, id: number | string, name: string): Promise<void> {
    return this.log(event, { id: text(id), name: text(name) });
  }

  private log(name: string, params: Record<string, string>): Promise<void> {
    this.remember(name, params);
    return this.send(() => sink.logEvent(name, { ...params }));
  }

  private remember(name: string, params: Record<string, string>): void {
    this.ring.push({ name, params });
    if (this.ring.length > RECENT_LIMIT) this.ring.shift();
  }

  private async send(call: () => unknown): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.warn('Analytics could not send an event', error);
    }
  }
}

/** The app's one analytics instance. */
export const Analytics = new UsageAnalytics();
