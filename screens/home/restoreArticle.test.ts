/*
 * Runs restoreArticle against stubbed services and checks how its two lookups combine: the article
 * decides the outcome, while the listing is an optional extra. Each case supplies one function for
 * the articles and one for the locations, so either side can answer or fail independently.
 */
import { fakeListing } from '../../testing/fakeListing';
import { restoreArticle } from './restoreArticle';

/**
 * The address carries its identifiers as strings while the article has a numeric contentid, so the
 * match of '88' with 88 depends on contentIdOf.
 */
const address = { contentid: '88', aid: '502', id: '6001' };
const listing = fakeListing({ aid: 502, id: 6001 });
const article = { contentid: 88, title: 'Meet the team', mainimage: '/cms/images/88.png' };

function sources(articles: () => Promise<unknown>, locations: () => Promise<unknown>) {
  // No favourites are stored, so the listing has to come from the locations stub.
  return {
    storageService: { allListings: jest.fn(async () => []) },
    placeService: { fetchAlternativeLocations: jest.fn(locations as () => Promise<any>) },
    articleService: { fetchArticlesByCustomerId: jest.fn(articles as () => Promise<any>) },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('restoreArticle', () => {
  it("finds the article among the business's articles, with the business", async () => {
    const s = sources(
      async () => [{ contentid: 87 }, article],
      async () => [listing],
    );
    await expect(restoreArticle(address, s)).resolves.toEqual({ article, listing });
    expect(s.articleService.fetchArticlesByCustomerId).toHaveBeenCalledWith('502');
  });

  it('keeps the article when only the business is missing', async () => {
    const s = sources(
      async () => [article],
      () => Promise.reject(new Error('offline')),
    );
    await expect(restoreArticle(address, s)).resolves.toEqual({ article });
  });

  it('has nothing when no article has the content id', async () => {
    // Comparison is by exact text: '088' is not '88', although both read as the number 88.
    const articles = async () => [{ contentid: '89' }, { contentid: '088' }];
    await expect(
      restoreArticle(
        address,
        sources(articles, async () => [listing]),
      ),
    ).resolves.toBeUndefined();
  });

  // A failure is no "no article": the page says it could not load.
  it.each([
    ['the articles request fails', () => Promise.reject(new Error('offline'))],
    ['the answer is not a list', async () => ({ contentid: 88 })],
  ])('rejects when %s', async (_, articles) => {
    // The articles lookup has no catch of its own, so its rejection passes through Promise.all to
    // the caller.
    await expect(
      restoreArticle(
        address,
        sources(articles, async () => [listing]),
      ),
    ).rejects.toThrow();
  });
});
