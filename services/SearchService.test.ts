/*
 * Checks that the typed text reaches the suggestion address URL-encoded but otherwise unchanged,
 * spaces included, and that the parsed answer comes back.
 */
import { SearchService } from './SearchService';
import { mockFetchEachTest } from '../testing/fetchMock';
import { TEST_BASE } from '../testing/serviceSettings';

const fetchMock = mockFetchEachTest('["Pizza","Pizzeria"]');

describe('fetchAutocompleteOptions', () => {
  it.each([
    ['piz', 'piz'],
    ['Bars & Pubs', 'Bars%20%26%20Pubs'],
    [' 50% off? ', '%2050%25%20off%3F%20'],
    ['', ''],
  ])('sends %j as typed, encoded', async (text, encoded) => {
    await expect(new SearchService().fetchAutocompleteOptions(text)).resolves.toEqual(['Pizza', 'Pizzeria']);
    // Comparing the whole list also proves that one request was sent.
    expect(fetchMock.urls).toEqual([
      TEST_BASE + '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=' + encoded,
    ]);
  });
});
