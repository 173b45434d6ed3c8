/*
 * Checks the path of a search answer through the results screen's helpers: reading it, merging its
 * listings, titling the filter panel, then building, selecting and ordering the filter choices.
 * The helpers are pure functions, so each test passes plain data in and compares what comes back.
 * Several cases feed fields of the wrong kind, which must count as absent instead of throwing.
 * Others check that the inputs are unchanged afterwards, since the tests share fixtures.
 */
import { readPlaceSearch } from '../../models/answers';
import { fakeListing } from '../../testing/fakeListing';
import {
  choicesInNameOrder,
  filterHeaderText,
  filterOptionsFrom,
  hasTags,
  mergeListings,
  selectedTagNames,
  withAllSelected,
  withChoiceToggled,
  withNoneSelected,
  type FilterOption,
  type ResultsAnswer,
} from './resultsFilters';

/**
 * The cast lets a case supply fields of the wrong type; `extra` is spread last, so it could also
 * replace the empty `l`.
 */
const answer = (extra: Partial<ResultsAnswer> | Record<string, unknown>) =>
  ({ l: [], ...extra }) as ResultsAnswer;

/**
 * The lower-case "maltese" comes first on purpose: the order received differs from the order by
 * name, so a test can tell which one a function keeps.
 */
const groups = {
  tagFilters: [
    {
      n: 'Cuisine',
      f: 3,
      t: [
        { n: 'maltese', s: 'maltese' },
        { n: 'Italian', s: 'italian' },
        { n: 'Asian', s: 'asian' },
      ],
    },
    { n: 'Features', f: 1, t: [{ n: 'Take Away', s: 'take-away' }] },
  ],
};

describe('mergeListings', () => {
  const a = fakeListing({ id: 1, n: 'A' });
  const b = fakeListing({ id: 2, n: 'B' });
  const c = fakeListing({ id: 3, n: 'C' });
  // Same id as `b` but another name, so a comparison by content reveals which of the two records
  // was kept.
  const bAgain = fakeListing({ id: 2, n: 'B on page 1' });

  it('appends only listings whose id is not shown, keeping the first place', () => {
    expect(mergeListings([a, b], [bAgain, c], false)).toEqual([a, b, c]);
  });

  it('replaces the list on a reset and never shows an id twice', () => {
    // A reset starts with no ids seen, so `a` is taken from the answer and lands after `c`, while
    // the second `c` is dropped.
    expect(mergeListings([a, b], [c, c, a], true)).toEqual([c, a]);
    expect(mergeListings([a], [], true)).toEqual([]);
  });

  it('leaves the current list untouched', () => {
    const current = [a];
    mergeListings(current, [b], false);
    expect(current).toEqual([a]);
  });
});

