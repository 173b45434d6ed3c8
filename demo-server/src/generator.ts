import { ALL_DAY, BY_APPOINTMENT, CLOSED, addDays, day, renderHoursText, renderSpecialText } from './hours';
import type { DayHours, Hours, Override, SpecialDays } from './hours';
import { FIRST_NAMES, HEADINGS, LOCALITIES, REPLIES, REVIEW_LINES, REVIEW_SUBJECTS, SURNAMES } from './malta';
import type { HeadingDef, HoursStyle, Locality } from './malta';
import { Prng } from './prng';
import type {
  ArticleSeed,
  Fixture,
  ListingElement,
  ListingSeed,
  PictureTemplate,
  ReviewSeed,
  SampleData,
} from './types';

export const DEFAULT_SEED = 'vantle-malta-demo';

/** Forced traits of a business; random choices fill in the rest. */
interface Traits {
  name?: string;
  heading?: string;
  localities?: string[];
  hours?: Hours | null;
  e?: number | null;
  logo?: boolean;
  reviewCount?: number | null;
  rich?: boolean;
  articles?: number;
  delivery?: boolean;
  menu?: 'file' | 'blank' | 'none';
  videos?: string[];
  /** Booking elements to give; a text is the element's exact `t` (an empty one included). */
  booking?: { link?: boolean | string; widget?: boolean | string } | null;
  social?: boolean;
  phones?: number;
  geo?: boolean;
  address?: boolean;
  photoWidths?: (number | undefined)[];
  tags?: string[];
  generalInfo?: string;
  /** false: no cover image element. */
  cover?: boolean;
  /** The address element's `g` exactly as given (instead of the locality's position). */
  geoText?: string;
  /** Further feature texts (code 31), after the generated ones. */
  featureTexts?: string[];
  /** The web site elements (code 16), instead of a generated one. */
  websites?: string[];
  /** false: no e-mail element. */
  email?: boolean;
  /** Further elements as given (social links, hostile texts...). */
  extraElements?: ListingElement[];
  /** Exactly these reviews (newest first), in place of random ones. */
  reviewSet?: ReviewSpec[];
  /** Exactly these articles, in place of random ones. */
  articleSet?: ArticleSpec[];
  /** Fixed `datecreated` of the first articles, in order. */
  articleDates?: string[];
  /** The record has no `prolink` (no public page on the directory's site). */
  noProlink?: boolean;
  /**
   * Keys sent in place of the generated ones, whatever their type (records of
   * the wrong shape), and raw entries put first in `el`. The search still
   * finds the business by its generated name and heading.
   */
  raw?: { record?: Record<string, unknown>; elements?: unknown[] };
}

/** A review of a fixture; what is left out is filled in plainly. */
interface ReviewSpec {
  subject: string;
  review: string;
  rating: number | string;
  daysAgo: number;
  /** Index of the sample reviewer; none for an author without a picture. */
  reviewer?: number;
  pictures?: number;
  replies?: { response: string; displayname: string }[];
  thumbsup?: number;
}

/** An article of a fixture; `body` gets the article's content id and its body picture paths. */
interface ArticleSpec {
  name: string;
  title: string;
  bodyPictures: number;
  body: (contentid: number, pictures: string[]) => string;
}

interface FixtureDef {
  name: string;
  about: string;
  traits: Traits;
}

const BRANDED = new Set(['Opticians', 'Supermarkets', 'Electricians', 'Beauty Salons', 'Hair Salons']);
const PUBLIC_HOLIDAYS = [
  [1, 1],
  [2, 10],
  [3, 19],
  [3, 31],
  [5, 1],
  [6, 7],
  [6, 29],
  [8, 15],
  [9, 8],
  [9, 21],
  [12, 8],
  [12, 13],
  [12, 25],
];

/**
 * Twenty-six pharmacies named "Nightwatch Pharmacy 01" to "26": sorted by name,
 * 01 to 20 fill the first page and 21 to 26 the second. At 04:30 on a
 * Wednesday 6 January, 04 and 22 are open all day, 13 is in a night that runs
 * to 05:00 from the evening before, 25 is open all day, 09 is open all day but
 * closed by an override on 01/06; the others keep daytime hours (closed).
 */
function nightwatchFixtures(): FixtureDef[] {
  const daytime: Hours = {
    week: Array.from({ length: 7 }, () => day('09:00-19:00')),
    overrides: [],
    special: [],
  };
  const allDay: Hours = { week: Array.from({ length: 7 }, () => ALL_DAY), overrides: [], special: [] };
  const night: Hours = {
    week: Array.from({ length: 7 }, () => day('20:00-05:00')),
    overrides: [],
    special: [],
  };
  const closedToday: Hours = { ...allDay, overrides: [{ from: { month: 1, day: 6 }, hours: CLOSED }] };
  const hoursOf: Record<number, Hours> = { 4: allDay, 9: closedToday, 13: night, 22: allDay, 25: allDay };
  return Array.from({ length: 26 }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    const hours = hoursOf[index + 1] ?? daytime;
    return {
      name: `open-now-${number}`,
      about: `Nightwatch Pharmacy ${number}`,
      traits: {
        heading: 'Pharmacies',
        name: `Nightwatch Pharmacy ${number}`,
        // A locality no other test searches for.
        localities: ['Siġġiewi'],
        e: 0,
        hours,
      },
    };
  });
}

/** One word of 1,048,576 characters without a blank, beginning with `start`. */
function megabyteWord(start: string): string {
  const size = 1 << 20;
  return (start + 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(Math.ceil(size / 36))).slice(0, size);
}

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ħ/gi, 'h')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function plainWeek(weekday: DayHours, sat: DayHours, sun: DayHours): DayHours[] {
  return [weekday, weekday, weekday, weekday, weekday, sat, sun];
}

