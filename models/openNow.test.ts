/*
 * Checks the Malta clock and the open state built on it. The clock half compares `maltaNow` with
 * the platform's time-zone data for Europe/Malta, so the summer-time rule in the code is held
 * against an independent source. The second half turns hours texts into fake listing records,
 * passes them to `openStateAt` with a clock made by `maltaNow`, and expects 'open', 'closed' or
 * undefined. An error in the clock can therefore fail tests in both halves.
 */
import { fakeElement, fakeListing } from '../testing/fakeListing';
import { ElementCode, type ListingElement } from './ListingRecord';
import { maltaNow } from './maltaClock';
import { openStateAt } from './openNow';

describe('Malta clock', () => {
  // The parts are picked by type, so the locale's order of date fields does not matter. Two-digit
  // fields match the zero padding of `clock.date`, `h23` writes midnight as 00 and not 24, and the
  // short English weekday has to match the names below.
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Malta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'short',
    hourCycle: 'h23',
  });
  // Monday comes first because `clock.weekday` counts from 0 for Monday.
  const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  // Instants around both clock changes, midnights and the year end, against the time-zone data.
  it.each([
    '2026-03-29T00:59:59Z',
    '2026-03-29T01:00:00Z',
    '2026-10-25T00:59:00Z',
    '2026-10-25T01:00:00Z',
    '2026-12-31T22:59:00Z',
    '2026-12-31T23:00:00Z',
    '2027-01-06T09:30:00Z',
    '2024-02-29T23:30:00Z',
    '2027-07-14T21:59:00Z',
    '2027-07-14T22:00:00Z',
  ])('%s', (instant) => {
    const ms = Date.parse(instant);
    // Separators all share the type `literal` and collapse into one unused key.
    const parts = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
    const clock = maltaNow(ms);
    expect(clock.date).toBe(`${parts.year}-${parts.month}-${parts.day}`);
    // For example, 01:00 UTC on 29 March 2026 is 03:00 in Malta, so both sides give 180; one
    // second earlier it is 01:59, or 119.
    expect(clock.minute).toBe(Number(parts.hour) * 60 + Number(parts.minute));
    expect(weekdays[clock.weekday]).toBe(parts.weekday);
  });

  it('agrees with the time-zone data every 37 minutes over two years', () => {
    const start = Date.parse('2026-01-01T00:00:00Z');
    // Mismatches are collected so that a failure lists every wrong instant instead of stopping at
    // the first.
    const wrong: string[] = [];
    // 37 shares no factor with the 1440 minutes of a day, so the samples drift through every
    // minute of the day instead of repeating the same few.
    for (let ms = start; ms < start + 730 * 86_400_000; ms += 37 * 60_000) {
      const parts = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
      const clock = maltaNow(ms);
      const expected = `${parts.year}-${parts.month}-${parts.day} ${Number(parts.hour) * 60 + Number(parts.minute)}`;
      if (`${clock.date} ${clock.minute}` !== expected) wrong.push(new Date(ms).toISOString());
    }
    expect(wrong).toEqual([]);
  });
});

