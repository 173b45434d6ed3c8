/*
 * Draws the sample directory's pictures in code and encodes them as PNG. PictureStore looks a path
 * up among the known templates and calls drawPicture when the result is not cached. drawPicture
 * paints on a Canvas, whose shapes all end in its set method, where clipping and blending happen.
 * Random choices are seeded from the path and the main colour from the label, so the order of the
 * random draws is part of what a picture looks like. Later shapes cover earlier ones, which makes
 * the order of the drawing calls matter too.
 */
import { PNG } from 'pngjs';
import { Prng, hashText } from './prng';
import type { PictureTemplate } from './types';

/** 5 x 7 bitmap letters for initials, one 5-bit row per entry. */
const FONT: Record<string, number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x0a, 0x04, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
};

type Rgb = [number, number, number];

/**
 * Chosen by label hash modulo the length, so adding, removing or reordering entries recolours
 * existing pictures.
 */
const PALETTE: Rgb[] = [
  [0x1d, 0x4e, 0x89],
  [0xc0, 0x39, 0x2b],
  [0x16, 0xa0, 0x85],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0x27, 0xae, 0x60],
  [0x2c, 0x3e, 0x50],
  [0xb7, 0x95, 0x0b],
  [0x00, 0x7f, 0x8c],
  [0xa9, 0x32, 0x6b],
];

/**
 * Words that give no initial. Entries must be lower case, because initials lowers each word before
 * the test.
 */
const SKIP = new Set(['the', 'il', 'ta', 'of', 'and', 'dr', 'st', 'by', 'e', 'a']);

/**
 * Accents are split off and dropped, but ħ has no decomposition and needs its own replacement.
 * "Ta' Ġanni Café" becomes TA GANNI CAFE, loses TA as a skipped word and gives "GC".
 */
export function initials(label: string): string {
  const words = label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ħ/gi, 'H')
    .toUpperCase()
    // An apostrophe joins a word ("Zammit's", "D'Amato"), it does not start one.
    .replace(/['\u2019\u02bc]/g, '')
    .split(/[^A-Z0-9]+/)
    .filter((w) => w && !SKIP.has(w.toLowerCase()));
  // The split leaves just A-Z and 0-9, and FONT has a glyph for each. A label with no usable word
  // gives "V", so the result is never empty and drawPicture can divide by its length.
  return (
    words
      .slice(0, 2)
      .map((w) => w[0])
      .join('') || 'V'
  );
}

class Canvas {
  readonly png: PNG;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.png = new PNG({ width: w, height: h });
  }

  /**
   * Blends the colour over what is already there: 200 at alpha 0.85 over 100 gives 185. The pixel
   * itself ends up opaque. x and y must be whole numbers, as they form a buffer index.
   */
  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    // Lets shapes run over the edges. Without it, x equal to the width would paint the first pixel
    // of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // Four bytes per pixel, row by row: on a canvas 10 wide, (3, 2) starts at byte 92.
    const i = (y * this.w + x) * 4;
    const d = this.png.data;
    d[i] = Math.round(d[i] * (1 - alpha) + r * alpha);
    d[i + 1] = Math.round(d[i + 1] * (1 - alpha) + g * alpha);
    d[i + 2] = Math.round(d[i + 2] * (1 - alpha) + b * alpha);
    d[i + 3] = 255;
  }

  /**
   * Fills full-width rows from y0 up to but not including y1. y0 must be whole, since the loop
   * starts on it unrounded.
   */
  gradient(y0: number, y1: number, top: Rgb, bottom: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      // Measured from the unclamped y0, so clipping at the top does not shift the colours. Four
      // rows get 0, 0.25, 0.5 and 0.75.
      const t = (y - y0) / Math.max(1, y1 - y0);
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as Rgb;
      for (let x = 0; x < this.w; x++) this.set(x, y, c);
    }
  }

  /**
   * Accepts fractions and fills every pixel the area touches: x0 2.5 with width 2 covers columns
   * 2, 3 and 4.
   */
  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, y0 + h); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c, alpha);
  }

  /**
   * The centre may be fractional or off the canvas. The avatar relies on this for its shoulders.
   */
  circle(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }

  /** Text in the bitmap font, centred on (cx, cy), `size` pixels per font dot. */
  text(text: string, cx: number, cy: number, size: number, c: Rgb): void {
    // A letter takes five dots and a gap of one, with no gap after the last: two letters are 11
    // dots wide.
    const width = text.length * 6 - 1;
    const x0 = Math.round(cx - (width * size) / 2);
    const y0 = Math.round(cy - (7 * size) / 2);
    [...text].forEach((ch, i) => {
      const rows = FONT[ch];
      // A character without a glyph is skipped but still takes up its place.
      if (!rows) return;
      // The highest of the five bits is the left column, so 0x11 sets the first and last dot of a
      // row.
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++)
          if (bits & (1 << (4 - col))) this.rect(x0 + (i * 6 + col) * size, y0 + row * size, size, size, c);
      });
    });
  }

  encode(): Buffer {
    return PNG.sync.write(this.png, { deflateLevel: 6 });
  }
}

