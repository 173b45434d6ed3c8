/**
 * Opening hours, case by case: one day's entry, the week table with its
 * overrides and special days, and the "Opens" / "Closes in" texts, each on a
 * fixed device clock (Malta local time).
 */
import { fakeElement, fakeListing } from '../testing/fakeListing';
import { HoursEntry } from './HoursEntry';
import { Listing } from './Listing';
import { ElementCode, type ListingElement, type ListingRecord } from './ListingRecord';

/**
 * Months are written 1 to 12, as people read them, and `local` shifts them for Date. The three
 * date parts are required; the time parts may be left out and then count as 0, so [2019, 12, 25]
 * is midnight at the start of Christmas Day.
 */
type Clock = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number];

/**
 * Date counts months from 0, hence `m - 1`: [2019, 7, 17] becomes 17 July. The parts are read in
 * the time zone of the test process, so the rows about 23- and 25-hour days depend on that zone
 * changing its clocks on 31 March and 27 October 2019.
 */
const local = ([y, m, d, h = 0, min = 0, s = 0]: Clock) => new Date(y, m - 1, d, h, min, s);
/**
 * Date gives milliseconds, while the override bounds are in seconds. A Clock has no part smaller
 * than a second, so the division leaves a whole number.
 */
const epoch = (clock: Clock) => local(clock).getTime() / 1000;
/**
 * Works on the fake timers that `beforeEach` installs. Call it before building entries or
 * listings: a date without a year takes its year from the clock, and the week table takes its
 * dates from it.
 */
const setClock = (clock: Clock) => jest.setSystemTime(local(clock));

// Clocks used below.
const wedJuly: Clock = [2019, 7, 17, 14, 20, 30]; // Wednesday
/**
 * This day and the next two are consecutive and straddle the year end. A week read on this Monday
 * runs from 30 December 2024 to 5 January 2025, so month, day and year all change inside one
 * table.
 */
const monDec30: Clock = [2024, 12, 30, 10, 0, 0]; // Monday
/**
 * The last day of the year: Monday already lies behind, so a week read now puts Monday on 6
 * January 2025 while Tuesday stays in 2024.
 */
const tueDec31: Clock = [2024, 12, 31, 10, 0, 0]; // Tuesday
/**
 * The first day of the year: "12/31" without a year now means the end of 2025, far outside the
 * week being read.
 */
const wedJan1: Clock = [2025, 1, 1, 10, 0, 0]; // Wednesday

/**
 * Monday first, the order in which the table lays out its dates. Tests use the index in this list
 * to pair a row with its expected date or change, so reordering it would break them. `as const`
 * keeps the literal names that type the keys of `weekText`.
 */
const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** A full week; days not given open 08:00-16:00. */
const weekText = (days: Partial<Record<(typeof weekdays)[number], string>> = {}, heading = 'Hours: ') =>
  heading + weekdays.map((key) => `${key}:${days[key] ?? '08:00-16:00'}`).join(';');

/**
 * The heading is part of `t`, so a test decides through its text whether the element counts as an
 * hours text at all.
 */
const hoursElement = (t: string) => fakeElement(ElementCode.featureText, t);
/**
 * Same element code as an hours text; the `days` list and the heading set it apart. `days` is
 * unknown and cast, so that rows can pass null, a string or a flat list where month and day
 * numbers belong.
 */
const specialElement = (t: string, days: unknown) =>
  fakeElement(ElementCode.featureText, t, { days: days as number[][] });
/**
 * `open: 0` together with a positive `muo` is what makes getOpens give a text. With the default of
 * 0 minutes the listing serves the tests that look just at the table.
 */
const closedListing = (el: ListingElement[], muo = 0) => new Listing(fakeListing({ open: 0, muo, el }));

/**
 * The entries in the order the Map holds them, which is the order the tests check. A listing
 * without a table gives an empty list here, so use getOpeningHours itself where "no table" and
 * "empty table" must be told apart.
 */
const rows = (listing: Listing) => [...(listing.getOpeningHours() ?? new Map<string, HoursEntry>()).values()];
/**
 * Looks up by key ("mon", "07/18", "lunch"). A missing table and a missing key both give
 * undefined, which makes a following toMatchObject fail.
 */
const row = (listing: Listing, key: string) => listing.getOpeningHours()?.get(key);

// Tests start on Wednesday 17 July 2019 at 14:20:30 unless they set another clock. Installing the
// timers anew before a test also keeps a clock set by the one before from leaking into it.
beforeEach(() => {
  jest.useFakeTimers({ now: local(wedJuly) });
});

// Fake timers replace the global Date, so they are taken away again after the test.
afterEach(() => {
  jest.useRealTimers();
});

// How the constructor splits one piece of text into key, day, first period and appointment flag.
describe('one entry', () => {
  // The first ":" ends the key part, so later colons stay in the value. The value's first word is
  // the period, with blanks put around its "-"; what follows the first blank sets `appointment`.
  // Thus "mon: 09:00" has an empty first word and "09:00" as its rest: no period, but by
  // appointment. "open" in the first word is the exception: the period reads "Open 24 Hours" and
  // the rest is ignored. Removing the heading is case-sensitive, which is why "HOURS:fri:x" keeps
  // "HOURS" as its day.
  it.each<[string, Partial<HoursEntry>]>([
    ['mon:09:00-17:00', { key: 'mon', day: 'Monday', first: '09:00 - 17:00', appointment: false }],
    [
      'tue:09:00-13:00|by appointment',
      { key: 'tue', day: 'Tuesday', first: '09:00 - 13:00', appointment: true },
    ],
    ['wed:By appointment', { key: 'wed', day: 'Wednesday', first: '', appointment: true }],
    ['sat:Open 24 Hours', { key: 'sat', day: 'Saturday', first: 'Open 24 Hours', appointment: false }],
    ['sun:Closed', { key: 'sun', day: 'Sunday', first: 'Closed', appointment: false }],
    ['12/25:Closed', { key: '12/25', day: 'Override', override: 1, first: 'Closed' }],
    ['Mon:9-5', { key: 'mon', day: 'Monday', first: '9 - 5' }],
    ['SUN:Closed', { key: 'sun', day: 'Sunday' }],
    // A blank before the ":" stays in the day text, not in the key.
    ['tue :10:00-11:00', { key: 'tue', day: 'tue ', first: '10:00 - 11:00' }],
    // Preparation: the first "Hours:" goes, then the ends are trimmed.
    [
      '  Hours: thu:08:00-12:00  ',
      { key: 'thu', day: 'Thursday', first: '08:00 - 12:00', appointment: false },
    ],
    ['Hours: Hours:sat:10:00-12:00', { key: 'hours', day: 'Hours', first: 'sat:10:00 - 12:00' }],
    ['HOURS:fri:x', { key: 'hours', day: 'HOURS', first: 'fri:x' }],
    // No ":": the whole text is the key part and there is no value.
    ['sun', { key: 'sun', day: 'Sunday', first: '', second: '', appointment: false }],
    [' Lunch Break ', { key: 'lunch break', day: 'Lunch Break', first: '', appointment: false }],
    ['', { key: '', day: '', first: '', appointment: false }],
    ['fri:', { key: 'fri', first: '', appointment: false }],
    ['mon: 09:00', { first: '', appointment: true }],
    // "|" is a blank; a rest, even an empty one, means "by appointment" too.
    ['mon:09:00-12:00|', { first: '09:00 - 12:00', appointment: true }],
    ['mon:09:00-12:00|14:00-18:00', { first: '09:00 - 12:00', second: '', appointment: true }],
    ['mon:09:00-12:00 and later', { first: '09:00 - 12:00', appointment: true }],
    ['mon:Closed|by appointment', { first: 'Closed', appointment: true }],
    ['mon:10:00-12:00-14:00', { first: '10:00 - 12:00 - 14:00' }],
    // "by" and "open" anywhere in the first word, any case.
    ['mon:by-appointment', { first: '', appointment: true }],
    ['mon:BY', { first: '', appointment: true }],
    ['mon:Nearby', { first: '', appointment: true }],
    ['mon:OPEN', { first: 'Open 24 Hours', appointment: false }],
    ['mon:Reopens|by appointment', { first: 'Open 24 Hours', appointment: false }],
    ['mon:Open 24 Hours|by appointment', { first: 'Open 24 Hours', appointment: false }],
    ['xmas:Closed', { key: 'xmas', day: 'xmas', override: 0, first: 'Closed' }],
  ])('%j', (text, expected) => {
    // The defaults come before `...expected`, so a row has to name just what differs from them.
    // Fields in neither place are not compared: `override`, for one, is checked in the rows that
    // give it.
    expect(new HoursEntry(text)).toMatchObject({
      second: '',
      date: '',
      special: 0,
      ...expected,
    });
  });

  // Pins the complete set of fields. `appointment` is a boolean, while `special` and `override`
  // are 0 or 1, and the date fields start empty until a week table fills them.
  it('starts with the documented values', () => {
    // Spreading copies the entry's own fields into a plain object, so toEqual fails on a field too
    // many as well as on one missing; toMatchObject would let an extra field pass.
    expect({ ...new HoursEntry('mon:09:00-17:00') }).toEqual({
      key: 'mon',
      day: 'Monday',
      first: '09:00 - 17:00',
      second: '',
      appointment: false,
      date: '',
      special: 0,
      override: 0,
      override_start: 0,
      override_end: 0,
    });
  });
});

