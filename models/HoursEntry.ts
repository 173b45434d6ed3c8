/**
 * One day's opening hours, parsed from one entry of an opening-hours text:
 * a weekday (mon:09:00-17:00), a dated override (12/25:Closed,
 * 2019/12/24-2020/01/02:Closed) or an entry of a special-days text.
 *
 * All dates are local dates of the device's clock.
 */

import { type LocalDay, localToday } from './localToday';

/** "Monday"..."Sunday" for a weekday key, else undefined. */
function weekdayName(key: string): string | undefined {
  switch (key) {
    case 'mon':
      return 'Monday';
    case 'tue':
      return 'Tuesday';
    case 'wed':
      return 'Wednesday';
    case 'thu':
      return 'Thursday';
    case 'fri':
      return 'Friday';
    case 'sat':
      return 'Saturday';
    case 'sun':
      return 'Sunday';
    default:
      return undefined;
  }
}

const datePattern = '(?:(\\d{4})/)?(\\d{2})/(\\d{2})';
const singleDate = new RegExp(`^${datePattern}$`);
const dateRange = new RegExp(`^${datePattern}-${datePattern}$`);
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
  /** Epoch seconds of 00:00:00 local time on that date. */
  midnight: number;
}

/**
 * A local date from its parts, or undefined when the parts are not a real
 * calendar date (13/01, 02/30): such a key is not treated as a date.
 */
function calendarDate(
  yearText: string | undefined,
  monthText: string,
  dayText: string,
  currentYear: () => number,
): CalendarDate | undefined {
  const year = yearText === undefined ? currentYear() : Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const probe = localDate(year, month, day, 0, 0, 0);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return undefined;
  return { year, month, day, midnight: epochSeconds(probe) };
}

function localDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): Date {
  if (year >= 100) return new Date(year, month - 1, day, hours, minutes, seconds);
  // The Date constructor maps years below 100 to 19xx; setFullYear keeps them as written.
  const result = new Date(2000, 0, 1, hours, minutes, seconds);
  result.setFullYear(year, month - 1, day);
  return result;
}

interface Bounds {
  start: number;
  end: number;
}

/**
 * First and last second an override key covers (12/25, 2019/12/24-2020/01/02),
 * or undefined when the key is not a date or a range of real dates.
 */
function boundsOf(keyPart: string, year: number): Bounds | undefined {
  const thisYear = () => year;
  const single = singleDate.exec(keyPart);
  const singleDay = single ? calendarDate(single[1], single[2], single[3], thisYear) : undefined;
  // The last second of that local day (a day of a clock change is not 86400 s long).
  if (singleDay) return { start: singleDay.midnight, end: endOfDay(singleDay) };

  const range = dateRange.exec(keyPart);
  const from = range ? calendarDate(range[1], range[2], range[3], thisYear) : undefined;
  const to = range ? calendarDate(range[4], range[5], range[6], thisYear) : undefined;
  if (from && to) return { start: from.midnight, end: endOfDay(to) };
  return undefined;
}

// Listings repeat the same override keys; what a key covers only changes with
// the day (a key without a year is in the current year) and the time zone.
let boundsCache: { today: LocalDay; known: Map<string, Bounds | null> } | undefined;

function overrideBounds(keyPart: string): Bounds | undefined {
  const today = localToday();
  if (boundsCache?.today !== today || boundsCache.known.size >= 512) {
    boundsCache = { today, known: new Map() };
  }
  let bounds = boundsCache.known.get(keyPart);
  if (bounds === undefined) {
    bounds = boundsOf(keyPart, today.year) ?? null;
    boundsCache.known.set(keyPart, bounds);
  }
  return bounds ?? undefined;
}

function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

function endOfDay(date: CalendarDate): number {
  return epochSeconds(localDate(date.year, date.month, date.day, 23, 59, 59));
}

interface Parts {
  keyPart: string;
  value: string | undefined;
}

/** Removes the first "Hours:", trims, and splits at the first ":". */
function splitEntry(text: string): Parts {
  const prepared = (text.includes('Hours:') ? text.replace('Hours:', '') : text).trim();
  const colon = prepared.indexOf(':');
  if (colon < 0) return { keyPart: prepared, value: undefined };
  return { keyPart: prepared.slice(0, colon), value: prepared.slice(colon + 1) };
}

