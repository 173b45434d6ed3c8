import { serverAddress } from '../../app/settings';
import { profilePath, type ListingRecord } from '../../models/ListingRecord';
import { businessPagePath } from '../../models/PageAddress';

/**
 * What SHARE hands on: the listing's public page on the directory's site when
 * it has one; in a browser, a listing without one shares this page's own
 * address, which opens the same business again.
 */
export function shareAddress(record: ListingRecord): string {
  const prolink = profilePath(record);
  const own = businessPagePath(record);
  if (prolink === '' && own !== undefined && typeof window !== 'undefined') {
    return window.location.origin + own;
  }
  return serverAddress(prolink);
}