describe('reading an answer', () => {
  it.each([
    [{ l: [] }, true],
    [{}, true],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('%p is a usable answer: %p', (value, usable) => {
    expect(readPlaceSearch(value) !== undefined).toBe(usable);
  });

  it('takes the records of `l` and counts anything else as no listings', () => {
    const listing = fakeListing({ id: 9 });
    expect(readPlaceSearch({ l: [listing, null, 'x', 4] })?.l).toEqual([listing]);
    expect(readPlaceSearch({ l: undefined })?.l).toEqual([]);
    // An object with index keys is not an array, so its listing is not picked up.
    expect(readPlaceSearch({ l: { 0: listing } })?.l).toEqual([]);
  });

  // The presence of `tags` decides, not its content: an empty list still offers FILTER, null does
  // not.
  it.each([
    [{ tags: [{ name: 'Restaurants' }] }, true],
    [{ tags: [] }, true],
    [{}, false],
    [{ tags: null }, false],
  ])('%p offers FILTER: %p', (extra, offered) => {
    expect(hasTags(answer(extra))).toBe(offered);
  });
});

describe('filterHeaderText', () => {
  // In the first row the later `tagFilters` replaces the one from `groups`, giving 4. The count is
  // of raw entries, so even plain numbers count here, though `filterOptionsFrom` would skip them.
  // The text 'x' has a length of 1 but is no array, so it counts as 0.
  it.each([
    [
      { tags: [{ name: 'Restaurants' }, { name: 'Pizza' }], ...groups, tagFilters: [1, 2, 3, 4] },
      'FILTER RESTAURANTS (4)',
    ],
    [{ tags: [{ name: 'Bars & Pubs' }], ...groups }, 'FILTER BARS & PUBS (2)'],
    [{ tags: [] }, 'FILTER (0)'],
    [{ tags: [{}], tagFilters: 'x' }, 'FILTER (0)'],
  ])('%p reads %p', (extra, text) => {
    expect(filterHeaderText(answer(extra))).toBe(text);
  });
});

describe('filter groups', () => {
  it('builds one unselected group per filter, tags in the order received', () => {
    expect(filterOptionsFrom(answer(groups))).toEqual([
      {
        title: 'Cuisine',
        choices: [
          { key: 'maltese', name: 'maltese', selected: false },
          { key: 'Italian', name: 'Italian', selected: false },
          { key: 'Asian', name: 'Asian', selected: false },
        ],
      },
      { title: 'Features', choices: [{ key: 'Take Away', name: 'Take Away', selected: false }] },
    ]);
  });

  it('cuts a group title and a tag name of outside length to a line, keeping the tag as sent for the search', () => {
    // 1 << 20 is 1,048,576 characters, far above the 300 expected for displayed text.
    const huge = 'w'.repeat(1 << 20);
    const [group] = filterOptionsFrom(answer({ tagFilters: [{ n: huge, t: [{ n: huge }] }] }));
    expect(group.title).toHaveLength(300);
    expect(group.choices[0].name).toHaveLength(300);
    expect(group.choices[0].key).toBe(huge);
    expect(filterHeaderText(answer({ tags: [{ name: huge }] }))).toBe('FILTER ' + 'W'.repeat(300) + ' (0)');
  });

  it('gives no groups without filters and skips tags without a name', () => {
    expect(filterOptionsFrom(answer({}))).toEqual([]);
    expect(filterOptionsFrom(answer({ tagFilters: { n: 'x' } }))).toEqual([]);
    // The null entry yields no group, but a group without a tag list stays, with no choices.
    // Within Cuisine, the tag with just `s` and the bare text are dropped, leaving Thai.
    expect(
      filterOptionsFrom(
        answer({
          tagFilters: [null, { n: 'Cuisine', t: [{ s: 'slug' }, { n: 'Thai' }, 'x'] }, { n: 'Empty' }],
        }),
      ),
    ).toEqual([
      { title: 'Cuisine', choices: [{ key: 'Thai', name: 'Thai', selected: false }] },
      { title: 'Empty', choices: [] },
    ]);
  });

  // Built once and shared by the tests below, which works because the selection helpers return new
  // groups and leave these unselected.
  const options: FilterOption[] = filterOptionsFrom(answer(groups));

  it('toggles a choice on and off, in the group of that title only', () => {
    const once = withChoiceToggled(options, 'Cuisine', 'Italian');
    expect(selectedTagNames(once)).toEqual(['Italian']);
    expect(selectedTagNames(withChoiceToggled(once, 'Cuisine', 'Italian'))).toEqual([]);
    // Features has no choice with the key Italian, so nothing is selected, even though Cuisine has
    // one.
    expect(selectedTagNames(withChoiceToggled(options, 'Features', 'Italian'))).toEqual([]);
    expect(selectedTagNames(options)).toEqual([]);
  });

  it('Select All selects the whole group and never clears', () => {
    const some = withChoiceToggled(options, 'Cuisine', 'Asian');
    // Asian is already selected here; flipping each choice instead of setting it would lose Asian.
    const all = withAllSelected(some, 'Cuisine');
    expect(selectedTagNames(all)).toEqual(['maltese', 'Italian', 'Asian']);
    expect(withAllSelected(all, 'Cuisine')).toEqual(all);
  });

  it('sends the selected names group by group in the order received, and clears them all', () => {
    // Chosen in the reverse of the order received, so the expected list proves that clicks do not
    // decide the order.
    let chosen = withChoiceToggled(options, 'Features', 'Take Away');
    chosen = withChoiceToggled(chosen, 'Cuisine', 'Asian');
    chosen = withChoiceToggled(chosen, 'Cuisine', 'maltese');
    expect(selectedTagNames(chosen)).toEqual(['maltese', 'Asian', 'Take Away']);
    expect(selectedTagNames(withNoneSelected(chosen))).toEqual([]);
  });

  it('draws choices by upper-cased name, equal names in received order, without reordering the group', () => {
    // ALPHA and alpha are equal once upper-cased, so their positions 1 and 2 decide and A2
    // precedes a1. The underscore (U+005F) sorts after Z (U+005A) but before lower-case letters,
    // so it comes last only because names are compared in capitals.
    const choices = [
      { key: 'b', name: 'beta', selected: false },
      { key: 'A2', name: 'ALPHA', selected: false },
      { key: 'a1', name: 'alpha', selected: true },
      { key: 'Z', name: 'Zulu', selected: false },
      { key: '_', name: '_under', selected: false },
    ];
    expect(choicesInNameOrder(choices).map((choice) => choice.key)).toEqual(['A2', 'a1', 'b', 'Z', '_']);
    // `beta` is still first, so the sort worked on a copy.
    expect(choices[0].key).toBe('b');
  });
});
