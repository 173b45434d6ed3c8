import { WeatherService } from './WeatherService';
import { mockFetch, type FetchMock } from '../testing/fetchMock';
import { TEST_BASE, useTestSettings } from '../testing/serviceSettings';

let fetchMock: FetchMock;

beforeEach(() => {
  useTestSettings();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchMock = mockFetch('{"current_observation":{"condition":{"temperature":77,"code":32,"text":"Sunny"}}}');
});

afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

describe('retrieveWeather', () => {
  it.each([
    [undefined, 'Valletta%2C%20Malta'],
    ['', 'Valletta%2C%20Malta'],
    ['Gozo & Comino', 'Gozo%20%26%20Comino'],
  ])('location %p is sent as %s', async (location, sent) => {
    const answer = await new WeatherService().retrieveWeather(location);
    expect(answer.current_observation?.condition?.text).toBe('Sunny');
    expect(fetchMock.urls).toEqual([TEST_BASE + '/weather.php?location=' + sent]);
  });
});
