import type { ListingElement } from '../../../models/wire';
import type { Business } from './business';
import type { SampleState } from './state';

const YOUTUBE_ID_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'];

/** Video elements (code 21): the fixture's, or for one business in eight a YouTube id or a vzaar number. */
export function videoElements({ rng }: SampleState, b: Business): ListingElement[] {
  const videos =
    b.traits.videos ??
    (rng.chance(0.12)
      ? [
          rng.chance(0.6)
            ? `youtube:${Array.from({ length: 11 }, () => rng.pick(YOUTUBE_ID_LETTERS)).join('')}`
            : String(rng.int(1000000, 9999999)),
        ]
      : []);
  return videos.map((t) => ({ d: 21, t }));
}

/**
 * The menu element (code 155) of a heading that has menus: mostly a menu
 * page, now and then a blank path; or as the fixture says.
 */
export function menuElements({ rng, data }: SampleState, b: Business): ListingElement[] {
  const menu =
    b.traits.menu ??
    (b.heading.menus
      ? rng.weighted([
          ['file', 6],
          ['blank', 1],
          ['none', 3],
        ] as const)
      : 'none');
  if (menu === 'file') {
    data.pictures.set(`/sys/menus/${b.aid}.png`, { kind: 'menu', w: 620, h: 877, label: b.name });
    return [{ d: 155, s: `menus/${b.aid}.png` }];
  }
  if (menu === 'blank') return [{ d: 155, s: rng.pick(['', ' ']) }];
  return [];
}

/**
 * The logo: nine businesses in ten have one (the record's `logo`, 200
 * square), most of them also the large logo element (code 207, 400 square).
 */
export function logoElements(
  { rng, data }: SampleState,
  b: Business,
): { elements: ListingElement[]; logo?: string } {
  const hasLogo = b.traits.logo ?? rng.chance(0.9);
  if (!hasLogo) return { elements: [] };
  const logo = `logos/${b.aid}.png`;
  data.pictures.set(`/sys/${logo}`, { kind: 'logo', w: 200, h: 200, label: b.name });
  const large = b.traits.logo || rng.chance(0.85);
  if (!large) return { elements: [], logo };
  data.pictures.set(`/sys/logos/${b.aid}-large.png`, { kind: 'logo', w: 400, h: 400, label: b.name });
  return { elements: [{ d: 207, s: `logos/${b.aid}-large.png` }], logo };
}

/** The cover picture element (code 206, 1200 x 600): three businesses in four and every fixture, unless it says not. */
export function coverElements({ rng, data }: SampleState, b: Business): ListingElement[] {
  const roll = rng.chance(0.75) || !!b.fixture;
  if (!(b.traits.cover ?? roll)) return [];
  data.pictures.set(`/sys/covers/${b.aid}.png`, { kind: 'cover', w: 1200, h: 600, label: b.name });
  return [{ d: 206, s: `covers/${b.aid}.png` }];
}

/**
 * Photo elements (code 157): up to five of common widths, or the fixture's
 * widths (none given: no `w`, drawn 900 wide); then for one business in five
 * an extra photo element (code 208).
 */
export function photoElements({ rng, data }: SampleState, b: Business): ListingElement[] {
  const widths =
    b.traits.photoWidths ??
    Array.from({ length: rng.int(0, 5) }, () => rng.pick([640, 800, 960, 960, 1024, 1280, 1600]));
  const elements: ListingElement[] = widths.map((w, i) => {
    const path = `photos/${b.aid}/${i + 1}.png`;
    const width = w ?? 900;
    data.pictures.set(`/sys/${path}`, {
      kind: 'photo',
      w: width,
      h: Math.round((width * 2) / 3),
      label: `${b.name} ${i}`,
    });
    return w === undefined ? { d: 157, s: path } : { d: 157, s: path, w };
  });
  if (rng.chance(0.2)) {
    const path = `photos/${b.aid}/extra.png`;
    data.pictures.set(`/sys/${path}`, { kind: 'photo', w: 720, h: 480, label: `${b.name} extra` });
    elements.push({ d: 208, s: path, w: 720 });
  }
  return elements;
}
