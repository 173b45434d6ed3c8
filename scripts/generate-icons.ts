/**
 * Draws the web app's icons into public/icons: the Vantle mark in black on the
 * brand yellow, full bleed, at the sizes the manifest and the page's head name
 * (192 and 512 for installing, 180 for iOS home screens), and public/favicon.ico
 * (16, 32 and 48 pixels) for browsers that ask for it by name. The mark stays inside
 * the centre circle that launchers keep when they cut an icon to their own
 * shape, so the same pictures serve as maskable icons.
 * Run with `npx tsx scripts/generate-icons.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { logoPath } from '../ui/icons/logoPath';

const OUT = join(__dirname, '..', 'public', 'icons');
const BRAND = [0xfd, 0xda, 0x14];
const MARK = [0x00, 0x00, 0x00];
/** The mark's height as a share of the icon (its 100-unit box is 92 units tall). */
const MARK_SHARE = 0.7;
/** Samples per pixel along each axis. */
const SUPER = 4;

type Point = [number, number];

/** Turns an SVG path of absolute M, L, H, V, C, S and Z commands into closed polygons. */
function polygons(d: string): Point[][] {
  const tokens = d.match(/[MLHVCSZ]|-?\d*\.?\d+/gi) ?? [];
  const result: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  let lastControl: Point | null = null;
  let command = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const cubic = (c1: Point, c2: Point, end: Point) => {
    for (let step = 1; step <= 24; step++) {
      const t = step / 24;
      const u = 1 - t;
      current.push([
        u * u * u * at[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * end[0],
        u * u * u * at[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * end[1],
      ]);
    }
    lastControl = c2;
    at = end;
  };
  while (i < tokens.length) {
    if (/[A-Z]/i.test(tokens[i])) command = tokens[i++].toUpperCase();
    switch (command) {
      case 'M':
        if (current.length) result.push(current);
        at = [num(), num()];
        current = [at];
        command = 'L'; // further pairs after M are lines
        lastControl = null;
        break;
      case 'L':
        at = [num(), num()];
        current.push(at);
        lastControl = null;
        break;
      case 'H':
        at = [num(), at[1]];
        current.push(at);
        lastControl = null;
        break;
      case 'V':
        at = [at[0], num()];
        current.push(at);
        lastControl = null;
        break;
      case 'C':
        cubic([num(), num()], [num(), num()], [num(), num()]);
        break;
      case 'S': {
        const previous: Point = lastControl ?? at;
        const mirrored: Point = [2 * at[0] - previous[0], 2 * at[1] - previous[1]];
        cubic(mirrored, [num(), num()], [num(), num()]);
        break;
      }
      case 'Z':
        if (current.length) result.push(current);
        current = [];
        lastControl = null;
        break;
      default:
        throw new Error(`Unsupported path command ${command}`);
    }
  }
  if (current.length) result.push(current);
  return result;
}

/** Draws the icon at `size` pixels: even-odd fill of the mark, averaged over SUPER x SUPER samples. */
function icon(size: number): Buffer {
  const scale = (size * MARK_SHARE) / 92;
  const shapes = polygons(logoPath).map((shape) =>
    shape.map(([x, y]): Point => [size / 2 + (x - 50) * scale, size / 2 + (y - 50) * scale]),
  );
  const coverage = new Float32Array(size * size);
  const n = size * SUPER;
  for (let row = 0; row < n; row++) {
    const y = (row + 0.5) / SUPER;
    const crossings: number[] = [];
    for (const shape of shapes) {
      for (let a = 0, b = shape.length - 1; a < shape.length; b = a++) {
        const [xa, ya] = shape[a];
        const [xb, yb] = shape[b];
        if (ya > y !== yb > y) crossings.push(xa + ((y - ya) * (xb - xa)) / (yb - ya));
      }
    }
    crossings.sort((p, q) => p - q);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil(crossings[k] * SUPER - 0.5));
      const to = Math.min(n - 1, Math.floor(crossings[k + 1] * SUPER - 0.5));
      for (let col = from; col <= to; col++) {
        coverage[Math.floor(row / SUPER) * size + Math.floor(col / SUPER)] += 1 / (SUPER * SUPER);
      }
    }
  }
  const png = new PNG({ width: size, height: size });
  for (let p = 0; p < size * size; p++) {
    const k = Math.min(1, coverage[p]);
    for (let ch = 0; ch < 3; ch++) png.data[p * 4 + ch] = Math.round(BRAND[ch] * (1 - k) + MARK[ch] * k);
    png.data[p * 4 + 3] = 255;
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** An .ico file holding PNG pictures, one per size (the form every current browser reads). */
function ico(sizes: number[]): Buffer {
  const pictures = sizes.map((size) => icon(size));
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((size, k) => {
    const entry = 6 + 16 * k;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2); // no palette
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(pictures[k].length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += pictures[k].length;
  });
  return Buffer.concat([header, ...pictures]);
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, '..', 'favicon.ico'), ico([16, 32, 48]));
for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
] as const) {
  writeFileSync(join(OUT, name), icon(size));
}
console.log(`icons written to ${OUT}`);
