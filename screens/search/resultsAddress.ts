/**
 * The parts of the results screen's state kept in its address beside the
 * query (`&sort=distance&tags=Pizza,Pasta&open=1`), so that a reload or a
 * shared address shows the same list. The address is outside input: values
 * of the wrong kind count as absent.
 */
import { readField, readText } from '../../models/read';
import { sortEntries, type SortKey } from './SortMenu';

export interface ResultsAddress {
  sort: SortKey;
  tags: string[];
  open: boolean;
}

const MAX_TAGS = 50;
const MAX_TAG_LENGTH = 100;

function sortFrom(value: unknown): SortKey {
  const text = readText(value);
  return sortEntries.find((entry) => entry.key !== '' && entry.key === text)?.key ?? '';
}

/** Tag names from their comma-separated text: trimmed, blanks and repeats dropped, a sane number and length. */
function tagsFrom(value: unknown): string[] {
  const text = readText(value);
  if (text === undefined) return [];
  const tags: string[] = [];
  for (const piece of text.split(',')) {
    if (tags.length >= MAX_TAGS) break;
    const name = piece.trim().slice(0, MAX_TAG_LENGTH);
    if (name !== '' && !tags.includes(name)) tags.push(name);
  }
  return tags;
}

/** What the route's parameters say: the default sort, no tags and all businesses unless given. */
export function resultsAddressFrom(params: unknown): ResultsAddress {
  return {
    sort: sortFrom(readField(params, 'sort')),
    tags: tagsFrom(readField(params, 'tags')),
    open: readText(readField(params, 'open')) === '1',
  };
}

/** The route parameters for a state: a default part is left out of the address. */
export function addressParams({ sort, tags, open }: ResultsAddress): {
  sort: string | undefined;
  tags: string | undefined;
  open: string | undefined;
} {
  return {
    sort: sort === '' ? undefined : sort,
    tags: tags.length === 0 ? undefined : tags.join(','),
    open: open ? '1' : undefined,
  };
}
