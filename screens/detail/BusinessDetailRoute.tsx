import React from 'react';

import { inject } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { isPlainObject } from '../../models/read';
import { listingAddressFromParams } from '../../models/PageAddress';
import { MessageView } from '../../ui/controls/LoadFailure';
import { restoredRoute } from '../restoredRoute';
import { BusinessDetailScreen } from './BusinessDetailScreen';
import { restoreListing, type ListingSources } from './restoreListing';

/** The business page's address names nothing that can be found: say so, with a way Home. */
function BusinessNotFound({ onGoHome }: { onGoHome: () => void }) {
  return (
    <MessageView
      message="This business could not be found"
      role="header"
      actions={[{ text: 'GO TO HOME', onPress: onGoHome, testID: 'go-home' }]}
      fullScreen
      testID="business-not-found"
    />
  );
}

/**
 * The `BusinessDetail` route: the business page, also when it is opened from
 * its address (`?aid=..&id=..`) without a record. An address whose
 * identifiers are not plain decimal numbers, or that has none at all, names
 * no business; a look-up that fails says it could not load, with TRY AGAIN.
 */
export const BusinessDetailRoute = inject(
  'storageService',
  'placeService',
)(
  restoredRoute<
    'BusinessDetail',
    React.ComponentProps<typeof BusinessDetailScreen>,
    Pick<Injectables, keyof ListingSources>
  >(BusinessDetailScreen, {
    addressKey(params) {
      if (isPlainObject(params?.listing)) return undefined;
      const address = listingAddressFromParams(params);
      return address ? `${address.aid}/${address.id}` : 'unusable';
    },
    async restore(params, sources) {
      const address = listingAddressFromParams(params);
      if (address === undefined) return undefined;
      let locations: unknown[] | undefined;
      const listing = await restoreListing(address, sources, (answer) => (locations = answer));
      // The page's own look-up of the other locations would ask the same question again.
      return listing && { listing, ...(locations && { locations }) };
    },
    // Its header comes from the navigator (businessPageOptions).
    headerFromRoute: true,
    NotFound: BusinessNotFound,
    failureMessage: 'Could not load this business',
  }),
);