function weekFor(style: HoursStyle, rng: Prng): DayHours[] {
  const open = rng.pick(['07:00', '07:30', '08:00', '08:30', '09:00']);
  switch (style) {
    case 'restaurant': {
      const lunch = rng.pick(['12:00-15:00', '12:00-14:30', '11:30-15:00']);
      const dinner = rng.pick(['19:00-23:00', '18:30-22:30', '19:00-22:00']);
      const both = day(lunch, dinner);
      const week = plainWeek(both, both, rng.chance(0.5) ? day(lunch) : both);
      if (rng.chance(0.4)) week[0] = CLOSED;
      if (rng.chance(0.3)) week[rng.int(1, 3)] = day(dinner);
      return week;
    }
    case 'bar': {
      const late = day(rng.pick(['18:00-01:00', '17:00-00:00', '19:00-01:00']));
      const weekend = day(rng.pick(['18:00-02:00', '17:00-03:00', '19:00-02:00']));
      const week = [late, late, late, late, weekend, weekend, day('12:00-00:00')];
      if (rng.chance(0.5)) week[0] = CLOSED;
      return week;
    }
    case 'cafe':
      return plainWeek(
        day(`${open}-19:00`),
        day('08:00-19:00'),
        rng.chance(0.6) ? day('08:00-13:00') : CLOSED,
      );
    case 'shop':
      return rng.chance(0.4)
        ? plainWeek(day('09:00-13:00', '16:00-19:00'), day('09:00-13:00'), CLOSED)
        : plainWeek(day(`${open}-20:00`), day('08:00-20:00'), rng.chance(0.5) ? day('09:00-13:00') : CLOSED);
    case 'salon': {
      const d = day('09:00-18:00');
      const week = plainWeek(d, day('08:30-14:00'), CLOSED);
      week[0] = CLOSED;
      if (rng.chance(0.5)) week[3] = { ...day('09:00-20:00'), appointment: true };
      return week;
    }
    case 'office':
      return plainWeek(day('08:30-17:00'), rng.chance(0.5) ? day('09:00-12:00') : CLOSED, CLOSED);
    case 'allDay':
      return plainWeek(ALL_DAY, ALL_DAY, ALL_DAY);
    case 'appointment': {
      const week = plainWeek(BY_APPOINTMENT, BY_APPOINTMENT, CLOSED);
      if (rng.chance(0.6)) for (const i of [0, 2, 4]) week[i] = { ...day('09:00-13:00'), appointment: true };
      return week;
    }
    case 'clinic': {
      const d = rng.chance(0.5) ? day('09:00-12:00', '16:00-19:00') : day('08:30-13:00', '15:30-18:30');
      const week = plainWeek(d, day('09:00-12:00'), CLOSED);
      if (rng.chance(0.5)) week[2] = { ...d, appointment: true };
      return week;
    }
    case 'pharmacy':
      return plainWeek(day('08:30-19:00'), day('08:30-13:00'), rng.chance(0.3) ? day('09:00-12:00') : CLOSED);
    case 'trade':
      return plainWeek(day('07:30-16:30'), rng.chance(0.6) ? day('08:00-12:00') : BY_APPOINTMENT, CLOSED);
  }
}

function overridesFor(rng: Prng, year: number): Override[] {
  const out: Override[] = [];
  if (rng.chance(0.5)) out.push({ from: { month: 12, day: 25 }, hours: CLOSED });
  if (rng.chance(0.3)) out.push({ from: { month: 1, day: 1 }, hours: CLOSED });
  if (rng.chance(0.3)) out.push({ from: { year, month: 8, day: 15 }, hours: day('09:00-12:00') });
  if (rng.chance(0.2))
    out.push({ from: { year, month: 4, day: 3 }, to: { year, month: 4, day: 5 }, hours: CLOSED });
  return out;
}

function christmasShutdown(week: DayHours[]): SpecialDays {
  return {
    heading: 'Christmas Shutdown Hours',
    days: [[12, 24, 1, 6]],
    week: week.map((d, i) => (i === 6 ? CLOSED : d.allDay ? d : day('10:00-14:00'))),
  };
}

function publicHolidays(): SpecialDays {
  return {
    heading: 'Public Holidays Hours',
    days: PUBLIC_HOLIDAYS,
    week: [0, 1, 2, 3, 4, 5, 6].map(() => day('10:00-13:00')),
  };
}

export interface GenerateOptions {
  seed?: string;
  /** Malta date of the start; dated overrides of the fixtures are set relative to it. */
  today: { year: number; month: number; day: number };
}

