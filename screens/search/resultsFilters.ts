/**
 * What the results screen makes of a place search answer: the listings to
 * show, the filter groups and their selections, and the filter header text.
 * Answers come from the server, so nothing here trusts their shape: a field
 * of the wrong kind counts as absent.
 */
import { listingKey, type ListingRecord } from '../../models/ListingRecord';
import { cutText, displayText, isPlainObject, LINE_LENGTH, lineText } from '../../models/read';
import { isolated } from '../../models/bidi';
import type { PlaceSearchAnswer } from '../../models/answers';

export type ResultsAnswer = PlaceSearchAnswer;

/** One tag of a filter group. */
export interface FilterChoice {
  key: string;
  name: string;
  selected: boolean;
}

/** One filter group: its title and its tags in the order the server sent them. */
export interface FilterOption {
  title: string;
  choices: FilterChoice[];
}

/**
 * The list after an answer: the answer's listings on a reset, else the
 * current ones followed by every new listing whose `id` is not shown yet.
 * A listing keeps its first place, and no `id` is ever shown twice (the list
 * is keyed by it). A listing without a usable `id` cannot be told apart from
 * another, so it is shown as it comes.
 */
export function mergeListings(
  current: ListingRecord[],
  incoming: ListingRecord[],
  reset: boolean,
): ListingRecord[] {
  const merged: ListingRecord[] = reset ? [] : current.slice();
  const seen = new Set(merged.map(listingKey));
  for (const listing of incoming) {
    const key = listingKey(listing);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(listing);
  }
  return merged;
}

/** Whether the answer has `tags`, which is what offers FILTER. */
export function hasTags(answer: ResultsAnswer | undefined): boolean {
  return answer !== undefined && answer.tags !== undefined && answer.tags !== null;
}

/**
 * The filter panel's title: "FILTER ", the first tag's name in capitals,
 * " (", the number of filter groups, ")", e.g. "FILTER RESTAURANTS (4)".
 * Without a first tag name it reads "FILTER (4)".
 */
export function filterHeaderText(answer: ResultsAnswer | undefined): string {
  const tags: unknown = answer?.tags;
  const first: unknown = Array.isArray(tags) ? tags[0] : undefined;
  const name = isPlainObject(first) ? (lineText(first.name) ?? '').toUpperCase() : '';
  const groups: unknown = answer?.tagFilters;
  const count = Array.isArray(groups) ? groups.length : 0;
  return 'FILTER ' + (name === '' ? '' : isolated(name) + ' ') + '(' + count + ')';
}

/** One unselected group per filter of the answer, tags in the order received. */
export function filterOptionsFrom(answer: ResultsAnswer): FilterOption[] {
  const groups: unknown = answer.tagFilters;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isPlainObject).map((group) => {
    const tags: unknown = group.t;
    const choices = (Array.isArray(tags) ? tags : [])
      .filter((tag): tag is { n: string } => isPlainObject(tag) && typeof tag.n === 'string')
      .map((tag) => ({ key: tag.n, name: cutText(tag.n, LINE_LENGTH), selected: false }));
    return { title: lineText(displayText(group.n)) ?? '', choices };
  });
}

/** Flips every choice with this key in every group with this title. */
export function withChoiceToggled(options: FilterOption[], title: string, key: string): FilterOption[] {
  return options.map((option) =>
    option.title !== title
      ? option
      : {
          ...option,
          choices: option.choices.map((choice) =>
            choice.key === key ? { ...choice, selected: !choice.selected } : choice,
          ),
        },
  );
}

/** Selects every choice of every group with this title; it never clears one. */
export function withAllSelected(options: FilterOption[], title: string): FilterOption[] {
  return options.map((option) =>
    option.title !== title
      ? option
      : { ...option, choices: option.choices.map((choice) => ({ ...choice, selected: true })) },
  );
}

/** Clears every choice of every group. */
export function withNoneSelected(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({
    ...option,
    choices: option.choices.map((choice) => (choice.selected ? { ...choice, selected: false } : choice)),
  }));
}

/** The groups with exactly the choices named in `names` selected (the tags of a page address). */
export function withTagsSelected(options: FilterOption[], names: string[]): FilterOption[] {
  if (names.length === 0) return options;
  return options.map((option) => ({
    ...option,
    choices: option.choices.map((choice) => ({ ...choice, selected: names.includes(choice.name) })),
  }));
}

/** The names of the selected tags, group by group, each group in the order received. */
export function selectedTagNames(options: FilterOption[]): string[] {
  return options.flatMap((option) =>
    option.choices.filter((choice) => choice.selected).map((choice) => choice.name),
  );
}

/**
 * The order the choices are drawn in: by name upper-cased, compared
 * character by character; equal names keep their order. The group's own list
 * is left as it is, so searches send the tags in the order received.
 */
export function choicesInNameOrder(choices: FilterChoice[]): FilterChoice[] {
  return choices
    .map((choice, index) => ({ choice, index, upper: choice.name.toUpperCase() }))
    .sort((a, b) => (a.upper < b.upper ? -1 : a.upper > b.upper ? 1 : a.index - b.index))
    .map((entry) => entry.choice);
}
