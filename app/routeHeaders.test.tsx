/*
 * Checks header options by calling the option functions directly with hand-made routes and a stub
 * navigation, without rendering a header. The cases cover titles taken from route params that may
 * be missing or malformed, the back arrow of a page with no history, and the fixed-title routes.
 */
import type React from 'react';

import { businessPageOptions, resultsOptions, routeHeaders } from './routeHeaders';

const optionsFor = (params: object | undefined) => {
  const navigation = { replace: jest.fn() };
  return { navigation, options: businessPageOptions({ route: { params } as never, navigation }) };
};

describe('the business page header', () => {
  // Params from an address or a caller can have any shape. The `toString` row shows that a name is
  // not coerced: coercion would give 'x' instead of an empty title.
  it.each([
    ['the record has a name', { listing: { id: 1, n: 'Seven Seas' } }, 'Seven Seas'],
    ['opened from its address, not restored yet', { aid: '1', id: '2' }, ''],
    ['no parameters at all', undefined, ''],
    ['a name that is no text', { listing: { n: { toString: (): string => 'x' } } }, ''],
    ['a record that is no object', { listing: 'Seven Seas' }, ''],
  ])('is titled from the route when %s', (_, params, title) => {
    // The empty string matters, because React Navigation falls back to the route's name when the
    // title is undefined.
    expect(optionsFor(params).options.title).toBe(title);
  });
});

describe.each([
  ['the business page', businessPageOptions, 'Seven Seas'],
  ['the results', resultsOptions, 'Results'],
])('%s opened at its own address', (_, options, title) => {
  it('is titled and leads Home from its back arrow, there being nothing to go back to', () => {
    const navigation = { replace: jest.fn() };
    // Both pages get the same params; the results title stays 'Results' whatever the listing is
    // called.
    const header = options({ route: { params: { listing: { n: 'Seven Seas' } } } as never, navigation });
    expect(header.title).toBe(title);
    const headerLeft = header.headerLeft as (props: object) => React.ReactElement<{ onPress: () => void }>;
    // `headerLeft` returns an element whose `onPress` can be called without drawing it;
    // `canGoBack: false` stands for a page opened directly.
    headerLeft({ canGoBack: false }).props.onPress();
    // With `replace`, Home takes the page's place instead of being stacked on top of it.
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });
});

describe('the headers that are a title alone', () => {
  it.each([
    ['Favourites', 'Favourites'],
    ['Settings', 'Settings'],
    ['Profile', 'Profile'],
    ['SubmitReview', 'Your Review'],
  ])('%s is titled "%s" by the navigator, the same options each time', (name, title) => {
    const options = routeHeaders[name]!;
    const props = { route: { name }, navigation: {} };
    expect(options(props).title).toBe(title);
    // `toBe` compares identity: repeated calls must return one shared object, not equal copies.
    expect(options(props)).toBe(options(props));
  });
});
