/*
 * Checks that the weather request carries its location percent-encoded and that the answer comes
 * back parsed.
 */
import { WeatherService } from './WeatherService';
import type { WeatherAnswer } from '../models/wire';
import { mockFetchEachTest } from '../testing/fetchMock';
import { TEST_BASE } from '../testing/serviceSettings';

const fetchMock = mockFetchEachTest(
  '{"current_observation":{"condition":{"temperature":77,"code":32,"text":"Sunny"}}}',
);

describe('retrieveWeather', () => {
  // The empty string gets the default as well because the service chooses with `||`; with `??` it
  // would be sent as an empty location.
  it.each([
    [undefined, 'Valletta%2C%20Malta'],
    ['', 'Valletta%2C%20Malta'],
    ['Gozo & Comino', 'Gozo%20%26%20Comino'],
  ])('location %p is sent as %s', async (location, sent) => {
    const answer = (await new WeatherService().retrieveWeather(location)) as WeatherAnswer;
    expect(answer.current_observation?.condition?.text).toBe('Sunny');
    expect(fetchMock.urls).toEqual([TEST_BASE + '/weather.php?location=' + sent]);
  });
});