/** The key an entry text gets (see `HoursEntry.key`), without building the entry. */
export function entryKey(text: string): string {
  return splitEntry(typeof text === 'string' ? text : '')
    .keyPart.toLowerCase()
    .trim();
}

interface Words {
  firstWord: string;
  hasRest: boolean;
}

/** "|" counts as a blank; the value splits at its first blank. */
function splitValue(value: string): Words {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code === 32 || code === 124) return { firstWord: value.slice(0, i), hasRest: true };
  }
  return { firstWord: value, hasRest: false };
}

/** "09:00-17:00" for display: "09:00 - 17:00" (every "-" gets a blank on each side). */
function period(word: string): string {
  const dash = word.indexOf('-');
  if (dash < 0) return word;
  if (word.indexOf('-', dash + 1) >= 0) return word.replaceAll('-', ' - ');
  return word.slice(0, dash) + ' - ' + word.slice(dash + 1);
}

export class HoursEntry {
  /** Text before the first ":", lower-cased and trimmed ("mon" to "sun" for weekdays). */
  key: string;
  /** Display name: "Monday"..."Sunday", "Override" for a date key, else the key as written. */
  day: string;
  /** First opening period for display, "Open 24 Hours", or "". */
  first = '';
  /** Second opening period for display, or "". */
  second = '';
  /** The day is (also) by appointment. */
  appointment = false;
  /** The date this entry stands for in the week table (YYYY-MM-DD), else "". */
  date = '';
  /** 1 when the entry comes from a special-days text. */
  special: 0 | 1 = 0;
  /** 1 for a dated override, or a week entry an override replaced. */
  override: 0 | 1 = 0;
  /** Epoch seconds of 00:00:00 local time on the first date an override covers. */
  override_start = 0;
  /** Epoch seconds of 23:59:59 local time on the last date an override covers. */
  override_end = 0;

  constructor(text: string) {
    const { keyPart, value } = splitEntry(typeof text === 'string' ? text : '');
    const lowerKey = keyPart.toLowerCase();
    this.key = lowerKey.trim();
    this.day = this.dayFor(keyPart, lowerKey);

    if (value === undefined) return;
    const { firstWord, hasRest } = splitValue(value);
    const lower = firstWord.toLowerCase();
    if (lower.includes('by')) {
      this.appointment = true;
    } else if (lower.includes('open')) {
      this.first = 'Open 24 Hours';
    } else {
      this.first = period(firstWord);
      if (hasRest) this.appointment = true;
    }
  }

  /** Takes the period of another entry text of the same key as this day's second period. */
  addSecond(text: string): void {
    const { value } = splitEntry(typeof text === 'string' ? text : '');
    if (value === undefined) return;
    const { firstWord, hasRest } = splitValue(value);
    if (firstWord.toLowerCase().includes('by')) {
      this.appointment = true;
      return;
    }
    this.second = period(firstWord);
    if (hasRest) this.appointment = true;
  }

  /** True when 00:00:00 local time on the given YYYY-MM-DD date lies within this override. */
  isOverride(date: string): boolean {
    if (this.override_start === 0 && this.override_end === 0) return false;
    const match = typeof date === 'string' ? isoDate.exec(date) : null;
    if (!match) return false;
    const parsed = calendarDate(match[1], match[2], match[3], () => localToday().year);
    return parsed !== undefined && this.coversMidnight(parsed.midnight);
  }

  /** `isOverride` for a date already known as the epoch seconds of its local midnight. */
  coversMidnight(midnight: number): boolean {
    if (this.override_start === 0 && this.override_end === 0) return false;
    return midnight >= this.override_start && midnight <= this.override_end;
  }

  private dayFor(keyPart: string, lower: string): string {
    const weekday = weekdayName(lower);
    if (weekday !== undefined) return weekday;
    // Both date forms start with a digit.
    const first = keyPart.charCodeAt(0);
    if (!(first >= 48 && first <= 57)) return keyPart;

    const bounds = overrideBounds(keyPart);
    if (bounds === undefined) return keyPart;
    this.override = 1;
    this.override_start = bounds.start;
    this.override_end = bounds.end;
    return 'Override';
  }
}
