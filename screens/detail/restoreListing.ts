import type { ListingRecord } from '../../models/ListingRecord';
import { isListingAt, type ListingAddress } from '../../models/PageAddress';
import type { PlaceService } from '../../services/PlaceService';
import type { StorageService } from '../../services/StorageService';

export interface ListingSources {
  storageService: Pick<StorageService, 'allListings'>;
  placeService: Pick<PlaceService, 'fetchAlternativeLocations'>;
}

/**
 * The listing record at a business page's address, for a page opened without
 * one (a reload, a shared or typed address): the favourite stored on the
 * device when there is one (it needs no network), else the entry with that
 * `id` among the advertiser's locations. Undefined when the locations answer
 * does not have it; rejects when that answer could not be had (offline, a
 * server error, a body that is not a list of locations), which is no "not
 * found". `onLocations` is handed the locations answer when one was asked
 * for (the business page shows the other locations from it).
 */
export async function restoreListing(
  address: ListingAddress,
  { storageService, placeService }: ListingSources,
  onLocations?: (locations: unknown[]) => void,
): Promise<ListingRecord | undefined> {
  try {
    const stored = (await storageService.allListings()) ?? [];
    const favourite = stored.find((record) => isListingAt(record, address));
    if (favourite) return favourite;
  } catch (error) {
    console.warn('Favourites lookup for the address failed', error);
  }
  const locations: unknown = await placeService.fetchAlternativeLocations({ aid: address.aid });
  if (!Array.isArray(locations)) throw new Error('The locations answer is not a list');
  onLocations?.(locations);
  return locations.find((record: unknown) => isListingAt(record, address));
}
