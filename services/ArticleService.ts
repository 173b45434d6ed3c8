import { settings } from '../app/settings';
import type { ArticleContentAnswer, ArticleSummary } from '../models/wire';
import { ServiceBase, idText } from './ServiceBase';

export type { ArticleSummary } from '../models/wire';

/** A business's articles and the text of one article. */
export class ArticleService extends ServiceBase {
  /** The articles of the business with this client id. */
  async fetchArticlesByCustomerId(customerId: number | string): Promise<ArticleSummary[]> {
    return this.request<ArticleSummary[]>(
      settings.serverBaseUrl +
        '/api/cms/cms.php?pubid=1043&key=' +
        settings.contentApiKey +
        '&type=15&action=search&type=15&businessid=' +
        idText(customerId),
    );
  }

  /** The content of one article. */
  async fetchArticleById(contentId: number | string): Promise<ArticleContentAnswer> {
    return this.request<ArticleContentAnswer>(
      settings.serverBaseUrl +
        '/api/cms/cms.php?pubid=1043&key=' +
        settings.contentApiKey +
        '&type=15&action=content&contentid=' +
        idText(contentId),
    );
  }
}