/** Builds the whole sample directory. Same seed and date, same directory. */
export function generateSampleData(options: GenerateOptions): SampleData {
  const rng = new Prng(options.seed ?? DEFAULT_SEED);
  const { today } = options;
  const year = today.year;
  const listings: ListingSeed[] = [];
  const reviews: ReviewSeed[] = [];
  const articles: ArticleSeed[] = [];
  const pictures = new Map<string, PictureTemplate>();
  const fixtures: Fixture[] = [];
  const usedNames = new Set<string>();
  let nextAid = 5001;
  let nextId = 100001;
  let nextLocid = 900001;
  let nextReviewId = 700001;
  let nextContentId = 9001;

  const reviewers = Array.from({ length: 60 }, (_, i) => {
    const first = rng.pick(FIRST_NAMES);
    const picture = rng.chance(0.65);
    const path = `/images/reviewers/${i + 1}.png`;
    if (picture) pictures.set(path, { kind: 'avatar', w: 160, h: 160, label: first });
    return {
      userid: 3001 + i,
      name: `${first} ${rng.pick(SURNAMES)[0]}.`,
      userimage: picture ? path : '',
      numreviews: rng.int(1, 80),
      numbadges: rng.int(0, 12),
    };
  });

  const isoDaysAgo = (n: number, minute: number) => {
    const d = addDays(today, -n);
    const two = (x: number) => String(x).padStart(2, '0');
    return `${d.year}-${two(d.month)}-${two(d.day)}T${two(Math.floor(minute / 60))}:${two(minute % 60)}:00`;
  };

  /** A name not used yet; a business with several locations is not named after one of its towns. */
  function uniqueName(heading: HeadingDef, loc: Locality, several: boolean): string {
    const patterns = several ? heading.patterns.filter((p) => !p.includes('{L}')) : heading.patterns;
    for (let attempt = 0; attempt < 40; attempt++) {
      const surname = rng.pick(SURNAMES);
      const name = rng
        .pick(patterns)
        .replace('{S}', surname)
        .replace('{S}', rng.pick(SURNAMES.filter((s) => s !== surname)))
        .replace('{F}', rng.pick(FIRST_NAMES))
        .replace('{L}', attempt > 20 ? `${loc.name} ${rng.int(2, 9)}` : loc.name)
        .replace('{W}', heading.words.length ? rng.pick(heading.words) : surname);
      if (!usedNames.has(name)) return name;
    }
    return several ? `${heading.name} ${nextAid}` : `${heading.name} ${loc.name} ${nextAid}`;
  }

  function phoneNumber(loc: Locality): string {
    const mobile = rng.chance(0.3);
    const prefix = mobile
      ? rng.pick(['79', '99', '77'])
      : loc.gozo
        ? '21' + rng.pick(['55', '56'])
        : rng.pick(['21', '27', '22']);
    let digits = prefix;
    while (digits.length < 8) digits += String(rng.int(0, 9));
    const spaced = `${digits.slice(0, 4)} ${digits.slice(4)}`;
    return rng.chance(0.3) ? `+356 ${spaced}` : spaced;
  }

  function makeBusiness(heading: HeadingDef, traits: Traits, fixture?: FixtureDef): ListingSeed[] {
    const aid = nextAid++;
    const localities = traits.localities
      ? traits.localities.map((n) => LOCALITIES.find((l) => l.name === n)!)
      : rng.chance(0.06)
        ? rng.pickSome(LOCALITIES, rng.int(2, 4))
        : [rng.pick(LOCALITIES)];
    const name = traits.name ?? uniqueName(heading, localities[0], localities.length > 1);
    usedNames.add(name);
    const slug = slugify(name) || `business-${aid}`;
    const domain = `${slug.replace(/-/g, '')}.com.mt`;

    // hours
    let hours: Hours | undefined;
    if (traits.hours !== undefined) hours = traits.hours ?? undefined;
    else if (rng.chance(0.92)) {
      const week = weekFor(rng.pick(heading.hours), rng);
      const special: SpecialDays[] = [];
      if (rng.chance(0.08)) special.push(christmasShutdown(week));
      if (rng.chance(0.06)) special.push(publicHolidays());
      hours = { week, overrides: overridesFor(rng, year), special };
    }

    // tags, one to three per group
    const tags =
      traits.tags ??
      heading.groups.flatMap((g) =>
        rng.pickSome(g.tags, g.single ? 1 : rng.int(1, Math.min(3, g.tags.length))),
      );

    // elements shared by all locations
    const shared: ListingElement[] = [];
    const body: string[] = [];
    const blurb = rng.pick(heading.blurb);
    body.push(blurb);
    // Directory texts keep a line break between their blocks, as a web editor writes them.
    const description = [
      `<p><strong>${name}</strong> ${blurb}.</p>`,
      rng.chance(0.6) ? `<p>${rng.pick(REVIEW_LINES)}</p>` : '',
      rng.chance(0.4)
        ? `<ul>\n${tags
            .slice(0, 3)
            .map((t) => `<li>${t}</li>`)
            .join('\n')}\n</ul>`
        : '',
      rng.chance(0.2) ? `<p>Find out more on <a href="https://www.${domain}">our web site</a>.</p>` : '',
    ]
      .filter(Boolean)
      .join('\n');
    if (rng.chance(0.9) || fixture) shared.push({ d: 214, t: description });
    const info =
      traits.generalInfo ??
      (rng.chance(0.5)
        ? rng.pick([
            `Established in ${rng.int(1960, 2020)}. Family run.`,
            'Free Wi-Fi for customers.',
            'Pets welcome.',
            'English, Maltese and Italian spoken.',
            '',
          ])
        : undefined);
    if (info !== undefined) shared.push({ d: 153, t: info });
    if (hours) {
      shared.push({ d: 31, t: renderHoursText(hours) });
      for (const s of hours.special) shared.push({ d: 31, t: renderSpecialText(s), days: s.days });
    }
    for (const g of heading.groups) {
      const mine = g.tags.filter((t) => tags.includes(t));
      if (mine.length) shared.push({ d: 31, t: `${g.n}:${mine.join(';')}` });
    }
    if (rng.chance(0.6)) {
      const payment = rng.pickSome(
        ['Cash', 'Visa', 'Mastercard', 'Revolut', 'BOV Mobile Pay', 'American Express', 'Cheque'],
        rng.int(1, 4),
      );
      shared.push({ d: 31, t: `Payment:${payment.join(';')}` });
      body.push(payment.join(' '));
    }
    const delivers = traits.delivery ?? rng.chance(heading.delivers ?? 0);
    if (delivers) {
      const areas = rng
        .pickSome(
          LOCALITIES.filter((l) => !l.gozo),
          3,
        )
        .map((l) => l.name);
      shared.push({
        d: 31,
        t: `Delivery:${rng.pick(['Free delivery over €25', 'Same-day delivery', 'Wolt', 'Bolt Food'])};${areas.join(';')}`,
      });
      body.push('delivery');
    }
    if (rng.chance(0.35))
      shared.push({
        d: 31,
        t: `Parking:${rng.pickSome(['Free parking', 'Street parking', 'Paid car park nearby'], rng.int(1, 2)).join(';')}`,
      });
    if (rng.chance(0.3))
      shared.push({
        d: 31,
        t: `Facilities:${rng.pickSome(['Wheelchair Access', 'Air Conditioning', 'Free Wi-Fi', 'Baby Changing', 'Toilets'], rng.int(1, 3)).join(';')}`,
      });
    if (rng.chance(0.2))
      shared.push({
        d: 31,
        t: `Languages:${rng.pickSome(['English', 'Maltese', 'Italian', 'French', 'German'], rng.int(2, 3)).join(';')}`,
      });
    if (BRANDED.has(heading.name) && rng.chance(0.4))
      shared.push({
        d: 31,
        t: `Brands:${rng.pickSome(['Bosch', 'Samsung', "L'Oréal", 'Ray-Ban', 'Nespresso'], 2).join(';')}`,
      });

    for (const t of traits.featureTexts ?? []) shared.push({ d: 31, t });
    const social = traits.social ?? rng.chance(0.4);
    if (social) {
      if (traits.social || rng.chance(0.85)) shared.push({ d: 140, t: `https://www.facebook.com/${slug}` });
      if (traits.social || rng.chance(0.3))
        shared.push({ d: 141, t: `https://twitter.com/${slug.replace(/-/g, '_').slice(0, 15)}` });
      if (traits.social || rng.chance(0.25))
        shared.push({ d: 142, t: `https://www.linkedin.com/company/${slug}` });
      if (traits.social || rng.chance(0.1))
        shared.push({ d: 143, t: `https://plus.google.com/+${slug.replace(/-/g, '')}` });
      if (traits.social || rng.chance(0.5)) shared.push({ d: 210, t: slug.replace(/-/g, '.') });
    }
    const booking =
      traits.booking === undefined
        ? rng.chance(heading.booking ?? 0)
          ? { link: rng.chance(0.5), widget: true }
          : null
        : traits.booking;
    if (typeof booking?.link === 'string') shared.push({ d: 212, t: booking.link });
    else if (booking?.link) shared.push({ d: 212, t: `https://www.${domain}/book-online` });
    if (typeof booking?.widget === 'string') shared.push({ d: 213, t: booking.widget });
    else if (booking?.widget)
      shared.push({
        d: 213,
        t: Array.from({ length: 10 }, () => rng.pick([...'0123456789abcdef'])).join(''),
      });
    const videos =
      traits.videos ??
      (rng.chance(0.12)
        ? [
            rng.chance(0.6)
              ? `youtube:${Array.from({ length: 11 }, () => rng.pick([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'])).join('')}`
              : String(rng.int(1000000, 9999999)),
          ]
        : []);
    for (const v of videos) shared.push({ d: 21, t: v });
    shared.push(...(traits.extraElements ?? []));
    const menu =
      traits.menu ??
      (heading.menus
        ? rng.weighted([
            ['file', 6],
            ['blank', 1],
            ['none', 3],
          ] as const)
        : 'none');
    if (menu === 'file') {
      shared.push({ d: 155, s: `menus/${aid}.png` });
      pictures.set(`/sys/menus/${aid}.png`, { kind: 'menu', w: 620, h: 877, label: name });
    } else if (menu === 'blank') shared.push({ d: 155, s: rng.pick(['', ' ']) });

    const hasLogo = traits.logo ?? rng.chance(0.9);
    if (hasLogo) {
      pictures.set(`/sys/logos/${aid}.png`, { kind: 'logo', w: 200, h: 200, label: name });
      if (traits.logo || rng.chance(0.85)) {
        shared.push({ d: 207, s: `logos/${aid}-large.png` });
        pictures.set(`/sys/logos/${aid}-large.png`, { kind: 'logo', w: 400, h: 400, label: name });
      }
    }
    const coverRoll = rng.chance(0.75) || !!fixture;
    if (traits.cover ?? coverRoll) {
      shared.push({ d: 206, s: `covers/${aid}.png` });
      pictures.set(`/sys/covers/${aid}.png`, { kind: 'cover', w: 1200, h: 600, label: name });
    }
    const widths =
      traits.photoWidths ??
      Array.from({ length: rng.int(0, 5) }, () => rng.pick([640, 800, 960, 960, 1024, 1280, 1600]));
    widths.forEach((w, i) => {
      const path = `photos/${aid}/${i + 1}.png`;
      const width = w ?? 900;
      pictures.set(`/sys/${path}`, {
        kind: 'photo',
        w: width,
        h: Math.round((width * 2) / 3),
        label: `${name} ${i}`,
      });
      shared.push(w === undefined ? { d: 157, s: path } : { d: 157, s: path, w });
    });
    if (rng.chance(0.2)) {
      const path = `photos/${aid}/extra.png`;
      pictures.set(`/sys/${path}`, { kind: 'photo', w: 720, h: 480, label: `${name} extra` });
      shared.push({ d: 208, s: path, w: 720 });
    }

    const e =
      traits.e !== undefined
        ? traits.e
        : rng.weighted<number | null>([
            [null, 62],
            [1, 4],
            [2, 6],
            [3, 8],
            [4, 9],
            [5, 5],
            [0, 3],
            [-1, 3],
          ]);
    const heavy = heading.keywords.join(' ');
    const out: ListingSeed[] = [];
    localities.forEach((loc, index) => {
      const id = nextId++;
      const locid: number | string = rng.chance(0.1) ? String(nextLocid++) : nextLocid++;
      const el: ListingElement[] = [];
      const street = rng.pick(loc.streets);
      const streetLine = rng.chance(0.3)
        ? `${rng.pick(['Flat', 'Shop', 'Block'])} ${rng.int(1, 9)}, ${rng.int(1, 250)} ${street}`
        : `${rng.int(1, 250)}, ${street}`;
      const lat = loc.lat + (rng.next() - 0.5) * 0.006;
      const lon = loc.lon + (rng.next() - 0.5) * 0.006;
      const hasGeo = traits.geo ?? rng.chance(0.95);
      const postcode = `${loc.code} ${rng.int(1, 9)}${String(rng.int(0, 999)).padStart(3, '0')}`;
      if (traits.address ?? true) {
        el.push(
          hasGeo
            ? {
                d: 3,
                t: streetLine,
                c: `${loc.name} ${postcode}`,
                g: traits.geoText ?? `${lat.toFixed(6)},${lon.toFixed(6)}`,
              }
            : { d: 3, t: streetLine, c: `${loc.name} ${postcode}` },
        );
      }
      // A listing without a phone carries no review count, so one described with reviews has a phone.
      const described = traits.reviewSet !== undefined || traits.reviewCount !== undefined;
      const phones =
        traits.phones ??
        Math.max(
          described ? 1 : 0,
          rng.weighted([
            [1, 85],
            [2, 12],
            [0, 3],
          ] as const),
        );
      for (let i = 0; i < phones; i++) el.push({ d: 8, t: phoneNumber(loc) });
      const emailRoll = rng.chance(0.75) || !!fixture;
      if (traits.email ?? emailRoll)
        el.push({
          d: 15,
          t: rng.chance(0.7) ? `info@${domain}` : `${slug.split('-')[0]}.${index + 1}@gmail.com`,
        });
      const websiteRoll = rng.chance(0.7) || !!fixture;
      if (traits.websites) el.push(...traits.websites.map((t) => ({ d: 16, t })));
      else if (websiteRoll)
        el.push({
          d: 16,
          t: rng.pick([`www.${domain}`, `https://www.${domain}`, `http://${domain}`, domain]),
        });
      el.push(...shared);

      const count =
        phones === 0
          ? null
          : traits.reviewSet
            ? traits.reviewSet.length
            : traits.reviewCount !== undefined
              ? traits.reviewCount
              : rng.weighted([
                  [0, 20],
                  [rng.int(1, 3), 35],
                  [rng.int(4, 10), 30],
                  [rng.int(11, 25), 15],
                ] as const);
      let ratingSum = 0;
      for (const entry of traits.reviewSet ?? []) {
        const reviewid = nextReviewId++;
        const reviewer = entry.reviewer === undefined ? undefined : reviewers[entry.reviewer];
        const images = Array.from(
          { length: entry.pictures ?? 0 },
          (_, k) => `reviews/images/${reviewid}-${k + 1}.png`,
        );
        for (const p of images)
          pictures.set(`/${p}`, { kind: 'review', w: 600, h: 600, label: `${name} ${p}` });
        ratingSum += Number(entry.rating);
        reviews.push({
          listingId: id,
          record: {
            reviewid,
            name: reviewer ? reviewer.name : 'Ġorġ Azzopardi',
            subject: entry.subject,
            review: entry.review,
            rating: entry.rating,
            datestandard: isoDaysAgo(entry.daysAgo, 11 * 60 + 15),
            thumbsup: entry.thumbsup ?? 3,
            user: reviewer
              ? {
                  userid: reviewer.userid,
                  userimage: reviewer.userimage,
                  numreviews: reviewer.numreviews,
                  numbadges: reviewer.numbadges,
                }
              : { userid: 3999, userimage: '', numreviews: 1, numbadges: 0 },
            reviewimages: images,
            responses: (entry.replies ?? []).map((reply) => ({
              ...reply,
              datestandard: isoDaysAgo(Math.max(0, entry.daysAgo - 1), 9 * 60),
            })),
          },
        });
      }
      for (let r = 0; r < (traits.reviewSet ? 0 : (count ?? 0)); r++) {
        const reviewid = nextReviewId++;
        const reviewer = rng.pick(reviewers);
        const stars = rng.weighted([
          [5, 40],
          [4, 30],
          [3, 15],
          [2, 8],
          [1, 7],
        ] as const);
        const half = stars < 5 && rng.chance(0.15);
        const value = stars + (half ? 0.5 : 0);
        ratingSum += value;
        const rich = traits.rich ?? false;
        const images =
          (rich && r < 2) || rng.chance(0.1)
            ? Array.from({ length: rng.int(1, 3) }, (_, k) => `reviews/images/${reviewid}-${k + 1}.png`)
            : [];
        for (const p of images)
          pictures.set(`/${p}`, { kind: 'review', w: 600, h: 600, label: `${name} ${p}` });
        const lines = rng.pickSome(REVIEW_LINES, rng.int(1, 4));
        const reply = (rich && r % 2 === 0) || rng.chance(0.3);
        const daysAgo = rng.int(1, 900);
        reviews.push({
          listingId: id,
          record: {
            reviewid,
            name: reviewer.name,
            subject: rng.pick(REVIEW_SUBJECTS),
            review:
              `<p>${lines.join(rng.chance(0.3) ? '<br>\n' : ' ')}</p>` +
              (rng.chance(0.2) ? `\n<p><strong>Tip:</strong> ${rng.pick(REVIEW_LINES)}</p>` : ''),
            rating: rng.chance(0.25) ? value.toFixed(1) : value,
            datestandard: isoDaysAgo(daysAgo, rng.int(8 * 60, 22 * 60)),
            thumbsup: rng.int(0, 30),
            user: {
              userid: reviewer.userid,
              userimage: reviewer.userimage,
              numreviews: reviewer.numreviews,
              numbadges: reviewer.numbadges,
            },
            reviewimages: images,
            responses: reply
              ? [
                  {
                    response: rng.pick(REPLIES),
                    displayname: rng.chance(0.5) ? name : 'The Owner',
                    datestandard: isoDaysAgo(Math.max(0, daysAgo - rng.int(0, 5)), rng.int(8 * 60, 20 * 60)),
                  },
                ]
              : [],
          },
        });
      }

      const seed: ListingSeed = {
        id,
        aid,
        locid,
        n: name,
        h: heading.name,
        prolink: `/business/${id}/${slug}`,
        ...(traits.noProlink ? { withoutProlink: true } : {}),
        el,
        hours,
        closesAsText: rng.chance(0.1),
        lat: hasGeo && (traits.address ?? true) ? Number(lat.toFixed(6)) : undefined,
        lon: hasGeo && (traits.address ?? true) ? Number(lon.toFixed(6)) : undefined,
        locality: `${loc.name} ${loc.code}`,
        tags,
        keywords: `${heading.name} ${heavy} ${tags.join(' ')}`,
        body: [
          ...body,
          streetLine,
          ...el.filter((x) => x.d === 31 && !/^hours/i.test(x.t ?? '')).map((x) => x.t),
        ].join(' '),
      };
      if (hasLogo) seed.logo = `logos/${aid}.png`;
      if (e !== null) seed.e = e;
      if (count !== null) {
        seed.reviews = count;
        seed.rating = count ? Math.round((ratingSum / count) * 10) / 10 : 0;
      }
      if (traits.raw) seed.raw = traits.raw;
      out.push(seed);
    });

    const articleCount = traits.articleSet ? 0 : (traits.articles ?? (rng.chance(0.1) ? rng.int(1, 4) : 0));
    for (let a = 0; a < articleCount; a++) {
      const contentid = nextContentId++;
      const topic = rng.pick([
        'Summer opening hours',
        'Meet the team',
        'Our new look',
        'Five tips from our experts',
        'Festa season in Malta',
        'What our customers ask most',
        'A year in Gozo',
      ]);
      const mainimage = `/cms/images/${contentid}.png`;
      pictures.set(mainimage, { kind: 'article', w: 1000, h: 600, label: `${name} ${topic}` });
      articles.push({
        summary: {
          contentid,
          businessid: aid,
          name: topic,
          title: `${topic} at ${name}`,
          mainimage,
          datecreated: traits.articleDates?.[a] ?? isoDaysAgo(rng.int(3, 600), rng.int(8 * 60, 18 * 60)),
        },
        content:
          `<h2>${topic}</h2>\n<p>${name} ${blurb}.</p>\n<p>${rng.pick(REVIEW_LINES)} ${rng.pick(REVIEW_LINES)}</p>\n` +
          `<ul>\n<li>${rng.pick(REVIEW_LINES)}</li>\n<li>${rng.pick(REVIEW_LINES)}</li>\n</ul>\n` +
          `<p>Call us or visit <a href="https://www.${domain}">www.${domain}</a> to find out more.</p>`,
      });
    }

    for (const entry of traits.articleSet ?? []) {
      const contentid = nextContentId++;
      const mainimage = `/cms/images/${contentid}.png`;
      pictures.set(mainimage, { kind: 'article', w: 1000, h: 600, label: `${name} ${entry.name}` });
      const bodyPictures = Array.from(
        { length: entry.bodyPictures },
        (_, k) => `/cms/images/${contentid}-${k + 1}.png`,
      );
      for (const path of bodyPictures)
        pictures.set(path, { kind: 'article', w: 800, h: 500, label: `${entry.name} ${path}` });
      articles.push({
        summary: {
          contentid,
          businessid: out[0].aid,
          name: entry.name,
          title: entry.title,
          mainimage,
          datecreated: isoDaysAgo(12, 10 * 60),
        },
        content: entry.body(contentid, bodyPictures),
      });
    }

    if (fixture) fixtures.push({ name: fixture.name, id: out[0].id, about: fixture.about });
    listings.push(...out);
    return out;
  }

  const heading = (name: string) => HEADINGS.find((h) => h.name === name)!;
  const twoPeriods = [0, 1, 2, 3, 4, 5]
    .map(() => day('12:00-15:00', '19:00-23:00'))
    .concat([day('12:00-16:00', '19:00-22:30')]);
  const officeWeek = plainWeek(day('08:30-17:00'), day('09:00-12:00'), CLOSED);
  const soon = addDays(today, 2);
  const later = addDays(today, 4);
  const laterEnd = addDays(today, 5);

  const fixtureDefs: FixtureDef[] = [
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

  // Fixtures of the later screens are built after the random businesses, so adding one
  // leaves every earlier business (and its ids) exactly as it was.
  const laterFixtureDefs: FixtureDef[] = [
    // -- business page: frame, opening hours, contact block --
    {
      name: 'rich-page',
      about:
        'restaurant in Valletta and Marsaxlokk with every section: platinum badge, menu, delivery, cover and photos, general information, hours, social links, articles, a video, tags and reviews',
      traits: {
        heading: 'Restaurants',
        name: 'Il-Kartell Harbour Kitchen',
        localities: ['Valletta', 'Marsaxlokk'],
        e: 1,
        menu: 'file',
        delivery: false,
        photoWidths: [800, 960],
        generalInfo: 'Family run on the harbour since 1985. Fresh fish every morning from Marsaxlokk.',
        social: true,
        articles: 2,
        videos: ['youtube:aBcD3fGh1jK'],
        reviewCount: 5,
        rich: true,
        featureTexts: [
          'Delivery:Free delivery in Valletta;Floriana',
          'Cuisine:Maltese;Mediterranean;Seafood',
        ],
      },
    },
    {
      name: 'no-cover',
      about: 'listing without a cover image element (one photo 800 wide)',
      traits: {
        heading: 'Bakeries',
        name: 'No Cover Bakery',
        localities: ['Qormi'],
        cover: false,
        photoWidths: [800],
      },
    },
    {
      name: 'badge-minus-1',
      about: 'listing with membership level e = -1',
      traits: { heading: 'Estate Agents', name: 'Badge Minus Properties', localities: ['Swieqi'], e: -1 },
    },
    {
      name: 'geo-35-9',
      about: 'address element whose `g` is exactly 35.9,14.5',
      traits: { heading: 'Garages', name: 'Point Fixed Garage', localities: ['Qormi'], geoText: '35.9,14.5' },
    },
    {
      name: 'feature-texts',
      about:
        'feature texts Payment:Cash;Cards, Parking Facilities:Free, Delivery:Free, "Cuisine: Maltese ;;Fish:Chips" (untrimmed chips, an empty chip, text after a second ":") and "Just a note" (no ":")',
      traits: {
        heading: 'Bakeries',
        name: 'Feature Text Bakery',
        localities: ['Żebbuġ'],
        tags: [],
        featureTexts: [
          'Payment:Cash;Cards',
          'Parking Facilities:Free',
          'Delivery:Free',
          'Cuisine: Maltese ;;Fish:Chips',
          'Just a note',
        ],
      },
    },
    {
      name: 'two-locations',
      about: 'florist with two locations (one other location)',
      traits: { heading: 'Florists', name: 'Twin Petals Florist', localities: ['Msida', 'Gżira'] },
    },
    {
      name: 'web-lines',
      about: 'two web site elements: http://www.harbourweb.com.mt/ and the bare host harbour-second.com.mt',
      traits: {
        heading: 'Electricians',
        name: 'Harbour Web Electrics',
        localities: ['Msida'],
        social: false,
        websites: ['http://www.harbourweb.com.mt/', 'harbour-second.com.mt'],
      },
    },
    {
      name: 'bare-website',
      about: 'one web site element that is a bare host name: barehost.com.mt',
      traits: {
        heading: 'Plumbers',
        name: 'Bare Host Plumbing',
        localities: ['Paola'],
        websites: ['barehost.com.mt'],
      },
    },
    {
      name: 'hostile-links',
      about:
        'web site element javascript:alert(document.domain), Facebook element javascript:alert(1), LinkedIn element data:text/html,<script>alert(1)</script>',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Hostile Links Bar',
        localities: ['Paola'],
        social: false,
        websites: ['javascript:alert(document.domain)'],
        extraElements: [
          { d: 140, t: 'javascript:alert(1)' },
          { d: 142, t: 'data:text/html,<script>alert(1)</script>' },
        ],
      },
    },
    {
      name: 'messenger-only',
      about: 'listing with a Messenger element and no e-mail element',
      traits: {
        heading: 'Coffee Shops',
        name: 'Messenger Only Café',
        localities: ['Gżira'],
        email: false,
        social: false,
        extraElements: [{ d: 210, t: 'messenger.only.cafe' }],
      },
    },
    // -- business page sections: booking, information, videos, other locations, carousels --
    {
      name: 'booking-widget-only',
      about:
        'restaurant whose booking link element has an empty text, with a booking widget element (w1dg3t)',
      traits: {
        heading: 'Restaurants',
        name: 'Widget Table Bistro',
        localities: ['Sliema'],
        booking: { link: '', widget: 'w1dg3t' },
        social: false,
        phones: 1,
      },
    },
    {
      name: 'booking-none',
      about: 'restaurant with neither booking element and no Messenger element, one phone',
      traits: {
        heading: 'Restaurants',
        name: 'No Booking Grill',
        localities: ['Gżira'],
        booking: null,
        social: false,
        phones: 1,
      },
    },
    {
      name: 'booking-hostile',
      about: 'booking link element whose text is a "javascript:" address, no phone',
      traits: {
        heading: 'Hotels',
        name: 'Hostile Links Hotel',
        localities: ['Valletta'],
        booking: { link: 'javascript:alert(document.domain)', widget: false },
        social: false,
        phones: 0,
      },
    },
    {
      name: 'general-info-10',
      about: 'general information text of 10 characters ("Family run")',
      traits: {
        heading: 'Bakeries',
        name: 'Ten Letter Bakery',
        localities: ['Qormi'],
        generalInfo: 'Family run',
      },
    },
    {
      name: 'general-info-long',
      about: 'general information HTML of about 400 characters whose 150-character preview cuts a tag',
      traits: {
        heading: 'Hotels',
        name: 'Long Story Guesthouse',
        localities: ['Mdina'],
        generalInfo:
          '<p>A <strong>family-run guesthouse</strong> inside the walls of the Silent City, in a 17th-century palazzo ' +
          'restored <a href="https://example.com/history">stone by stone</a> by the owners.</p>' +
          '<ul><li>Rooftop breakfast terrace</li><li>Free Wi-Fi</li><li>Airport transfers</li></ul>' +
          '<p>Ask at the desk about <em>guided walks</em> through the old town every morning.</p>',
      },
    },
    {
      name: 'videos-short',
      about: 'dive centre with the video elements youtube:abc and 987',
      traits: {
        heading: 'Dive Centres',
        name: 'Short Code Divers',
        localities: ['Xlendi'],
        videos: ['youtube:abc', '987'],
      },
    },
    {
      name: 'photos-1',
      about: 'one cover picture and no photos: one slide',
      traits: { heading: 'Hotels', name: 'Single Shot Hotel', localities: ['Sliema'], photoWidths: [] },
    },
    {
      name: 'photos-2',
      about: 'cover picture and one photo (800 wide): two slides',
      traits: { heading: 'Hotels', name: 'Double View Hotel', localities: ['Gżira'], photoWidths: [800] },
    },
    {
      name: 'photos-5',
      about: 'cover picture and four photos (640, 800, 960, 720 wide): five slides',
      traits: {
        heading: 'Hotels',
        name: 'Five Frame Resort',
        localities: ['Mellieħa'],
        photoWidths: [640, 800, 960, 720],
      },
    },
    {
      name: 'articles-2',
      about: 'business with two articles, the first created on 2 May 2019',
      traits: {
        heading: 'Coffee Shops',
        name: 'Two Stories Café',
        localities: ['Valletta'],
        articles: 2,
        articleDates: ['2019-05-02T10:30:00'],
      },
    },
    // -- reviews, articles --
    {
      name: 'reviews-one',
      about: 'listing with one review (a long text, no replies)',
      traits: {
        heading: 'Bakeries',
        name: 'Il-Forn ta’ Ċensu',
        localities: ['Qormi'],
        reviewSet: [
          {
            subject: 'Qormi bread at its best',
            review:
              '<p>The sourdough ħobż comes out of the stone oven at six and is gone by eight. ' +
              'Get there early and take a few pastizzi for the road.</p>',
            rating: 5,
            daysAgo: 20,
            reviewer: 1,
          },
        ],
      },
    },
    {
      name: 'reviews-three',
      about:
        'listing with three reviews: two replies on the first, a 20-character text and reply, an author without a picture, review pictures, a rating of "4.0"',
      traits: {
        heading: 'Restaurants',
        name: 'Tal-Kampanja Kitchen',
        localities: ['Żebbuġ'],
        reviewSet: [
          {
            subject: 'Rabbit stew worth the drive',
            review:
              '<p>We came for the <strong>stuffat tal-fenek</strong> and stayed for the bigilla. ' +
              'Friendly staff, a shaded terrace and a view of the church dome.</p>',
            rating: 5,
            daysAgo: 3,
            reviewer: 2,
            pictures: 2,
            thumbsup: 12,
            replies: [
              {
                response: 'Grazzi ħafna! See you at the next festa, the terrace will be ready.',
                displayname: 'The Owner',
              },
              { response: 'A second reply that the reviews screen does not show.', displayname: 'Chef Ninu' },
            ],
          },
          {
            subject: 'Short and sweet',
            review: 'Ftira was excellent!',
            rating: '4.0',
            daysAgo: 30,
            replies: [{ response: 'Thanks for visiting!', displayname: 'Tal-Kampanja Kitchen' }],
          },
          {
            subject: 'Busy on Sundays',
            review:
              '<p>Book ahead on a Sunday: every family in Żebbuġ seems to be there for lunch. ' +
              'The timpana was good, the service a little slow.</p>',
            rating: 3.5,
            daysAgo: 90,
            reviewer: 4,
          },
        ],
      },
    },
    {
      name: 'article-hostile',
      about:
        'business with one article whose body has two pictures, links and hostile markup (script, inline handlers, a javascript: link, an iframe)',
      traits: {
        heading: 'Coffee Shops',
        name: 'Kafè Strada Stretta',
        localities: ['Valletta'],
        articleSet: [
          {
            name: 'Strait Street by night',
            title: 'Strait Street by night',
            bodyPictures: 2,
            body: (contentid, [first, second]) =>
              '<h3>From sailors’ bars to espresso</h3>' +
              '<p>Strait Street was once the liveliest lane in Valletta. Today our kafè pours ' +
              'espresso where the band clubs used to play.</p>' +
              `<img src="${first}" alt="The street at dusk" onerror="window.__hostile = 'img onerror'" onload="window.__hostile = 'img onload'" />` +
              '<script>window.__hostile = "script"; document.title = "hostile";</script>' +
              `<iframe src="/iframe-probe-${contentid}" onload="window.__hostile = 'iframe'"></iframe>` +
              '<h4>Opening nights</h4>' +
              '<p onclick="window.__hostile = \'p onclick\'">Every Friday we stay open until midnight ' +
              'with live jazz. <a href="javascript:window.__hostile=\'javascript link\'">Win a free coffee</a></p>' +
              `<img src="${second}" alt="Live jazz" />` +
              '<p>Read more on <a href="https://www.visitmalta.example/strait-street">the street’s history</a>.</p>',
          },
        ],
      },
    },
    // -- web addresses of business pages --
    {
      name: 'no-prolink',
      about: 'listing without a prolink (no public page to share), one location',
      traits: {
        heading: 'Florists',
        name: 'Petals Without A Page',
        localities: ['Qormi'],
        noProlink: true,
        articles: 1,
      },
    },
    // -- records of the wrong shape --
    {
      name: 'hostile-record',
      about:
        'a record whose fields have the wrong types: objects whose conversion to a text or number throws, lists, flags',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Hostile Record Tavern',
        localities: ['Gżira'],
        raw: {
          record: {
            open: { toString: 0 },
            closes: { valueOf: 0 },
            time: ['2019/07/3 4:30pm'],
            muo: { toString: 0, valueOf: 0 },
            e: { valueOf: 0 },
            rating: { toString: 0 },
            reviews: [3],
            h: { toString: 0 },
            logo: { toString: 0 },
            aid: { toString: 0 },
            locid: [],
            prolink: { toString: 0 },
          },
          elements: [
            { d: 3, t: { toString: 0 }, c: { toString: 0 }, g: { toString: 0 } },
            { d: 31, t: { toString: 0 }, days: { toString: 0 } },
            { d: 31, t: 'Hours: mon:09:00-17:00', days: [[{ toString: 0 }, 1]] },
            { d: 155, s: { toString: 0 } },
            { d: 214, t: ['<p>not a text</p>'] },
            { d: { toString: 0 }, t: 'element with an object code' },
            { toString: 0 },
            null,
            'not an element',
          ],
        },
      },
    },
    {
      name: 'megabyte-fields',
      about:
        'every text of the record a word of 1 MB without a blank: name, heading, street, locality, phone, e-mail, web site, tag group, general information, video; an article whose title and body are as long',
      traits: {
        heading: 'Bars & Pubs',
        name: 'Megabyte Fields Bar',
        localities: ['Gżira'],
        articleSet: [
          {
            name: megabyteWord('article-name-'),
            title: megabyteWord('article-title-'),
            bodyPictures: 0,
            body: () => '<p>' + megabyteWord('article-body-') + '</p>',
          },
        ],
        raw: {
          record: { n: megabyteWord('Megabyte-Fields-Bar-'), h: megabyteWord('heading-') },
          elements: [
            { d: 3, t: megabyteWord('street-'), c: megabyteWord('Gżira-'), g: '35.9050,14.4880' },
            { d: 8, t: megabyteWord('2133') },
            { d: 15, t: megabyteWord('mail@') },
            { d: 16, t: megabyteWord('www.') },
            { d: 31, t: 'Cuisine:' + megabyteWord('chip-') },
            { d: 153, t: megabyteWord('information-') },
            { d: 21, t: 'youtube:' + megabyteWord('video') },
          ],
        },
      },
    },
    {
      name: 'bidi-text',
      about:
        'a name and a locality line with unbalanced right-to-left override controls, which must not turn the text beside them',
      traits: {
        heading: 'Restaurants',
        name: 'Bidi Text Kitchen',
        localities: ['Gżira'],
        raw: {
          record: { n: 'Bidi \u202EText Kitchen' },
          elements: [{ d: 3, t: '1, Triq ix-Xatt', c: 'Gżira\u202E GZR 1021', g: '35.9050,14.4880' }],
        },
      },
    },
    // -- results: OPEN NOW (26 pharmacies, two pages in alphabetical order) --
    ...nightwatchFixtures(),
  ];

  const buildFixture = (f: FixtureDef) => {
    const h = heading(f.traits.heading!);
    const traits = { ...f.traits };
    if (!traits.localities) traits.localities = ['Ħamrun'];
    makeBusiness(h, traits, f);
  };
  fixtureDefs.forEach(buildFixture);
  for (const h of HEADINGS) for (let i = 0; i < h.count; i++) makeBusiness(h, {});
  laterFixtureDefs.forEach(buildFixture);

  return { listings, reviews, articles, pictures, fixtures };
}
