import { settings } from '../app/settings';
import { ServiceBase, encodeText } from './ServiceBase';

/** The current weather, as far as the weather panel reads it. */
export interface WeatherAnswer {
  current_observation?: {
    condition?: {
      /** Degrees Fahrenheit. */
      temperature?: number;
      /** Condition code 0 to 47. */
      code?: number;
      text?: string;
    };
  };
  [key: string]: unknown;
}

/** The current weather. */
export class WeatherService extends ServiceBase {
  /** The weather at `location` (Valletta when none is given). */
  async retrieveWeather(location?: string): Promise<WeatherAnswer> {
    return this.request<WeatherAnswer>(
      settings.serverBaseUrl + '/weather.php?location=' + encodeText(location || 'Valletta, Malta'),
    );
  }
}
