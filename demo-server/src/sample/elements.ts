import { renderHoursText, renderSpecialText } from '../hours';
import type { Hours } from '../hours';
import { LOCALITIES, REVIEW_LINES } from '../malta';
import type { HeadingDef } from '../malta';
import type { ListingElement } from '../../../models/wire';
import type { Business } from './business';
import type { SampleState } from './state';

/** Headings whose businesses may name the brands they sell. */
const BRANDED = new Set(['Opticians', 'Supermarkets', 'Electricians', 'Beauty Salons', 'Hair Salons']);

/**
 * The description (code 214): the name and the blurb, then now and then a
 * review line, the first tags as a list and a link to the web site. Kept by
 * nine businesses in ten and by every fixture.
 */
export function descriptionElements({ rng }: SampleState, b: Business): ListingElement[] {
  // Directory texts keep a line break between their blocks, as a web editor writes them.
  const description = [
    `<p><strong>${b.name}</strong> ${b.blurb}.</p>`,
    rng.chance(0.6) ? `<p>${rng.pick(REVIEW_LINES)}</p>` : '',
    rng.chance(0.4)
      ? `<ul>\n${b.tags
          .slice(0, 3)
          .map((t) => `<li>${t}</li>`)
          .join('\n')}\n</ul>`
      : '',
    rng.chance(0.2) ? `<p>Find out more on <a href="https://www.${b.domain}">our web site</a>.</p>` : '',
  ]
    .filter(Boolean)
    .join('\n');
  return rng.chance(0.9) || b.fixture ? [{ d: 214, t: description }] : [];
}

/** The general information (code 153): the fixture's text, or for half the businesses a short note. */
export function generalInformationElements({ rng }: SampleState, b: Business): ListingElement[] {
  const info =
    b.traits.generalInfo ??
    (rng.chance(0.5)
      ? rng.pick([
          `Established in ${rng.int(1960, 2020)}. Family run.`,
          'Free Wi-Fi for customers.',
          'Pets welcome.',
          'English, Maltese and Italian spoken.',
          '',
        ])
      : undefined);
  return info === undefined ? [] : [{ d: 153, t: info }];
}

/** The opening hours text (code 31) and one text of each kind of special days, with its days. */
export function hoursElements(hours: Hours | undefined): ListingElement[] {
  if (!hours) return [];
  return [
    { d: 31, t: renderHoursText(hours) },
    ...hours.special.map((s) => ({ d: 31, t: renderSpecialText(s), days: s.days })),
  ];
}

/** One feature text (code 31) for each of the heading's tag groups the business has a tag of: `Group:tag;tag`. */
export function tagGroupElements(heading: HeadingDef, tags: string[]): ListingElement[] {
  return heading.groups.flatMap((g) => {
    const mine = g.tags.filter((t) => tags.includes(t));
    return mine.length ? [{ d: 31, t: `${g.n}:${mine.join(';')}` }] : [];
  });
}

/**
 * The other feature texts (code 31), each now and then: payment, delivery
 * (by the heading's share, or as the fixture says), parking, facilities,
 * languages, brands; then the fixture's own. `words` are what the payment
 * and delivery texts add to the search text.
 */
export function featureElements(
  { rng }: SampleState,
  b: Business,
): { elements: ListingElement[]; words: string[] } {
  const elements: ListingElement[] = [];
  const words: string[] = [];
  if (rng.chance(0.6)) {
    const payment = rng.pickSome(
      ['Cash', 'Visa', 'Mastercard', 'Revolut', 'BOV Mobile Pay', 'American Express', 'Cheque'],
      rng.int(1, 4),
    );
    elements.push({ d: 31, t: `Payment:${payment.join(';')}` });
    words.push(payment.join(' '));
  }
  const delivers = b.traits.delivery ?? rng.chance(b.heading.delivers ?? 0);
  if (delivers) {
    const areas = rng
      .pickSome(
        LOCALITIES.filter((l) => !l.gozo),
        3,
      )
      .map((l) => l.name);
    elements.push({
      d: 31,
      t: `Delivery:${rng.pick(['Free delivery over €25', 'Same-day delivery', 'Wolt', 'Bolt Food'])};${areas.join(';')}`,
    });
    words.push('delivery');
  }
  if (rng.chance(0.35))
    elements.push({
      d: 31,
      t: `Parking:${rng.pickSome(['Free parking', 'Street parking', 'Paid car park nearby'], rng.int(1, 2)).join(';')}`,
    });
  if (rng.chance(0.3))
    elements.push({
      d: 31,
      t: `Facilities:${rng.pickSome(['Wheelchair Access', 'Air Conditioning', 'Free Wi-Fi', 'Baby Changing', 'Toilets'], rng.int(1, 3)).join(';')}`,
    });
  if (rng.chance(0.2))
    elements.push({
      d: 31,
      t: `Languages:${rng.pickSome(['English', 'Maltese', 'Italian', 'French', 'German'], rng.int(2, 3)).join(';')}`,
    });
  if (BRANDED.has(b.heading.name) && rng.chance(0.4))
    elements.push({
      d: 31,
      t: `Brands:${rng.pickSome(['Bosch', 'Samsung', "L'Oréal", 'Ray-Ban', 'Nespresso'], 2).join(';')}`,
    });
  for (const t of b.traits.featureTexts ?? []) elements.push({ d: 31, t });
  return { elements, words };
}

/**
 * Social links for two businesses in five (every one for `social: true`):
 * Facebook (140), Twitter (141), LinkedIn (142), Google+ (143) and
 * Messenger (210), each by its own share.
 */
export function socialElements({ rng }: SampleState, b: Business): ListingElement[] {
  const social = b.traits.social ?? rng.chance(0.4);
  if (!social) return [];
  const all = b.traits.social;
  const { slug } = b;
  const elements: ListingElement[] = [];
  if (all || rng.chance(0.85)) elements.push({ d: 140, t: `https://www.facebook.com/${slug}` });
  if (all || rng.chance(0.3))
    elements.push({ d: 141, t: `https://twitter.com/${slug.replace(/-/g, '_').slice(0, 15)}` });
  if (all || rng.chance(0.25)) elements.push({ d: 142, t: `https://www.linkedin.com/company/${slug}` });
  if (all || rng.chance(0.1))
    elements.push({ d: 143, t: `https://plus.google.com/+${slug.replace(/-/g, '')}` });
  if (all || rng.chance(0.5)) elements.push({ d: 210, t: slug.replace(/-/g, '.') });
  return elements;
}

/**
 * The booking link (212) and booking widget (213) elements: by the heading's
 * share a widget code and half the time a link, or exactly as the fixture
 * says (a text is the element's own).
 */
export function bookingElements({ rng }: SampleState, b: Business): ListingElement[] {
  const booking =
    b.traits.booking === undefined
      ? rng.chance(b.heading.booking ?? 0)
        ? { link: rng.chance(0.5), widget: true }
        : null
      : b.traits.booking;
  const elements: ListingElement[] = [];
  if (typeof booking?.link === 'string') elements.push({ d: 212, t: booking.link });
  else if (booking?.link) elements.push({ d: 212, t: `https://www.${b.domain}/book-online` });
  if (typeof booking?.widget === 'string') elements.push({ d: 213, t: booking.widget });
  else if (booking?.widget)
    elements.push({
      d: 213,
      t: Array.from({ length: 10 }, () => rng.pick([...'0123456789abcdef'])).join(''),
    });
  return elements;
}
