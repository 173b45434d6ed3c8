import { readArticles } from '../../models/answers';
import type { ListingRecord } from '../../models/ListingRecord';
import { contentIdOf, type ArticleAddress } from '../../models/PageAddress';
import type { ArticleService } from '../../services/ArticleService';
import { restoreListing, type ListingSources } from '../detail/restoreListing';

export interface ArticleSources extends ListingSources {
  articleService: Pick<ArticleService, 'fetchArticlesByCustomerId'>;
}

/**
 * The records of an article page opened from its address: the article with
 * that `contentid` among the business's articles, and the business's listing
 * (from the favourites or its locations, as for the business page). Undefined
 * when the business's articles do not have it, and rejects when they could
 * not be had; the listing is left out when only it is missing or failed (the
 * page is whole without its byline).
 */
export async function restoreArticle(
  address: ArticleAddress,
  sources: ArticleSources,
): Promise<{ article: Record<string, unknown>; listing?: ListingRecord } | undefined> {
  const [article, listing] = await Promise.all([
    findArticle(address, sources.articleService),
    restoreListing(address, sources).catch((error: unknown) => {
      console.warn('Listing lookup for the article failed', error);
      return undefined;
    }),
  ]);
  if (article === undefined) return undefined;
  return listing === undefined ? { article } : { article, listing };
}

async function findArticle(
  address: ArticleAddress,
  articleService: ArticleSources['articleService'],
): Promise<Record<string, unknown> | undefined> {
  const articles = readArticles(await articleService.fetchArticlesByCustomerId(address.aid));
  if (articles === undefined) throw new Error('The articles answer is not a list');
  return articles.find((entry) => contentIdOf(entry) === address.contentid);
}
