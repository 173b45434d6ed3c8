import { settings } from '../app/settings';
import type { AutocompleteAnswer } from '../models/wire';
import { ServiceBase, encodeText } from './ServiceBase';

/** Free-text suggestions while the user types. */
export class SearchService extends ServiceBase {
  /** Suggestions for `text`, sent exactly as typed. */
  async fetchAutocompleteOptions(text: string): Promise<AutocompleteAnswer> {
    return this.request<AutocompleteAnswer>(
      settings.serverBaseUrl + '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=' + encodeText(text),
    );
  }
}
