import { settings } from '../app/settings';
import type { WeatherAnswer } from '../models/wire';
import { ServiceBase, encodeText } from './ServiceBase';

/** The current weather. */
export class WeatherService extends ServiceBase {
  /** The weather at `location` (Valletta when none is given). */
  async retrieveWeather(location?: string): Promise<WeatherAnswer> {
    return this.request<WeatherAnswer>(
      settings.serverBaseUrl + '/weather.php?location=' + encodeText(location || 'Valletta, Malta'),
    );
  }
}
