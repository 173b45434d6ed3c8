import { settings } from '../app/settings';
import { ServiceBase, encodeText } from './ServiceBase';

/** The current weather. */
export class WeatherService extends ServiceBase {
  /** The weather at `location` (Valletta when none is given); the weather strip reads the answer. */
  async retrieveWeather(location?: string): Promise<unknown> {
    return this.request(
      settings.serverBaseUrl + '/weather.php?location=' + encodeText(location || 'Valletta, Malta'),
    );
  }
}
