import { FIRST_NAMES, SURNAMES } from '../malta';
import type { HeadingDef, Locality } from '../malta';
import type { SampleState } from './state';

/** Lower-case letters and digits joined by "-", accents and ħ folded: the name in addresses. */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ħ/gi, 'h')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * A name from the heading's patterns not used yet; a business with several
 * locations is not named after one of its towns. After 40 tries the heading
 * and the next free business number make it unique.
 */
export function uniqueName(
  { rng, usedNames, next }: SampleState,
  heading: HeadingDef,
  loc: Locality,
  several: boolean,
): string {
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
  return several ? `${heading.name} ${next.aid}` : `${heading.name} ${loc.name} ${next.aid}`;
}

/** A Maltese phone number: a landline of the island (Gozo's own), or a mobile, now and then with +356. */
export function phoneNumber({ rng }: SampleState, loc: Locality): string {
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
