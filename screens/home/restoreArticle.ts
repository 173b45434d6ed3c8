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
 * when the article cannot be had; the listing is left out when only it is
 * missing.
 */
export async function restoreArticle(
  address: ArticleAddress,
  sources: ArticleSources,
): Promise<{ article: Record<string, unknown>; listing?: ListingRecord } | undefined> {
  const [article, listing] = await Promise.all([
    findArticle(address, sources.articleService),
    restoreListing(address, sources),
  ]);
  if (article === undefined) return undefined;
  return listing === undefined ? { article } : { article, listing };
}

async function findArticle(
  address: ArticleAddress,
  articleService: ArticleSources['articleService'],
): Promise<Record<string, unknown> | undefined> {
  try {
    const answer: unknown = await articleService.fetchArticlesByCustomerId(address.aid);
    if (!Array.isArray(answer)) return undefined;
    return answer.find(
      (entry: unknown): entry is Record<string, unknown> => contentIdOf(entry) === address.contentid,
    );
  } catch (error) {
    console.warn('Articles lookup for the address failed', error);
    return undefined;
  }
}
