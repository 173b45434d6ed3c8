/*
 * Makes the weekly hours, dated overrides and special days that a sample business carries.
 * `businessHours` lets a fixture's own hours win; otherwise it draws a style from the heading, has
 * `weekFor` turn it into seven entries from Monday to Sunday, then adds special days and
 * overrides. The random choices come from the `rng` of the shared state, so the order of the draws
 * is part of the result. A draw added, removed or moved here changes what every later draw gives,
 * in this business and in those after it.
 */
import { ALL_DAY, BY_APPOINTMENT, CLOSED, day } from '../hours';
import type { DayHours, Hours, Override, SpecialDays } from '../hours';
import type { HeadingDef, HoursStyle } from '../malta';
import type { Prng } from '../prng';
import type { SampleState } from './state';
import type { Traits } from './traits';

/**
 * Pairs of month and day, so `[2, 10]` is 10 February, with no year. Each `publicHolidays` result
 * points to this same array, so changing it through one business would change it for all of them.
 */
const PUBLIC_HOLIDAYS = [
  [1, 1],
  [2, 10],
  [3, 19],
  [3, 31],
  [5, 1],
  [6, 7],
  [6, 29],
  [8, 15],
  [9, 8],
  [9, 21],
  [12, 8],
  [12, 13],
  [12, 25],
];

/**
 * A business's opening hours: the fixture's own (none for `null`), else, for
 * nearly every business, a week in one of its heading's styles with a few
 * dated overrides and now and then special days.
 */
export function businessHours(
  { rng, today }: SampleState,
  heading: HeadingDef,
  traits: Traits,
): Hours | undefined {
  // `undefined` means the fixture says nothing and the random path goes on, while `null` forces a
  // business without hours. Both fixed cases return before any draw, so they leave the random
  // sequence where it was.
  if (traits.hours !== undefined) return traits.hours ?? undefined;
  if (!rng.chance(0.92)) return undefined;
  const week = weekFor(rng.pick(heading.hours), rng);
  const special: SpecialDays[] = [];
  if (rng.chance(0.08)) special.push(christmasShutdown(week));
  if (rng.chance(0.06)) special.push(publicHolidays());
  // `overridesFor` runs here, after both special-day draws; calling it earlier would reorder the
  // sequence.
  return { week, overrides: overridesFor(rng, today.year), special };
}

/** Monday to Friday alike, then Saturday and Sunday. */
export function plainWeek(weekday: DayHours, sat: DayHours, sun: DayHours): DayHours[] {
  // The five weekdays are one and the same object. Callers therefore replace an entry (`week[0] =
  // CLOSED`) and do not edit its fields, which would change all five days.
  return [weekday, weekday, weekday, weekday, weekday, sat, sun];
}