/**
 * Moves each channel towards white by the share t: 100 at 0.6 becomes 193.
 */
function lighten(c: Rgb, t: number): Rgb {
  return c.map((v) => Math.round(v + (255 - v) * t)) as Rgb;
}

/** A Maltese-looking scene: sky, sun, sea, hills and limestone houses. */
function scene(cv: Canvas, rng: Prng): void {
  const { w, h } = cv;
  const dusk = rng.chance(0.3);
  // Between 50% and 65% of the height. Rounded because gradient below starts its rows at this
  // value.
  const horizon = Math.round(h * (0.5 + rng.next() * 0.15));
  cv.gradient(
    0,
    horizon,
    dusk ? [0xf3, 0x9c, 0x6b] : [0x4a, 0x90, 0xd9],
    dusk ? [0xfd, 0xe2, 0xa8] : [0xbf, 0xe3, 0xfa],
  );
  cv.circle(
    w * (0.15 + rng.next() * 0.7),
    horizon * (0.25 + rng.next() * 0.3),
    Math.min(w, h) * 0.07,
    dusk ? [0xff, 0xd5, 0x80] : [0xff, 0xf4, 0xc2],
  );
  cv.gradient(horizon, h, [0x1f, 0x6f, 0xa8], [0x0b, 0x3d, 0x63]);
  const land: Rgb = rng.pick([
    [0xc8, 0xa9, 0x6e],
    [0x9c, 0xa8, 0x5a],
    [0xd9, 0xc0, 0x8c],
  ] as Rgb[]);
  const amp = h * 0.08;
  const phase = rng.next() * 6;
  const shoreLeft = rng.chance(0.5);
  for (let x = 0; x < w; x++) {
    const edge = shoreLeft ? x < w * 0.55 : x > w * 0.45;
    if (!edge) continue;
    // The hills rise 0.2 to 1 times amp above the horizon, which is 9.6 to 48 pixels for a height
    // of 600. The loop below fills down to the bottom edge, over the sea.
    const top = horizon - amp * (0.6 + 0.4 * Math.sin(x / (w / 7) + phase));
    for (let y = Math.floor(top); y < h; y++) cv.set(x, y, land);
  }
  const stone: Rgb = [0xe8, 0xd5, 0xa9];
  for (let i = 0; i < 9; i++) {
    const bw = w * (0.04 + rng.next() * 0.05);
    const bh = h * (0.06 + rng.next() * 0.12);
    // Keeps houses on land: on the left they start before 45% and are at most 9% wide, so they end
    // before the shore at 55%. On the right they start at 50%, past the shore at 45%.
    const bx = shoreLeft ? rng.next() * w * 0.45 : w * 0.5 + rng.next() * w * 0.45;
    const by = horizon - bh * 0.6 + rng.next() * h * 0.1;
    cv.rect(bx, by, bw, bh, i % 3 === 0 ? lighten(stone, 0.3) : stone);
    cv.rect(bx + bw * 0.3, by + bh * 0.3, bw * 0.25, bh * 0.25, [0x3b, 0x6e, 0x8f]);
  }
}

