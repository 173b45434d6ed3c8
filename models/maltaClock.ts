/**
 * Malta's wall clock for an instant: Central European Time (UTC+1), and
 * summer time (UTC+2) from 01:00 UTC on the last Sunday of March to 01:00 UTC
 * on the last Sunday of October. Worked out by that rule rather than by the
 * platform's time-zone data, so it is the same on every device and costs no
 * formatter.
 */
import type { CalendarDay } from './Listing';

export interface MaltaClock extends CalendarDay {
  /** Minutes after midnight, 0 to 1439. */
  minute: number;
  /** The date as YYYY-MM-DD. */
  date: string;
}

const hour = 3_600_000;
const dayMs = 86_400_000;

/** Epoch milliseconds of 01:00 UTC on the last Sunday of a month (0-based). */
function lastSundayAtOne(year: number, month: number): number {
  const lastDay = Date.UTC(year, month + 1, 0);
  const weekday = new Date(lastDay).getUTCDay();
  return lastDay - weekday * dayMs + hour;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** The calendar day of a UTC day number (days since 1970-01-01). */
function dayOf(dayNumber: number): CalendarDay {
  const d = new Date(dayNumber * dayMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: (d.getUTCDay() + 6) % 7,
  };
}

/** Malta's date and time at `ms` (epoch milliseconds; the device's clock when absent). */
export function maltaNow(ms: number = Date.now()): MaltaClock {
  const utcYear = new Date(ms).getUTCFullYear();
  const summer = ms >= lastSundayAtOne(utcYear, 2) && ms < lastSundayAtOne(utcYear, 9);
  const wall = ms + (summer ? 2 : 1) * hour;
  const dayNumber = Math.floor(wall / dayMs);
  const day = dayOf(dayNumber);
  return {
    ...day,
    minute: Math.floor((wall - dayNumber * dayMs) / 60_000),
    date: day.year + '-' + two(day.month) + '-' + two(day.day),
  };
}

/** The day before a Malta day. */
export function dayBefore(day: CalendarDay): CalendarDay {
  return dayOf(Math.floor(Date.UTC(day.year, day.month - 1, day.day) / dayMs) - 1);
}
