import { HEADINGS } from './malta';
import { makeBusiness } from './sample/business';
import { firstFixtures } from './sample/fixtures';
import { hostileFixtures } from './sample/hostileFixtures';
import { openNowFixtures } from './sample/openNowFixtures';
import { pageFixtures } from './sample/pageFixtures';
import { newSampleState } from './sample/state';
import type { CalendarDate, SampleState } from './sample/state';
import type { FixtureDef } from './sample/traits';
import type { SampleData } from './types';

export const DEFAULT_SEED = 'vantle-malta-demo';

export interface GenerateOptions {
  seed?: string;
  /** Malta date of the start; dated overrides of the fixtures are set relative to it. */
  today: CalendarDate;
}

/**
 * Builds the whole sample directory. Same seed and date, same directory.
 *
 * In order: the sample reviewers, the first named fixtures, each heading's
 * random businesses, then the later fixtures. Fixtures added later go at the
 * end, so every earlier business (and its ids) stays exactly as it was.
 * Each kind of record has its builder in `sample/`: a business
 * (`business.ts`), a location's listing (`location.ts`), its elements
 * (`elements.ts`, `media.ts`), opening hours, reviews and articles.
 */
export function generateSampleData(options: GenerateOptions): SampleData {
  const state = newSampleState(options.seed ?? DEFAULT_SEED, options.today);
  for (const f of firstFixtures(options.today)) buildFixture(state, f);
  for (const h of HEADINGS) for (let i = 0; i < h.count; i++) makeBusiness(state, h, {});
  for (const f of [...pageFixtures(), ...hostileFixtures(), ...openNowFixtures()]) buildFixture(state, f);
  return state.data;
}

/** A named fixture's business, in Ħamrun unless its traits name the places. */
function buildFixture(state: SampleState, f: FixtureDef): void {
  const heading = HEADINGS.find((h) => h.name === f.traits.heading)!;
  const traits = { ...f.traits };
  if (!traits.localities) traits.localities = ['Ħamrun'];
  makeBusiness(state, heading, traits, f);
}
