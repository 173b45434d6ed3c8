import { serverAddress } from '../../app/settings';
import { profilePath, type ListingRecord } from '../../models/ListingRecord';

/** What SHARE hands to the share sheet: the listing's public page on the directory's site. */
export function shareAddress(record: ListingRecord): string {
  return serverAddress(profilePath(record));
}
