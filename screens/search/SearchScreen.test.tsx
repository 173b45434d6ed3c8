/*
 * Checks the search screen from the outside: tests type into the field, settle the requests by
 * hand in a chosen order, then read the rows, the navigation calls and the recorded screen views.
 * Rendering goes through one helper that supplies a fake navigation and fake services, and returns
 * the list of open requests. A request joins that list when the screen asks for suggestions, so a
 * test has to type before it can answer. Answers and navigation events run inside act, which lets
 * the redraw they cause finish before the expectations look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InjectablesContext } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import { Analytics } from '../../services/Analytics';
import { SearchScreen } from './SearchScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';

/**
 * One open request and the text it was made for. The answer is typed unknown so that a test can
 * also hand over a body that is no list of strings.
 */
interface Pending {
  text: string;
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/** A search service whose answers the test hands out, in any order. */
function fakeSearchService() {
  // Requests stay here in the order they were made, settled or not, so an index keeps its meaning:
  // after typing 'p', 'pi', 'piz', pending[2] is the request for 'piz'.
  const pending: Pending[] = [];
  const fetchAutocompleteOptions = jest.fn(
    (text: string) =>
      new Promise<string[]>((resolve, reject) =>
        pending.push({ text, resolve: resolve as Pending['resolve'], reject }),
      ),
  );
  return { fetchAutocompleteOptions, pending };
}

/**
 * The weather promise stays open for good, so the strip keeps its loading state and no weather
 * answer can cause a redraw in the middle of a test.
 */
const weatherService = { retrieveWeather: jest.fn(() => new Promise(() => {})) };

/**
 * The default navigation is made anew on each call, so recorded calls and listeners don't carry
 * over between tests. The cast is needed because just two of the injectables are supplied.
 */
async function renderSearch(navigation = fakeNavigation()) {
  const searchService = fakeSearchService();
  const view = await render(
    <InjectablesContext.Provider value={{ weatherService, searchService } as unknown as Injectables}>
      <SearchScreen navigation={navigation as never} />
    </InjectablesContext.Provider>,
  );
  // This is the very array the service pushes to, so a test may take it before typing and still
  // see the requests that follow.
  return { view, navigation, searchService, pending: searchService.pending };
}

const EMPTY = 'Suggestions will appear here once you begin typing.';

function field() {
  return screen.getByTestId('search-input');
}

/**
 * Takes whole field contents, not single keys: each text is one change event, sent after the one
 * before has been handled.
 */
async function type(...texts: string[]) {
  for (const text of texts) await fireEvent.changeText(field(), text);
}

/**
 * The async act lets the promise's handlers and the redraw they start run to the end before the
 * test goes on.
 */
async function answer(request: Pending, body: unknown) {
  await act(async () => request.resolve(body));
}

/**
 * Reads the rows in drawn order. The queryAll form gives an empty array when there are none, where
 * getAll would throw.
 */
function shownSuggestions() {
  return screen.queryAllByTestId('suggestion-row').map((row) => row.props.accessibilityLabel);
}

// Keeps the log quiet, and provides the mock that the tests of a closed screen read back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SearchScreen', () => {
  it('opens under the weather strip with a focused, empty search field and the empty-state text', async () => {
    await renderSearch();
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.defaultValue).toBe('');
    expect(field().props.returnKeyType).toBe('search');
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('never writes a text into the field: typing, late answers and redraws leave its own text alone', async () => {
    // A text written into the field would land over keys typed since it was read.
    const { navigation, pending } = await renderSearch();
    await type('p', 'pi', 'piz');
    await answer(pending[2], ['Pizza Hut']);
    await answer(pending[0], ['Pastizzi']);
    // Leaving and coming back forces a redraw, the moment at which a controlled field would have
    // its text set again.
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(field().props.value).toBeUndefined();
    expect(field().props.defaultValue).toBe('');
  });

  it('sends one request per change of the text and lists the answer that arrives last', async () => {
    const { searchService, pending } = await renderSearch();
    await type('p', 'pi', 'piz');
    expect(searchService.fetchAutocompleteOptions.mock.calls).toEqual([['p'], ['pi'], ['piz']]);
    expect(screen.getByTestId('search-fetching')).toBeTruthy();

    await answer(pending[2], ['Pizza Hut', 'Pizzeria Roma']);
    // The first answer to arrive ends the spinner, even with two requests still out.
    expect(screen.queryByTestId('search-fetching')).toBeNull();
    expect(shownSuggestions()).toEqual(['Pizza Hut', 'Pizzeria Roma']);

    // An earlier text answering late replaces the list.
    await answer(pending[0], ['Pharmacy', 'Pastizzeria']);
    expect(shownSuggestions()).toEqual(['Pharmacy', 'Pastizzeria']);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows duplicates as often as they come, in the order received', async () => {
    const { pending } = await renderSearch();
    await type('b');
    // The repeated text would clash as a row key, so the screen keys the second 'Bars' with a
    // count of 1 behind it, and three rows remain.
    await answer(pending[0], ['Bars', 'Bakery', 'Bars']);
    expect(shownSuggestions()).toEqual(['Bars', 'Bakery', 'Bars']);
  });

  it('asks for the empty text too, and an empty answer brings the empty-state text back', async () => {
    const { searchService, pending } = await renderSearch();
    await type('h');
    await answer(pending[0], ['Hotels']);
    await type('');
    expect(searchService.fetchAutocompleteOptions).toHaveBeenLastCalledWith('');
    await answer(pending[1], []);
    expect(shownSuggestions()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it.each([
    ['a failed request', (request: Pending) => act(async () => request.reject(new Error('offline')))],
    ['an answer that is not a list', (request: Pending) => answer(request, { error: 'busy' })],
  ])('keeps the previous suggestions and ends the spinner after %s', async (_, settle) => {
    const { pending } = await renderSearch();
    await type('c');
    // A first good answer puts a list on show; without it, the test could not tell a kept list
    // from an empty one.
    await answer(pending[0], ['Cafe Cordina']);
    await type('co');
    await settle(pending[1]);
    expect(screen.queryByTestId('search-fetching')).toBeNull();
    expect(shownSuggestions()).toEqual(['Cafe Cordina']);
  });

  it('leaves out entries that are not texts', async () => {
    const { pending } = await renderSearch();
    await type('s');
    await answer(pending[0], ['Spa', null, 7, { n: 'x' }, 'Sushi']);
    expect(shownSuggestions()).toEqual(['Spa', 'Sushi']);
  });

  it.each([
    ['an empty field', [], ''],
    ['the typed text', ['ho', 'hot'], 'hot'],
  ])('the return key on %s opens the results with that query', async (_, texts, query) => {
    const { navigation } = await renderSearch();
    await type(...texts);
    // The event carries the text itself, so the empty case, which types nothing, still submits ''.
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: query } });
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResults', { query });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a suggestion opens the results for exactly its own text', async () => {
    const { navigation, pending } = await renderSearch();
    await type('bar');
    await answer(pending[0], ['Bars & Pubs', 'Barber Shops']);
    await fireEvent.press(screen.getByRole('button', { name: 'Barber Shops' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResults', { query: 'Barber Shops' });
  });

  it.each([
    ['an answer that is not a list', (request: Pending) => answer(request, { error: 'busy' })],
    ['a failed request', (request: Pending) => act(async () => request.reject(new Error('offline')))],
  ])('ignores %s that arrives after the screen closed', async (_, settle) => {
    const { view, pending } = await renderSearch();
    await type('x');
    await view.unmount();
    const log = jest.mocked(console.log);
    // Drops whatever was logged up to the unmount, so the expectation covers the late answer
    // alone.
    log.mockClear();
    await settle(pending[0]);
    // On a screen on show either one is logged; on a closed one nothing is handled.
    expect(log).not.toHaveBeenCalled();
  });

  it('heads the screen with the brand icon and a cancel icon, both closing it, and no back arrow', async () => {
    const { navigation } = await renderSearch();
    // Merges the options of all setOptions calls, later ones winning, into a fresh object that
    // leaves the recorded arguments untouched.
    const options = Object.assign({}, ...navigation.setOptions.mock.calls.map(([o]) => o));
    expect(options.headerLeft()).toBeNull();
    expect(options.headerStyle.backgroundColor).toBe('#FDDA14');
    expect(options.headerShadowVisible).toBe(false);

    // The fake navigation draws no header, so its parts are rendered by themselves. Their handlers
    // still belong to the screen rendered first, and its navigation records the presses.
    await render(
      <>
        {options.headerTitle()}
        {options.headerRight()}
      </>,
    );
    expect(screen.getByTestId('VantleIcon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('CancelIconBlack', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-brand'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // One pop for each of the two buttons, since there is a screen to go back to.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  it('gives way to Home when it was opened on its own and there is nothing to go back to', async () => {
    // With false the fake has nothing to go back to, so closing takes the replace branch.
    const { navigation } = await renderSearch(fakeNavigation(false));
    const options = Object.assign({}, ...navigation.setOptions.mock.calls.map(([o]) => o));
    await render(options.headerRight());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('records a SearchScreen view when shown and again with each new suggestion list', async () => {
    // The spy has to be in place before rendering, as the first view is recorded on mount.
    const track = jest.spyOn(Analytics, 'trackScreenView');
    const { pending } = await renderSearch();
    expect(track.mock.calls).toEqual([['SearchScreen']]);
    await type('a');
    await answer(pending[0], ['Aquarium']);
    await type('ab');
    await answer(pending[1], []);
    // One view for the mount and one per answer. The empty list counts too, being a new array,
    // while the two text changes add none.
    expect(track.mock.calls).toEqual([['SearchScreen'], ['SearchScreen'], ['SearchScreen']]);
    track.mockRestore();
  });

  it('records no view for suggestions that land while the screen slides away', async () => {
    const { navigation, pending } = await renderSearch();
    await type('a');
    // Set up after the mount, so the view recorded there isn't counted.
    const track = jest.spyOn(Analytics, 'trackScreenView');
    await act(async () => navigation.emit('beforeRemove'));
    await answer(pending[0], ['Aquarium']);
    expect(shownSuggestions()).toEqual(['Aquarium']);
    expect(track).not.toHaveBeenCalled();
    track.mockRestore();
  });

  it('records a SearchScreen view again on coming back from the results, keeping the suggestions', async () => {
    const track = jest.spyOn(Analytics, 'trackScreenView');
    const { view, navigation, pending } = await renderSearch();
    await type('k');
    await answer(pending[0], ['Kebab House']);
    track.mockClear();
    // A focus with no blur before it is no return, so it records nothing; the blur and focus that
    // follow do count as one.
    await act(async () => navigation.emit('focus'));
    await act(async () => navigation.emit('blur'));
    expect(track).not.toHaveBeenCalled();
    await act(async () => navigation.emit('focus'));
    expect(track.mock.calls).toEqual([['SearchScreen']]);
    expect(shownSuggestions()).toEqual(['Kebab House']);

    await view.unmount();
    // Unmounting has to take the screen's navigation listeners off again, or a later focus would
    // redraw a component that is gone.
    expect(navigation.listenerCount()).toBe(0);
    track.mockRestore();
  });
});
