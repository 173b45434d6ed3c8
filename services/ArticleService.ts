import { settings } from '../app/settings';
import { ServiceBase, idText } from './ServiceBase';

/** An address of the content server's script: the publication, the key, then `query`. */
function contentAddress(query: string): string {
  return settings.serverBaseUrl + '/api/cms/cms.php?pubid=1043&key=' + settings.contentApiKey + query;
}

/** A business's articles and the text of one article. */
export class ArticleService extends ServiceBase {
  /** The articles of the business with this client id; the answer is read by `readArticles`. */
  async fetchArticlesByCustomerId(customerId: number | string): Promise<unknown> {
    return this.request(contentAddress('&type=15&action=search&type=15&businessid=' + idText(customerId)));
  }

  /** The content of one article; the answer is read by `readArticleBody`. */
  async fetchArticleById(contentId: number | string): Promise<unknown> {
    return this.request(contentAddress('&type=15&action=content&contentid=' + idText(contentId)));
  }
}
