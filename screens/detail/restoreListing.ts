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
 * `id` among the advertiser's locations. Undefined when neither has it, also
 * when the request fails.
 */
export async function restoreListing(
  address: ListingAddress,
  { storageService, placeService }: ListingSources,
): Promise<ListingRecord | undefined> {
  try {
    const stored = (await storageService.allListings()) ?? [];
    const favourite = stored.find((record) => isListingAt(record, address));
    if (favourite) return favourite;
  } catch (error) {
    console.warn('Favourites lookup for the address failed', error);
  }
  try {
    const locations: unknown = await placeService.fetchAlternativeLocations({ aid: address.aid });
    if (!Array.isArray(locations)) return undefined;
    return locations.find((record: unknown) => isListingAt(record, address));
  } catch (error) {
    console.warn('Locations lookup for the address failed', error);
    return undefined;
  }
}
