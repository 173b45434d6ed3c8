// The main journey of a phone user, the same in every engine: start, Home,
// search with suggestions, results with the next page, a sort and a tag filter,
// a business page, back both ways, a favourite kept over a reload, and a
// business page opened from its address. It reads the screen only through the
// page (test ids, labels, texts), so every engine runs the same steps.
import type { DemoServer, LoggedRequest } from '../demoServer';
import type { Engine } from './browsers';

export interface Journey {
  engine: Engine;
  demo: DemoServer;
  /** Saves a screenshot of what the engine shows under a short name. */
  shot(name: string): Promise<void>;
  /** Runs one step of the journey; a failure or a console error inside it fails the journey there. */
  step(name: string, run: () => Promise<void>): Promise<void>;
}

interface Shown {
  text: string;
  testId: string | null;
  visible: boolean;
}

const TILES = ['Restaurants', 'Hair Salons', 'Coffee Shops', 'Bars & Pubs', 'Beauty Salons', 'Hotels'];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// A Wednesday morning in Malta: the demo server's open states and weather are the same on every run.
const NOW = '2027-01-06T10:30:00+01:00';
const AUTOCOMPLETE = '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=';
const WEATHER = '/weather.php?location=Valletta%2C%20Malta';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const CARDS = '[data-testid^="listing-"]';
// The header's arrow: "Go back", or "<previous screen>, back" after a push.
const BACK = '[aria-label="Go back"], [aria-label$=", back"]';

