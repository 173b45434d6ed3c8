// The headers the navigator gives routes from their parameters, so that a
// pushed screen's first frame is drawn with its header: set by the screen once
// mounted, they would draw the whole stack a second time in the task of the
// tap that pushed it.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isPlainObject, lineText } from '../models/read';
import { homeScreenOptions } from '../screens/home/HomeScreen';
import { backHeaderConfig } from '../ui/controls/backHeaderConfig';
import type { ReceivedParams, ScreenNavigation } from './navigationTypes';

/**
 * The business page's header: the business's name, and a back arrow that
 * leads Home when the page was opened at its own address. A page opened from
 * its address has no title until its record is restored into the route.
 */
export function businessPageOptions({
  route,
  navigation,
}: {
  route: { params?: ReceivedParams<'BusinessDetail'> };
  navigation: Pick<ScreenNavigation<'BusinessDetail'>, 'replace'>;
}): StackNavigationOptions {
  const listing: unknown = route.params?.listing;
  const name = isPlainObject(listing) ? lineText(listing.n) : undefined;
  return backHeaderConfig(name ?? '', () => navigation.replace('Home'));
}

/** The results' header: "Results", and a back arrow that leads Home when opened at its own address. */
export function resultsOptions({
  navigation,
}: {
  navigation: Pick<ScreenNavigation<'SearchResults'>, 'replace'>;
}): StackNavigationOptions {
  return backHeaderConfig('Results', () => navigation.replace('Home'));
}

/** A header that is a title alone, the same for every route of its name: made once. */
function titled(title: string): () => StackNavigationOptions {
  const options = backHeaderConfig(title);
  return () => options;
}

/** The routes whose header the navigator sets, by name. */
export const routeHeaders: Partial<
  Record<string, (props: { route: any; navigation: any }) => StackNavigationOptions>
> = {
  Home: homeScreenOptions,
  SearchResults: resultsOptions,
  BusinessDetail: businessPageOptions,
  Favourites: titled('Favourites'),
  Settings: titled('Settings'),
  Profile: titled('Profile'),
  SubmitReview: titled('Your Review'),
};
