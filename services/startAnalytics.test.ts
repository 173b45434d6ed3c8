import { settings } from '../app/settings';
import { Analytics, setAnalyticsSink } from './Analytics';
import { startAnalytics } from './startAnalytics.web';

const mockLogEvent = jest.fn();
const mockInitializeApp = jest.fn(() => ({ name: 'vantle' }));
jest.mock('firebase/app', () => ({ initializeApp: (...args: unknown[]) => mockInitializeApp(...(args as [])) }));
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
const saved = { ...settings };

afterEach(() => {
  Object.assign(settings, saved);
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('startAnalytics on the web', () => {
  it('loads nothing without complete Firebase settings', async () => {
    Object.assign(settings, firebase, { firebaseMeasurementId: '' });
    await startAnalytics();
    await Analytics.trackSearchTerm('pizza');
    expect(mockInitializeApp).not.toHaveBeenCalled();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });

  it('sends events to Firebase, the early ones included', async () => {
    Object.assign(settings, firebase);
    const started = startAnalytics();
    void Analytics.trackScreenView('HomeScreen');
    await started;
    await Analytics.tappedPhone(42, 'Restaurants');
    expect(mockInitializeApp).toHaveBeenCalledWith(
      { apiKey: 'api-key', projectId: 'vantle-demo', appId: '1:2:web:3', measurementId: 'G-TEST' },
      'vantle',
    );
    expect(mockLogEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['screen_view', { firebase_screen: 'HomeScreen', firebase_screen_class: 'HomeScreen' }],
      ['tapped_phone', { id: '42', name: 'Restaurants' }],
    ]);
  });

  it('falls back to the console when Firebase cannot start', async () => {
    Object.assign(settings, firebase);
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
