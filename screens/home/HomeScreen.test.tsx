/*
 * Renders Home with a fake navigation and a weather service, then checks what each tap asks of the
 * navigation or the link opener, and when a screen view is recorded. The header is tested apart
 * from the page, because its options come from a function of their own. The platform name and the
 * link opener's recorded calls are reset after each test, so cases can change them freely.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { InjectablesContext } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { Analytics } from '../../services/Analytics';
import { LinkOpener } from '../../services/LinkOpener';
import { HomeScreen, homeScreenOptions } from './HomeScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';

// Only `LinkOpener` is replaced, so no test opens a real address; the module's other exports stay
// as they are. Jest lifts this call above the imports, so the screen's own modules receive the
// mock too.
jest.mock('../../services/LinkOpener', () => ({
  ...jest.requireActual('../../services/LinkOpener'),
  LinkOpener: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The promise never settles, which holds the weather strip in its loading state and keeps a late
 * answer from redrawing anything mid-test.
 */
const weatherService = { retrieveWeather: jest.fn(() => new Promise(() => {})) };

/**
 * Hands back the navigation with the view, so that a test can read the calls made on it or send it
 * events. The casts are needed because both fakes carry only part of the real types.
 */
async function renderHome(navigation = fakeNavigation()) {
  const view = await render(
    <InjectablesContext.Provider value={{ weatherService } as unknown as Injectables}>
      <HomeScreen navigation={navigation as never} />
    </InjectablesContext.Provider>,
  );
  return { view, navigation };
}

/** The header options the navigator draws Home's header with. */
function headerOptions(navigation: ReturnType<typeof fakeNavigation>): any {
  return homeScreenOptions({ navigation: navigation as never });
}

/**
 * Read once while the module loads, before a test overrides it, so that `afterEach` can put the
 * true value back.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `configurable: true` keeps the property open to being redefined by the next platform case.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Clears the recorded calls but keeps the resolved `true`. Without this the calls would add up
  // over the platform cases and the count of one would fail from the second case on.
  jest.mocked(LinkOpener).mockClear();
});

describe('HomeScreen', () => {
  it('shows the weather strip, the six tiles in order and the emergency tile', async () => {
    await renderHome();
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    expect(within(screen.getByTestId('popular-categories')).getByText('Popular Categories')).toBeTruthy();
    // Comparing the whole array fixes the number of tiles and their order as well as their labels.
    expect(screen.getAllByTestId('category-tile').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Restaurants',
      'Hair Salons',
      'Coffee Shops',
      'Bars & Pubs',
      'Beauty Salons',
      'Hotels',
    ]);
    expect(within(screen.getByTestId('useful-stuff')).getByText('Useful Stuff')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Emergency' })).toBeTruthy();
  });

  it('pushes a new results screen with each tile\'s fixed query, "&" included', async () => {
    const { navigation } = await renderHome();
    // The tiles are pressed one after another on the same mounted Home, so the six calls gather in
    // tile order in one mock.
    for (const tile of screen.getAllByTestId('category-tile')) await fireEvent.press(tile);
    expect(navigation.push.mock.calls).toEqual(
      ['Restaurants', 'Hair Salons', 'Coffee Shops', 'Bars & Pubs', 'Beauty Salons', 'Hotels'].map(
        (query) => ['SearchResults', { query }],
      ),
    );
    // `push` adds a new screen each time, whereas `navigate` may reuse one that is already open.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('has no text field: the search bar opens the search screen', async () => {
    const { navigation } = await renderHome();
    expect(screen.container.queryAll((node) => node.type === 'TextInput')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Search for anything you need' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  it.each([
    ['android', 'tel:112'],
    ['ios', 'telprompt:112'],
    // Browsers know only "tel:"; "telprompt:" would leave the tap doing nothing.
    ['web', 'tel:112'],
  ])('on %s the emergency tile opens %p through the link opener', async (os, address) => {
    // Set before rendering, so the case holds whether the address is chosen while drawing or on
    // the press.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Emergency' }));
    expect(LinkOpener).toHaveBeenCalledTimes(1);
    expect(LinkOpener).toHaveBeenCalledWith(address);
  });

  it('heads the screen with the brand icon and a heart that opens the favourites', async () => {
    const { navigation } = await renderHome();
    const options = headerOptions(navigation);
    expect(options.headerStyle.backgroundColor).toBe('#FDDA14');
    expect(options.headerShadowVisible).toBe(false);

    // The header options are functions that return elements, so each is rendered by itself.
    // `screen` then refers to the latest render, which is why the check for no button concerns the
    // title alone.
    await render(options.headerTitle());
    expect(screen.getByTestId('VantleIcon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    await render(options.headerRight());
    expect(screen.getByTestId('HeartFilledIcon', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Favourites');
  });

  it('records a HomeScreen view when shown and after every later redraw', async () => {
    // The spy goes in before rendering, since the first view is recorded on mount.
    const track = jest.spyOn(Analytics, 'trackScreenView');
    const { view, navigation } = await renderHome();
    expect(track.mock.calls).toEqual([['HomeScreen']]);
    // The added `route` makes the props differ, so the view updates and `componentDidUpdate`
    // records the second entry.
    await view.rerender(
      <InjectablesContext.Provider value={{ weatherService } as unknown as Injectables}>
        <HomeScreen navigation={navigation as never} route={{ key: 'Home-1', name: 'Home' }} />
      </InjectablesContext.Provider>,
    );
    expect(track.mock.calls).toEqual([['HomeScreen'], ['HomeScreen']]);
    track.mockRestore();
  });

  it('records a HomeScreen view again each time it shows from under another screen', async () => {
    const track = jest.spyOn(Analytics, 'trackScreenView');
    const { view, navigation } = await renderHome();
    // The first focus is the opening itself, already recorded.
    await act(async () => navigation.emit('focus'));
    expect(track.mock.calls).toEqual([['HomeScreen']]);
    // Covered by the search screen: nothing is recorded for Home.
    await act(async () => navigation.emit('blur'));
    expect(track.mock.calls).toEqual([['HomeScreen']]);
    // The tally over the whole test: mount records one, the first focus and the blur none, and
    // this second focus one more, making two.
    await act(async () => navigation.emit('focus'));
    expect(track.mock.calls).toEqual([['HomeScreen'], ['HomeScreen']]);

    await view.unmount();
    // Unmounting must stop the focus watch; a listener left behind would go on calling a screen
    // that is gone.
    expect(navigation.listenerCount()).toBe(0);
    track.mockRestore();
  });
});