describe('open state at a Malta time', () => {
  // A day's text goes in after its own `key:`, so a second period must bring its prefix along:
  // '09:00-13:00;wed:18:00-22:00' for `wed`. Days not given are open 09:00-17:00.
  const week = (days: Record<string, string>) =>
    'Hours:' +
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']
      .map((key) => `${key}:${days[key] ?? '09:00-17:00'}`)
      .join(';');
  // Plain texts become feature text elements; ready-made elements pass through, which lets a
  // special-days text carry its `days`.
  const record = (...texts: (string | ListingElement)[]) =>
    fakeListing({
      // The server's own flag says the opposite: the state is worked out from the hours.
      open: 0,
      el: texts.map((t) => (typeof t === 'string' ? fakeElement(ElementCode.featureText, t) : t)),
    });
  // Wednesday 6 January 2027 (winter time, UTC+1).
  const at = (hhmm: string, date = '2027-01-06') => maltaNow(Date.parse(`${date}T${hhmm}:00+01:00`));

  beforeEach(() => {
    // The device's own clock is elsewhere: only the clock handed in counts.
    jest.useFakeTimers({ now: new Date('2027-01-06T10:00:00+01:00') });
  });
  afterEach(() => jest.useRealTimers());

  // The records are built while the tests are being defined, before `beforeEach` runs. With
  // Tuesday at 20:00-04:00, 03:30 is minute 210, below the end at 240, so it is open; 04:00 is 240
  // and closed, as Wednesday starts at 540.
  it.each<[string, string, ReturnType<typeof record>, 'open' | 'closed' | undefined]>([
    ['inside the period', '10:30', record(week({})), 'open'],
    ['at the opening minute', '09:00', record(week({})), 'open'],
    ['at the closing minute', '17:00', record(week({})), 'closed'],
    ['before opening', '08:59', record(week({})), 'closed'],
    ['in the second period', '18:30', record(week({ wed: '09:00-13:00;wed:18:00-22:00' })), 'open'],
    ['between two periods', '15:00', record(week({ wed: '09:00-13:00;wed:18:00-22:00' })), 'closed'],
    ['a closed day', '10:30', record(week({ wed: 'Closed' })), 'closed'],
    ['by appointment only', '10:30', record(week({ wed: 'By appointment' })), 'closed'],
    ['a period with appointments too', '10:30', record(week({ wed: '09:00-12:00|by appointment' })), 'open'],
    ['open 24 hours at 04:30', '04:30', record(week({ wed: 'Open 24 Hours' })), 'open'],
    ['late, in a period that runs past midnight', '23:30', record(week({ wed: '20:00-04:00' })), 'open'],
    ['after midnight, in yesterday’s late period', '03:30', record(week({ tue: '20:00-04:00' })), 'open'],
    ['after yesterday’s late period ended', '04:00', record(week({ tue: '20:00-04:00' })), 'closed'],
    ['a period to midnight', '23:59', record(week({ wed: '18:00-00:00' })), 'open'],
    ['a dated override closes today', '10:30', record(week({}) + ';01/06:Closed'), 'closed'],
    [
      'a dated range covers today',
      '15:00',
      record(week({}) + ';2027/01/05-2027/01/07:09:00-12:00'),
      'closed',
    ],
    ['an override of another day', '10:30', record(week({}) + ';01/07:Closed'), 'open'],
    [
      'an override of yesterday ends its late period',
      '01:00',
      record(week({ tue: '20:00-04:00' }) + ';01/05:Closed'),
      'closed',
    ],
    [
      'special days closing today',
      '10:30',
      record(
        week({}),
        fakeElement(ElementCode.featureText, 'Public Holidays Hours:wed:Closed', { days: [[1, 6]] }),
      ),
      'closed',
    ],
    [
      'special days of other dates',
      '10:30',
      record(
        week({}),
        fakeElement(ElementCode.featureText, 'Public Holidays Hours:wed:Closed', { days: [[1, 7]] }),
      ),
      'open',
    ],
    ['no opening hours', '10:30', record('Payment:Cash'), undefined],
    ['a short table without today', '10:30', record('Hours:mon:09:00-17:00'), undefined],
    ['a short table with today', '10:30', record('Hours:wed:09:00-17:00'), 'open'],
    ['a period that is not a time', '10:30', record(week({ wed: 'nine-to-five' })), 'closed'],
  ])('%s', (_name, time, listing, expected) => {
    expect(openStateAt(listing, at(time))).toBe(expected);
  });

  // `{ toString: 0 }` throws when converted to a string, so these values also show that reading
  // such a record does not throw.
  it('reads a record of the wrong shape as having no hours', () => {
    for (const value of [
      null,
      7,
      'text',
      [],
      { el: { toString: 0 } },
      { el: [{ d: 31, t: { toString: 0 } }] },
    ])
      expect(openStateAt(value as never, at('10:30'))).toBeUndefined();
  });
});
