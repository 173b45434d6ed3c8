/*
 * Checks what the sink receives for each usage event, that a failing sink stays away from the
 * caller, and that the record of recent events is bounded. Cases about sending put a sink of their
 * own in place, call the shared Analytics instance and read the sink's mocks. The record lives in
 * that one instance and is not emptied between cases, so they look at its end or fill it
 * completely.
 */
import { Analytics, setAnalyticsSink, type AnalyticsSink } from './Analytics';

function recordingSink() {
  return { logScreenView: jest.fn(), logEvent: jest.fn() } satisfies AnalyticsSink;
}

// Null puts the console sink back, so no case sends into the sink of an earlier one.
afterEach(() => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
});

describe('Analytics', () => {
  it.each([
    ['trackListingAccess', 'listing_view'],
    ['tappedDirections', 'tapped_directions'],
    ['tappedPhone', 'tapped_phone'],
    ['tappedBooknow', 'tapped_book'],
    ['tappedMessage', 'tapped_message'],
    ['tappedWebsite', 'tapped_website'],
    ['tappedEmail', 'tapped_email'],
  ] as const)('%s sends %s with id and name as texts', async (operation, event) => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    await Analytics[operation](4711, 'Restaurants');
    expect(sink.logEvent).toHaveBeenCalledWith(event, { id: '4711', name: 'Restaurants' });
    // Earlier cases leave their records in the shared instance, so only the last one belongs to
    // this call.
    expect(Analytics.recent().at(-1)).toEqual({ name: event, params: { id: '4711', name: 'Restaurants' } });
  });

  it('sends the search term and the screen view', async () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    await Analytics.trackSearchTerm('Bars & Pubs');
    await Analytics.trackScreenView('HomeScreen');
    expect(sink.logEvent).toHaveBeenCalledWith('search_term', { query: 'Bars & Pubs' });
    expect(sink.logScreenView).toHaveBeenCalledWith('HomeScreen', 'HomeScreen');
  });

  it('sends a missing name as an empty text', async () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    await Analytics.tappedPhone(1, undefined as unknown as string);
    expect(sink.logEvent).toHaveBeenCalledWith('tapped_phone', { id: '1', name: '' });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('a sink that %s never reaches the caller', async (_case, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setAnalyticsSink({ logScreenView: failing, logEvent: failing });
    await expect(Analytics.tappedEmail(1, 'x')).resolves.toBeUndefined();
    await expect(Analytics.trackScreenView('SearchScreen')).resolves.toBeUndefined();
    // One warning per call: a throw and a rejection end in the same catch, because send awaits the
    // sink inside its try.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps only the last 50 events, oldest first', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Sixty terms pass through fifty places: q0 to q9 drop out with anything left by earlier
    // cases, so q10 comes first.
    for (let i = 0; i < 60; i += 1) await Analytics.trackSearchTerm('q' + i);
    const recent = Analytics.recent();
    expect(recent).toHaveLength(50);
    expect(recent[0]).toEqual({ name: 'search_term', params: { query: 'q10' } });
    expect(recent[49]).toEqual({ name: 'search_term', params: { query: 'q59' } });
  });
});