// A key part that is a date, or two dates joined by "-", turns the entry into an override with a
// start and an end. Months and days need two digits; the year may be left out and is then taken
// from the clock.
describe('override dates', () => {
  // On Wednesday 17 July 2019.
  it.each<[string, Clock, Clock]>([
    ['12/25:Closed', [2019, 12, 25], [2019, 12, 25, 23, 59, 59]],
    ['12/25:09:00-12:00', [2019, 12, 25], [2019, 12, 25, 23, 59, 59]],
    ['2020/01/01:Closed', [2020, 1, 1], [2020, 1, 1, 23, 59, 59]],
    [' 01/01:Closed', [2019, 1, 1], [2019, 1, 1, 23, 59, 59]],
    ['Hours:12/31:Closed', [2019, 12, 31], [2019, 12, 31, 23, 59, 59]],
    ['12/24-12/26:Closed', [2019, 12, 24], [2019, 12, 26, 23, 59, 59]],
    ['2019/12/24-2020/01/02:Closed', [2019, 12, 24], [2020, 1, 2, 23, 59, 59]],
    ['12/24-2020/01/02:Closed', [2019, 12, 24], [2020, 1, 2, 23, 59, 59]],
    // No years and the end before the start: both dates in this year.
    ['12/30-01/02:Closed', [2019, 12, 30], [2019, 1, 2, 23, 59, 59]],
    // Days of 23 and 25 hours end at 23:59:59 on the clock.
    ['03/31:Closed', [2019, 3, 31], [2019, 3, 31, 23, 59, 59]],
    ['10/27:Closed', [2019, 10, 27], [2019, 10, 27, 23, 59, 59]],
  ])('%j', (text, from, to) => {
    // The bounds are midnight of the first day and 23:59:59 of the last, in seconds. On a normal
    // day they are 86399 apart, but 82799 on a day of 23 hours and 89999 on one of 25, so the end
    // must come from the calendar and not from adding a fixed length to the start.
    expect(new HoursEntry(text)).toMatchObject({
      day: 'Override',
      override: 1,
      override_start: epoch(from),
      override_end: epoch(to),
    });
  });

  // Two ways to fail: the wrong shape ("1/5", dashes inside a date, a blank or a letter after it)
  // and a right shape that names no day of the calendar ("13/01", or "02/29" in 2019). Either way
  // the text is kept as an ordinary entry, without an error.
  it.each([
    '1/5:Closed',
    '12/5:Closed',
    '19/12/25:Closed',
    '2019-12-25:Closed',
    '12/25 :Closed',
    '12/25-:Closed',
    '12/24-12/25-12/26:Closed',
    '13/01:Closed',
    '02/29:Closed',
    '12/25x:Closed',
  ])('%j is not a date', (text) => {
    // `day` is compared with the raw text before the first ":", so "12/25 " must keep its trailing
    // blank.
    const entry = new HoursEntry(text);
    expect(entry).toMatchObject({ day: text.split(':')[0], override: 0, override_start: 0, override_end: 0 });
    // Several of these texts nearly spell 25 December, so this date would match if a malformed
    // text were read in part.
    expect(entry.isOverride('2019-12-25')).toBe(false);
  });

  // The same text is refused in the 2019 table above. 2020 has a 29 February, so the clock has to
  // be set before the entry is built.
  it('takes 02/29 in a leap year', () => {
    setClock([2020, 7, 15, 9]);
    expect(new HoursEntry('02/29:Closed').isOverride('2020-02-29')).toBe(true);
  });

  // Both ends of a range count, hence the rows for the day before, the first, the last and the day
  // after. A weekday entry has 0 for both bounds, and 0 is itself an instant on 1 January 1970, so
  // the "1970-01-01" row checks that unset bounds match nothing. Dates are asked for as
  // YYYY-MM-DD; other texts give false. "12/30-01/02" without years ends before it starts, so no
  // date can lie inside it.
  it.each<[string, string, boolean]>([
    ['12/25:Closed', '2019-12-24', false],
    ['12/25:Closed', '2019-12-25', true],
    ['12/25:Closed', '2019-12-26', false],
    ['12/25:Closed', '2020-12-25', false],
    ['12/24-12/26:Closed', '2019-12-23', false],
    ['12/24-12/26:Closed', '2019-12-24', true],
    ['12/24-12/26:Closed', '2019-12-25', true],
    ['12/24-12/26:Closed', '2019-12-26', true],
    ['12/24-12/26:Closed', '2019-12-27', false],
    ['2019/12/30-2020/01/02:Closed', '2019-12-29', false],
    ['2019/12/30-2020/01/02:Closed', '2019-12-30', true],
    ['2019/12/30-2020/01/02:Closed', '2019-12-31', true],
    ['2019/12/30-2020/01/02:Closed', '2020-01-01', true],
    ['2019/12/30-2020/01/02:Closed', '2020-01-02', true],
    ['2019/12/30-2020/01/02:Closed', '2020-01-03', false],
    ['12/30-01/02:Closed', '2019-12-30', false],
    ['12/30-01/02:Closed', '2019-12-31', false],
    ['12/30-01/02:Closed', '2020-01-01', false],
    ['12/30-01/02:Closed', '2019-01-01', false],
    ['03/31:Closed', '2019-03-30', false],
    ['03/31:Closed', '2019-03-31', true],
    ['03/31:Closed', '2019-04-01', false],
    ['10/27:Closed', '2019-10-26', false],
    ['10/27:Closed', '2019-10-27', true],
    ['10/27:Closed', '2019-10-28', false],
    ['mon:Closed', '1970-01-01', false],
    ['mon:Closed', '2019-07-17', false],
    ['12/25:Closed', 'x', false],
    ['12/25:Closed', '', false],
    ['12/25:Closed', '2019/12/25', false],
  ])('%j isOverride(%j) is %j', (text, date, expected) => {
    expect(new HoursEntry(text).isOverride(date)).toBe(expected);
  });
});

