import { settings } from '../app/settings';
import { ServiceBase, encodeText } from './ServiceBase';

/** Free-text suggestions while the user types. */
export class SearchService extends ServiceBase {
  /** Suggestions for `text`, sent exactly as typed; the answer is read by `readSuggestions`. */
  async fetchAutocompleteOptions(text: string): Promise<unknown> {
    return this.request(
      settings.serverBaseUrl + '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=' + encodeText(text),
    );
  }
}
