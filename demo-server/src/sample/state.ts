import { addDays } from '../hours';
import { FIRST_NAMES, SURNAMES } from '../malta';
import { Prng } from '../prng';
import type { SampleData } from '../types';

/** A calendar date in Malta. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** One of the sample reviewers, who write the random reviews. */
export interface Reviewer {
  userid: number;
  name: string;
  userimage: string;
  numreviews: number;
  numbadges: number;
}

/**
 * Everything the builders share while the directory is generated: the one
 * seeded random source, the next free numbers, the names taken, and the data
 * built so far. Every builder takes it as its first argument; nothing else
 * is kept between calls, so the same seed and date give the same directory.
 *
 * The order of the random draws is the directory: a builder that draws one
 * number more, or one earlier, changes every business after it.
 */
export interface SampleState {
  readonly rng: Prng;
  /** Malta date of the start: review and article dates count back from it. */
  readonly today: CalendarDate;
  /** The next free number of each kind, handed out in order. */
  readonly next: { aid: number; id: number; locid: number; reviewid: number; contentid: number };
  readonly usedNames: Set<string>;
  readonly reviewers: Reviewer[];
  /** The directory built so far. */
  readonly data: SampleData;
}

export function newSampleState(seed: string, today: CalendarDate): SampleState {
  const state: SampleState = {
    rng: new Prng(seed),
    today,
    next: { aid: 5001, id: 100001, locid: 900001, reviewid: 700001, contentid: 9001 },
    usedNames: new Set(),
    reviewers: [],
    data: { listings: [], reviews: [], articles: [], pictures: new Map(), fixtures: [] },
  };
  state.reviewers.push(...makeReviewers(state));
  return state;
}

/** Sixty reviewers, about two in three with a picture. */
function makeReviewers({ rng, data }: SampleState): Reviewer[] {
  return Array.from({ length: 60 }, (_, i) => {
    const first = rng.pick(FIRST_NAMES);
    const picture = rng.chance(0.65);
    const path = `/images/reviewers/${i + 1}.png`;
    if (picture) data.pictures.set(path, { kind: 'avatar', w: 160, h: 160, label: first });
    return {
      userid: 3001 + i,
      name: `${first} ${rng.pick(SURNAMES)[0]}.`,
      userimage: picture ? path : '',
      numreviews: rng.int(1, 80),
      numbadges: rng.int(0, 12),
    };
  });
}

/** A local date and time `daysAgo` days before the start, `minute` minutes after midnight. */
export function isoDaysAgo(state: SampleState, daysAgo: number, minute: number): string {
  const d = addDays(state.today, -daysAgo);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.year}-${two(d.month)}-${two(d.day)}T${two(Math.floor(minute / 60))}:${two(minute % 60)}:00`;
}