/** Polls until `probe` gives a truthy value; fails with `what` and the last value seen. */
async function until<T>(what: string, probe: () => Promise<T>, timeoutMs = 15_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  let lastError: unknown;
  for (;;) {
    try {
      last = await probe();
      if (last) return last as T;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > end) {
      const seen = lastError instanceof Error ? lastError.message : JSON.stringify(last);
      throw new Error(`Timed out waiting until ${what} (last seen: ${seen?.slice(0, 400)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** The names of the demo server's fixtures: businesses made to test odd records, not a user's choice. */
async function fixtureNames(demo: DemoServer): Promise<Set<string>> {
  const names: string[] = await (await fetch(`${demo.url}/__admin/fixtures`)).json();
  const records = await Promise.all(names.map((name) => demo.fixture(name)));
  return new Set(records.map((record) => record.n));
}

/** The elements matching a CSS selector: their texts, test ids and whether they are drawn. */
function elements(engine: Engine, css: string): Promise<Shown[]> {
  return engine.run(
    (selector: string) =>
      Array.from(document.querySelectorAll(selector)).map((node) => {
        const box = node.getBoundingClientRect();
        return {
          text: (node.textContent ?? '').trim(),
          testId: node.getAttribute('data-testid'),
          // Drawn, and across the window's width: a screen still sliding in does not count yet.
          visible:
            box.width > 0 &&
            box.height > 0 &&
            box.left >= -0.5 &&
            box.right <= innerWidth + 0.5 &&
            getComputedStyle(node).visibility !== 'hidden',
        };
      }),
    css,
  );
}

async function visible(engine: Engine, css: string): Promise<Shown[]> {
  return (await elements(engine, css)).filter((element) => element.visible);
}

/** The result cards on show (the cards' parts have test ids starting alike). */
async function cards(engine: Engine): Promise<Shown[]> {
  return (await visible(engine, CARDS)).filter((card) => /^listing-\d+$/.test(card.testId ?? ''));
}

/**
 * Clicks the first drawn element matching the selector (and its text, when given).
 * Like a user, it waits while something else still lies over it (a screen
 * sliding away): the engine refuses such a click, and it is tried again.
 */
async function tap(engine: Engine, css: string, text?: string): Promise<void> {
  await until(`${css}${text ? ` "${text}"` : ''} is on screen and takes a click`, async () => {
    const index = (await elements(engine, css)).findIndex(
      (element) => element.visible && (text === undefined || element.text === text),
    );
    if (index < 0) return false;
    await engine.click(css, index);
    return true;
  });
}

async function path(engine: Engine): Promise<string> {
  const url = new URL(await engine.url());
  return url.pathname + url.search;
}

/** The place searches the demo server received, read from their raw addresses. */
async function searches(demo: DemoServer) {
  const all: LoggedRequest[] = await demo.requests();
  return all
    .filter((request) => request.url.includes('go=?search='))
    .map((request) => ({
      page: Number(/[?&]p=(\d+)&/.exec(request.url)?.[1]),
      sort: /%26sort=([^&]*)&k=/.exec(request.url)?.[1],
      tags: /%26tag=([^&]*?)%26sort=/.exec(request.url)?.[1],
    }));
}

export async function mainJourney({ engine, demo, shot, step }: Journey): Promise<void> {
  await demo.reset();
  await demo.clock(NOW);
  const weather = (await (await fetch(demo.url + WEATHER)).json()).current_observation.condition;
  const suggestions: string[] = await (await fetch(demo.url + AUTOCOMPLETE + 'rest')).json();
  const addressed = await demo.fixture('with-reviews');
  const fixtures = await fixtureNames(demo);
  await demo.clearRequests();

  await step('the page loads and the splash hands over to Home', async () => {
    await engine.goto('/');
    await until('the splash shows', async () => (await visible(engine, byTestId('splash'))).length > 0);
    await until('Home shows', async () => (await visible(engine, byTestId('home-screen'))).length > 0);
    await until('the address is /home', async () => (await path(engine)) === '/home');
    await until('the splash is gone', async () => (await elements(engine, byTestId('splash'))).length === 0);
    // The position is not granted in any engine: the journey is the same everywhere.
    const state = await engine.run(() =>
      navigator.permissions
        .query({ name: 'geolocation' })
        .then((status) => status.state)
        .catch(() => 'unknown'),
    );
    if (state === 'granted') throw new Error('The position is granted: the engine must refuse it');
  });

  await step('Home shows the categories, the weather and the Emergency tile', async () => {
    await until('the six category tiles show', async () => {
      const tiles = await visible(engine, byTestId('category-tile'));
      return JSON.stringify(tiles.map((tile) => tile.text)) === JSON.stringify(TILES);
    });
    await until(
      `the weather says "${weather.text}"`,
      async () => (await visible(engine, byTestId('weather-text')))[0]?.text === weather.text,
    );
    const temperature = (await visible(engine, byTestId('weather-temperature')))[0]?.text ?? '';
    if (!/^-?\d+°$/.test(temperature)) throw new Error(`The temperature reads "${temperature}"`);
    await shot('home');
    await engine.run(
      (css: string) => document.querySelector(css)?.scrollIntoView(),
      byTestId('emergency-tile'),
    );
    await until('the Emergency tile shows', async () => {
      const [tile] = await visible(engine, byTestId('emergency-tile'));
      return tile?.text === 'Emergency';
    });
  });

  await step('the search field takes the focus and suggests while typing', async () => {
    await tap(engine, byTestId('home-search-bar'));
    await until('the address is /search', async () => (await path(engine)) === '/search');
    await until('the search field has the focus', () =>
      engine.run((css: string) => document.activeElement?.matches(css) ?? false, byTestId('search-input')),
    );
    for (const key of 'rest') await engine.press(key);
    await until(`the suggestions for "rest" show (${suggestions.join(', ')})`, async () => {
      const rows = await visible(engine, byTestId('suggestion-row'));
      return JSON.stringify(rows.map((row) => row.text)) === JSON.stringify(suggestions);
    });
    await shot('search');
  });

  await step('a suggestion opens its results, and the end of the list loads the next page', async () => {
    await tap(engine, byTestId('suggestion-row'), 'Restaurants');
    await until(
      'the results address',
      async () => (await path(engine)) === '/search-results?query=Restaurants',
    );
    await until('the first page of 20 cards shows', async () => (await cards(engine)).length === 20);
    await shot('results');
    await until('a scroll to the end shows the next page', async () => {
      await engine.scrollDown(byTestId('results-list'));
      return (await cards(engine)).length > 20;
    });
    const pages = (await searches(demo)).map((search) => search.page);
    if (pages[0] !== 0 || pages[1] !== 1) throw new Error(`Pages asked for: ${pages.join(', ')}`);
  });

  await step('a sort orders the results anew', async () => {
    await tap(engine, byTestId('results-view-by'));
    await until('the sort menu shows', async () => (await visible(engine, byTestId('sort-menu'))).length > 0);
    await shot('sort');
    await tap(engine, '[aria-label="Sort by Alphabetical"]');
    await until('the alphabetical first page is asked for', async () => {
      const last = (await searches(demo)).at(-1);
      return last?.sort === 'alpha' && last.page === 0;
    });
    await until('the cards show in alphabetical order', async () => {
      const names = (await visible(engine, byTestId('listing-name'))).map((name) => name.text);
      return (
        (await cards(engine)).length === 20 &&
        names.every(
          (name, i) => i === 0 || names[i - 1].localeCompare(name, 'en', { sensitivity: 'base' }) <= 0,
        )
      );
    });
  });

  await step('a tag filter narrows the results', async () => {
    await tap(engine, byTestId('results-filter'));
    await until(
      'the filter panel shows',
      async () => (await visible(engine, byTestId('filter-header')))[0]?.text === 'FILTER RESTAURANTS (3)',
    );
    await tap(engine, byTestId('filter-group-heading'), 'Cuisine (9)');
    await tap(engine, '[role="checkbox"]', 'Italian');
    await until('Italian is ticked', async () =>
      (await visible(engine, '[role="checkbox"][aria-checked="true"]')).some((box) => box.text === 'Italian'),
    );
    await shot('filter');
    await tap(engine, byTestId('filter-view-selected'));
    await until('the filtered first page is asked for', async () => {
      const last = (await searches(demo)).at(-1);
      return last?.tags === 'Italian' && last.sort === 'alpha' && last.page === 0;
    });
    await until('the filtered cards show', async () => {
      const loading = await visible(engine, byTestId('results-loading'));
      return loading.length === 0 && (await cards(engine)).length > 0;
    });
  });

  // The card with reviews the rest of the journey opens.
  let chosen = { id: '', name: '' };
  await step('a card opens the business page with its hours, contact and reviews', async () => {
    for (const card of await cards(engine)) {
      const [name] = await visible(engine, `${byTestId(card.testId!)} ${byTestId('listing-name')}`);
      if (name && !card.text.includes('No Reviews') && !fixtures.has(name.text)) {
        chosen = { id: card.testId!.slice('listing-'.length), name: name.text };
        break;
      }
    }
    const { id, name } = chosen;
    if (!id) throw new Error('No card with reviews among the filtered results');
    await tap(engine, byTestId('listing-' + id));
    await until(
      `the business page of "${name}" shows`,
      async () => (await visible(engine, byTestId('detail-name')))[0]?.text === name,
    );
    if (!/^\/business-detail\?aid=\d+&id=\d+$/.test(await path(engine)))
      throw new Error(`The business page's address is ${await path(engine)}`);
    await shot('business');
    await until('the week of opening hours shows, Monday first', async () => {
      const days = (await visible(engine, byTestId('hours-day'))).map((day) => day.text);
      return JSON.stringify(days) === JSON.stringify(DAYS);
    });
    await until(
      'the contact block shows',
      async () => (await visible(engine, byTestId('detail-contact'))).length > 0,
    );
    await until('scrolling down shows the reviews', async () => {
      await engine.scrollDown(byTestId('detail-scroll'));
      return (await visible(engine, byTestId('review-item'))).length > 0;
    });
    await shot('reviews');
  });

  const onResults = async () => {
    await until('the results show again', async () => (await path(engine)).startsWith('/search-results'));
    await until(
      'the business page has gone',
      async () => (await visible(engine, byTestId('business-detail'))).length === 0,
    );
    await until('the filtered cards show', async () =>
      (await cards(engine)).some((card) => card.testId === 'listing-' + chosen.id),
    );
  };

  await step("the header's back arrow returns to the results", async () => {
    await tap(engine, BACK);
    await onResults();
  });

  await step("the browser's back returns to the results", async () => {
    await tap(engine, byTestId('listing-' + chosen.id));
    await until(
      'the business page shows',
      async () => (await visible(engine, byTestId('detail-name')))[0]?.text === chosen.name,
    );
    await engine.back();
    await onResults();
  });

  await step(
    'the heart saves a favourite, listed on the favourites screen and kept over a reload',
    async () => {
      await tap(engine, byTestId('listing-' + chosen.id));
      await tap(engine, byTestId('detail-favourite-off'));
      await until(
        'the heart says saved',
        async () => (await visible(engine, byTestId('detail-favourite-on'))).length > 0,
      );
      // Home is three steps back: the business page, the results, the search screen.
      await tap(engine, BACK);
      await onResults();
      await tap(engine, BACK);
      await until('the search screen shows', async () => (await path(engine)) === '/search');
      await tap(engine, byTestId('search-cancel'));
      await until('Home shows', async () => (await path(engine)) === '/home');
      await tap(engine, '[aria-label="Favourites"]');
      const listed = async () =>
        (await visible(engine, byTestId('favourite-' + chosen.id)))[0]?.text.includes(chosen.name);
      await until(`"${chosen.name}" is listed among the favourites`, listed);
      await shot('favourites');
      await engine.reload();
      await until(`"${chosen.name}" is still listed after a reload`, listed);
    },
  );

  await step('a business page opened from its address finds the business', async () => {
    await engine.goto(`/business-detail?aid=${addressed.aid}&id=${addressed.id}`);
    await until(
      `the business page of "${addressed.n}" shows`,
      async () => (await visible(engine, byTestId('detail-name')))[0]?.text === addressed.n,
    );
    await until(
      'its heart is not filled',
      async () => (await visible(engine, byTestId('detail-favourite-off'))).length > 0,
    );
    await shot('address');
  });
}
