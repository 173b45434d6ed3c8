/*
 * Builds listings from fake records under a fixed clock and checks what Listing derives from them:
 * the live state fields, the week table of HoursEntry objects, and the texts for when a place
 * opens or closes. Small helpers write the hours texts, so a test names only the days that matter
 * to it. Week dates and opening texts depend on the current time, so the clock is set before the
 * listing is built. The last group feeds random and malformed records through the same calls and
 * checks only the shape of the answers and that the input is unchanged.
 */
import * as fc from 'fast-check';

import { fakeElement, fakeListing, fakeWeekHours } from '../testing/fakeListing';
import { HoursEntry } from './HoursEntry';
import { Listing } from './Listing';
import { ElementCode, type ListingElement, type ListingRecord } from './ListingRecord';

const hours = (t: string) => fakeElement(ElementCode.featureText, t);
/**
 * The days are taken as unknown and cast, so that malformed lists such as null or texts can be
 * passed as well.
 */
const specialDays = (t: string, days: unknown) =>
  fakeElement(ElementCode.featureText, t, { days: days as number[][] });
/**
 * Closed with no minutes to opening, so only the elements passed in shape the result.
 */
const listingOf = (...el: ListingElement[]) => new Listing(fakeListing({ el, open: 0, muo: 0 }));
/**
 * A missing table becomes an empty list here; tests that must tell a missing table from an empty
 * one call getOpeningHours directly. The order is that of the Map.
 */
const table = (listing: Listing) => [
  ...(listing.getOpeningHours() ?? new Map<string, HoursEntry>()).values(),
];
/**
 * Entries of a partial table carry an empty date, so looking up a real date there finds nothing.
 */
const byDate = (listing: Listing, date: string) => table(listing).find((entry) => entry.date === date);

/**
 * Days not named get 09:00-17:00, and Sunday is Closed. A value may smuggle in another piece after
 * a ";": mon as "09:00-13:00;mon:16:00-19:00" yields two Monday pieces.
 */
const week = (days: Record<string, string> = {}) =>
  'Hours: ' +
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']
    .map((key) => `${key}:${days[key] ?? (key === 'sun' ? 'Closed' : '09:00-17:00')}`)
    .join(';');
/**
 * Gives the same value to seven weekdays, so a test controls the outcome through the selected
 * dates alone. The value "S" serves as a marker that the normal hours do not contain.
 */
const everyDay = (value: string) =>
  'Summer hours: ' +
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((key) => `${key}:${value}`).join(';');

