/**
 * Whether a listing is open at a moment of Malta's clock, worked out on the
 * device from its opening-hours texts (the week, dated overrides and special
 * days, as the business page's table reads them), not from the server's own
 * open flag.
 */
import type { HoursEntry } from './HoursEntry';
import { Listing } from './Listing';
import type { ListingRecord } from './ListingRecord';
import { dayBefore, type MaltaClock } from './maltaClock';

const weekdayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** "09:00 - 17:00" as the table shows a period. */
const periodText = /^(\d{1,2}):(\d{2}) - (\d{1,2}):(\d{2})$/;

interface Period {
  start: number;
  end: number;
}

function periodOf(text: string): Period | undefined {
  const match = periodText.exec(text);
  if (match === null) return undefined;
  const start = Number(match[1]) * 60 + Number(match[2]);
  const end = Number(match[3]) * 60 + Number(match[4]);
  if (start >= 1440 || end > 1440) return undefined;
  return { start, end };
}

function periodsOf(entry: HoursEntry | undefined): Period[] {
  if (entry === undefined) return [];
  const periods: Period[] = [];
  for (const text of [entry.first, entry.second]) {
    const period = periodOf(text);
    if (period !== undefined) periods.push(period);
  }
  return periods;
}

/**
 * The entry of the table for a date: in a full week table the weekday's entry
 * when it is dated that day; a shorter table has no dates, and its weekday
 * entry stands for every such day.
 */
function entryOn(table: Map<string, HoursEntry>, weekday: number, date: string): HoursEntry | undefined {
  const entry = table.get(weekdayKeys[weekday]);
  if (entry === undefined || (entry.date !== '' && entry.date !== date)) return undefined;
  return entry;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * 'open' or 'closed' at the clock's moment; undefined when the record has no
 * opening hours for today. A period whose end is at or before its start runs
 * past midnight; "Open 24 Hours" is open all day.
 */
export function openStateAt(record: ListingRecord, clock: MaltaClock): 'open' | 'closed' | undefined {
  const yesterday = dayBefore(clock);
  // Dated from yesterday, the table holds yesterday and today with their overrides.
  const table = new Listing(record, yesterday).getOpeningHours();
  if (table === undefined) return undefined;
  const today = entryOn(table, clock.weekday, clock.date);
  if (today === undefined) return undefined;
  const t = clock.minute;
  const before = entryOn(
    table,
    yesterday.weekday,
    yesterday.year + '-' + two(yesterday.month) + '-' + two(yesterday.day),
  );
  for (const p of periodsOf(before)) if (p.end < p.start && t < p.end) return 'open';
  if (today.first === 'Open 24 Hours') return 'open';
  for (const p of periodsOf(today)) {
    if (p.end > p.start ? t >= p.start && t < p.end : t >= p.start) return 'open';
  }
  return 'closed';
}

/** Whether the listing is open at the clock's moment (unknown hours count as not open). */
export function isOpenAt(record: ListingRecord, clock: MaltaClock): boolean {
  return openStateAt(record, clock) === 'open';
}
