import { settings } from '../app/settings';
import { ServiceBase, idText } from './ServiceBase';

/** One article of a business, as listed in its carousel. */
export interface ArticleSummary {
  contentid: number | string;
  name: string;
  title: string;
  /** Picture path beginning with "/". */
  mainimage: string;
  datecreated: string;
  [key: string]: unknown;
}

/** The content answer: the first element's `content` is the article's HTML. */
export type ArticleContentAnswer = { content?: string; [key: string]: unknown }[];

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