/**
 * The month counts from 1. The hour defaults to 10, which matters only to tests that measure time
 * until opening.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) =>
  jest.setSystemTime(new Date(y, m - 1, d, h, min));

beforeEach(() => {
  // Wednesday 16 July 2025, 10:00.
  jest.useFakeTimers({ now: new Date(2025, 6, 16, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('live state fields', () => {
  // The month has a leading zero and the day has none; the getCloses tests show that this exact
  // form is required.
  const time = '2019/07/3 4:30pm';
  // An open listing keeps closes and now but drops the minutes until opening; a closed one does
  // the reverse, even when the record carries all of them. Both open and muo must be real numbers,
  // so "1" and "45" count as absent, while closes may be text. Fractional minutes are cut, 45.7 to
  // 45.
  it.each<[string, Partial<ListingRecord>, Pick<Listing, 'open' | 'closes' | 'now' | 'muo'>]>([
    ['open', { open: 1, closes: 1080, time, muo: 30 }, { open: 1, closes: 1080, now: time, muo: false }],
    [
      'open, closing time as text',
      { open: 2, closes: '1020', time },
      { open: 2, closes: '1020', now: time, muo: false },
    ],
    ['closed', { open: 0, closes: 1080, time, muo: 45 }, { open: false, closes: false, now: false, muo: 45 }],
    ['open unknown', { open: undefined, muo: 45 }, { open: false, closes: false, now: false, muo: 45 }],
    [
      'open without closing time',
      { open: 1, closes: 0, time: '' },
      { open: 1, closes: false, now: false, muo: false },
    ],
    [
      'open, closing time "0"',
      { open: 1, closes: '0', time },
      { open: 1, closes: false, now: time, muo: false },
    ],
    [
      'open sent as text',
      { open: '1' as unknown as number, closes: 1080, time, muo: 45 },
      { open: false, closes: false, now: false, muo: 45 },
    ],
    ['closed, no minutes', { open: 0, muo: 0 }, { open: false, closes: false, now: false, muo: false }],
    [
      'closed, negative minutes',
      { open: 0, muo: -5 },
      { open: false, closes: false, now: false, muo: false },
    ],
    [
      'closed, fractional minutes',
      { open: 0, muo: 45.7 },
      { open: false, closes: false, now: false, muo: 45 },
    ],
    [
      'closed, minutes as text',
      { open: 0, muo: '45' as unknown as number },
      { open: false, closes: false, now: false, muo: false },
    ],
  ])('%s', (_, overrides, expected) => {
    const record = fakeListing(overrides);
    const listing = new Listing(record);
    // The record is compared by content, not by identity, so this would also pass for an equal
    // copy.
    expect(listing).toMatchObject({ l: record, id: record.id, ...expected });
  });
});

describe('week table', () => {
  it('dates the seven weekdays from today, read on a Wednesday', () => {
    const listing = listingOf(hours(fakeWeekHours));
    const opening = listing.getOpeningHours();
    expect(opening).toBeInstanceOf(Map);
    // Monday and Tuesday have already passed on Wednesday the 16th, so they get the 21st and 22nd;
    // today itself keeps today's date.
    expect([...opening!].map(([key, entry]) => [key, entry.day, entry.date])).toEqual([
      ['mon', 'Monday', '2025-07-21'],
      ['tue', 'Tuesday', '2025-07-22'],
      ['wed', 'Wednesday', '2025-07-16'],
      ['thu', 'Thursday', '2025-07-17'],
      ['fri', 'Friday', '2025-07-18'],
      ['sat', 'Saturday', '2025-07-19'],
      ['sun', 'Sunday', '2025-07-20'],
    ]);
    // Dating an entry must leave its parsed period and appointment flag as they were.
    expect(opening!.get('fri')).toMatchObject({ first: '09:00 - 13:00', appointment: true, override: 0 });
  });

  it('dates over the year end', () => {
    // With today in first place the dates run straight on, crossing into 2026 at the fourth entry.
    at(2025, 12, 29); // a Monday
    const dates = table(listingOf(hours(fakeWeekHours))).map((entry) => entry.date);
    expect(dates).toEqual([
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
    ]);
  });

  it('dates by position, not by key', () => {
    // Sunday stands in Monday's place and therefore gets the date of the coming Monday, the 21st.
    // The text must list the days from Monday on for dates and names to agree.
    const text = 'Hours:sun:Closed;mon:1-2;tue:1-2;wed:1-2;thu:1-2;fri:1-2;sat:1-2';
    expect(table(listingOf(hours(text))).map((entry) => [entry.key, entry.date])[0]).toEqual([
      'sun',
      '2025-07-21',
    ]);
  });

  it('gives two periods of the same day as first and second', () => {
    // The repeated key puts eight pieces in the text but still only seven days in the table.
    const text = week({ mon: '09:00-13:00;mon:16:00-19:00' });
    expect(listingOf(hours(text)).getOpeningHours()!.get('mon')).toMatchObject({
      first: '09:00 - 13:00',
      second: '16:00 - 19:00',
    });
  });

  it('ignores a trailing ";" (an eighth entry that is no override)', () => {
    // The trailing separator leaves an empty piece, which must neither add a row nor disturb the
    // dating of the seven days.
    expect(table(listingOf(hours(fakeWeekHours + ';')))).toEqual(table(listingOf(hours(fakeWeekHours))));
  });

  // The last column holds only the fields expected to change, by weekday key. Overrides apply in
  // the order written: the range closes Thursday to Saturday, then the single date 07/18 gives
  // Friday its own hours again.
  it.each<[string, string, Record<string, Partial<HoursEntry>>]>([
    [
      'tomorrow closed',
      '07/17:Closed',
      { thu: { first: 'Closed', second: '', appointment: false, override: 1 } },
    ],
    [
      'a range, then a later extra for one of its dates',
      '07/17-07/19:Closed;07/18:10:00-12:00|by appointment',
      {
        thu: { first: 'Closed', override: 1 },
        fri: { first: '10:00 - 12:00', appointment: true, override: 1 },
        sat: { first: 'Closed', override: 1 },
      },
    ],
    ['a date outside the week', '08/01:Closed', {}],
    ['a date of another year', '2024/07/17:Closed', {}],
    ['an extra that is no date', 'lunch:12:00-13:00', {}],
  ])('applies override extras: %s', (_, extras, changed) => {
    // The same week without extras serves as the reference, built separately so that changes to
    // one table cannot show up in the other.
    const base = listingOf(hours(fakeWeekHours)).getOpeningHours()!;
    const opening = listingOf(hours(`${fakeWeekHours};${extras}`)).getOpeningHours()!;
    expect([...opening.keys()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    for (const [key, entry] of opening) {
      // Expected changes are laid over the reference entry, so the fields not listed, among them
      // key, day and date, must be unaffected by the override.
      expect(entry).toMatchObject({ ...base.get(key), ...changed[key] });
    }
  });

  it('takes a date without a year in the current year, also when the week runs into the next', () => {
    at(2025, 12, 29);
    // "01/01" means 1 January 2025 on this clock and misses Thursday, 2026-01-01. "2026/01/02"
    // names its year and so reaches Friday.
    const opening = listingOf(hours(`${fakeWeekHours};01/01:Closed;2026/01/02:Closed`)).getOpeningHours()!;
    expect(opening.get('thu')).toMatchObject({ date: '2026-01-01', first: '09:00 - 17:00', override: 0 });
    expect(opening.get('fri')).toMatchObject({ date: '2026-01-02', first: 'Closed', override: 1 });
  });

  it('replaces an earlier table with a later full week', () => {
    // The first text alone gives a table with the single key "xmas". That key must be gone
    // afterwards, which shows that a full week replaces the table and is not merged into it.
    const opening = listingOf(hours('Hours:xmas:Closed'), hours(week({ mon: 'Closed' }))).getOpeningHours()!;
    expect([...opening.keys()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(opening.get('mon')!.first).toBe('Closed');
  });
});

describe('partial and missing tables', () => {
  it('keeps fewer than seven days undated, merging later texts by key in place', () => {
    // Tuesday is overwritten but stays in second place, since setting an existing Map key keeps
    // its position; Wednesday is new and goes to the end. Dates stay empty because position says
    // nothing about the weekday in an incomplete list.
    const opening = listingOf(
      hours('Hours: mon:09:00-17:00;tue:09:00-17:00'),
      hours('Hours: tue:Closed;wed:10:00-12:00'),
    ).getOpeningHours()!;
    expect([...opening].map(([key, entry]) => [key, entry.first, entry.date])).toEqual([
      ['mon', '09:00 - 17:00', ''],
      ['tue', 'Closed', ''],
      ['wed', '10:00 - 12:00', ''],
    ]);
  });

  // The last column is the table size, where undefined means no table at all and 0 an empty one.
  // An hours text without usable days, or a special-days text on its own, still yields an empty
  // table.
  it.each<[string, ListingElement[], number | undefined]>([
    ['no feature text', [fakeElement(ElementCode.phone, '2133 4455')], undefined],
    ['no hours text', [hours('Payment:Cash;Cards')], undefined],
    ['"hours" further on without days', [hours('Opening Hours: mon:09:00-17:00')], undefined],
    [
      'an hours text under another code',
      [fakeElement(ElementCode.generalInformation, fakeWeekHours)],
      undefined,
    ],
    ['only a special-days text', [specialDays('Christmas hours: wed:Closed', [[7, 16]])], 0],
    ['an hours text without ":"', [hours('Hours by appointment')], 0],
    ['an upper-case heading', [hours(week().toUpperCase())], 7],
  ])('%s', (_, el, size) => {
    // Optional chaining keeps the two cases apart: a missing table gives undefined, an empty Map
    // gives 0.
    expect(listingOf(...el).getOpeningHours()?.size).toBe(size);
  });
});

describe('special days', () => {
  // An item is either [month, day] or [month, day, month, day], with both ends of a range
  // included. Other lengths, texts in place of numbers and values that are not lists match
  // nothing, and they must not disturb the normal hours.
  it.each<[string, unknown, boolean]>([
    ['the date', [[7, 16]], true],
    ['another date', [[7, 17]], false],
    [
      'any item of several',
      [
        [1, 1],
        [7, 16],
      ],
      true,
    ],
    ['a range in the month', [[7, 10, 7, 20]], true],
    ['a range in the month after today', [[7, 17, 7, 20]], false],
    ['a range over months', [[6, 20, 8, 1]], true],
    ['a range starting today', [[7, 16, 8, 1]], true],
    ['a range starting tomorrow', [[7, 17, 8, 1]], false],
    ['a range ending today', [[6, 1, 7, 16]], true],
    ['a range ending yesterday', [[6, 1, 7, 15]], false],
    ['a range over the year end', [[11, 20, 2, 10]], false],
    ['three numbers', [[7, 16, 7]], false],
    ['texts for numbers', [['7', '16']], false],
    ['an item that is no list', [7, 16], false],
    ['days that are no list', { 7: 16 }, false],
    ['days null', null, false],
  ])('on Wednesday 16 July: %s matches %j', (_, days, matches) => {
    // The special text covers seven weekdays, so whether today changes depends only on the days
    // list.
    const listing = listingOf(hours(fakeWeekHours), specialDays(everyDay('10:00-14:00'), days));
    // Only today's entry is examined. A range from the 17th to the 20th does change later days of
    // this week, yet counts as no match here.
    expect(byDate(listing, '2025-07-16')).toMatchObject(
      matches ? { first: '10:00 - 14:00', special: 1 } : { first: '09:00 - 17:00', special: 0 },
    );
  });

  it.each<[[number, number, number], boolean]>([
    [[2025, 12, 25], true],
    [[2026, 1, 5], true],
    [[2025, 12, 5], false],
    [[2025, 11, 20], true],
    [[2025, 11, 19], false],
    [[2026, 2, 10], true],
    [[2026, 2, 11], false],
    [[2026, 1, 15], false],
  ])('over the year end, [11, 20, 2, 10] on %j matches %j', ([y, m, d], matches) => {
    at(y, m, d);
    const listing = listingOf(hours(fakeWeekHours), specialDays(everyDay('S'), [[11, 20, 2, 10]]));
    // Padded to the YYYY-MM-DD form of the entry dates, as in 2026-01-05; without the padding the
    // lookup would find nothing.
    const today = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    expect(byDate(listing, today)!.first === 'S').toBe(matches);
  });

  it('spans the year end within the week', () => {
    at(2025, 12, 29);
    // Items carry no year, so this one range has to match 2025-12-31 and 2026-01-01 by month and
    // day alone, while the days on either side keep their normal hours.
    const listing = listingOf(hours(fakeWeekHours), specialDays(everyDay('S'), [[12, 31, 1, 1]]));
    expect(table(listing).map((entry) => [entry.date, entry.first])).toEqual([
      ['2025-12-29', '09:00 - 17:00'],
      ['2025-12-30', '09:00 - 17:00'],
      ['2025-12-31', 'S'],
      ['2026-01-01', 'S'],
      ['2026-01-02', '09:00 - 13:00'],
      ['2026-01-03', '10:00 - 13:00'],
      ['2026-01-04', 'Closed'],
    ]);
  });

  it('replaces the day with its first piece and adds a second piece as second period', () => {
    // Wednesday has two pieces: the first replaces the normal period, the second fills the second
    // period and brings the appointment flag with it.
    const text = 'Summer hours: wed:10:00-12:00;wed:16:00-18:00|by appointment;thu:Closed';
    const opening = listingOf(
      hours(fakeWeekHours),
      specialDays(text, [
        [7, 16],
        [7, 22],
      ]),
    ).getOpeningHours()!;
    // Replacing an entry must not move its day to the end of the table.
    expect([...opening.keys()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    // The replacement takes over the date of the entry it displaces, since the special text itself
    // holds only a weekday.
    expect(opening.get('wed')).toMatchObject({
      day: 'Wednesday',
      date: '2025-07-16',
      first: '10:00 - 12:00',
      second: '16:00 - 18:00',
      appointment: true,
      special: 1,
    });
    // Thursday has a piece but is not selected; Tuesday is selected but has no piece.
    expect(opening.get('thu')).toMatchObject({ first: '09:00 - 17:00', special: 0 });
    expect(opening.get('tue')).toMatchObject({ first: '09:00 - 17:00', special: 0, date: '2025-07-22' });
  });

  it('adds the piece of a second special-days text as second period', () => {
    const listing = listingOf(
      hours(fakeWeekHours),
      specialDays('Summer hours: wed:10:00-12:00', [[7, 16]]),
      specialDays('Festa hours: wed:20:00-23:00', [[7, 16]]),
    );
    // Once the first text has made the day special, a further text for the same date adds to it
    // and does not replace it again.
    expect(byDate(listing, '2025-07-16')).toMatchObject({ first: '10:00 - 12:00', second: '20:00 - 23:00' });
  });

  it('leaves a day changed by an override alone', () => {
    const listing = listingOf(
      hours(`${fakeWeekHours};07/17:Closed`),
      specialDays(everyDay('12:00-14:00'), [[7, 17]]),
    );
    // The override and the special text both aim at Thursday the 17th, and the override wins in
    // full: neither the period nor the special flag is touched.
    expect(byDate(listing, '2025-07-17')).toMatchObject({ first: 'Closed', override: 1, special: 0 });
  });

  // Special days work on a dated table that already exists. Before the hours text there is none
  // yet, and a partial table has no dates to compare with.
  it.each<[string, ListingElement[]]>([
    ['before the hours text', [specialDays(everyDay('S'), [[7, 16]]), hours(fakeWeekHours)]],
    ['on a partial table', [hours('Hours: wed:09:00-17:00'), specialDays(everyDay('S'), [[7, 16]])]],
  ])('changes nothing %s', (_, el) => {
    // Looks for the flag as well as the marker text, so a half-applied change would also be
    // caught.
    expect(table(listingOf(...el)).some((entry) => entry.special === 1 || entry.first === 'S')).toBe(false);
  });
});

describe('getOpens', () => {
  // Passing no elements gives a listing without an hours table, so the minutes are formatted as
  // they come.
  const closedWith = (muo: number, ...el: ListingElement[]) => new Listing(fakeListing({ open: 0, muo, el }));

  // Up to 60 the text stays in minutes, and the hour form starts at 61. 1439 is 23 times 60 plus
  // 59; from 1440 on the weekday is named. On Wednesday at 10:00, 3000 minutes are 50 hours, which
  // lands on Friday at noon.
  it.each([
    [45, '45 min'],
    [1, '1 min'],
    [60, '60 min'],
    [61, '1 hr 1 min'],
    [120, '2 hrs'],
    [121, '2 hrs 1 min'],
    [1439, '23 hrs 59 mins'],
    [1440, 'Thursday'],
    [3000, 'Friday'],
  ])('with no hours table, %j minutes read %j', (muo, text) => {
    expect(closedWith(muo).getOpens()).toBe(text);
  });

  it.each<[string, Partial<ListingRecord>]>([
    ['no minutes', { open: 0, muo: 0 }],
    ['an open listing', { open: 1, muo: 45 }],
  ])('is empty with %s', (_, overrides) => {
    // The empty text means there is nothing to announce, and an open listing gives it even though
    // its record holds 45 minutes.
    expect(new Listing(fakeListing(overrides)).getOpens()).toBe('');
  });

  // At 20:00, 240 minutes remain until midnight, so both 2000 and 300 lead to a recount, giving
  // Thursday 09:00, 13 hours away. The limit is inclusive: exactly 1440 at midnight and 720 at
  // noon recount too. The search starts tomorrow, as the midnight row passes over Thursday's own
  // 09:00. "9:00" is skipped because its hour has one digit, and with no opening found the given
  // minutes stand: 3000 from Wednesday 20:00 is Friday 22:00.
  it.each<[string, [number, number, number, number], number, string, string]>([
    ['the next opening in the week', [2025, 7, 16, 20], 2000, fakeWeekHours, '13 hrs'],
    ['a later count than the server', [2025, 7, 16, 20], 300, fakeWeekHours, '13 hrs'],
    [
      'only HH:MM openings',
      [2025, 7, 16, 20],
      5000,
      week({ thu: 'Closed', fri: '9:00-17:00', sat: '10:00-13:00' }),
      'Saturday',
    ],
    [
      'nothing found: the server count',
      [2025, 7, 16, 20],
      3000,
      week({ mon: 'Closed', tue: 'Closed', wed: 'Closed', thu: 'Closed', fri: 'Closed', sat: 'Closed' }),
      'Friday',
    ],
    [
      'at midnight, a full day left',
      [2025, 7, 17, 0],
      1440,
      week({ fri: 'Closed', sat: '10:00-13:00' }),
      'Saturday',
    ],
    ['at noon, half a day left', [2025, 7, 16, 12], 720, fakeWeekHours, '21 hrs'],
  ])(
    'recounts on the week table when it opens after midnight: %s',
    (_, [y, m, d, h], muo, text, expected) => {
      // Must come first, since the week dates and the minutes left until midnight both come from
      // the clock.
      at(y, m, d, h);
      const listing = closedWith(muo, hours(text));
      expect(listing.getOpens()).toBe(expected);
      // The recount is kept, and a second call gives the same.
      expect(listing.getOpens()).toBe(expected);
    },
  );

  // The first three rows sit one minute below the limit: 239 of 240, 1439 of 1440 and 719 of 720.
  // In the partial row 2000 minutes lead to Friday 05:20, whereas a recount from Thursday's entry
  // would have read "13 hrs".
  it.each<[string, [number, number, number, number], number, ListingElement[], string]>([
    ['it opens before midnight', [2025, 7, 16, 20], 239, [hours(fakeWeekHours)], '3 hrs 59 mins'],
    ['at midnight, less than a day', [2025, 7, 17, 0], 1439, [hours(fakeWeekHours)], '23 hrs 59 mins'],
    ['at noon, less than half a day', [2025, 7, 16, 12], 719, [hours(fakeWeekHours)], '11 hrs 59 mins'],
    [
      'the table is partial',
      [2025, 7, 16, 20],
      2000,
      [hours('Hours: mon:09:00-17:00;thu:09:00-17:00')],
      'Friday',
    ],
  ])('keeps the server count when %s', (_, [y, m, d, h], muo, el, expected) => {
    at(y, m, d, h);
    const listing = closedWith(muo, ...el);
    expect(listing.getOpens()).toBe(expected);
    // The text alone could agree by chance, so the stored minutes are checked as well.
    expect(listing.muo).toBe(muo);
  });
});

describe('getCloses', () => {
  // Casts let the tables pass values of a wrong type through to the record.
  const openWith = (time: unknown, closes: unknown) =>
    new Listing(fakeListing({ open: 1, time: time as string, closes: closes as number }));

  // Closing time counts minutes from midnight, and 4:30pm is 990, so 1020 leaves 30. A closing
  // time earlier than now belongs to the next day: 60 minus 990 plus 1440 is 510, or 8 hrs 30
  // mins. 12:00am is 0 and 12:00pm is 720. A text counts by its leading whole number. Results
  // below an hour begin with a blank, and the comparison is exact about it.
  it.each<[string, unknown, string]>([
    ['2019/07/3 4:30pm', 1020, ' 30 mins'],
    ['2019/07/3 4:30pm', 1080, '1 hr 30 mins'],
    ['2019/07/3 4:30pm', 60, '8 hrs 30 mins'],
    ['2019/07/3 4:30pm', 991, ' 1 min'],
    ['2019/07/3 4:30pm', 1051, '1 hr 1 min'],
    ['2019/07/3 4:30pm', 1110, '2 hrs'],
    ['2019/07/3 4:30pm', 990, ''],
    ['2019/07/3 4:30pm', '1020', ' 30 mins'],
    ['2019/07/3 4:30pm', '1020.5', ' 30 mins'],
    ['2019/07/3 4:30pm', ' 1020 minutes', ' 30 mins'],
    ['2019/07/3 4:30pm', 1020.9, ' 30 mins'],
    ['2019/12/31 11:59pm', 1439, ''],
    ['2019/12/31 11:59pm', 1, ' 2 mins'],
    ['2019/07/3 12:00am', 60, '1 hr'],
    ['2019/07/3 12:05am', 60, ' 55 mins'],
    ['2019/07/3 12:00pm', 780, '1 hr'],
    ['2019/07/3 12:30pm', 720, '23 hrs 30 mins'],
  ])('at %j closing at %j reads %j', (time, closes, expected) => {
    expect(openWith(time, closes).getCloses()).toBe(expected);
  });

  // The time must be on a 12-hour clock with no blank before "pm" and no zero before the day.
  // Adding one day has to be enough: minus 1000 less 990 plus 1440 is still negative, so that row
  // gives no answer.
  it.each<[string, unknown, unknown]>([
    ['24-hour time', '2019-07-03 16:30', 1020],
    ['a day with a leading zero', '2019/07/03 4:30pm', 1020],
    ['an hour of 16 with pm', '2019/07/3 16:30pm', 1020],
    ['a blank before pm', '2019/07/3 4:30 pm', 1020],
    ['an impossible date', '2019/02/30 4:30pm', 1020],
    ['a word', 'soon', 1020],
    ['a number', 1630, 1020],
    ['no time', undefined, 1020],
    ['closing time without a number', '2019/07/3 4:30pm', 'late'],
    ['closing time as a list', '2019/07/3 4:30pm', [1020]],
    ['no closing time', '2019/07/3 4:30pm', undefined],
    ['a closing time more than a day before', '2019/07/3 4:30pm', -1000],
  ])('is false for %s', (_, time, closes) => {
    // False means the remaining time is unknown, unlike the empty text above, which means no
    // minutes are left.
    expect(openWith(time, closes).getCloses()).toBe(false);
  });

  it('is false for a closed listing', () => {
    expect(new Listing(fakeListing({ open: 0, time: '2019/07/3 4:30pm', closes: 1020 })).getCloses()).toBe(
      false,
    );
  });
});

describe('any record', () => {
  // Joins a key, a colon or nothing, and a value, so many pieces are nearly valid: a weekday
  // without its colon, an empty key, or dates that can fall in the current week.
  const hoursPiece = fc
    .tuple(
      fc.constantFrom(
        'mon',
        'tue',
        'wed',
        'thu',
        'fri',
        'sat',
        'sun',
        'MON ',
        '07/17',
        '12/24-01/02',
        '2025/07/16',
        '',
        'x',
      ),
      fc.constantFrom(':', ''),
      fc.constantFrom(
        '09:00-17:00',
        'Closed',
        'by appointment',
        'Open 24 Hours',
        '10:00-12:00|by appointment',
        '',
        '9-5',
        'a b',
      ),
    )
    .map((parts) => parts.join(''));
  // Up to twelve pieces allow full weeks, partial ones and weeks with extras; free strings cover
  // the texts that are no hours at all.
  const hoursText = fc.oneof(
    fc
      .tuple(fc.constantFrom('Hours: ', 'Summer hours: ', 'hours'), fc.array(hoursPiece, { maxLength: 12 }))
      .map(([heading, pieces]) => heading + pieces.join(';')),
    fc.string(),
  );
  // Numbers from -1 to 13 step just outside the valid months, and lengths up to 5 go past both
  // accepted item forms.
  const days = fc.oneof(
    fc.array(fc.array(fc.integer({ min: -1, max: 13 }), { maxLength: 5 }), { maxLength: 4 }),
    fc.jsonValue(),
  );
  // With no required keys a field may be missing altogether, which is a different case from a
  // field holding null.
  const element = fc.record(
    {
      d: fc.oneof(fc.constant(ElementCode.featureText), fc.jsonValue()),
      t: fc.oneof(hoursText, fc.jsonValue()),
      days,
    },
    { requiredKeys: [] },
  );
  const record = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.jsonValue()),
      el: fc.oneof(fc.array(element, { maxLength: 5 }), fc.jsonValue()),
      open: fc.oneof(fc.integer({ min: -1, max: 2 }), fc.jsonValue()),
      closes: fc.oneof(fc.integer({ min: -2000, max: 3000 }), fc.string(), fc.jsonValue()),
      time: fc.oneof(fc.constantFrom('2019/07/3 4:30pm', '2019/07/3 12:00am'), fc.string(), fc.jsonValue()),
      muo: fc.oneof(fc.integer({ min: -10, max: 20000 }), fc.double(), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  // Invalid dates are excluded because the clock needs a real time; the span takes in leap days
  // and many year ends.
  const clock = fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true });
  // A faithful copy of a JSON value (the test environment's structuredClone turns -0 into 0).
  const jsonCopy = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(jsonCopy)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, jsonCopy(item)]))
        : value;

  it('never throws, and answers in the documented shapes', () => {
    fc.assert(
      fc.property(record, clock, (raw, now) => {
        jest.setSystemTime(now);
        // Copied before the listing is built, so that a change made by the constructor would show
        // in the final comparison as well.
        const copy = jsonCopy(raw);
        const listing = new Listing(raw as ListingRecord);
        const opening = listing.getOpeningHours();
        expect(opening === undefined || opening instanceof Map).toBe(true);
        opening?.forEach((entry, key) => {
          expect(entry).toBeInstanceOf(HoursEntry);
          // The rest of the table logic finds days by key, so an entry stored under a key other
          // than its own would be out of reach.
          expect(entry.key).toBe(key);
        });
        expect(typeof listing.getOpens()).toBe('string');
        const closes = listing.getCloses();
        expect(closes === false || typeof closes === 'string').toBe(true);
        // The record belongs to the caller and must come out unchanged after construction and the
        // three calls.
        expect(raw).toEqual(copy);
      }),
      { numRuns: 500 },
    );
  });

  // None of these has the fields of a record, so the answers are those of a listing with no hours,
  // no minutes and no closing time.
  it.each([null, undefined, 42, 'listing', []])('accepts %j in place of a record', (raw) => {
    const listing = new Listing(raw as unknown as ListingRecord);
    expect([listing.getOpeningHours(), listing.getOpens(), listing.getCloses()]).toEqual([
      undefined,
      '',
      false,
    ]);
  });
});