// addSecond takes a whole piece of text, not just its value, and reads it by simpler rules than
// the constructor.
describe('addSecond', () => {
  // There is no "Open 24 Hours" reading for the second period: "mon:Open 24 Hours" is cut at the
  // first blank, giving "Open" as the period, and the rest, "24 Hours", sets `appointment`. The
  // flag is shared by both periods: a second piece can turn it on, but one without a rest does not
  // turn it off, as the "wed:By appointment" row shows. A piece without a value leaves `second`
  // empty.
  it.each<[string, string, Partial<HoursEntry>]>([
    [
      'mon:09:00-13:00',
      'mon:16:00-19:00',
      { first: '09:00 - 13:00', second: '16:00 - 19:00', appointment: false },
    ],
    ['mon:09:00-13:00', 'mon:16:00-19:00|by appointment', { second: '16:00 - 19:00', appointment: true }],
    ['mon:09:00-13:00', 'mon:By appointment', { first: '09:00 - 13:00', second: '', appointment: true }],
    ['mon:09:00-13:00', 'mon:Open 24 Hours', { first: '09:00 - 13:00', second: 'Open', appointment: true }],
    ['mon:09:00-13:00', 'mon:Open', { second: 'Open', appointment: false }],
    ['mon:09:00-13:00', 'mon:Closed', { second: 'Closed', appointment: false }],
    ['mon:09:00-13:00', 'mon', { second: '', appointment: false }],
    ['mon:09:00-13:00', 'mon:', { second: '', appointment: false }],
    ['mon:09:00-13:00', 'Hours: mon:16:00-19:00', { second: '16:00 - 19:00' }],
    // The key of the text given is not looked at.
    ['mon:09:00-13:00', 'fri:16:00-19:00', { key: 'mon', day: 'Monday', second: '16:00 - 19:00' }],
    ['wed:By appointment', 'wed:10:00-12:00', { first: '', second: '10:00 - 12:00', appointment: true }],
    ['sat:Open 24 Hours', 'sat:18:00-20:00', { first: 'Open 24 Hours', second: '18:00 - 20:00' }],
    [
      '12/25:Closed',
      'x:10:00-11:00',
      { key: '12/25', day: 'Override', override: 1, second: '10:00 - 11:00' },
    ],
  ])('%j then %j', (text, other, expected) => {
    // addSecond changes the entry in place, so the same object is checked afterwards. The fields
    // of the first period must come through untouched.
    const entry = new HoursEntry(text);
    entry.addSecond(other);
    expect(entry).toMatchObject(expected);
  });

  // An entry has room for two periods. A further call overwrites `second` instead of adding to it,
  // so 15:00-17:00 is gone after the third piece.
  it('keeps the latest second period', () => {
    const entry = new HoursEntry('mon:09:00-13:00');
    entry.addSecond('mon:15:00-17:00');
    entry.addSecond('mon:18:00-20:00');
    expect(entry).toMatchObject({ first: '09:00 - 13:00', second: '18:00 - 20:00' });
  });
});

