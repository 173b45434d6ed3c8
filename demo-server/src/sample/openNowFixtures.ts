import { ALL_DAY, CLOSED, day } from '../hours';
import type { Hours } from '../hours';
import type { FixtureDef } from './traits';

/**
 * Twenty-six pharmacies named "Nightwatch Pharmacy 01" to "26": sorted by name,
 * 01 to 20 fill the first page and 21 to 26 the second. At 04:30 on a
 * Wednesday 6 January, 04 and 22 are open all day, 13 is in a night that runs
 * to 05:00 from the evening before, 25 is open all day, 09 is open all day but
 * closed by an override on 01/06; the others keep daytime hours (closed).
 */
export function openNowFixtures(): FixtureDef[] {
  const daytime: Hours = {
    week: Array.from({ length: 7 }, () => day('09:00-19:00')),
    overrides: [],
    special: [],
  };
  const allDay: Hours = { week: Array.from({ length: 7 }, () => ALL_DAY), overrides: [], special: [] };
  const night: Hours = {
    week: Array.from({ length: 7 }, () => day('20:00-05:00')),
    overrides: [],
    special: [],
  };
  const closedToday: Hours = { ...allDay, overrides: [{ from: { month: 1, day: 6 }, hours: CLOSED }] };
  const hoursOf: Record<number, Hours> = { 4: allDay, 9: closedToday, 13: night, 22: allDay, 25: allDay };
  return Array.from({ length: 26 }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    const hours = hoursOf[index + 1] ?? daytime;
    return {
      name: `open-now-${number}`,
      about: `Nightwatch Pharmacy ${number}`,
      traits: {
        heading: 'Pharmacies',
        name: `Nightwatch Pharmacy ${number}`,
        // A locality no other test searches for.
        localities: ['Siġġiewi'],
        e: 0,
        hours,
      },
    };
  });
}
