/**
 * One day's opening hours, parsed from one entry of an opening-hours text:
 * a weekday (mon:09:00-17:00), a dated override (12/25:Closed,
 * 2019/12/24-2020/01/02:Closed) or an entry of a special-days text.
 *
 * All dates are local dates of the device's clock.
 */

const weekdayNames: Readonly<Record<string, string>> = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
};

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
): CalendarDate | undefined {
  const year = yearText === undefined ? new Date().getFullYear() : Number(yearText);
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
  const prepared = text.replace('Hours:', '').trim();
  const colon = prepared.indexOf(':');
  if (colon < 0) return { keyPart: prepared, value: undefined };
  return { keyPart: prepared.slice(0, colon), value: prepared.slice(colon + 1) };
}

interface Words {
  firstWord: string;
  hasRest: boolean;
}

/** "|" counts as a blank; the value splits at its first blank. */
function splitValue(value: string): Words {
  const spaced = value.replaceAll('|', ' ');
  const space = spaced.indexOf(' ');
  if (space < 0) return { firstWord: spaced, hasRest: false };
  return { firstWord: spaced.slice(0, space), hasRest: true };
}

function period(word: string): string {
  return word.replaceAll('-', ' - ');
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
    this.key = keyPart.toLowerCase().trim();
    this.day = this.dayFor(keyPart);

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
    const parsed = calendarDate(match[1], match[2], match[3]);
    if (!parsed) return false;
    const midnight = parsed.midnight;
    return midnight >= this.override_start && midnight <= this.override_end;
  }

  private dayFor(keyPart: string): string {
    const lower = keyPart.toLowerCase();
    if (Object.hasOwn(weekdayNames, lower)) return weekdayNames[lower];

    const single = singleDate.exec(keyPart);
    const singleDay = single ? calendarDate(single[1], single[2], single[3]) : undefined;
    if (singleDay) {
      this.override = 1;
      this.override_start = singleDay.midnight;
      // The last second of that local day (a day of a clock change is not 86400 s long).
      this.override_end = endOfDay(singleDay);
      return 'Override';
    }

    const range = dateRange.exec(keyPart);
    const from = range ? calendarDate(range[1], range[2], range[3]) : undefined;
    const to = range ? calendarDate(range[4], range[5], range[6]) : undefined;
    if (from && to) {
      this.override = 1;
      this.override_start = from.midnight;
      this.override_end = endOfDay(to);
      return 'Override';
    }

    return keyPart;
  }
}
