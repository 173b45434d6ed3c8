import type { ScreenName } from './screenModules';

// Each screen's code, counted as it is evaluated.
const evaluated: string[] = [];
jest.mock('./screenCode', () => {
  const { screenModules } = jest.requireActual('./screenModules');
  return {
    screenCode: Object.fromEntries(
      Object.keys(screenModules).map((name) => [
        name,
        () => {
          evaluated.push(name);
          return () => null;
        },
      ]),
    ),
  };
});

/** The screens, each test with its own: a screen's code is evaluated once per start. */
const freshScreens = () => {
  let loaded: typeof import('./screens') | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the module for each test: nothing else can load it anew.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./screens');
  });
  return loaded!.screens;
};

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  evaluated.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("a screen's code once it is in", () => {
  it.each<[Exclude<keyof ReturnType<typeof freshScreens>, 'Home'>, ScreenName[]]>([
    // Not while the user types a search.
    ['Search', ['Search']],
    ['SearchResults', ['SearchResults', 'BusinessDetail']],
    ['Favourites', ['Favourites', 'BusinessDetail']],
    ['Settings', ['Settings']],
  ])('%s: the screens it pushes are evaluated after it, when idle', async (name, expected) => {
    await freshScreens()[name].preload();
    // Evaluating them is left for later: not in the task that draws the screen.
    expect(evaluated).toEqual([name]);
    await settle();
    expect(evaluated).toEqual(expected);
  });
});
