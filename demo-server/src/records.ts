import { liveState } from './hours';
import type { LocalDateTime } from './hours';
import { listingTimeText } from './maltaTime';
import type { ListingSeed } from './types';

/** The listing record as the place search sends it, with its open state at `now` (Malta time). */
export function listingRecord(seed: ListingSeed, now: LocalDateTime): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: seed.id,
    aid: seed.aid,
    locid: seed.locid,
    n: seed.n,
    h: seed.h,
  };
  if (seed.logo !== undefined) record.logo = seed.logo;
  if (seed.e !== undefined) record.e = seed.e;
  if (seed.hours) {
    const state = liveState(seed.hours, now);
    record.open = state.open;
    if (state.open > 0 && state.closes !== undefined)
      record.closes = seed.closesAsText ? String(state.closes) : state.closes;
    record.time = listingTimeText(now);
    if (state.open <= 0 && state.muo !== undefined) record.muo = state.muo;
  }
  if (seed.rating !== undefined) record.rating = seed.rating;
  if (seed.reviews !== undefined) record.reviews = seed.reviews;
  if (!seed.withoutProlink) record.prolink = seed.prolink;
  record.el = seed.el;
  if (seed.raw) {
    Object.assign(record, seed.raw.record);
    // Before the generated elements, so the first element of each code is the raw one.
    record.el = [...(seed.raw.elements ?? []), ...seed.el];
  }
  return record;
}
