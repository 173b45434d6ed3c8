/*
 * Checks how entry texts become the fields of a HoursEntry, how a second period is added, and
 * which dates an override covers. Expected bounds are computed from local dates, as the class
 * does, so they follow the time zone the tests run in. A fake clock supplies the year for keys
 * that carry none, and a test that needs another year moves it before building the entry. Tables
 * of examples fix exact outcomes, and a closing property test runs arbitrary text through the
 * constructor, addSecond and isOverride in turn.
 */
import * as fc from 'fast-check';

import { HoursEntry } from './HoursEntry';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0, so seconds(2025, 12, 25)
 * is local midnight on 25 December.
 */
const seconds = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

// Keys without a year resolve to 2025 while this clock is in force.
beforeEach(() => {
  // A Wednesday in July.
  jest.useFakeTimers({ now: new Date(2025, 6, 16, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('constructor', () => {
  it.each([
    // text, key, day, first, appointment
    ['mon:09:00-17:00', 'mon', 'Monday', '09:00 - 17:00', false],
    ['tue:09:00-13:00|by appointment', 'tue', 'Tuesday', '09:00 - 13:00', true],
    ['wed:By appointment', 'wed', 'Wednesday', '', true],
    ['sat:Open 24 Hours', 'sat', 'Saturday', 'Open 24 Hours', false],
    ['sat:open|by appointment', 'sat', 'Saturday', 'Open 24 Hours', false],
    ['sun:Closed', 'sun', 'Sunday', 'Closed', false],
    ['Mon:9-5', 'mon', 'Monday', '9 - 5', false],
    ['THU:10:00-12:00', 'thu', 'Thursday', '10:00 - 12:00', false],
    ['Hours: fri:08:00-12:00 ', 'fri', 'Friday', '08:00 - 12:00', false],
    ['fri:08:00-12:00|', 'fri', 'Friday', '08:00 - 12:00', true],
    ['fri:', 'fri', 'Friday', '', false],
    ['mon :09:00-17:00', 'mon', 'mon ', '09:00 - 17:00', false],
    ['mon', 'mon', 'Monday', '', false],
    ['Lunch Break', 'lunch break', 'Lunch Break', '', false],
    ['', '', '', '', false],
    ['toString:Closed', 'tostring', 'toString', 'Closed', false],
    // Only "Hours:" in exactly that case is removed.
    ['hours: mon:09:00-17:00', 'hours', 'hours', '', true],
  ])('%j', (text, key, day, first, appointment) => {
    // Only the first colon splits, so the times keep theirs. In "mon :09:00-17:00" the blank is
    // trimmed from key but not before the weekday lookup, which leaves day as "mon ".
    const entry = new HoursEntry(text);
    expect(entry).toMatchObject({ key, day, first, second: '', appointment, date: '', special: 0 });
  });

  it.each([
    // text, first covered date, last covered date
    ['12/25:09:00-12:00', [2025, 12, 25], [2025, 12, 25]],
    ['2019/07/04:Closed', [2019, 7, 4], [2019, 7, 4]],
    ['12/24-12/26:Closed', [2025, 12, 24], [2025, 12, 26]],
    ['2019/12/24-2020/01/02:Closed', [2019, 12, 24], [2020, 1, 2]],
    ['2025/12/24-01/02:Closed', [2025, 12, 24], [2025, 1, 2]],
  ])(
    '%j is an override from the start of the first to the end of the last date',
    (text, [y1, m1, d1], [y2, m2, d2]) => {
      const entry = new HoursEntry(text);
      expect(entry).toMatchObject({
        key: text.split(':')[0],
        day: 'Override',
        override: 1,
        override_start: seconds(y1, m1, d1),
        override_end: seconds(y2, m2, d2, 23, 59, 59),
      });
    },
  );

  it('takes a date without a year in the current year', () => {
    // The clock must move before the entry is built, because the constructor fills in the missing
    // year.
    jest.setSystemTime(new Date(2026, 0, 1, 9, 0));
    const entry = new HoursEntry('12/25:Closed');
    expect(entry.isOverride('2026-12-25')).toBe(true);
    expect(entry.isOverride('2025-12-25')).toBe(false);
  });

  it.each([
    '13/01:Closed',
    '02/30:Closed',
    '12/25 :Closed',
    '1/5:Closed',
    '12/25-12/32:Closed',
    '2025/12/25-:Closed',
  ])('%j is not a date: its key part is the day as written', (text) => {
    // "13/01" and "02/30" fit the digit pattern but roll over to another month inside Date and are
    // rejected for that; the others already fail the pattern.
    const entry = new HoursEntry(text);
    expect(entry).toMatchObject({ day: text.split(':')[0], override: 0, override_start: 0, override_end: 0 });
  });
});

describe('addSecond', () => {
  it.each([
    // piece, second, appointment
    ['mon:16:00-19:00', '16:00 - 19:00', false],
    ['mon:16:00-19:00|by appointment', '16:00 - 19:00', true],
    ['mon:by appointment', '', true],
    ['mon:Open 24 Hours', 'Open', true],
    ['mon:', '', false],
    ['mon', '', false],
    ['tue:16:00-19:00', '16:00 - 19:00', false],
  ])('with %j', (piece, second, appointment) => {
    const entry = new HoursEntry('mon:09:00-13:00');
    // The key of the piece is not compared with the entry's own, so the "tue" row is accepted too;
    // matching keys is up to the caller.
    entry.addSecond(piece);
    expect(entry).toMatchObject({ key: 'mon', first: '09:00 - 13:00', second, appointment });
  });

  it('keeps an appointment already set', () => {
    const entry = new HoursEntry('mon:09:00-13:00|by appointment');
    entry.addSecond('mon:16:00-19:00');
    expect(entry).toMatchObject({ second: '16:00 - 19:00', appointment: true });
  });
});

describe('isOverride', () => {
  it.each([
    ['2025-12-23', false],
    ['2025-12-24', true],
    ['2025-12-25', true],
    ['2025-12-26', true],
    ['2025-12-27', false],
    ['2024-12-25', false],
    ['', false],
    ['2025-13-01', false],
    ['25-12-2025', false],
  ])('of a 12/24-12/26 range for %j is %j', (date, expected) => {
    // "2025-13-01" has the right shape but is no real date, while "25-12-2025" already fails the
    // pattern.
    expect(new HoursEntry('12/24-12/26:Closed').isOverride(date)).toBe(expected);
  });

  it.each(['2025-12-30', '2025-12-31', '2025-01-01', '2025-01-02', '2026-01-01'])(
    'of 12/30-01/02 (both dates in the current year) for %j is false',
    (date) => {
      // The start is 30 December 2025 and the end 2 January 2025, so no midnight can satisfy both
      // comparisons.
      expect(new HoursEntry('12/30-01/02:Closed').isOverride(date)).toBe(false);
    },
  );

  it.each(['1970-01-01', '2025-07-16'])('is false for an entry that is not an override, on %j', (date) => {
    // Both bounds are 0 here. Without the early exit for that, 1970-01-01 would match in UTC,
    // where its midnight is also 0.
    expect(new HoursEntry('mon:09:00-17:00').isOverride(date)).toBe(false);
  });

  it('covers exactly its own day, also on the day the clocks go forward', () => {
    // 30 March 2025 lasts 23 hours where summer time starts that night.
    const entry = new HoursEntry('03/30:Closed');
    // An end taken as start plus 86399 seconds would reach 00:59:59 on the 31st after a 23-hour
    // day and wrongly cover that midnight.
    expect(['2025-03-29', '2025-03-30', '2025-03-31'].map((date) => entry.isOverride(date))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('any text', () => {
  const pieces = fc.constantFrom(
    'mon',
    'MON ',
    'Hours:',
    'hours',
    '12/25',
    '2019/12/24',
    '-',
    ':',
    '|',
    ' ',
    'by',
    'Open',
    '09:00',
    ';',
    '02/30',
  );
  const texts = fc.oneof(
    fc.string(),
    fc.array(pieces, { maxLength: 8 }).map((parts) => parts.join('')),
  );

  it('never throws and always gives text fields', () => {
    fc.assert(
      fc.property(texts, texts, fc.string(), (text, other, date) => {
        const entry = new HoursEntry(text);
        entry.addSecond(other);
        expect(typeof entry.isOverride(date)).toBe('boolean');
        expect([entry.key, entry.day, entry.first, entry.second].every((v) => typeof v === 'string')).toBe(
          true,
        );
        // isOverride recognises a plain entry by its two zero bounds, so they must stay 0 whenever
        // the flag is 0.
        if (entry.override === 0) expect([entry.override_start, entry.override_end]).toEqual([0, 0]);
      }),
    );
  });
});
