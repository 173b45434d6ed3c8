/*
 * Runs restoreListing against mocked favourites and a mocked locations request, checking which
 * record it resolves to or whether it rejects. Favourites are searched first, so tests that need
 * the request supply a list without a match or a failing read. Matches are compared by identity
 * with toBe, which tells a stored copy from a fetched record with the same ids.
 */
import { fakeListing } from '../../testing/fakeListing';
import { restoreListing } from './restoreListing';

/**
 * Ids are strings here but numbers in the records below, so a match has to bridge the two types.
 */
const address = { aid: '502', id: '6001' };
const own = fakeListing({ aid: 502, id: 6001, n: 'Island Wheels Sliema' });
const sibling = fakeListing({ aid: 502, id: 6002, n: 'Island Wheels Mellieħa' });

function sources(stored: unknown, locations: () => Promise<unknown>) {
  return {
    storageService: { allListings: jest.fn(async () => stored as any) },
    placeService: { fetchAlternativeLocations: jest.fn(locations as () => Promise<any>) },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('restoreListing', () => {
  it('takes the stored favourite without asking the directory', async () => {
    const favourite = { ...own, n: 'Saved snapshot' };
    // The request would reject if made, so a lookup that went past the favourite would fail here.
    const s = sources([sibling, favourite], () => Promise.reject(new Error('offline')));
    const onLocations = jest.fn();
    await expect(restoreListing(address, s, onLocations)).resolves.toBe(favourite);
    expect(s.placeService.fetchAlternativeLocations).not.toHaveBeenCalled();
    expect(onLocations).not.toHaveBeenCalled();
  });

  it("else picks the entry with the address's id among the advertiser's locations", async () => {
    const s = sources([], async () => [sibling, own]);
    const onLocations = jest.fn();
    await expect(restoreListing(address, s, onLocations)).resolves.toBe(own);
    expect(s.placeService.fetchAlternativeLocations).toHaveBeenCalledWith({ aid: '502' });
    // The page shows its other locations from the same answer.
    expect(onLocations).toHaveBeenCalledWith([sibling, own]);
  });

  it('asks the directory when the favourites cannot be read', async () => {
    const s = sources(undefined, async () => [own]);
    // Overrides the stored value for one call; restoreListing catches this rejection, warns and
    // goes on to the request.
    s.storageService.allListings.mockRejectedValueOnce(new Error('closed'));
    await expect(restoreListing(address, s)).resolves.toBe(own);
  });

  // The stored sibling shares aid 502 but has id 6002, so each case reaches the request; `{ id:
  // '6001' }` shows that an id without its advertiser is no match.
  it.each([
    ['an answer without the id', async () => [sibling]],
    ['entries of the wrong shape', async () => [null, 'x', [6001], { id: '6001' }]],
    ['the id under another advertiser', async () => [fakeListing({ aid: 999, id: 6001 })]],
  ])('finds nothing after %s', async (_, locations) => {
    await expect(restoreListing(address, sources([sibling], locations))).resolves.toBeUndefined();
  });

  // A failure is no "not found": the page says it could not load.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a list', async () => undefined],
    ['an error object', async () => ({ error: 'internal' })],
  ])('rejects after %s', async (_, locations) => {
    // The failed request rejects by itself; the other two answers resolve and are turned into
    // errors by the array check.
    await expect(restoreListing(address, sources([sibling], locations))).rejects.toThrow();
  });
});
