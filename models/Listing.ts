/**
 * The opening-hours model of one listing: turns the record's opening-hours
 * texts (feature text elements) into a table of HoursEntry - for a full week,
 * seven entries dated from today with dated overrides and special days
 * applied - and its live state into the "Closes in" and "Opens" texts.
 *
 * Dates and times are local times of the device's clock, except the closing
 * time, which is counted on the server's own `time`.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { entryKey, HoursEntry } from './HoursEntry';
import { ElementCode, elementsWithCode, type ListingElement, type ListingRecord } from './ListingRecord';
import { type LocalDay, localToday } from './localToday';
import { isPlainObject } from './read';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** Format of the server's `time`. */
export const serverTimeFormat = 'YYYY/MM/D h:mma';

const dateFormat = 'YYYY-MM-DD';
const minutesPerDay = 1440;
const openingTime = /^(\d{2}):(\d{2})/;
const hoursWord = /[Hh][Oo][Uu][Rr][Ss]/;

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The whole minutes of `closes`: a number, or the leading whole number of a text. */
function wholeMinutes(closes: number | string): number | undefined {
  if (typeof closes === 'number') return Number.isFinite(closes) ? Math.trunc(closes) : undefined;
  const match = /^\s*([+-]?\d+)/.exec(closes);
  return match ? Number(match[1]) : undefined;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local date as YYYY-MM-DD. */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** Pieces of an hours text: what follows its first ":", split at every ";". */
function piecesOf(text: string): string[] {
  const colon = text.indexOf(':');
  return colon < 0 ? [] : text.slice(colon + 1).split(';');
}

function isNumberList(item: unknown): item is number[] {
  return Array.isArray(item) && item.every((n) => typeof n === 'number');
}

/** Whether one `days` item selects month M, day D. */
function dayItemMatches(item: unknown, M: number, D: number): boolean {
  if (!isNumberList(item)) return false;
  if (item.length === 2) return M === item[0] && D === item[1];
  if (item.length !== 4) return false;
  const [m1, d1, m2, d2] = item;
  if (m1 > m2) return (M >= m1 && D >= d1) || (M <= m2 && D <= d2);
  if (m1 === m2) return M === m1 && d1 <= D && D <= d2;
  return (m1 < M && M < m2) || (M === m1 && D >= d1) || (M === m2 && D <= d2);
}

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
};

/** Month and day of a YYYY-MM-DD text, or undefined for any other text. */
function monthAndDay(date: string): [number, number] | undefined {
  if (date.length !== 10 || date.charCodeAt(4) !== 45 || date.charCodeAt(7) !== 45) return undefined;
  for (const at of [0, 1, 2, 3, 5, 6, 8, 9]) if (digit(date, at) < 0) return undefined;
  return [digit(date, 5) * 10 + digit(date, 6), digit(date, 8) * 10 + digit(date, 9)];
}

function dateMatches(days: unknown, date: string): boolean {
  if (!Array.isArray(days)) return false;
  const parts = monthAndDay(date);
  if (parts === undefined) return false;
  for (const item of days) if (dayItemMatches(item, parts[0], parts[1])) return true;
  return false;
}

interface WeekDay {
  /** YYYY-MM-DD. */
  date: string;
  /** Epoch seconds of 00:00:00 local time on that date. */
  midnight: number;
}

// The seven dates of the week table (Monday to Sunday, each the next one from
// today), worked out once per day rather than once per listing.
let weekCache: { today: LocalDay; days: WeekDay[] } | undefined;
// The same for a table dated from another first day (the open state's).
let fromCache: { key: string; days: WeekDay[] } | undefined;

function weekFrom(first: CalendarDay): WeekDay[] {
  return Array.from({ length: 7 }, (_, position) => {
    const date = new Date(first.year, first.month - 1, first.day + ((position - first.weekday + 7) % 7));
    return { date: dateText(date), midnight: Math.floor(date.getTime() / 1000) };
  });
}

