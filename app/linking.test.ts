/*
 * Checks how record pages translate to and from web addresses. Forward cases build a small
 * navigation state, run it through the real `linking` config and compare the resulting string; the
 * last case parses an address back into state. One listing, with aid 502 and id 6001, serves
 * throughout.
 */
import { getStateFromPath } from '@react-navigation/native';

import { businessPagePath } from '../models/PageAddress';
import { fakeListing } from '../testing/fakeListing';
import { linking } from './navigation';

const listing = fakeListing({ aid: 502, id: 6001 });

/** A state of the main stack with one route on top of Home. */
function stateWith(name: string, params: object): any {
  // `index: 1` focuses the route above Home; the address is written for the focused route.
  return {
    routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }],
  };
}

const pathOf = (name: string, params: object) =>
  linking.getPathFromState!(stateWith(name, params), linking.config);

describe('web addresses of record pages', () => {
  it('names a business page by its identifiers, never by the record', () => {
    expect(pathOf('BusinessDetail', { listing })).toBe('/business-detail?aid=502&id=6001');
    expect(pathOf('BusinessDetail', { listing })).toBe(businessPagePath(listing));
    // An `aid` of 'x' yields no identifiers and the listing object itself is filtered out, so no
    // query string remains.
    expect(pathOf('BusinessDetail', { listing: fakeListing({ aid: 'x' as any }) })).toBe('/business-detail');
  });

  it('keeps the identifiers of a page opened from its address, and the record wins once restored', () => {
    expect(pathOf('BusinessDetail', { aid: '502', id: '6001' })).toBe('/business-detail?aid=502&id=6001');
    // The record's identifiers are spread after the plain params, so 502 and 6001 overwrite the 1
    // and 2.
    expect(pathOf('BusinessDetail', { aid: '1', id: '2', listing })).toBe('/business-detail?aid=502&id=6001');
  });

  it('names an article of a business by its content id and the business', () => {
    const article = { contentid: 88, title: 'Meet the team', mainimage: '/cms/images/88.png' };
    expect(pathOf('NewsArticle', { article, listing })).toBe('/news-article?contentid=88&aid=502&id=6001');
    // An article needs both its content id and its business; otherwise neither is written.
    expect(pathOf('NewsArticle', { article: { id: 1, title: 'Sample' } })).toBe('/news-article');
  });

  it('reads the identifiers back from the address as they were typed', () => {
    const state: any = getStateFromPath('/business-detail?aid=502&id=6001', linking.config);
    // The config's initial route puts Splash beneath App, so the wanted route is the last at each
    // level.
    const route = state.routes.at(-1).state.routes.at(-1);
    expect(route).toMatchObject({ name: 'BusinessDetail', params: { aid: '502', id: '6001' } });
  });
});