// Which calendar date a row of the table stands for. Overrides and special days are matched
// through these dates, so a mistake here would shift them too.
describe('week table dates', () => {
  // The dates cover today and the six days after it, laid out Monday to Sunday, so they do not
  // rise from row to row. A weekday already past belongs to next week: on Wednesday the 17th,
  // Monday is (0 - 2 + 7) % 7 = 5 days on, the 22nd. The time of day must not matter, hence the
  // rows at midnight, at noon and one second before midnight. The last row counts days across a
  // night of 25 hours.
  it.each<[string, Clock, string[]]>([
    [
      'Wednesday 17 July',
      wedJuly,
      ['2019-07-22', '2019-07-23', '2019-07-17', '2019-07-18', '2019-07-19', '2019-07-20', '2019-07-21'],
    ],
    [
      'Wednesday at 12 am',
      [2019, 7, 17, 0, 0, 0],
      ['2019-07-22', '2019-07-23', '2019-07-17', '2019-07-18', '2019-07-19', '2019-07-20', '2019-07-21'],
    ],
    [
      'Wednesday at 12 pm',
      [2019, 7, 17, 12, 0, 0],
      ['2019-07-22', '2019-07-23', '2019-07-17', '2019-07-18', '2019-07-19', '2019-07-20', '2019-07-21'],
    ],
    [
      'Wednesday one second before midnight',
      [2019, 7, 17, 23, 59, 59],
      ['2019-07-22', '2019-07-23', '2019-07-17', '2019-07-18', '2019-07-19', '2019-07-20', '2019-07-21'],
    ],
    [
      'Monday 30 December',
      monDec30,
      ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
    ],
    [
      'Tuesday 31 December',
      tueDec31,
      ['2025-01-06', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
    ],
    [
      'Wednesday 1 January',
      wedJan1,
      ['2025-01-06', '2025-01-07', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
    ],
    [
      'Sunday 21 July',
      [2019, 7, 21, 9],
      ['2019-07-22', '2019-07-23', '2019-07-24', '2019-07-25', '2019-07-26', '2019-07-27', '2019-07-21'],
    ],
    [
      'Saturday before the clocks go back',
      [2019, 10, 26, 23, 30],
      ['2019-10-28', '2019-10-29', '2019-10-30', '2019-10-31', '2019-11-01', '2019-10-26', '2019-10-27'],
    ],
  ])('read on %s', (_, clock, dates) => {
    // The clock comes first, because the table is dated from it.
    setClock(clock);
    const listing = closedListing([hoursElement(weekText())]);
    // The expected full day name comes from an entry built from the bare key ("mon" gives
    // "Monday"), so the names are not listed a second time here.
    expect(rows(listing).map((entry) => [entry.key, entry.day, entry.date])).toEqual(
      weekdays.map((key, i) => [key, new HoursEntry(key).day, dates[i]]),
    );
  });

  // Key and date are independent: "sun" stands first and so receives Monday's date, 22 July.
  // Weekday names in the text are not used to place the dates, so a text has to be in
  // Monday-to-Sunday order for them to agree.
  it('dates by position: the first seven entries are Monday to Sunday', () => {
    const text = 'Hours: sun:Closed;sat:1-2;fri:1-2;thu:1-2;wed:1-2;tue:1-2;mon:1-2';
    expect(rows(closedListing([hoursElement(text)])).map((entry) => [entry.key, entry.date])).toEqual([
      ['sun', '2019-07-22'],
      ['sat', '2019-07-23'],
      ['fri', '2019-07-17'],
      ['thu', '2019-07-18'],
      ['wed', '2019-07-19'],
      ['tue', '2019-07-20'],
      ['mon', '2019-07-21'],
    ]);
  });

  // Positions count distinct days, not pieces. Otherwise the second Monday piece would take
  // Tuesday's date and push the later days along.
  it('counts a day written twice once, with two periods', () => {
    // The slice cuts the default Monday from the front of a full week without heading, and two
    // Monday pieces take its place: eight pieces for seven days.
    const text =
      'Hours: mon:09:00-13:00;mon:16:00-19:00;' + weekText({}, '').slice('mon:08:00-16:00;'.length);
    const listing = closedListing([hoursElement(text)]);
    expect(rows(listing)).toHaveLength(7);
    expect(row(listing, 'mon')).toMatchObject({
      first: '09:00 - 13:00',
      second: '16:00 - 19:00',
      date: '2019-07-22',
    });
  });

  // Once seven entries are there, a further piece matters just when it is an override date. These
  // three are not: an empty piece, a word, and a 32nd of July.
  it.each<[string, string]>([
    ['a trailing ";"', ';'],
    ['an extra that is no date', ';lunch:12:00-13:00'],
    ['an extra that is no real date', ';07/32:Closed'],
  ])('drops %s and changes nothing', (_, tail) => {
    // The same week without the tail, read on the same clock, is the yardstick: whole entries are
    // compared with it, dates included.
    const plain = rows(closedListing([hoursElement(weekText())]));
    const withTail = closedListing([hoursElement(weekText() + tail)]);
    // Checked in order, so an extra key would show up, and so would a day that moved.
    expect([...withTail.getOpeningHours()!.keys()]).toEqual([...weekdays]);
    expect(rows(withTail)).toEqual(plain);
  });

  // Within the first seven entries a date is an ordinary row: it keeps its own key and takes the
  // date of its position, here Monday's 22 July. It does not act on Thursday, although Thursday is
  // 18 July.
  it('keeps the week when an override date is one of its first seven entries', () => {
    const text = 'Hours: 07/18:Closed;tue:1-2;wed:1-2;thu:1-2;fri:1-2;sat:1-2;sun:1-2';
    const listing = closedListing([hoursElement(text)]);
    expect(row(listing, '07/18')).toMatchObject({ date: '2019-07-22', first: 'Closed', override: 1 });
    // Thursday is the fourth entry, which gives 18 July, and it keeps its own hours with
    // `override` 0.
    expect(row(listing, 'thu')).toMatchObject({ date: '2019-07-18', first: '1 - 2', override: 0 });
  });
});

// Dates written after the seven days do not become rows of their own. They rewrite the weekday
// whose date they cover.
describe('overrides in the week', () => {
  // A day left out of a row's changes is compared with the plain week anyway. Naming it with this
  // value points out the neighbours that must stay as they are.
  const unchanged: Partial<HoursEntry> = { override: 0 };
  // `second` and `appointment` are spelled out because an override replaces both; leftovers from
  // the weekday's own hours would fail here.
  const closed: Partial<HoursEntry> = { first: 'Closed', second: '', appointment: false, override: 1 };

  // Extras are applied in the order written, so the later one wins where two overlap: a single day
  // after a range changes that day, while a range after a single day covers it again. The same
  // date written twice is one override with two periods. A date without a year belongs to the
  // clock's year, so "12/31-01/01" read in December 2024 ends on 1 January 2024, before it starts,
  // and changes nothing; ranges over the year end need their years.
  it.each<[string, Clock, string, Partial<Record<(typeof weekdays)[number], Partial<HoursEntry>>>]>([
    ['tomorrow', wedJuly, '07/18:Closed', { thu: closed, wed: unchanged, fri: unchanged }],
    ['today', wedJuly, '2019/07/17:Closed', { wed: closed }],
    ['the last day of the week', wedJuly, '07/23:Closed', { tue: closed, mon: unchanged }],
    ['the day after the week', wedJuly, '07/24:Closed', {}],
    ['yesterday', wedJuly, '07/16:Closed', {}],
    ['the same day of another year', wedJuly, '2018/07/18:Closed', {}],
    ['the same day next year', wedJuly, '2020/07/18:Closed', {}],
    [
      'a range over part of the week',
      wedJuly,
      '07/19-07/21:by appointment',
      {
        thu: unchanged,
        fri: { first: '', appointment: true, override: 1 },
        sat: { first: '', appointment: true, override: 1 },
        sun: { first: '', appointment: true, override: 1 },
        mon: unchanged,
      },
    ],
    [
      'a range, then a later extra inside it',
      wedJuly,
      '07/19-07/21:Closed;07/20:10:00-12:00|by appointment',
      { fri: closed, sat: { first: '10:00 - 12:00', appointment: true, override: 1 }, sun: closed },
    ],
    [
      'an extra inside a later range',
      wedJuly,
      '07/20:10:00-12:00;07/19-07/21:Closed',
      { fri: closed, sat: closed, sun: closed },
    ],
    [
      'an override written twice: two periods',
      wedJuly,
      '07/18:10:00-12:00;07/18:15:00-17:00',
      { thu: { first: '10:00 - 12:00', second: '15:00 - 17:00', override: 1 } },
    ],
    ['Open 24 Hours', wedJuly, '07/18:Open 24 Hours', { thu: { first: 'Open 24 Hours', override: 1 } }],
    ["New Year's Eve, read on 30 December", monDec30, '12/31:Closed', { tue: closed, wed: unchanged }],
    // No year: 1 January of the current year, a date long gone.
    ['01/01 read on 30 December', monDec30, '01/01:Closed', { wed: unchanged }],
    ['2025/01/01 read on 30 December', monDec30, '2025/01/01:Closed', { wed: closed }],
    ['12/31-01/01 without years', monDec30, '12/31-01/01:Closed', { tue: unchanged, wed: unchanged }],
    [
      '2024/12/31-2025/01/01',
      monDec30,
      '2024/12/31-2025/01/01:Closed',
      { mon: unchanged, tue: closed, wed: closed, thu: unchanged },
    ],
    ['12/31 read on 1 January', wedJan1, '12/31:Closed', { tue: unchanged }],
    ['01/05 read on 1 January', wedJan1, '01/05:Closed', { sun: closed }],
    ['12/31 read on 31 December', tueDec31, '12/31:Closed', { tue: closed }],
  ])('%s', (_, clock, extras, changed) => {
    setClock(clock);
    // Monday comes in two pieces, so the week takes eight pieces and the extras begin at the
    // ninth. That checks, along the way, that extras are told from days by counting entries.
    const base = rows(closedListing([hoursElement(weekText({ mon: '09:00-13:00;mon:16:00-19:00' }))]));
    const listing = closedListing([
      hoursElement(`${weekText({ mon: '09:00-13:00;mon:16:00-19:00' })};${extras}`),
    ]);
    // The keys stay the seven weekdays: no "07/18" row may appear in the table.
    expect([...listing.getOpeningHours()!.keys()]).toEqual([...weekdays]);
    // The expected row is the plain one with the listed changes laid over it. Unlisted days must
    // therefore equal the plain week, and a changed day must still keep its key, name and date.
    rows(listing).forEach((entry, i) => {
      expect(entry).toMatchObject({ ...base[i], ...changed[weekdays[i]] });
    });
  });

  // `weekText` puts the value in as it stands, so the embedded ";thu:" yields a second Thursday
  // piece. Without a reset, its 16:00 - 19:00 would remain beside "Closed".
  it('clears a second period the override does not have', () => {
    const text = `${weekText({ thu: '09:00-13:00;thu:16:00-19:00' })};07/18:Closed`;
    expect(row(closedListing([hoursElement(text)]), 'thu')).toMatchObject(closed);
  });
});

// Fewer than seven distinct entries, or no usable hours text: the table is then partial, empty or
// absent.
describe('tables that are not a week', () => {
  // undefined means no table, 0 an empty one. The heading must stand at the start of the text, in
  // capitals or not: "Opening hours:" does not count. A special-days text alone yields an empty
  // table, as does an hours text without ":". "Hours:" with nothing after it gives one entry,
  // whose text is empty. The repeated Saturday shows that distinct days are counted: seven pieces,
  // six entries.
  it.each<[string, ListingElement[], number | undefined]>([
    ['no elements', [], undefined],
    ['no hours text', [hoursElement('Payment:Cash;Visa')], undefined],
    ['"hours" further on, no days', [hoursElement('Opening hours: mon:09:00-17:00')], undefined],
    ['an hours text under another code', [fakeElement(ElementCode.description, weekText())], undefined],
    [
      'a feature text that is no text',
      [fakeElement(ElementCode.featureText, undefined, { t: 42 as unknown as string })],
      undefined,
    ],
    ['only a special-days text', [specialElement('Christmas hours: wed:Closed', [[7, 17]])], 0],
    ['only a special-days text without ":"', [specialElement('Christmas hours', [[7, 17]])], 0],
    ['an hours text without ":"', [hoursElement('Hours by appointment')], 0],
    ['an empty hours text', [hoursElement('Hours:')], 1],
    ['five days', [hoursElement('Hours: mon:1-2;tue:1-2;wed:1-2;thu:1-2;fri:1-2')], 5],
    [
      'six days and a repeat',
      [hoursElement('Hours: mon:1-2;tue:1-2;wed:1-2;thu:1-2;fri:1-2;sat:1-2;sat:3-4')],
      6,
    ],
    ['a heading in capitals', [hoursElement(weekText({}, 'HOURS:'))], 7],
  ])('%s', (_, el, size) => {
    // `?.size` passes undefined through for a missing table, and toBe keeps that apart from 0.
    expect(closedListing(el).getOpeningHours()?.size).toBe(size);
  });

  // Records come from outside, so `el` may be of the wrong type or absent. Both must read as "no
  // table" and not throw.
  it('gives a record without a list of elements no table', () => {
    expect(
      new Listing(fakeListing({ el: 'x' as unknown as ListingElement[] })).getOpeningHours(),
    ).toBeUndefined();
    expect(new Listing({ id: 1 }).getOpeningHours()).toBeUndefined();
  });

  // Dates are given to a table of at least seven entries; this one has three and then four, so
  // `date` stays "". In the second text Tuesday replaces the earlier entry in its old place, and
  // Saturday, being new, goes to the end.
  it('keeps a partial table undated and merges later texts by key', () => {
    const listing = closedListing([
      hoursElement('Hours: mon:09:00-17:00;tue:09:00-17:00;wed:09:00-17:00'),
      hoursElement('Hours: tue:Closed;sat:10:00-12:00'),
    ]);
    expect(rows(listing).map((entry) => [entry.key, entry.first, entry.date])).toEqual([
      ['mon', '09:00 - 17:00', ''],
      ['tue', 'Closed', ''],
      ['wed', '09:00 - 17:00', ''],
      ['sat', '10:00 - 12:00', ''],
    ]);
  });

  // The order of the elements decides. A full week starts the table afresh, so "xmas" is gone. A
  // partial text after it replaces whole entries by key: Tuesday loses the date it had, while the
  // other days keep theirs. "lunch" is added here, though it would be dropped as an extra behind
  // seven days in the same text.
  it('lets a later week replace a partial table, and a later partial text update the week in place', () => {
    const listing = closedListing([
      hoursElement('Hours: xmas:Closed'),
      hoursElement(weekText()),
      hoursElement('Hours: tue:Closed;lunch:12:00-13:00'),
    ]);
    expect(rows(listing).map((entry) => [entry.key, entry.first, entry.date])).toEqual([
      ['mon', '08:00 - 16:00', '2019-07-22'],
      ['tue', 'Closed', ''],
      ['wed', '08:00 - 16:00', '2019-07-17'],
      ['thu', '08:00 - 16:00', '2019-07-18'],
      ['fri', '08:00 - 16:00', '2019-07-19'],
      ['sat', '08:00 - 16:00', '2019-07-20'],
      ['sun', '08:00 - 16:00', '2019-07-21'],
      ['lunch', '12:00 - 13:00', ''],
    ]);
  });
});

// A special-days text carries pieces per weekday and a `days` list of items: [month, day] for a
// single date, or [month, day, month, day] for a range. It changes the days of the week table
// whose date an item selects.
describe('special days', () => {
  // A piece for each weekday, with "S" as a mark that no ordinary row has, so a replaced day can
  // be recognised by its `first`. Whether a day changes then depends on `days` alone.
  const special = 'Summer hours: ' + weekdays.map((key) => `${key}:S`).join(';');
  /** The weekdays whose entry the special-days text replaced. */
  const matched = (clock: Clock, days: unknown) => {
    // The clock must be set before the listing is built, since the items are compared with the
    // week's dates.
    setClock(clock);
    const listing = closedListing([hoursElement(weekText()), specialElement(special, days)]);
    // The table runs Monday to Sunday, which is not date order in the middle of a week. Sorting
    // the YYYY-MM-DD texts puts the dates in calendar order, the way the rows list them.
    return rows(listing)
      .filter((entry) => entry.first === 'S')
      .map((entry) => entry.date)
      .sort();
  };

  // The week of Wednesday 17 July 2019 runs from 17 to 23 July.
  it.each<[string, unknown, string[]]>([
    ['one date, today', [[7, 17]], ['2019-07-17']],
    ['one date, tomorrow', [[7, 18]], ['2019-07-18']],
    ['one date outside the week', [[7, 24]], []],
    [
      'one date, several items',
      [
        [1, 1],
        [7, 23],
        [12, 25],
      ],
      ['2019-07-23'],
    ],
    ['a range in one month', [[7, 19, 7, 21]], ['2019-07-19', '2019-07-20', '2019-07-21']],
    ['a one-day range', [[7, 20, 7, 20]], ['2019-07-20']],
    ['a range in one month, backwards', [[7, 21, 7, 19]], []],
    ['a range into the next month', [[7, 21, 8, 5]], ['2019-07-21', '2019-07-22', '2019-07-23']],
    ['a range from the month before', [[6, 1, 7, 18]], ['2019-07-17', '2019-07-18']],
    [
      'a range around the month',
      [[6, 30, 8, 1]],
      ['2019-07-17', '2019-07-18', '2019-07-19', '2019-07-20', '2019-07-21', '2019-07-22', '2019-07-23'],
    ],
    ['a range that ends before the week', [[5, 1, 7, 16]], []],
    // Over the year end, the day bounds hold in every month of each half.
    [
      'over the year end, from July',
      [[7, 20, 1, 5]],
      ['2019-07-20', '2019-07-21', '2019-07-22', '2019-07-23'],
    ],
    ['over the year end, into July', [[8, 1, 7, 18]], ['2019-07-17', '2019-07-18']],
    ['over the year end, November to February', [[11, 20, 2, 10]], []],
    ['an item of three numbers', [[7, 17, 7]], []],
    ['an item of five numbers', [[7, 17, 7, 20, 1]], []],
    ['an item of one number', [[7]], []],
    ['an empty item', [[]], []],
    ['no items', [], []],
    ['numbers as texts', [['7', '17']], []],
    ['a flat list', [7, 17], []],
    ['days that are text', '7/17', []],
    ['days null', null, []],
  ])('%s: %j', (_, days, dates) => {
    // Comparing the whole list also proves that no other day was touched. A range whose first
    // month is later than its last runs over the year end: [8, 1, 7, 18] takes in July up to the
    // 18th, so 17 and 18 July match. Within one month there is no such turn, and [7, 21, 7, 19]
    // selects nothing. Items must hold two or four numbers; texts such as "7" are not converted.
    expect(matched(wedJuly, days)).toEqual(dates);
  });

  // The week of Monday 30 December 2024 runs to Sunday 5 January 2025.
  it.each<[string, unknown, string[]]>([
    ["New Year's Day", [[1, 1]], ['2025-01-01']],
    ["New Year's Eve", [[12, 31]], ['2024-12-31']],
    ['24 December to 2 January', [[12, 24, 1, 2]], ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']],
    ['31 December to 1 January', [[12, 31, 1, 1]], ['2024-12-31', '2025-01-01']],
    [
      '20 November to 10 February',
      [[11, 20, 2, 10]],
      ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
    ],
    // As worded: 30 December fails the day bound of 31.
    ['31 December to 3 January', [[12, 31, 1, 3]], ['2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03']],
    ['25 to 31 December', [[12, 25, 12, 31]], ['2024-12-30', '2024-12-31']],
    ['1 to 3 January', [[1, 1, 1, 3]], ['2025-01-01', '2025-01-02', '2025-01-03']],
    [
      'December to January',
      [[12, 1, 1, 31]],
      ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
    ],
    ['November to December', [[11, 1, 12, 30]], ['2024-12-30']],
  ])('read on 30 December, %s', (_, days, dates) => {
    // [11, 20, 2, 10] covers this week from both sides: 30 and 31 December pass because their day
    // is at least 20, and 1 to 5 January because their day is at most 10.
    expect(matched(monDec30, days)).toEqual(dates);
  });

  // The day bounds traced month by month for one range. 25 December passes because 25 is at least
  // 20, 5 December does not; 5 January passes because 5 is at most 10, 15 January does not. 20
  // November and 10 February are the ends and count.
  it.each<[Clock, string, boolean]>([
    [[2024, 12, 25, 9], '2024-12-25', true],
    [[2025, 1, 5, 9], '2025-01-05', true],
    [[2024, 12, 5, 9], '2024-12-05', false],
    [[2025, 1, 15, 9], '2025-01-15', false],
    [[2024, 11, 20, 9], '2024-11-20', true],
    [[2025, 2, 10, 9], '2025-02-10', true],
    [[2025, 2, 11, 9], '2025-02-11', false],
  ])('[11, 20, 2, 10] on the day %#: %s matches %j', (clock, date, expected) => {
    // The clock is set to the very day asked about, so that date is certain to be in the week, and
    // a false can come from nothing but the range.
    expect(matched(clock, [[11, 20, 2, 10]]).includes(date)).toBe(expected);
  });

  // The weekday of a piece is matched whatever its case ("WED"). The regular second period,
  // 15:00-18:00, must not survive the replacement.
  it('replaces a matched day by its first piece and adds its second piece', () => {
    const listing = closedListing([
      hoursElement(weekText({ wed: '09:00-13:00;wed:15:00-18:00' })),
      specialElement('Festa hours: WED:10:00-12:00;thu:Closed;wed:19:00-23:00|by appointment', [[7, 17]]),
    ]);
    // Replacing an entry must leave it in its place among the seven.
    expect([...listing.getOpeningHours()!.keys()]).toEqual([...weekdays]);
    // `date` is carried over from the replaced row, since the special piece has none of its own.
    // `appointment` comes from the rest of the second piece, and `special` is 1 while `override`
    // stays 0.
    expect(row(listing, 'wed')).toMatchObject({
      key: 'wed',
      day: 'Wednesday',
      date: '2019-07-17',
      first: '10:00 - 12:00',
      second: '19:00 - 23:00',
      appointment: true,
      special: 1,
      override: 0,
    });
    // Thursday has a piece but its date is not selected.
    expect(row(listing, 'thu')).toMatchObject({ first: '08:00 - 16:00', special: 0, date: '2019-07-18' });
  });

  // Being selected by date is not enough. Both days lie in the range, but there is a piece for
  // Thursday alone, so Wednesday keeps its hours and is not marked special.
  it('leaves a matched day without a piece as it was', () => {
    const listing = closedListing([
      hoursElement(weekText()),
      specialElement('Festa hours: thu:Closed', [[7, 17, 7, 18]]),
    ]);
    expect(row(listing, 'wed')).toMatchObject({ first: '08:00 - 16:00', special: 0 });
    expect(row(listing, 'thu')).toMatchObject({ first: 'Closed', special: 1, date: '2019-07-18' });
  });

  // The first text makes Wednesday special. A later text finds it so and no longer replaces it:
  // its pieces go to the second period, one after the other, and the last of them, 23:30-23:45,
  // remains.
  it('gives a second special-days text the role of a second period', () => {
    const listing = closedListing([
      hoursElement(weekText()),
      specialElement('Summer hours: wed:10:00-12:00', [[7, 17]]),
      specialElement('Festa hours: wed:20:00-23:00;wed:23:30-23:45', [[7, 17]]),
    ]);
    expect(row(listing, 'wed')).toMatchObject({
      first: '10:00 - 12:00',
      second: '23:30 - 23:45',
      special: 1,
    });
  });

  // An override outranks special days. The range covers Wednesday to Friday, but Thursday already
  // has `override` 1 and keeps "Closed" with `special` 0.
  it('leaves days changed by an override alone', () => {
    const listing = closedListing([
      hoursElement(`${weekText()};07/18:Closed`),
      specialElement(special, [[7, 17, 7, 19]]),
    ]);
    expect(rows(listing).map((entry) => [entry.key, entry.first, entry.override, entry.special])).toEqual([
      ['mon', '08:00 - 16:00', 0, 0],
      ['tue', '08:00 - 16:00', 0, 0],
      ['wed', 'S', 0, 1],
      ['thu', 'Closed', 1, 0],
      ['fri', 'S', 0, 1],
      ['sat', '08:00 - 16:00', 0, 0],
      ['sun', '08:00 - 16:00', 0, 0],
    ]);
  });

  // Special days need a full week that is already there: coming before the hours text, or after a
  // partial one, they find nothing dated to change. A heading that begins with "hours" makes the
  // element an ordinary hours text, whatever its `days` hold.
  it.each<[string, ListingElement[]]>([
    ['before the hours text', [specialElement(special, [[7, 17]]), hoursElement(weekText())]],
    [
      'on a partial table',
      [hoursElement('Hours: wed:09:00-17:00;thu:09:00-17:00'), specialElement(special, [[7, 17]])],
    ],
    [
      'under a heading that begins with "hours"',
      [hoursElement(weekText()), specialElement('Hours: wed:S', [[7, 17]])],
    ],
  ])('changes nothing %s', (_, el) => {
    const listing = closedListing(el);
    // The flag is looked at and not the "S" text, because what matters here is that no entry was
    // treated as a special day.
    expect(rows(listing).filter((entry) => entry.special === 1)).toEqual([]);
  });

  // The new week replaces the table as a whole, so the special mark on Wednesday goes with it. To
  // take effect, a special-days text must follow the last full week.
  it('lets a later week replace a table that special days changed', () => {
    const listing = closedListing([
      hoursElement(weekText()),
      specialElement(special, [[7, 17]]),
      hoursElement(weekText({ wed: 'Closed' })),
    ]);
    expect(row(listing, 'wed')).toMatchObject({ first: 'Closed', special: 0 });
  });
});

// `muo` is the server's count of minutes until opening. getOpens turns it into a text and, when
// the count reaches past today, may first recount it from the week table.
describe('getOpens', () => {
  // Returns the listing beside the text because getOpens can rewrite `muo`, which the tests check
  // afterwards.
  const opens = (clock: Clock, muo: number, el: ListingElement[] = []) => {
    setClock(clock);
    const listing = closedListing(el, muo);
    return { listing, text: listing.getOpens() };
  };

  // 14:20:30 on a Wednesday: 580 minutes are left today.
  it.each<[number, string]>([
    [1, '1 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '60 min'],
    [61, '1 hr 1 min'],
    [62, '1 hr 2 mins'],
    [119, '1 hr 59 mins'],
    [120, '2 hrs'],
    [121, '2 hrs 1 min'],
    [600, '10 hrs'],
    [1439, '23 hrs 59 mins'],
    [1440, 'Thursday'],
    [1500, 'Thursday'],
    [2000, 'Thursday'],
    [2880, 'Friday'],
    [7 * 1440, 'Wednesday'],
  ])('without a week table, %j minutes read %j', (muo, text) => {
    // Up to 60 the text is plain minutes, so an hour sharp reads "60 min"; from 61 on it is hours
    // and minutes, with plurals. From 1440 on, a full day, it is the weekday reached by adding the
    // minutes to the clock: 2000 minutes after Wednesday 14:20 is Thursday 23:40.
    expect(opens(wedJuly, muo).text).toBe(text);
  });

  // Needs a closed listing and a positive number of minutes. The text "45" is not converted.
  it.each<[string, Partial<ListingRecord>]>([
    ['no minutes', { open: 0, muo: 0 }],
    ['an open listing', { open: 1, muo: 45 }],
    ['minutes as text', { open: 0, muo: '45' as unknown as number }],
    ['negative minutes', { open: 0, muo: -30 }],
  ])('is "" with %s', (_, overrides) => {
    expect(new Listing(fakeListing(overrides)).getOpens()).toBe('');
  });

  // 1440 minutes after 23:30 on 31 December is 1 January 2025, a Wednesday. 45 minutes also end in
  // the new year, but less than a day is told as a duration, not as a day.
  it('names the day after midnight of the year end', () => {
    expect(opens([2024, 12, 31, 23, 30], 1440).text).toBe('Wednesday');
    expect(opens([2024, 12, 31, 23, 30], 45).text).toBe('45 min');
  });

  // Read on Wednesday, the next opening in this week is Thursday at 09:00. The other days open at
  // 08:00, so picking the wrong day would give a different count.
  const week = [hoursElement(weekText({ thu: '09:00-17:00', sun: 'Closed' }))];

  // The recount starts with tomorrow and takes the first day whose hours begin with a time as
  // HH:MM; "9:00-17:00" lacks a digit and is passed over. For Sunday at 11:00: 579.5 minutes to
  // midnight, three whole days of 1440, then 660 make 5559.5, kept as 5559. The table it works on
  // already includes overrides and special days. When no day qualifies, the server's 3000 stays.
  it.each<[string, Clock, number, ListingElement[], string, number]>([
    // 14:20:30: 580 minutes left; Thursday opens at 09:00, 1119.5 minutes on.
    ['the server count reaches midnight', wedJuly, 580, week, '18 hrs 39 mins', 1119],
    ['the server count is past midnight', wedJuly, 3000, week, '18 hrs 39 mins', 1119],
    [
      'today opens later but is not counted',
      wedJuly,
      3000,
      [hoursElement(weekText({ wed: '18:00-22:00', thu: 'Closed', fri: '10:00-12:00' }))],
      'Friday',
      2619,
    ],
    [
      'days that are not HH:MM are skipped',
      wedJuly,
      3000,
      [
        hoursElement(
          weekText({
            thu: 'Open 24 Hours',
            fri: '9:00-17:00',
            sat: 'by appointment',
            sun: '11:00-12:00',
            mon: 'Closed',
            tue: '07:00-08:00',
          }),
        ),
      ],
      'Sunday',
      5559,
    ],
    [
      'a day closed by an override',
      wedJuly,
      3000,
      [hoursElement(`${weekText({ fri: '10:00-12:00' })};07/18:Closed`)],
      'Friday',
      2619,
    ],
    [
      'a special day opening earlier',
      wedJuly,
      3000,
      [hoursElement(weekText()), specialElement('Festa hours: thu:06:00-09:00', [[7, 18]])],
      '15 hrs 39 mins',
      939,
    ],
    [
      'no day opens: the server count stays',
      wedJuly,
      3000,
      [
        hoursElement(
          weekText({
            mon: 'Closed',
            tue: 'Closed',
            wed: 'Closed',
            thu: 'Closed',
            fri: 'Closed',
            sat: 'Closed',
            sun: 'Closed',
          }),
        ),
      ],
      'Friday',
      3000,
    ],
    // 12 am: a whole day is left.
    ['at 12 am, a full day', [2019, 7, 17, 0, 0, 0], 1440, week, 'Thursday', 1980],
    ['at 12 pm, half a day', [2019, 7, 17, 12, 0, 0], 720, week, '21 hrs', 1260],
    // Over the year end: the date texts still compare.
    [
      "on New Year's Eve",
      [2024, 12, 31, 20, 0, 0],
      300,
      [hoursElement(weekText({ wed: '09:00-12:00' }))],
      '13 hrs',
      780,
    ],
    [
      "on New Year's Eve, New Year's Day closed",
      [2024, 12, 31, 20, 0, 0],
      300,
      [hoursElement(`${weekText({ thu: '10:30-12:00' })};2025/01/01:Closed`)],
      'Thursday',
      2310,
    ],
    // The night the clocks go back lasts an hour longer.
    [
      'the evening before the clocks go back',
      [2019, 10, 26, 20, 0, 0],
      300,
      [hoursElement(weekText({ sun: '09:00-12:00' }))],
      '14 hrs',
      840,
    ],
  ])('recounts on the week when %s', (_, clock, muo, el, text, kept) => {
    const { listing, text: first } = opens(clock, muo, el);
    expect(first).toBe(text);
    // The recounted minutes are stored on the listing, so the text and `muo` agree after the call.
    expect(listing.muo).toBe(kept);
  });

  // The other side of the limit: at 14:20:30 a count of 580 is recounted and 579 is not, since it
  // still falls today. At 12 am the limit is 1440, at 12 pm 720. A later count is kept too when
  // there is no full week to recount on.
  it.each<[string, Clock, number, ListingElement[], string]>([
    ['it opens before midnight', wedJuly, 579, week, '9 hrs 39 mins'],
    ['at 12 am, less than a day', [2019, 7, 17, 0, 0, 0], 1439, week, '23 hrs 59 mins'],
    ['at 12 pm, less than half a day', [2019, 7, 17, 12, 0, 0], 719, week, '11 hrs 59 mins'],
    [
      'the table is partial',
      wedJuly,
      3000,
      [hoursElement('Hours: thu:09:00-17:00;fri:09:00-17:00')],
      'Friday',
    ],
    ['there is no table', wedJuly, 3000, [], 'Friday'],
    // The day the clocks go back has 25 hours: at 20:00, 240 minutes are left.
    [
      'it opens before midnight on the day the clocks go back',
      [2019, 10, 27, 20, 0, 0],
      200,
      [hoursElement(weekText())],
      '3 hrs 20 mins',
    ],
  ])('keeps the server count when %s', (_, clock, muo, el, text) => {
    const { listing, text: first } = opens(clock, muo, el);
    expect(first).toBe(text);
    // Unlike the recounted cases, the record's own number must come through unchanged.
    expect(listing.muo).toBe(muo);
  });

  // With the argument 1 the table is not consulted, although 3000 is past midnight and Thursday
  // opens earlier. The text then follows from the stored count: 3000 minutes after Wednesday 14:20
  // is Friday.
  it('does not recount on the second pass', () => {
    setClock(wedJuly);
    const listing = closedListing(week, 3000);
    expect(listing.getOpens(1)).toBe('Friday');
    expect(listing.muo).toBe(3000);
  });
});

// getCloses works from the server's own time text and the closing minute of the day; the device
// clock plays no part in these rows.
describe('getCloses', () => {
  // The arguments are unknown and cast, so that rows can pass numbers as texts, booleans or
  // nothing. `open` defaults to 1, as an open listing is what gives a text.
  const closes = (time: unknown, closesAt: unknown, open: unknown = 1) =>
    new Listing(
      fakeListing({ open: open as number, time: time as string, closes: closesAt as number }),
    ).getCloses();

  // The time becomes minutes of the day and is subtracted from the closing minute: 4:30pm is 990,
  // so 1020 leaves 30. A negative result gets one day added: 60 - 990 + 1440 = 510, "8 hrs 30
  // mins". Closing right now, 990, gives "". Under an hour the text starts with a blank, which
  // belongs to the expected value. Closing times given as texts count by their leading whole
  // number, so "1020.75" is 1020.
  it.each<[string, unknown, string]>([
    ['2019/07/3 4:30pm', 1020, ' 30 mins'],
    ['2019/07/3 4:30pm', 1080, '1 hr 30 mins'],
    ['2019/07/3 4:30pm', 60, '8 hrs 30 mins'],
    ['2019/07/3 4:30pm', 990, ''],
    ['2019/07/3 4:30pm', 991, ' 1 min'],
    ['2019/07/3 4:30pm', 992, ' 2 mins'],
    ['2019/07/3 4:30pm', 1050, '1 hr'],
    ['2019/07/3 4:30pm', 1051, '1 hr 1 min'],
    ['2019/07/3 4:30pm', 1110, '2 hrs'],
    ['2019/07/3 4:30pm', 989, '23 hrs 59 mins'],
    ['2019/07/3 4:30pm', 3000, '33 hrs 30 mins'],
    ['2019/07/3 4:30pm', -400, ' 50 mins'],
    ['2019/07/3 4:30pm', '1020', ' 30 mins'],
    ['2019/07/3 4:30pm', '1020.75', ' 30 mins'],
    ['2019/07/3 4:30pm', '1080 minutes', '1 hr 30 mins'],
    ['2019/07/3 4:30pm', 1080.9, '1 hr 30 mins'],
    // 12 am is 00:00 and 12 pm is noon.
    ['2019/07/17 12:00am', 30, ' 30 mins'],
    ['2019/07/17 12:00am', 1440, '24 hrs'],
    ['2019/07/17 12:05am', 65, '1 hr'],
    ['2019/07/17 12:00pm', 780, '1 hr'],
    ['2019/07/17 12:30pm', 780, ' 30 mins'],
    ['2019/07/17 12:30pm', 720, '23 hrs 30 mins'],
    ['2019/07/17 11:59am', 720, ' 1 min'],
    ['2019/07/17 11:59pm', 1, ' 2 mins'],
    ['2019/07/17 1:00am', 60, ''],
    // Around the year end the date plays no part.
    ['2024/12/31 11:30pm', 30, '1 hr'],
    ['2025/01/1 12:15am', 75, '1 hr'],
    ['2024/12/30 9:05am', 1020, '7 hrs 55 mins'],
    // The server's clock reading counts even in an hour the device's clock skips.
    ['2019/03/31 2:30am', 180, ' 30 mins'],
    ['2019/10/27 2:30am', 180, ' 30 mins'],
  ])('at %j closing at %j reads %j', (time, closesAt, text) => {
    // toBe keeps "" (closing this minute) apart from false (nothing can be told).
    expect(closes(time, closesAt)).toBe(text);
  });

  // Here there is no answer at all, which is false and not "". The time must be a date, a blank
  // and a 12-hour clock with am or pm attached. A closing minute of 0 counts as none, whereas 1440
  // is accepted above as midnight. One day is added at most: -2000 - 990 + 1440 is still -1550, so
  // there is no result.
  it.each<[string, unknown, unknown, unknown]>([
    ['a closed listing', '2019/07/3 4:30pm', 1020, 0],
    ['open unknown', '2019/07/3 4:30pm', 1020, undefined],
    ['no time', undefined, 1020, 1],
    ['an empty time', '', 1020, 1],
    ['a time that is a number', 1630, 1020, 1],
    ['a 24-hour time', '2019/07/3 16:30', 1020, 1],
    ['no date', '4:30pm', 1020, 1],
    ['a blank before pm', '2019/07/3 4:30 pm', 1020, 1],
    ['an hour past 12', '2019/07/3 13:30pm', 1020, 1],
    ['no am or pm', '2019/07/3 4:30', 1020, 1],
    ['a word', 'now', 1020, 1],
    ['closing at 0', '2019/07/3 4:30pm', 0, 1],
    ['closing at "0"', '2019/07/3 4:30pm', '0', 1],
    ['closing time without a number', '2019/07/3 4:30pm', 'soon', 1],
    ['closing time with a word first', '2019/07/3 4:30pm', 'at 1020', 1],
    ['closing time as true', '2019/07/3 4:30pm', true, 1],
    ['more than a day before', '2019/07/3 4:30pm', -2000, 1],
  ])('is false for %s', (_, time, closesAt, open) => {
    const record = fakeListing({ open: open as number, time: time as string, closes: closesAt as number });
    // Passing undefined would leave the key in the record. Deleting it tests a record that has no
    // `open` at all.
    if (open === undefined) delete record.open;
    expect(new Listing(record).getCloses()).toBe(false);
  });
});
