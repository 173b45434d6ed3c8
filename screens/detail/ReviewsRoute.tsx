import type React from 'react';

import { inject } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { isPlainObject } from '../../models/read';
import { listingAddressFromParams } from '../../models/PageAddress';
import { restoredRoute } from '../restoredRoute';
import { ReviewsScreen } from './ReviewsScreen';
import { restoreListing, type ListingSources } from './restoreListing';

/**
 * The `Reviews` route: every review of a business, also when the screen is
 * opened from its address (`?aid=..&id=..`, a reload) without records: the
 * listing is found as for the business page, and the screen asks for its
 * reviews itself. An address that names no business shows the empty screen;
 * a look-up that fails says it could not load, with TRY AGAIN.
 */
export const ReviewsRoute = inject(
  'storageService',
  'placeService',
)(
  restoredRoute<
    'Reviews',
    React.ComponentProps<typeof ReviewsScreen>,
    Pick<Injectables, keyof ListingSources>
  >(ReviewsScreen, {
    addressKey(params) {
      if (isPlainObject(params?.listing)) return undefined;
      const address = listingAddressFromParams(params);
      return address && `${address.aid}/${address.id}`;
    },
    async restore(params, sources) {
      const address = listingAddressFromParams(params);
      const listing = address && (await restoreListing(address, sources));
      return listing && { listing };
    },
    failureMessage: 'Could not load reviews',
  }),
);
