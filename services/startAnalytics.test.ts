/*
 * Runs the web `startAnalytics` against mocked Firebase modules and follows events from
 * `Analytics` to `logEvent`. The start is remembered in module state, so each test gets new copies
 * of the settings, the start and `Analytics` from `freshApp`. The imports here are types only and
 * load none of those modules. The Firebase mocks are shared by the tests, so they are cleaned
 * after each one.
 */
import type * as AnalyticsModule from './Analytics';
import type * as StartModule from './startAnalytics.web';
import type * as SettingsModule from '../app/settings';

/**
 * Jest hoists the `jest.mock` calls above these constants and lets a factory name outer variables
 * only when they begin with `mock`. The arrows in the factories look the mocks up when called, by
 * which time they are set.
 */
const mockLogEvent = jest.fn();
const mockInitializeApp = jest.fn(() => ({ name: 'vantle' }));
jest.mock('firebase/app', () => ({
  initializeApp: (...args: unknown[]) => mockInitializeApp(...(args as [])),
}));
jest.mock('firebase/analytics', () => ({
  getAnalytics: () => ({ app: 'vantle' }),
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

const firebase = {
  firebaseApiKey: 'api-key',
  firebaseProjectId: 'vantle-demo',
  firebaseAppId: '1:2:web:3',
  firebaseMeasurementId: 'G-TEST',
};

/** A freshly loaded app: analytics starts at most once per load. */
function freshApp(overrides: Partial<SettingsModule.Settings>) {
  let loaded!: {
    startAnalytics: typeof StartModule.startAnalytics;
    Analytics: typeof AnalyticsModule.Analytics;
  };
  // All three modules must come from one isolated load: the settings changed here are then the
  // ones the start reads, and the sink it sets is the one `Analytics` sends to. The callback runs
  // synchronously, so `loaded` is filled before the return.
  jest.isolateModules(() => {
    const { settings } = jest.requireActual<typeof SettingsModule>('../app/settings');
    Object.assign(settings, overrides);
    loaded = {
      startAnalytics: jest.requireActual<typeof StartModule>('./startAnalytics.web').startAnalytics,
      Analytics: jest.requireActual<typeof AnalyticsModule>('./Analytics').Analytics,
    };
  });
  return loaded;
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // A one-off answer a test queued but did not use must not reach the next test.
  mockInitializeApp.mockReset().mockImplementation(() => ({ name: 'vantle' }));
});

describe('startAnalytics on the web', () => {
  it('loads nothing without complete Firebase settings', async () => {
    // One empty value of the four is enough for `firebaseSettings` to answer nothing.
    const { startAnalytics, Analytics } = freshApp({ ...firebase, firebaseMeasurementId: '' });
    await startAnalytics();
    await Analytics.trackSearchTerm('pizza');
    expect(mockInitializeApp).not.toHaveBeenCalled();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });

  it('sends events to Firebase, the early ones included', async () => {
    const { startAnalytics, Analytics } = freshApp(firebase);
    // Not awaited: the call runs up to the import of the Firebase chunk, so the queueing sink is
    // already set when the next line tracks a screen.
    const started = startAnalytics();
    void Analytics.trackScreenView('HomeScreen');
    await started;
    await Analytics.tappedPhone(42, 'Restaurants');
    expect(mockInitializeApp).toHaveBeenCalledWith(
      { apiKey: 'api-key', projectId: 'vantle-demo', appId: '1:2:web:3', measurementId: 'G-TEST' },
      'vantle',
    );
    // `slice(1)` drops the analytics handle. The queued screen view comes first because the queue
    // is replayed before the real sink is set, and the id 42 arrives as the text '42'.
    expect(mockLogEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['screen_view', { firebase_screen: 'HomeScreen', firebase_screen_class: 'HomeScreen' }],
      ['tapped_phone', { id: '42', name: 'Restaurants' }],
    ]);
  });

  it('starts Firebase once when the app root mounts again, and keeps sending to it', async () => {
    const { startAnalytics, Analytics } = freshApp(firebase);
    // Firebase refuses a second app of the same name.
    mockInitializeApp
      .mockImplementationOnce(() => ({ name: 'vantle' }))
      .mockImplementationOnce(() => {
        throw new Error('Firebase App named vantle already exists');
      });
    await startAnalytics();
    // Answers the promise of the first call, so the throwing answer queued above stays unused.
    await startAnalytics();
    await Analytics.tappedEmail(7, 'Hotels');
    expect(mockInitializeApp).toHaveBeenCalledTimes(1);
    expect(mockLogEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['tapped_email', { id: '7', name: 'Hotels' }],
    ]);
  });

  it('falls back to the console when Firebase cannot start', async () => {
    const { startAnalytics, Analytics } = freshApp(firebase);
    // `startFirebase` catches this, warns and sets the sink to null, so the start still resolves.
    mockInitializeApp.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startAnalytics();
    await expect(Analytics.trackSearchTerm('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});
