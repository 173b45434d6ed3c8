/**
 * Opening hours kept as structured data: the sample generator builds them,
 * the listing texts are rendered from them, and the live open state of each
 * listing is computed from them (never by parsing the texts back).
 */

/** One opening period in minutes after midnight; an end at or before the start runs past midnight. */
export interface Period {
  start: number;
  end: number;
}

export interface DayHours {
  periods: Period[];
  allDay?: boolean;
  appointment?: boolean;
}

/** Monday first, Sunday last. */
export type Week = DayHours[];

/** A calendar date; without a year it means that date in every year. */
export interface DateKey {
  year?: number;
  month: number;
  day: number;
}

export interface Override {
  from: DateKey;
  to?: DateKey;
  hours: DayHours;
}

/** A special-days text: replacement hours for some weekdays on the dates `days` selects. */
export interface SpecialDays {
  heading: string;
  days: number[][];
  week: (DayHours | undefined)[];
}

export interface Hours {
  week: Week;
  overrides: Override[];
  special: SpecialDays[];
}

/** A local date and time of day (Malta wall clock). */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  /** Minutes after midnight. */
  minute: number;
}

export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export const CLOSED: DayHours = { periods: [] };
export const ALL_DAY: DayHours = { periods: [], allDay: true };
export const BY_APPOINTMENT: DayHours = { periods: [], appointment: true };

export function hm(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/** `day('09:00-13:00', '16:00-19:00')` */
export function day(...ranges: string[]): DayHours {
  return {
    periods: ranges.map((r) => {
      const [a, b] = r.split('-');
      return { start: hm(a), end: hm(b) === 0 ? 1440 : hm(b) };
    }),
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function clock(minutes: number): string {
  const m = minutes % 1440;
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

function dateKeyText(d: DateKey): string {
  return (d.year ? `${d.year}/` : '') + `${two(d.month)}/${two(d.day)}`;
}

/** The entries of one day under `key`: one per period, or one for a day without periods. */
export function renderDay(key: string, hours: DayHours): string[] {
  if (hours.allDay) return [`${key}:Open 24 Hours`];
  if (hours.periods.length === 0) return [`${key}:${hours.appointment ? 'By appointment' : 'Closed'}`];
  return hours.periods.map((p, i) => {
    const last = i === hours.periods.length - 1;
    return `${key}:${clock(p.start)}-${clock(p.end)}${hours.appointment && last ? '|by appointment' : ''}`;
  });
}

/** The opening-hours feature text: the seven weekdays in order, then the dated overrides. */
export function renderHoursText(hours: Hours): string {
  const entries = hours.week.flatMap((d, i) => renderDay(WEEKDAY_KEYS[i], d));
  for (const o of hours.overrides) {
    const key = dateKeyText(o.from) + (o.to ? `-${dateKeyText(o.to)}` : '');
    entries.push(...renderDay(key, o.hours));
  }
  return `Hours:${entries.join(';')}`;
}

export function renderSpecialText(special: SpecialDays): string {
  const entries = special.week.flatMap((d, i) => (d ? renderDay(WEEKDAY_KEYS[i], d) : []));
  return `${special.heading}:${entries.join(';')}`;
}

// --- calendar arithmetic on plain dates (UTC day numbers, no time zone involved) ---

function dayNumber(year: number, month: number, dayOfMonth: number): number {
  return Math.floor(Date.UTC(year, month - 1, dayOfMonth) / 86400000);
}

function fromDayNumber(n: number): { year: number; month: number; day: number; weekday: number } {
  const d = new Date(n * 86400000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: (d.getUTCDay() + 6) % 7,
  };
}

function overrideCovers(o: Override, year: number, n: number): boolean {
  const from = dayNumber(o.from.year ?? year, o.from.month, o.from.day);
  const to = o.to ? dayNumber(o.to.year ?? year, o.to.month, o.to.day) : from;
  return n >= from && n <= to;
}

/** Whether a `days` list selects the month and day (a range may run over the year end). */
export function daysSelect(days: number[][], month: number, dayOfMonth: number): boolean {
  const md = month * 100 + dayOfMonth;
  return days.some((item) => {
    if (item.length === 2) return item[0] === month && item[1] === dayOfMonth;
    if (item.length !== 4) return false;
    const start = item[0] * 100 + item[1];
    const end = item[2] * 100 + item[3];
    return start <= end ? md >= start && md <= end : md >= start || md <= end;
  });
}

/** The hours that hold on one date: a dated override, else special days, else the week. */
export function hoursOn(hours: Hours, n: number): DayHours {
  const d = fromDayNumber(n);
  let found: DayHours | undefined;
  for (const o of hours.overrides) if (overrideCovers(o, d.year, n)) found = o.hours;
  if (found) return found;
  for (const s of hours.special) {
    const h = s.week[d.weekday];
    if (h && daysSelect(s.days, d.month, d.day)) found = h;
  }
  return found ?? hours.week[d.weekday];
}

export interface LiveState {
  open: number;
  closes?: number;
  muo?: number;
}

/** Whether the business is open at `now`, when it closes, or in how many minutes it opens. */
export function liveState(hours: Hours, now: LocalDateTime): LiveState {
  const today = dayNumber(now.year, now.month, now.day);
  const t = now.minute;
  for (const p of hoursOn(hours, today - 1).periods) {
    if (p.end <= p.start && t < p.end) return { open: 1, closes: p.end };
  }
  const current = hoursOn(hours, today);
  if (current.allDay) return { open: 1 };
  for (const p of current.periods) {
    if (p.end > p.start ? t >= p.start && t < p.end : t >= p.start) return { open: 1, closes: p.end };
  }
  for (let offset = 0; offset <= 7; offset++) {
    const h = hoursOn(hours, today + offset);
    const starts = h.allDay ? [0] : h.periods.map((p) => p.start);
    const later = starts.filter((s) => offset > 0 || s > t).sort((a, b) => a - b);
    if (later.length > 0) return { open: 0, muo: offset * 1440 + later[0] - t };
  }
  return { open: 0 };
}

/** The date `days` after the given one. */
export function addDays(date: { year: number; month: number; day: number }, days: number) {
  const d = fromDayNumber(dayNumber(date.year, date.month, date.day) + days);
  return { year: d.year, month: d.month, day: d.day };
}
