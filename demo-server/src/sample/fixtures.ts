/*
 * Builds the ordered list of hand-made businesses, each a name, a sentence on what it shows and
 * the traits that pin it down. Nothing is drawn or stored here: the element builders later read
 * the traits, and mostly fall back to a random draw with `??` where a trait is left out. An entry
 * therefore states just what its case depends on, and the rest of its listing may vary with the
 * generator. Weeks used by name are prepared first, then the dates counted from `today`, which
 * feed the `override` entry alone; the other entries are the same whatever the start date.
 */
import { ALL_DAY, BY_APPOINTMENT, CLOSED, addDays, day } from '../hours';
import { christmasShutdown, plainWeek, publicHolidays } from './openingHours';
import type { CalendarDate } from './state';
import type { FixtureDef, Traits } from './traits';

/**
 * The named fixtures built before the random businesses: opening hours,
 * locations, reviews, articles, media and the record's simpler edge cases.
 * `today` is the start date the dated overrides are set from.
 */
export function firstFixtures(today: CalendarDate): FixtureDef[] {
  // A week is seven days with Monday at index 0 and Sunday at index 6, as the `closed-days` entry
  // shows by closing its first and last. The numbers 0 to 5 are used just to make six equal days,
  // Monday to Saturday, with a separate `day` call for each. `concat` then adds the one-element
  // list as the seventh day, so Sunday lunch runs to 16:00 instead of 15:00 and dinner stops at
  // 22:30 instead of 23:00.
  const twoPeriods = [0, 1, 2, 3, 4, 5]
    .map(() => day('12:00-15:00', '19:00-23:00'))
    .concat([day('12:00-16:00', '19:00-22:30')]);
  // The arguments stand for Monday to Friday, then Saturday, then Sunday, so this gives five days
  // of 08:30-17:00, a Saturday of 09:00-12:00 and a closed Sunday. The `office-hours` entry near
  // the end of the list uses it, and its `about` text repeats these times, so the two have to
  // change together.
  const officeWeek = plainWeek(day('08:30-17:00'), day('09:00-12:00'), CLOSED);
  // The closed day of the `override` entry. It is given as `from` without a `to`, so it stands for
  // a single date: with a start date on the 10th, that is the 12th. Counting from `today` keeps
  // the closure just ahead of the start date, where a fixed date would sooner or later lie in the
  // past.
  const soon = addDays(today, 2);
  // First day of the short hours, 10:00-13:00. The gap after `soon` is deliberate in effect: with
  // a start on the 10th, the 12th is closed, the 13th has no override from these two and the 14th
  // begins the range, so closed, ordinary and shortened days follow one another within a week.
  const later = addDays(today, 4);
  // Last day of the same range, the 15th for a start on the 10th. It is counted from `today` and
  // not from `later`, so moving one means moving the other, or the range changes its length or
  // ends before it begins. The `about` text names the four and five days as well.
  const laterEnd = addDays(today, 5);

  // Order matters: building a listing takes the next id and draws from the shared generator, so an
  // entry added or moved in the middle can change the ids and random details of what is built
  // after it. Values such as `phones: 0`, `geo: false` and `generalInfo: ''` hold because `??`
  // replaces just null and undefined. `reviewCount: 0` still counts as described, so that listing
  // gets at least one phone, without which it would carry no review count. In `photo-widths`, 961
  // is drawn 641 high, and the undefined width is drawn 900 by 600 with no `w`.
  return [
    {
      name: 'two-periods',
      about: 'Italian restaurant with take-away: two opening periods every day, pizza and pasta',
      traits: {
        heading: 'Restaurants',
        name: 'Trattoria Pizza e Pasta Borg',
        localities: ['Sliema'],
        hours: { week: twoPeriods, overrides: [], special: [] },
        tags: ['Italian', 'Pizza', 'Take Away', 'Mid-range'],
      },
    },
    {
      name: 'open-24-hours',
      about: 'pharmacy open 24 hours on every day',
      traits: {
        heading: 'Pharmacies',
        name: 'Round the Clock Pharmacy',
        localities: ['Msida'],
        hours: { week: plainWeek(ALL_DAY, ALL_DAY, ALL_DAY), overrides: [], special: [] },
      },
    },
    {
      name: 'by-appointment',
      about: 'lawyer seen by appointment only on some days, and also by appointment on others',
      traits: {
        heading: 'Lawyers',
        name: 'Mifsud & Zammit Legal',
        localities: ['Valletta'],
        hours: {
          week: [
            { ...day('09:00-13:00'), appointment: true },
            BY_APPOINTMENT,
            { ...day('09:00-13:00', '15:00-18:00'), appointment: true },
            BY_APPOINTMENT,
            day('09:00-13:00'),
            BY_APPOINTMENT,
            CLOSED,
          ],
          overrides: [],
          special: [],
        },
      },
    },
    {
      name: 'closed-days',
      about: 'hair salon closed on Mondays and Sundays',
      traits: {
        heading: 'Hair Salons',
        name: 'Salon Carmen',
        localities: ['Birkirkara'],
        hours: {
          week: [
            CLOSED,
            day('09:00-18:00'),
            day('09:00-18:00'),
            day('09:00-20:00'),
            day('09:00-18:00'),
            day('08:30-14:00'),
            CLOSED,
          ],
          overrides: [],
          special: [],
        },
      },
    },
    {
      name: 'override',
      about:
        'dated overrides: closed two days from the start date (YYYY/MM/DD), short hours on a date range four to five days on, closed on 12/25',
      traits: {
        heading: 'Coffee Shops',
        name: 'Kafe Override Corner',
        localities: ['Mosta'],
        hours: {
          week: plainWeek(day('07:00-19:00'), day('08:00-19:00'), day('08:00-13:00')),
          overrides: [
            { from: soon, hours: CLOSED },
            { from: later, to: laterEnd, hours: day('10:00-13:00') },
            { from: { month: 12, day: 25 }, hours: CLOSED },
          ],
          special: [],
        },
      },
    },
    {
      name: 'special-days-year-end',
      about:
        'special-days element with days [[12,24,1,6]] (a range over the year end) and a public-holidays element',
      traits: {
        heading: 'Supermarkets',
        name: 'Festive Fresh Supermarket',
        localities: ['Qormi'],
        hours: {
          week: plainWeek(day('07:00-21:00'), day('07:00-21:00'), day('08:00-13:00')),
          overrides: [],
          special: [
            christmasShutdown(plainWeek(day('07:00-21:00'), day('07:00-21:00'), day('08:00-13:00'))),
            publicHolidays(),
          ],
        },
      },
    },
    {
      name: 'multi-location',
      about: 'car hire business with three locations (one aid, three ids and locids)',
      traits: {
        heading: 'Car Hire',
        name: 'Island Wheels Car Hire',
        localities: ['Sliema', 'Mellieħa', 'Victoria'],
      },
    },
    {
      name: 'no-reviews',
      about: 'listing with reviews 0 and rating 0',
      traits: {
        heading: 'Plumbers',
        name: 'Cassar Plumbing Services',
        localities: ['Żabbar'],
        reviewCount: 0,
      },
    },
    {
      name: 'with-reviews',
      about:
        'listing with eight reviews, some with replies and pictures, reviewers with and without pictures',
      traits: {
        heading: 'Restaurants',
        name: 'Ta\u2019 Rita Maltese Kitchen',
        localities: ['Rabat'],
        reviewCount: 8,
        rich: true,
      },
    },
    {
      name: 'with-articles',
      about: 'business with three articles',
      traits: { heading: 'Dive Centres', name: 'Blue Hole Divers Gozo', localities: ['Xlendi'], articles: 3 },
    },
    {
      name: 'delivery',
      about: 'florist with a "Delivery:" feature text',
      traits: {
        heading: 'Florists',
        name: 'Bougainvillea Flower Shop',
        localities: ['Attard'],
        delivery: true,
      },
    },
    {
      name: 'menu',
      about: 'restaurant with a menu document',
      traits: {
        heading: 'Restaurants',
        name: 'Il-Lampuka Fish Market',
        localities: ['Marsaxlokk'],
        menu: 'file',
      },
    },
    {
      name: 'blank-menu',
      about: 'coffee shop whose menu element has a blank path',
      traits: { heading: 'Coffee Shops', name: 'Blank Page Café', localities: ['Gżira'], menu: 'blank' },
    },
    {
      name: 'videos',
      about: 'dive centre with a YouTube video (youtube:aBcD3fGh1jK) and a vzaar video (9876543)',
      traits: {
        heading: 'Dive Centres',
        name: 'Neptune Video Divers',
        localities: ["St Paul's Bay"],
        videos: ['youtube:aBcD3fGh1jK', '9876543'],
      },
    },
    {
      name: 'booking',
      about: 'hotel with a booking link and a booking widget element',
      traits: {
        heading: 'Hotels',
        name: 'Hotel Belvedere Booking',
        localities: ["St Julian's"],
        booking: { link: true, widget: true },
      },
    },
    {
      name: 'social',
      about: 'bar with Facebook, Twitter, LinkedIn, Google+ and Messenger elements',
      traits: { heading: 'Bars & Pubs', name: 'The Social Anchor Pub', localities: ['Sliema'], social: true },
    },
    ...[1, 2, 3, 4, 5, 0].map((e) => ({
      name: `badge-${e}`,
      about: `listing with membership level e = ${e}`,
      traits: {
        heading: 'Estate Agents',
        name: `Badge ${e} Properties`,
        localities: ['Swieqi'],
        e,
      } as Traits,
    })),
    {
      name: 'no-logo',
      about: 'listing without a logo and without a logo image element',
      traits: { heading: 'Taxis', name: 'No Logo Cabs', localities: ['Paola'], logo: false },
    },
    {
      name: 'long-name',
      about: 'listing with a very long name',
      traits: {
        heading: 'Hotels',
        name: 'The Grand Harbour View Boutique Hotel, Spa, Rooftop Restaurant and Conference Centre of Valletta',
        localities: ['Valletta'],
      },
    },
    {
      name: 'no-geo',
      about: 'address element without a geo position',
      traits: {
        heading: 'Electricians',
        name: 'Spark Electrical No Geo',
        localities: ['Naxxar'],
        geo: false,
      },
    },
    {
      name: 'no-address',
      about: 'listing without an address element',
      traits: { heading: 'Driving Schools', name: 'Mobile Driving Lessons', address: false },
    },
    {
      name: 'no-hours',
      about: 'listing without any opening-hours text (no open, closes or muo)',
      traits: {
        heading: 'Estate Agents',
        name: 'Hours Unknown Estates',
        localities: ['Swieqi'],
        hours: null,
      },
    },
    {
      name: 'no-phone',
      about: 'listing without a phone element (and so without rating and reviews)',
      traits: { heading: 'Gyms', name: 'Silent Iron Gym', localities: ['Fgura'], phones: 0 },
    },
    {
      name: 'two-phones',
      about: 'listing with two phone elements',
      traits: { heading: 'Taxis', name: 'Two Line Taxis', localities: ['Birgu'], phones: 2 },
    },
    {
      name: 'ampersand-name',
      about: 'name with "&" and an apostrophe',
      traits: { heading: 'Bars & Pubs', name: "Jack & Jill's Bar", localities: ['Paola'] },
    },
    {
      name: 'photo-widths',
      about: 'photos 640, 960, 961, 1280 wide and one without a width',
      traits: {
        heading: 'Hotels',
        name: 'Hotel Photo Gallery',
        localities: ['Mellieħa'],
        photoWidths: [640, 960, 961, 1280, undefined],
      },
    },
    {
      name: 'after-midnight',
      about: 'bar whose hours run past midnight every day',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Night Owl Bar',
        localities: ["St Julian's"],
        hours: { week: [0, 1, 2, 3, 4, 5, 6].map(() => day('20:00-04:00')), overrides: [], special: [] },
      },
    },
    {
      name: 'office-hours',
      about: 'office open Monday to Friday 08:30-17:00, Saturday morning',
      traits: {
        heading: 'Lawyers',
        name: 'Office Hours Advocates',
        localities: ['Floriana'],
        hours: { week: officeWeek, overrides: [], special: [] },
      },
    },
    {
      name: 'empty-general-information',
      about: 'general information element with an empty text',
      traits: { heading: 'Opticians', name: 'Clear Focus Optics', localities: ['Żejtun'], generalInfo: '' },
    },
  ];
}