function weekFromToday(): WeekDay[] {
  const today = localToday();
  if (weekCache?.today === today) return weekCache.days;
  const days = weekFrom(today);
  weekCache = { today, days };
  return days;
}

function weekFromDay(first: CalendarDay): WeekDay[] {
  const key = first.year + '-' + first.month + '-' + first.day;
  if (fromCache?.key === key) return fromCache.days;
  const days = weekFrom(first);
  fromCache = { key, days };
  return days;
}

/** A calendar day: month 1 to 12, weekday 0 for Monday to 6 for Sunday. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

export class Listing {
  /** The record this Listing was built from. */
  readonly l: ListingRecord;
  readonly id: number;
  /** The record's `open` when non-zero, else false. */
  readonly open: number | false;
  /** The record's `closes` for an open listing, when non-zero, else false. */
  readonly closes: number | string | false;
  /** The record's `time` for an open listing, when not empty, else false. */
  readonly now: string | false;
  /** Minutes until opening for a closed listing, else false; `getOpens` may recount it. */
  muo: number | false;
  /** The hours table in table order, absent until an opening-hours text is found. */
  hours?: Map<string, HoursEntry>;

  /** The first of the seven days the week table is dated over; today when absent. */
  private readonly firstDay: CalendarDay | undefined;

  /**
   * `firstDay` dates the week table from that day on instead of from today
   * (the open state dates it from yesterday, to see a period that runs past
   * midnight into today).
   */
  constructor(record: ListingRecord, firstDay?: CalendarDay) {
    this.firstDay = firstDay;
    const l: ListingRecord = isPlainObject(record) ? record : ({} as ListingRecord);
    this.l = l;
    this.id = l.id;
    this.open = isNonZeroNumber(l.open) ? l.open : false;

    const closes: unknown = l.closes;
    const hasCloses =
      isNonZeroNumber(closes) || (typeof closes === 'string' && closes !== '' && Number(closes) !== 0);
    this.closes = this.open !== false && hasCloses ? (closes as number | string) : false;
    this.now = this.open !== false && typeof l.time === 'string' && l.time !== '' ? l.time : false;

    // Minutes are whole; a count below one minute says nothing about opening.
    const muo = typeof l.muo === 'number' && Number.isFinite(l.muo) ? Math.floor(l.muo) : 0;
    this.muo = this.open === false && muo > 0 ? muo : false;

    for (const element of elementsWithCode(l, ElementCode.featureText)) {
      const text = element.t;
      if (typeof text !== 'string') continue;
      // "hours" in any case (letter by letter, as lower-casing the text would find it).
      const at = text.search(hoursWord);
      if (at < 0) continue;
      if (at === 0) this.addHoursText(text);
      else if ('days' in element) this.addSpecialDays(text, element);
    }
  }

  /** The hours table, or undefined when the record has no opening-hours text. */
  getOpeningHours(): Map<string, HoursEntry> | undefined {
    return this.hours;
  }

  /**
   * Time until opening for display: a weekday name, "2 hrs 5 mins", "45 min",
   * or "" when nothing is known. When the server's count runs past midnight,
   * the week table is asked for an earlier opening once (`secondPass` is only
   * set by that recount).
   */
  getOpens(secondPass = 0): string {
    const now = dayjs();
    // Minutes left before midnight. Counted on today's real length, so that on
    // the days the clocks change (23 or 25 hours) an opening later tonight is
    // not taken for one after midnight.
    const midnight = now.startOf('day');
    const dayLength = midnight.add(1, 'day').diff(midnight, 'minute');
    const left = dayLength - Math.floor(now.diff(midnight, 'second') / 60);

    if (secondPass === 0 && this.hours && this.hours.size >= 7 && this.muo !== false && this.muo >= left) {
      const today = now.format(dateFormat);
      let best = 0;
      for (const entry of this.hours.values()) {
        const time = openingTime.exec(entry.first);
        if (!(entry.date > today) || !time) continue;
        const opening = dayjs(entry.date, dateFormat).hour(Number(time[1])).minute(Number(time[2]));
        const minutes = Math.floor(opening.diff(now, 'second') / 60);
        if (best === 0 || minutes < best) best = minutes;
      }
      if (best > 0) this.muo = best;
      return this.getOpens(1);
    }

    const muo = this.muo;
    if (muo === false) return '';
    if (muo > 1439) return now.add(muo, 'minute').format('dddd');
    if (muo > 60) {
      const hours = Math.floor(muo / 60);
      const rest = muo % 60;
      return plural(hours, 'hr', 'hrs') + (rest !== 0 ? ` ${plural(rest, 'min', 'mins')}` : '');
    }
    return `${muo} min`;
  }

  /**
   * Time until closing for display, counted on the server's clock: "1 hr 30 mins",
   * " 30 mins" (hours left out, the leading blank kept), "" at closing time;
   * false when there is no usable closing time.
   */
  getCloses(): string | false {
    if (this.closes === false || this.now === false) return false;
    // The server's clock reading as written: read without the device's time
    // zone, in which that hour may not exist (the night the clocks go forward).
    const serverTime = dayjs.utc(this.now, serverTimeFormat, true);
    if (!serverTime.isValid()) return false;
    const closes = wholeMinutes(this.closes);
    if (closes === undefined) return false;

    let remaining = closes - (60 * serverTime.hour() + serverTime.minute());
    if (remaining < 0) remaining += minutesPerDay;
    if (remaining < 0) return false;

    const hours = Math.floor(remaining / 60);
    const rest = remaining % 60;
    let text = '';
    if (hours > 0) text += plural(hours, 'hr', 'hrs');
    if (rest !== 0) text += ` ${plural(rest, 'min', 'mins')}`;
    return text;
  }

  private table(): Map<string, HoursEntry> {
    this.hours ??= new Map();
    return this.hours;
  }

  private addHoursText(text: string): void {
    // In text order, one per key (a handful: a list beats a map here).
    const entries: HoursEntry[] = [];
    for (const piece of piecesOf(text)) {
      const entry = new HoursEntry(piece);
      let existing: HoursEntry | undefined;
      for (const other of entries) if (other.key === entry.key) existing = other;
      // A repeated key only brings its day's second period.
      if (existing) existing.addSecond(piece);
      else entries.push(entry);
    }

    if (entries.length < 7) {
      const table = this.table();
      for (const entry of entries) table.set(entry.key, entry);
      return;
    }

    // Dated by position: the first seven entries are taken as Monday to Sunday.
    const days = this.firstDay === undefined ? weekFromToday() : weekFromDay(this.firstDay);
    for (let position = 0; position < 7; position++) entries[position].date = days[position].date;

    for (let index = 7; index < entries.length; index++) {
      const extra = entries[index];
      if (extra.override !== 1) continue;
      for (let position = 0; position < 7; position++) {
        if (!extra.coversMidnight(days[position].midnight)) continue;
        const entry = entries[position];
        entry.first = extra.first;
        entry.second = extra.second;
        entry.appointment = extra.appointment;
        entry.override = 1;
      }
    }

    const week = new Map<string, HoursEntry>();
    for (let position = 0; position < 7; position++) week.set(entries[position].key, entries[position]);
    this.hours = week;
  }

  private addSpecialDays(text: string, element: ListingElement): void {
    const table = this.table();
    let pieces: { key: string; piece: string }[] | undefined;
    for (const [key, regular] of [...table]) {
      if (regular.override !== 0 || !dateMatches(element.days, regular.date)) continue;
      pieces ??= piecesOf(text).map((piece) => ({ key: entryKey(piece), piece }));
      let entry = regular;
      for (const { key: pieceKey, piece } of pieces) {
        if (pieceKey !== entry.key) continue;
        const special = new HoursEntry(piece);
        special.date = entry.date;
        special.special = 1;
        if (entry.special === 1) entry.addSecond(piece);
        else entry = special;
      }
      table.set(key, entry);
    }
  }
}
