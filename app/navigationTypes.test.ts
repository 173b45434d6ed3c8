import type { ListingRecord } from '../models/ListingRecord';
import type { ScreenIndexNavigation, ScreenNavigation, SignInNavigation } from './navigationTypes';

/**
 * Route names and params the navigators do not have fail the type check
 * (`npm run typecheck`): each line marked `@ts-expect-error` must stay an
 * error. Never called: only its types matter.
 */
function wrongRoutes(
  main: ScreenNavigation<'Home'>,
  signIn: SignInNavigation<'Login'>,
  index: ScreenIndexNavigation,
  listing: ListingRecord,
): void {
  // @ts-expect-error no route of that name
  main.navigate('BusinesDetail', { listing });
  // @ts-expect-error the business page needs its listing
  main.navigate('BusinessDetail');
  // @ts-expect-error a parameter the route does not take
  main.push('BusinessDetail', { record: listing });
  // @ts-expect-error the query is a text
  main.push('SearchResults', { query: 7 });
  // @ts-expect-error a route of the sign-in stack is not one of the main stack
  main.navigate('Login');
  // @ts-expect-error the sign-in stack reaches the main stack through the root switch only
  signIn.navigate('Home');
  // @ts-expect-error the screen index names the news list NewsList
  index.push('News');

  // What the screens do.
  main.navigate('BusinessDetail', { listing });
  main.push('SearchResults', { query: 'pizza' });
  signIn.navigate('App');
  index.push('BusinessDetail');
}

describe('route types', () => {
  it('are checked by the type check (see wrongRoutes)', () => {
    expect(wrongRoutes).toBeInstanceOf(Function);
  });
});
