import { inject } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { isPlainObject } from '../../models/ListingRecord';
import { listingAddressFromParams } from '../../models/PageAddress';
import { reviewsOf } from '../../models/ReviewRecord';
import type { ReviewService } from '../../services/ReviewService';
import { restoredRoute } from '../restoredRoute';
import { ReviewsScreen } from './ReviewsScreen';
import { restoreListing, type ListingSources } from './restoreListing';

interface ReviewSources extends ListingSources {
  reviewService: Pick<ReviewService, 'fetchReviewOfMinisite'>;
}

/**
 * The `Reviews` route: every review of a business, also when the screen is
 * opened from its address (`?aid=..&id=..`, a reload) without records: the
 * listing is found as for the business page and its reviews are asked again
 * (none when that fails). An address that names no business shows the empty
 * screen.
 */
export const ReviewsRoute = inject(
  'storageService',
  'placeService',
  'reviewService',
)(
  restoredRoute<Pick<Injectables, keyof ReviewSources>>(ReviewsScreen, {
    addressKey(params) {
      if (isPlainObject(params?.listing)) return undefined;
      const address = listingAddressFromParams(params);
      return address && `${address.aid}/${address.id}`;
    },
    async restore(params, sources) {
      const address = listingAddressFromParams(params);
      const listing = address && (await restoreListing(address, sources));
      if (listing === undefined) return undefined;
      try {
        return { listing, reviews: reviewsOf(await sources.reviewService.fetchReviewOfMinisite(listing)) };
      } catch (error) {
        console.log('Reviews request failed', error);
        return { listing, reviews: [] };
      }
    },
  }),
);
