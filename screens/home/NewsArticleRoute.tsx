import type React from 'react';

import { inject } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { isPlainObject } from '../../models/read';
import { articleAddressFromParams } from '../../models/PageAddress';
import { restoredRoute } from '../restoredRoute';
import { NewsArticleScreen } from './NewsArticleScreen';
import { restoreArticle, type ArticleSources } from './restoreArticle';

/**
 * The `NewsArticle` route: the article page, also when it is opened from its
 * address (`?contentid=..&aid=..&id=..`) without records. An article the
 * business's articles do not have shows the page's own "no article" text; a
 * look-up that fails says it could not load, with TRY AGAIN.
 */
export const NewsArticleRoute = inject(
  'storageService',
  'placeService',
  'articleService',
)(
  restoredRoute<
    'NewsArticle',
    React.ComponentProps<typeof NewsArticleScreen>,
    Pick<Injectables, keyof ArticleSources>
  >(NewsArticleScreen, {
    addressKey(params) {
      if (isPlainObject(params?.article)) return undefined;
      const address = articleAddressFromParams(params);
      return address && `${address.contentid}/${address.aid}/${address.id}`;
    },
    async restore(params, sources) {
      const address = articleAddressFromParams(params);
      return address && restoreArticle(address, sources);
    },
    failureMessage: 'Could not load this article',
  }),
);