/** Draws the PNG for a picture; the same picture always gives the same bytes. */
export function drawPicture(picture: PictureTemplate, path: string): Buffer {
  const rng = new Prng(hashText(path));
  const cv = new Canvas(picture.w, picture.h);
  // Hashes the label, not the path, so pictures with the same label share a colour. hashText is
  // never negative, which keeps the index valid.
  const colour = PALETTE[hashText(picture.label) % PALETTE.length];
  const letters = initials(picture.label);
  const min = Math.min(picture.w, picture.h);
  switch (picture.kind) {
    case 'logo': {
      cv.rect(0, 0, picture.w, picture.h, lighten(colour, 0.85));
      cv.circle(picture.w / 2, picture.h / 2, min * 0.42, colour);
      // Sizes the letters to about half the shorter side: for 200 pixels and two letters, 100 / 12
      // gives 8 pixels per dot and a text 88 wide.
      cv.text(
        letters,
        picture.w / 2,
        picture.h / 2,
        Math.max(2, Math.floor((min * 0.5) / (letters.length * 6))),
        [255, 255, 255],
      );
      break;
    }
    case 'avatar': {
      cv.rect(0, 0, picture.w, picture.h, colour);
      cv.circle(picture.w / 2, picture.h * 0.4, min * 0.2, lighten(colour, 0.6));
      // Centred below the lower edge, so just the top shows as shoulders. On a 200-pixel square it
      // begins at row 120, where the head ends.
      cv.circle(picture.w / 2, picture.h * 1.05, min * 0.45, lighten(colour, 0.6));
      break;
    }
    case 'menu': {
      cv.rect(0, 0, picture.w, picture.h, [0xfb, 0xf6, 0xea]);
      cv.rect(0, 0, picture.w, picture.h * 0.14, colour);
      cv.text(letters, picture.w / 2, picture.h * 0.07, Math.floor(picture.h * 0.012), [255, 255, 255]);
      // Draws 14 rows, from 20% of the height in steps of 5.5%. The random bar ends at 75% of the
      // width at most, clear of the second bar at 78%.
      for (let y = picture.h * 0.2; y < picture.h * 0.93; y += picture.h * 0.055) {
        const len = picture.w * (0.35 + rng.next() * 0.3);
        cv.rect(picture.w * 0.1, y, len, picture.h * 0.014, [0x55, 0x55, 0x55]);
        cv.rect(picture.w * 0.78, y, picture.w * 0.1, picture.h * 0.014, colour);
      }
      break;
    }
    // Every other kind is a scene. An article adds a band over the lowest 22%, slightly
    // see-through, with the initials at its left.
    default: {
      scene(cv, rng);
      if (picture.kind === 'article') {
        cv.rect(0, picture.h * 0.78, picture.w, picture.h * 0.22, colour, 0.85);
        cv.text(letters, picture.w * 0.08, picture.h * 0.89, Math.floor(picture.h * 0.02), [255, 255, 255]);
      }
    }
  }
  return cv.encode();
}

/** Serves generated pictures by path: only paths the sample data hands out exist; each is drawn once. */
export class PictureStore {
  /**
   * Map keeps insertion order, which get uses to find the oldest entry.
   */
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly pictures: Map<string, PictureTemplate>) {}

  /**
   * An unknown path gives undefined and is not cached. A hit does not move its entry, so pictures
   * leave in the order they were drawn, however often they are requested.
   */
  get(path: string): Buffer | undefined {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const picture = this.pictures.get(path);
    if (!picture) return undefined;
    const png = drawPicture(picture, path);
    // Removes the oldest entry before adding one, so at most 400 buffers are held. A removed
    // picture is drawn again on its next request, with the same bytes.
    if (this.cache.size >= 400) this.cache.delete(this.cache.keys().next().value as string);
    this.cache.set(path, png);
    return png;
  }
}