function weekFor(style: HoursStyle, rng: Prng): DayHours[] {
  // Drawn for every style, though only 'cafe' and some 'shop' weeks use it. Moving it into those
  // cases would shift the draws of the other styles.
  const open = rng.pick(['07:00', '07:30', '08:00', '08:30', '09:00']);
  switch (style) {
    case 'restaurant': {
      const lunch = rng.pick(['12:00-15:00', '12:00-14:30', '11:30-15:00']);
      const dinner = rng.pick(['19:00-23:00', '18:30-22:30', '19:00-22:00']);
      const both = day(lunch, dinner);
      const week = plainWeek(both, both, rng.chance(0.5) ? day(lunch) : both);
      if (rng.chance(0.4)) week[0] = CLOSED;
      // Indexes 1 to 3 are midweek days, so the dinner-only day cannot overwrite a Monday closed
      // by the line before.
      if (rng.chance(0.3)) week[rng.int(1, 3)] = day(dinner);
      return week;
    }
    case 'bar': {
      const late = day(rng.pick(['18:00-01:00', '17:00-00:00', '19:00-01:00']));
      const weekend = day(rng.pick(['18:00-02:00', '17:00-03:00', '19:00-02:00']));
      // Monday to Thursday share `late`, Friday and Saturday share `weekend`. An end such as 01:00
      // is earlier than its start and falls on the following day.
      const week = [late, late, late, late, weekend, weekend, day('12:00-00:00')];
      if (rng.chance(0.5)) week[0] = CLOSED;
      return week;
    }
    case 'cafe':
      return plainWeek(
        day(`${open}-19:00`),
        day('08:00-19:00'),
        rng.chance(0.6) ? day('08:00-13:00') : CLOSED,
      );
    case 'shop':
      return rng.chance(0.4)
        ? plainWeek(day('09:00-13:00', '16:00-19:00'), day('09:00-13:00'), CLOSED)
        : plainWeek(day(`${open}-20:00`), day('08:00-20:00'), rng.chance(0.5) ? day('09:00-13:00') : CLOSED);
    case 'salon': {
      const d = day('09:00-18:00');
      const week = plainWeek(d, day('08:30-14:00'), CLOSED);
      week[0] = CLOSED;
      // Index 3 is Thursday. The spread makes a new object, so the appointment flag stays on this
      // one day.
      if (rng.chance(0.5)) week[3] = { ...day('09:00-20:00'), appointment: true };
      return week;
    }
    case 'office':
      return plainWeek(day('08:30-17:00'), rng.chance(0.5) ? day('09:00-12:00') : CLOSED, CLOSED);
    case 'allDay':
      return plainWeek(ALL_DAY, ALL_DAY, ALL_DAY);
    case 'appointment': {
      const week = plainWeek(BY_APPOINTMENT, BY_APPOINTMENT, CLOSED);
      // A single draw decides for Monday, Wednesday and Friday together; Tuesday and Thursday stay
      // by appointment without times.
      if (rng.chance(0.6)) for (const i of [0, 2, 4]) week[i] = { ...day('09:00-13:00'), appointment: true };
      return week;
    }
    case 'clinic': {
      const d = rng.chance(0.5) ? day('09:00-12:00', '16:00-19:00') : day('08:30-13:00', '15:30-18:30');
      const week = plainWeek(d, day('09:00-12:00'), CLOSED);
      // Wednesday keeps the hours of `d` but gets a copy, because `d` itself also stands for the
      // other weekdays.
      if (rng.chance(0.5)) week[2] = { ...d, appointment: true };
      return week;
    }
    case 'pharmacy':
      return plainWeek(day('08:30-19:00'), day('08:30-13:00'), rng.chance(0.3) ? day('09:00-12:00') : CLOSED);
    case 'trade':
      return plainWeek(day('07:30-16:30'), rng.chance(0.6) ? day('08:00-12:00') : BY_APPOINTMENT, CLOSED);
  }
}

/**
 * Makes the same four draws on each call, whatever they give, and may return an empty list. The
 * December and January entries carry no year; the August and April ones are tied to the `year`
 * passed in.
 */
function overridesFor(rng: Prng, year: number): Override[] {
  const out: Override[] = [];
  if (rng.chance(0.5)) out.push({ from: { month: 12, day: 25 }, hours: CLOSED });
  if (rng.chance(0.3)) out.push({ from: { month: 1, day: 1 }, hours: CLOSED });
  if (rng.chance(0.3)) out.push({ from: { year, month: 8, day: 15 }, hours: day('09:00-12:00') });
  if (rng.chance(0.2))
    out.push({ from: { year, month: 4, day: 3 }, to: { year, month: 4, day: 5 }, hours: CLOSED });
  return out;
}

/** Short hours from Christmas Eve to Epiphany, closed on Sundays. */
export function christmasShutdown(week: DayHours[]): SpecialDays {
  // The range reads start month, start day, end month, end day, and so runs over the turn of the
  // year. Sunday is tested first: a week that is all day throughout stays all day from Monday to
  // Saturday but closes on Sunday. `map` builds a new array, so the regular week is not changed.
  return {
    heading: 'Christmas Shutdown Hours',
    days: [[12, 24, 1, 6]],
    week: week.map((d, i) => (i === 6 ? CLOSED : d.allDay ? d : day('10:00-14:00'))),
  };
}

/**
 * Gives the same short hours to all seven weekdays, Sunday included, because a holiday can fall on
 * any of them, and takes no account of the business's regular week.
 */
export function publicHolidays(): SpecialDays {
  return {
    heading: 'Public Holidays Hours',
    days: PUBLIC_HOLIDAYS,
    week: [0, 1, 2, 3, 4, 5, 6].map(() => day('10:00-13:00')),
  };
}
