/*
 * Pins the exact address of each article request and checks that the JSON answer comes back
 * parsed, with one canned body for all cases.
 */
import { ArticleService } from './ArticleService';
import { mockFetchEachTest } from '../testing/fetchMock';
import { TEST_BASE, TEST_CONTENT_KEY } from '../testing/serviceSettings';

const fetchMock = mockFetchEachTest('[{"contentid":31,"content":"<p>Hi</p>"}]');

/**
 * Written out here, so a changed publication number or parameter order in the service fails these
 * cases.
 */
const CMS = TEST_BASE + '/api/cms/cms.php?pubid=1043&key=' + TEST_CONTENT_KEY;

describe('ArticleService', () => {
  it.each([
    [
      'the articles of a business carry type=15 twice',
      (s: ArticleService) => s.fetchArticlesByCustomerId(4711),
      CMS + '&type=15&action=search&type=15&businessid=4711',
    ],
    [
      'an id given as text',
      (s: ArticleService) => s.fetchArticlesByCustomerId('4711'),
      CMS + '&type=15&action=search&type=15&businessid=4711',
    ],
    [
      'one article',
      (s: ArticleService) => s.fetchArticleById(31),
      CMS + '&type=15&action=content&contentid=31',
    ],
  ])('%s', async (_case, call, address) => {
    await expect(call(new ArticleService())).resolves.toEqual([{ contentid: 31, content: '<p>Hi</p>' }]);
    // Comparing the whole list also fails when a second address is fetched.
    expect(fetchMock.urls).toEqual([address]);
  });
});
