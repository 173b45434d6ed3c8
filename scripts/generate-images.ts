/**
 * Draws the app's pictures into assets/images: category tiles, membership
 * badges, the menu badge and the placeholders, each at 1x, 2x and 3x density
 * (placeholder2.jpg at one size). Run with `npx tsx scripts/generate-images.ts`.
 *
 * Every picture is described in layout units and painted on a canvas four
 * times finer than the output, then averaged down, which smooths the edges.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255 while alpha runs from 0 to 1. The colour is kept straight,
 * not multiplied by its alpha.
 */
type RGBA = [number, number, number, number];
/**
 * A flat colour, or a function asked for the colour at a sample's centre, in layout units.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);
/**
 * A hard yes or no for a single point. Shapes have no soft edge of their own; smoothness comes
 * from averaging the samples in toRGBA.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * Samples per output pixel along each axis, so 16 a pixel: an opaque shape covering 4 of them ends
 * up a quarter opaque.
 */
const SUPER = 4;
const OUT = join(__dirname, '..', 'assets', 'images');

/**
 * Needs six digits: '#FDDA14' splits into 253, 218 and 20. The three-digit shorthand would be read
 * as one small number, not widened.
 */
function hex(value: string, alpha = 1): RGBA {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Clamping keeps a gradient at its end colours for points that lie before its start or past its
  // end.
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A gradient from `a` at (x1, y1) to `b` at (x2, y2), in layout units. */
function gradient(a: RGBA, b: RGBA, x1: number, y1: number, x2: number, y2: number): Paint {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, hence plain `a`,
  // rather than NaN.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line from start to end. For a gradient from (0, 0) to (0, 200), y
  // = 50 gives 50 * 200 / 40000 = 0.25, whatever x is.
  return (x, y) => mix(a, b, ((x - x1) * dx + (y - y1) * dy) / len2);
}

// ---- shapes (all in layout units) ----
const rect =
  (x: number, y: number, w: number, h: number): Inside =>
  (px, py) =>
    px >= x && px < x + w && py >= y && py < y + h;

/**
 * The radius may be at most half the shorter side; beyond that the two clamps below cross and the
 * corners come out uneven.
 */
const roundRect =
  (x: number, y: number, w: number, h: number, r: number): Inside =>
  (px, py) => {
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    // The nearest point of the inner box, which is the rectangle shrunk by r on its four sides.
    // Along the straight edges the distance to it stays within r, so just the corners get cut.
    // With (14, 20, 10, 4, r = 2), the point (14.2, 20.2) clamps to (16, 22), about 2.55 away, and
    // falls outside.
    const cx = Math.max(x + r, Math.min(px, x + w - r));
    const cy = Math.max(y + r, Math.min(py, y + h - r));
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (px, py) =>
    ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;

const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);

/**
 * The width straddles the radius: r = 16 with width 1.5 covers distances from 15.25 to 16.75.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (px, py) =>
    Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;

/** Part of a ring between two angles (degrees, clockwise from east). */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Inside =>
  (px, py) => {
    if (Math.abs(Math.hypot(px - cx, py - cy) - r) > width / 2) return false;
    let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
    // atan2 answers between -180 and 180, so angles below `from` are lifted by a full turn. For an
    // arc from 200 to 260, a point at -120 becomes 240 and is inside. An arc across east is
    // written with an end above 360.
    if (a < from) a += 360;
    return a >= from && a <= to;
  };

/** A thick line with round ends. */
const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Inside =>
  (px, py) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // How far along the segment the nearest point lies, held between the two ends; that clamp is
    // what rounds them. A segment of no length gives t = 0 and draws a dot.
    const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= width / 2;
  };

/**
 * Takes a flat list x, y, x, y and so on, and closes the outline itself. It counts how many edges
 * lie to the right of the point, an odd count meaning inside, so corners may be listed in either
 * direction.
 */
const polygon =
  (points: number[]): Inside =>
  (px, py) => {
    let inside = false;
    // `j` trails one corner behind `i` and starts at the last one, which supplies the closing
    // edge.
    for (let i = 0, j = points.length - 2; i < points.length; j = i, i += 2) {
      const xi = points[i],
        yi = points[i + 1],
        xj = points[j],
        yj = points[j + 1];
      // The first test holds when the edge's ends are on different sides of the point's height. A
      // horizontal edge fails it, so the division by yj - yi cannot be by zero, and a corner
      // shared by two edges isn't counted twice as a line passes through it.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const star = (cx: number, cy: number, outer: number, inner: number): Inside => {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first is at
    // -90 degrees, which points up because y grows downwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return polygon(pts);
};

const minus =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);

// ---- canvas ----
class Canvas {
  /**
   * Four floats a sample, row by row: straight colour, then alpha. The array starts at zero, which
   * is fully transparent.
   */
  readonly px: Float32Array;
  readonly w: number;
  readonly h: number;
  constructor(
    readonly units: { w: number; h: number },
    readonly scale: number,
  ) {
    // The size in fine samples: 102 units at 3x give 102 * 3 * 4 = 1224. Units times scale should
    // be a whole number, because toRGBA divides by SUPER again and uses the result as a pixel
    // count.
    this.w = Math.round(units.w * scale * SUPER);
    this.h = Math.round(units.h * scale * SUPER);
    this.px = new Float32Array(this.w * this.h * 4);
  }

  /**
   * Paints over what is already there, so the order of calls is the stacking order. It tests the
   * shape at the centre of the samples within the bounds, or on the entire canvas when none are
   * given.
   */
  fill(shape: Inside, paint: Paint, bounds?: [number, number, number, number]) {
    const k = this.scale * SUPER;
    const [bx, by, bw, bh] = bounds ?? [0, 0, this.units.w, this.units.h];
    // Clipping to the canvas lets a drawing run past the edge, and keeps the indexes below inside
    // the array.
    const x0 = Math.max(0, Math.floor(bx * k)),
      y0 = Math.max(0, Math.floor(by * k));
    const x1 = Math.min(this.w, Math.ceil((bx + bw) * k)),
      y1 = Math.min(this.h, Math.ceil((by + bh) * k));
    for (let y = y0; y < y1; y++) {
      // Half a sample is added to test the centre, not the corner, which keeps symmetrical shapes
      // symmetrical.
      const uy = (y + 0.5) / k;
      for (let x = x0; x < x1; x++) {
        const ux = (x + 0.5) / k;
        if (!shape(ux, uy)) continue;
        const c = typeof paint === 'function' ? paint(ux, uy) : paint;
        const i = (y * this.w + x) * 4;
        const a = c[3];
        const under = this.px[i + 3];
        // The usual "over" blend with straight alpha. White at 0.45 on an opaque ground gives
        // alpha 0.45 + 1 * 0.55 = 1 and a colour of 0.45 white plus 0.55 ground.
        const outA = a + under * (1 - a);
        for (let ch = 0; ch < 3; ch++) {
          // A fully transparent paint on an empty sample leaves alpha 0, and the division would
          // give NaN.
          this.px[i + ch] = outA === 0 ? 0 : (c[ch] * a + this.px[i + ch] * under * (1 - a)) / outA;
        }
        this.px[i + 3] = outA;
      }
    }
  }

  /** Averages the fine canvas down to output pixels (premultiplied, so edges stay clean). */
  toRGBA(): { width: number; height: number; data: Buffer } {
    const width = this.w / SUPER,
      height = this.h / SUPER;
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (let sy = 0; sy < SUPER; sy++) {
          for (let sx = 0; sx < SUPER; sx++) {
            const i = ((y * SUPER + sy) * this.w + x * SUPER + sx) * 4;
            const al = this.px[i + 3];
            // Weighting by alpha keeps the black of empty samples out of the colour. With 4 of 16
            // samples opaque white, red is 4 * 255 / 4 = 255 and alpha is 4 / 16 * 255, rounded to
            // 64; a plain average would have greyed the edge.
            r += this.px[i] * al;
            g += this.px[i + 1] * al;
            b += this.px[i + 2] * al;
            a += al;
          }
        }
        const o = (y * width + x) * 4;
        data[o] = a ? Math.round(r / a) : 0;
        data[o + 1] = a ? Math.round(g / a) : 0;
        data[o + 2] = a ? Math.round(b / a) : 0;
        data[o + 3] = Math.round((a / (SUPER * SUPER)) * 255);
      }
    }
    return { width, height, data };
  }
}

/** What a drawing paints on: a canvas, or a shifted view of one. */
type Surface = Pick<Canvas, 'fill'>;
type Drawing = (c: Surface) => void;

/** The same drawing moved by (dx, dy) layout units, to centre a pictogram in its tile. */
function shifted(dx: number, dy: number, draw: Drawing): Drawing {
  // The shape is moved by asking it about the point shifted back: with dx = -8, something drawn at
  // x = 34 appears at 26. A paint function is shifted the same way, so a gradient travels with its
  // shape.
  return (c) =>
    draw({
      fill: (shape, paint) =>
        c.fill(
          (x, y) => shape(x - dx, y - dy),
          typeof paint === 'function' ? (x, y) => paint(x - dx, y - dy) : paint,
        ),
    });
}

function writePng(path: string, units: { w: number; h: number }, scale: number, draw: Drawing) {
  const canvas = new Canvas(units, scale);
  draw(canvas);
  const { width, height, data } = canvas.toRGBA();
  const png = new PNG({ width, height });
  data.copy(png.data);
  // Names may contain a subfolder, such as the one for the categories, which might not exist yet.
  mkdirSync(dirname(path), { recursive: true });
  // Colour type 6 keeps the alpha channel, which the pictures with a clear ground need.
  writeFileSync(path, PNG.sync.write(png, { colorType: 6 }));
}

/** Writes name.png, name@2x.png and name@3x.png. */
function densities(name: string, units: { w: number; h: number }, draw: Drawing) {
  // The drawing is run again at each density instead of being resized from one picture, so it has
  // to give the same result whenever it is called.
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writePng(join(OUT, file), units, scale, draw);
  }
}

// ---- palette ----
const C = {
  vantle: hex('#FDDA14'),
  vantleDark: hex('#E0B800'),
  black: hex('#2B2B2B'),
  darkGrey: hex('#686868'),
  grey: hex('#9B9B9B'),
  lightGrey: hex('#ECECEC'),
  white: hex('#FFFFFF'),
  red: hex('#ED5858'),
  pink: hex('#E4577A'),
  brown: hex('#7A4B2A'),
  blue: hex('#5B8DEF'),
  sea: hex('#7EC8E3'),
  green: hex('#A8D08D'),
};

/** The Vantle pin (map pin with a V cut out), centred at (cx, cy), `size` tall. */
function pin(c: Surface, cx: number, cy: number, size: number, paint: Paint) {
  // The shape is laid out on a 100-unit box whose middle (50, 50) lands on (cx, cy); X and Y
  // convert from that box to layout units.
  const s = size / 92;
  const X = (v: number) => cx + (v - 50) * s;
  const Y = (v: number) => cy + (v - 50) * s;
  const head = circle(X(50), Y(40), 37 * s);
  const tip = polygon([X(16), Y(54), X(84), Y(54), X(50), Y(96)]);
  const v = polygon([
    X(32),
    Y(22),
    X(42.5),
    Y(22),
    X(50),
    Y(43.5),
    X(57.5),
    Y(22),
    X(68),
    Y(22),
    X(55.5),
    Y(58),
    X(44.5),
    Y(58),
  ]);
  // Head and tip are joined into one shape and filled once. Two fills would show a darker overlap
  // with the translucent paints that the placeholders pass in.
  c.fill(
    minus((x, y) => head(x, y) || tip(x, y), v),
    paint,
  );
}

// ---- category pictures: 102 x 66, pictogram on a clear ground ----
const TILE = { w: 102, h: 66 };

/**
 * The keys become file names in the categories folder, so renaming one renames its pictures.
 * Within a drawing, later fills cover earlier ones.
 */
const categories: Record<string, Drawing> = {
  restaurants(c) {
    c.fill(circle(51, 34, 27), C.lightGrey);
    c.fill(circle(51, 34, 23), C.white);
    c.fill(ring(51, 34, 16, 1.5), C.lightGrey);
    c.fill(circle(51, 34, 11), C.vantle);
    // fork
    for (const x of [15, 19, 23]) c.fill(line(x, 9, x, 22, 2.2), C.darkGrey);
    c.fill(roundRect(14, 20, 10, 4, 2), C.darkGrey);
    c.fill(line(19, 22, 19, 58, 3.4), C.darkGrey);
    // knife
    c.fill(polygon([83, 9, 89, 14, 89, 34, 83, 34]), C.darkGrey);
    c.fill(line(86, 33, 86, 58, 3.4), C.darkGrey);
  },
  // mug and bottle, centred as a group (they span 30 to 88 before the shift)
  'bars-pubs': shifted(-8, 0, (c) => {
    // mug
    c.fill(ring(65, 36, 9, 4), C.vantleDark);
    c.fill(roundRect(34, 18, 30, 40, 4), C.vantle);
    for (const x of [41, 49, 57]) c.fill(roundRect(x - 1.5, 24, 3, 28, 1.5), hex('#FFFFFF', 0.45));
    c.fill(roundRect(34, 18, 30, 4, 2), C.vantleDark);
    // foam
    const foam = [
      [37, 15, 6],
      [45, 12, 7],
      [54, 13, 6.5],
      [61, 16, 5],
    ] as const;
    // The foam is laid down twice, first in grey and 1.2 larger, then in white, which leaves a
    // thin rim. The bar below follows suit: 31 - 1.2 = 29.8 and 36 + 2 * 1.2 = 38.4. Filling each
    // bubble's rim and white together would draw rims across its neighbours.
    for (const [x, y, r] of foam) c.fill(circle(x, y, r + 1.2), C.lightGrey);
    c.fill(roundRect(29.8, 12.8, 38.4, 8.4, 4), C.lightGrey);
    for (const [x, y, r] of foam) c.fill(circle(x, y, r), C.white);
    c.fill(roundRect(31, 14, 36, 6, 3), C.white);
    // bottle
    c.fill(roundRect(76, 30, 12, 28, 3), C.brown);
    c.fill(polygon([78, 31, 86, 31, 84.5, 22, 79.5, 22]), C.brown);
    c.fill(roundRect(79.5, 14, 5, 9, 1.5), C.brown);
    c.fill(roundRect(77.5, 38, 9, 10, 1.5), C.vantle);
  }),
  // lipstick, polish and mirror, centred as a group (26 to 91 before the shift)
  'beauty-salons': shifted(-7, 0, (c) => {
    // lipstick
    c.fill(roundRect(26, 38, 16, 22, 2), C.black);
    c.fill(roundRect(28, 28, 12, 11, 1.5), C.vantleDark);
    c.fill(polygon([29.5, 28.5, 38.5, 28.5, 38.5, 14, 29.5, 20]), C.pink);
    // nail polish
    c.fill(roundRect(48, 34, 18, 26, 5), C.pink);
    c.fill(roundRect(51, 38, 4, 16, 2), hex('#FFFFFF', 0.45));
    c.fill(roundRect(52, 20, 10, 15, 2), C.black);
    // hand mirror
    c.fill(line(80, 42, 84, 60, 4.5), C.darkGrey);
    c.fill(ellipse(79, 27, 12, 15), C.vantle);
    c.fill(ellipse(79, 27, 9, 12), hex('#E9F3F8'));
    c.fill(line(74, 22, 78, 17, 2), C.white);
  }),
  'coffee-shops'(c) {
    // steam
    // each wisp an S: a left half-circle under a right one, meeting at (x, 10.5)
    for (const x of [42, 51, 60]) {
      c.fill(arc(x, 14, 3.5, 2.2, 90, 270), C.grey);
      // 450 is 90 plus a full turn: the arc runs from the top through east to the bottom, where it
      // meets the half-circle below.
      c.fill(arc(x, 7, 3.5, 2.2, 270, 450), C.grey);
    }
    c.fill(ellipse(51, 56, 30, 5), C.lightGrey);
    c.fill(ring(72, 35, 7.5, 4), C.darkGrey);
    c.fill(polygon([30, 22, 72, 22, 66, 53, 36, 53]), C.darkGrey);
    c.fill(polygon([31.5, 26, 70.5, 26, 69.7, 30, 32.3, 30]), C.vantle);
    c.fill(ellipse(51, 22, 21, 3), C.brown);
  },
  emergency(c) {
    // drawn on the red emergency tile: a white medical cross in a ring, with a phone
    c.fill(circle(40, 33, 24), C.white);
    c.fill(rect(34, 17, 12, 32), C.red);
    c.fill(rect(24, 27, 32, 12), C.red);
    c.fill(roundRect(70, 14, 18, 38, 4), C.white);
    c.fill(roundRect(73, 19, 12, 24, 1.5), C.red);
    c.fill(circle(79, 47.5, 2), C.red);
  },
  // scissors and comb, centred as a group (20 to 94 before the shift)
  'hair-salons': shifted(-6, 0, (c) => {
    // scissors: two straight blades from the pivot, mirror images of each other
    c.fill(polygon([36, 33, 39, 26, 73, 6, 76, 11]), C.darkGrey);
    // Mirrored about y = 30, the pivot's height: each y of the first blade becomes 60 - y, such as
    // 6 to 54.
    c.fill(polygon([36, 27, 39, 34, 73, 54, 76, 49]), C.grey);
    c.fill(ring(29, 15, 7, 3.4), C.vantleDark);
    c.fill(ring(29, 45, 7, 3.4), C.vantleDark);
    c.fill(line(34, 20, 40, 29, 3.4), C.vantleDark);
    c.fill(line(34, 40, 40, 31, 3.4), C.vantleDark);
    c.fill(circle(40, 30, 2), C.black);
    // comb
    c.fill(roundRect(64, 54, 30, 5, 1.5), C.black);
    // Ten teeth, from x = 65.5 to 92.5. The last one ends at 94, level with the end of the comb's
    // back.
    for (let x = 65.5; x < 93; x += 3) c.fill(rect(x, 58, 1.5, 6), C.black);
  }),
  hotels(c) {
    // bed: headboard, mattress, pillow, blanket, legs
    c.fill(roundRect(14, 14, 8, 44, 2), C.darkGrey);
    c.fill(roundRect(20, 36, 70, 12, 2), C.lightGrey);
    c.fill(roundRect(44, 28, 46, 14, 4), C.vantle);
    c.fill(roundRect(20, 46, 72, 6, 1.5), C.darkGrey);
    c.fill(rect(86, 46, 6, 12), C.darkGrey);
    c.fill(roundRect(23, 25, 20, 12, 5), C.grey);
    c.fill(roundRect(24, 26, 18, 10, 4), C.white);
    // stars over the bed
    for (const x of [50, 62, 74]) c.fill(star(x, 13, 5, 2.2), C.vantleDark);
  },
  news(c) {
    c.fill(roundRect(26, 6, 52, 56, 3), C.lightGrey);
    c.fill(roundRect(27.5, 7.5, 49, 53, 2), C.white);
    c.fill(rect(32, 12, 40, 6), C.black);
    c.fill(rect(32, 22, 18, 14), C.vantle);
    // Four lines beside the yellow picture, the last ending at 35.8, just above its foot at 36;
    // the next loop sets four wider lines below it.
    for (let y = 22; y <= 34; y += 4) c.fill(rect(54, y, 18, 1.8), C.grey);
    for (let y = 40; y <= 55; y += 4) c.fill(rect(32, y, 40, 1.8), C.grey);
  },
  tips(c) {
    // a light bulb with five rays, all of it inside the tile
    for (const a of [-150, -120, -90, -60, -30]) {
      // Angles are measured clockwise from east, so the negative ones fan out above the bulb. The
      // middle ray reaches y = 4, and its round end adds 1.3, which still fits in the tile.
      const r = (a * Math.PI) / 180;
      c.fill(
        line(51 + 20 * Math.cos(r), 29 + 20 * Math.sin(r), 51 + 25 * Math.cos(r), 29 + 25 * Math.sin(r), 2.6),
        C.vantleDark,
      );
    }
    c.fill(circle(51, 29, 16), C.vantle);
    c.fill(polygon([42, 38, 60, 38, 56.5, 47, 45.5, 47]), C.vantle);
    c.fill(arc(51, 29, 9.5, 2.2, 200, 260), hex('#FFFFFF', 0.8));
    c.fill(roundRect(44.5, 47, 13, 4, 1.5), C.darkGrey);
    c.fill(roundRect(45.5, 52, 11, 4, 1.5), C.darkGrey);
    c.fill(roundRect(47.5, 57, 7, 3, 1.5), C.darkGrey);
  },
};

// ---- badges: 25 x 20 ----
const BADGE = { w: 25, h: 20 };

/**
 * The ribbon tails come first so that the disc hides their upper ends. The gradient runs from
 * upper left to lower right, and the ring and star are translucent white that lets it show
 * through.
 */
function medal(light: string, dark: string, ribbon: string): Drawing {
  return (c) => {
    c.fill(polygon([7, 11, 11, 11, 9.5, 19.5, 7.8, 17.6, 5.6, 18.4]), hex(ribbon));
    c.fill(polygon([14, 11, 18, 11, 19.4, 18.4, 17.2, 17.6, 15.5, 19.5]), hex(ribbon));
    c.fill(circle(12.5, 8.5, 7.8), gradient(hex(light), hex(dark), 7, 2, 18, 15));
    c.fill(ring(12.5, 8.5, 6.2, 0.7), hex('#FFFFFF', 0.55));
    c.fill(star(12.5, 8.7, 4.2, 1.8), hex('#FFFFFF', 0.9));
  };
}

const badges: Record<string, Drawing> = {
  platinum: medal('#EEF3FF', '#7D8CB4', '#3F4F7A'),
  gold: medal('#FFE684', '#C28F00', '#A8740A'),
  silver: medal('#F5F5F5', '#9A9FA5', '#707780'),
  bronze: medal('#F0B27E', '#95522A', '#7A3F1C'),
  menu(c) {
    c.fill(roundRect(6, 1, 13, 18, 2), C.black);
    c.fill(roundRect(7.2, 2.2, 10.6, 15.6, 1.4), C.vantle);
    for (const x of [9.8, 11, 12.2]) c.fill(line(x, 5, x, 8, 0.6), C.black);
    c.fill(line(11, 8, 11, 15.5, 1), C.black);
    c.fill(polygon([14.4, 5, 15.6, 6, 15.6, 10.5, 14.4, 10.5]), C.black);
    c.fill(line(15, 10, 15, 15.5, 1), C.black);
  },
};

// ---- placeholders ----
function vantlePlaceholder(units: { w: number; h: number }): Drawing {
  return (c) => {
    c.fill(rect(0, 0, units.w, units.h), gradient(hex('#FFF3B0'), hex('#FDDA14'), 0, 0, units.w, units.h));
    // The pin takes 42% of the shorter side: 117.6 units on the 375 x 280 picture.
    pin(c, units.w / 2, units.h / 2, Math.min(units.w, units.h) * 0.42, hex('#2B2B2B', 0.22));
  };
}

/**
 * File name, canvas size and drawing. The size given to vantlePlaceholder has to match the canvas
 * size beside it, or the gradient and the pin would be laid out for another picture.
 */
const placeholders: [string, { w: number; h: number }, Drawing][] = [
  ['vantle-placeholder', { w: 375, h: 280 }, vantlePlaceholder({ w: 375, h: 280 })],
  [
    'placeholder',
    { w: 200, h: 200 },
    (c) => {
      c.fill(rect(0, 0, 200, 200), C.lightGrey);
      // a framed landscape: sun and two hills
      c.fill(roundRect(50, 60, 100, 80, 8), C.white);
      c.fill(circle(118, 86, 9), C.vantle);
      c.fill(minus(polygon([58, 132, 88, 92, 118, 132]), rect(0, 133, 200, 67)), C.grey);
      c.fill(polygon([96, 132, 118, 106, 142, 132]), C.darkGrey);
    },
  ],
  [
    'placeholder105x105',
    { w: 105, h: 105 },
    (c) => {
      c.fill(rect(0, 0, 105, 105), C.lightGrey);
      c.fill(roundRect(26, 32, 53, 41, 5), C.white);
      c.fill(circle(63, 45, 5), C.vantle);
      c.fill(polygon([31, 68, 46, 48, 61, 68]), C.grey);
      c.fill(polygon([52, 68, 63, 55, 74, 68]), C.darkGrey);
    },
  ],
  [
    'default-logo',
    { w: 105, h: 105 },
    (c) => {
      c.fill(rect(0, 0, 105, 105), C.lightGrey);
      // a small shop front with a striped awning
      c.fill(rect(27, 46, 51, 32), C.white);
      // Five stripes of 11.4 make up the 57 units of the rail above them, from 24 to 81. The
      // circles drawn next have half a stripe's width as radius and the same colour rule, so each
      // stripe ends in a matching scallop.
      for (let i = 0; i < 5; i++) {
        c.fill(
          polygon([24 + i * 11.4, 30, 35.4 + i * 11.4, 30, 35.4 + i * 11.4, 46, 24 + i * 11.4, 46]),
          i % 2 ? C.white : C.vantle,
        );
      }
      for (let i = 0; i < 5; i++) c.fill(circle(29.7 + i * 11.4, 46, 5.7), i % 2 ? C.white : C.vantle);
      c.fill(rect(24, 27, 57, 3), C.darkGrey);
      c.fill(rect(33, 58, 14, 20), C.darkGrey);
      c.fill(rect(53, 56, 19, 12), C.sea);
      c.fill(rect(22, 78, 61, 3), C.darkGrey);
    },
  ],
  [
    'map-placeholder',
    { w: 330, h: 220 },
    (c) => {
      c.fill(rect(0, 0, 330, 220), hex('#EAF2E3'));
      // sea along the top-right, blocks, roads and a pin
      c.fill(polygon([180, 0, 330, 0, 330, 120, 300, 95, 260, 70, 230, 40]), hex('#BFE3F2'));
      c.fill(roundRect(20, 20, 70, 50, 6), C.green);
      c.fill(roundRect(30, 130, 90, 60, 6), hex('#DCE8D2'));
      c.fill(roundRect(200, 140, 100, 60, 6), C.green);
      // The roads start and end outside the canvas, so their round ends are cut off and they seem
      // to carry on.
      c.fill(line(-10, 100, 340, 170, 12), C.white);
      c.fill(line(140, -10, 170, 230, 10), C.white);
      c.fill(line(60, 230, 250, 0, 7), C.white);
      // The same path as the first road, but thinner and painted after the crossing roads, so the
      // centre line runs unbroken over the junctions.
      c.fill(line(-10, 100, 340, 170, 3), hex('#FDE98A'));
      pin(c, 165, 92, 56, C.red);
    },
  ],
  [
    'cover-image-placeholder',
    { w: 375, h: 200 },
    (c) => {
      c.fill(rect(0, 0, 375, 200), gradient(hex('#3A3A3A'), hex('#686868'), 0, 0, 0, 200));
      c.fill(rect(0, 150, 375, 50), hex('#FDDA14', 0.85));
      pin(c, 187.5, 80, 70, hex('#FFFFFF', 0.3));
    },
  ],
];

// ---- a small baseline JPEG writer (4:4:4, fixed-length Huffman codes) ----
function zigzagOrder(): number[] {
  // Entry k is the place, as row * 8 + column, of the k-th coefficient in JPEG's order. It walks
  // the 15 diagonals and starts 0, 1, 8, 16, 9, 2.
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // odd diagonals run down and to the left, even ones up and to the right
    order.push(...(s % 2 === 1 ? cells : cells.reverse()));
  }
  return order;
}

/**
 * Writes the headers and tables, then codes the picture in 8 x 8 blocks, with the three colour
 * components of a block one after the other. Alpha is ignored, so the picture should be opaque: an
 * empty pixel would come out black.
 */
function encodeJpeg(width: number, height: number, rgba: Buffer, quality = 85): Buffer {
  const ZZ = zigzagOrder();
  const LUMA = [
    16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17,
    22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78,
    87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
  ];
  // The 16 listed values fill the top left 4 x 4 corner and the rest stays 99. Entry 6, for
  // example, goes to row 1, column 2.
  const CHROMA = new Array(64).fill(99);
  [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99].forEach(
    (v, i) => (CHROMA[(i >> 2) * 8 + (i & 3)] = v),
  );
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // At quality 85 the scale is 30, so a step of 16 becomes floor(530 / 100) = 5. The lower bound
  // of 1 avoids dividing by zero later, and 255 is what a one-byte entry can hold.
  const q = (t: number[]) => t.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
  const qt = [q(LUMA), q(CHROMA)];

  // Huffman tables: DC categories 0-11 as 4-bit codes, the 162 AC symbols as 8-bit codes.
  const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
  // The end-of-block symbol, the symbol for sixteen zeros, then 16 x 10 pairs of zero run and bit
  // length: 162 in total.
  const acSymbols = [0x00, 0xf0];
  for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) acSymbols.push((r << 4) | s);
  // JPEG hands out codes of equal length by counting up from 0, so a symbol's place in the list is
  // its code. The lists must therefore be written to the file in this same order. The highest
  // codes, 11 of 4 bits and 161 of 8 bits, stay clear of the all-ones code that JPEG reserves.
  const dcCode = new Map(dcSymbols.map((s, i) => [s, i]));
  const acCode = new Map(acSymbols.map((s, i) => [s, i]));

  const bytes: number[] = [];
  // The segment length counts its own two bytes but not the marker: a payload of 14 is written as
  // 16, high byte first.
  const marker = (m: number, payload: number[]) =>
    bytes.push(0xff, m, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload);
  bytes.push(0xff, 0xd8);
  marker(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Both tables are kept row by row in memory, where the coefficients are divided, and put in
  // zigzag order just for the file.
  marker(0xdb, [0, ...ZZ.map((i) => qt[0][i]), 1, ...ZZ.map((i) => qt[1][i])]);
  marker(0xc0, [
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // JPEG lists how many codes there are of each length from 1 to 16; here one length holds them
  // all.
  const counts = (length: number, n: number) =>
    Array.from({ length: 16 }, (_, i) => (i === length - 1 ? n : 0));
  marker(0xc4, [
    0x00,
    ...counts(4, 12),
    ...dcSymbols,
    0x01,
    ...counts(4, 12),
    ...dcSymbols,
    0x10,
    ...counts(8, 162),
    ...acSymbols,
    0x11,
    ...counts(8, 162),
    ...acSymbols,
  ]);
  // The first component uses tables 0 and the other two tables 1. Both pairs hold the same codes,
  // which is why one dcCode and one acCode serve the three components.
  marker(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);

  let acc = 0,
    nbits = 0;
  // Appends the lowest `length` bits of the value, highest first, and keeps an unfinished byte in
  // `acc` between calls.
  const put = (value: number, length: number) => {
    for (let b = length - 1; b >= 0; b--) {
      acc = (acc << 1) | ((value >> b) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // Within picture data a 0xff byte must be followed by 0, or a decoder would take it for a
        // marker. Headers go straight to `bytes` and skip this.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // The number of bits in the absolute value: 0 for 0, 1 for 1, 2 for 2 and 3, 3 for 4 to 7.
  const category = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  const cos = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
  // The last DC value of each component. It carries over from block to block across the whole
  // picture, so blocks have to be coded in this order.
  const prevDc = [0, 0, 0];

  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that stick out past the edge repeat the last column or row. At a width of 750
            // the last block covers 744 to 751, so its final two columns copy column 749.
            const sx = Math.min(width - 1, bx + x),
              sy = Math.min(height - 1, by + y);
            const o = (sy * width + sx) * 4;
            const r = rgba[o],
              g = rgba[o + 1],
              b = rgba[o + 2];
            const v =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            // Centres the values on zero. A grey pixel gives 128 for both colour differences, and
            // therefore 0 here.
            block[y * 8 + x] = v - 128;
          }
        }
        const coeffs = new Array<number>(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++)
              for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v];
            const cu = u === 0 ? Math.SQRT1_2 : 1,
              cv = v === 0 ? Math.SQRT1_2 : 1;
            // Scales the sum and divides by the table's step. A flat block of 40 sums to 2560,
            // scales by 0.25 * 0.5 to 320, and with a step of 5 is stored as 64. The rounding is
            // where detail is lost.
            coeffs[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / qt[comp === 0 ? 0 : 1][v * 8 + u]);
          }
        }
        const zz = ZZ.map((i) => coeffs[i]);
        const diff = zz[0] - prevDc[comp];
        prevDc[comp] = zz[0];
        const dcCat = category(diff);
        put(dcCode.get(dcCat)!, 4);
        // A negative number is sent as itself plus 2^bits - 1, so its first bit is 0: 5 goes out
        // as 101 and -5 as 2, or 010. A difference of 0 has no extra bits.
        if (dcCat) put(diff > 0 ? diff : diff + (1 << dcCat) - 1, dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const c = zz[k];
          if (c === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of up to 15. Twenty zeros become one sixteen-zero symbol
          // and a run of 4. This waits for the next non-zero value, so zeros at the end of a block
          // don't cost such symbols.
          while (run > 15) {
            put(acCode.get(0xf0)!, 8);
            run -= 16;
          }
          const cat = category(c);
          put(acCode.get((run << 4) | cat)!, 8);
          put(c > 0 ? c : c + (1 << cat) - 1, cat);
          run = 0;
        }
        // One symbol stands for the remaining zeros. A block whose last coefficient is not zero is
        // already complete and must not get it.
        if (run > 0) put(acCode.get(0x00)!, 8);
      }
    }
  }
  // Fills up the last byte with ones, at most seven of them, so that `put` writes it out.
  if (nbits > 0) put(0x7f, 8 - nbits);
  bytes.push(0xff, 0xd9);
  return Buffer.from(bytes);
}

function writeJpeg(path: string, units: { w: number; h: number }, draw: Drawing) {
  // Scale 2 turns the 375 x 210 units into 750 x 420 pixels.
  const canvas = new Canvas(units, 2);
  draw(canvas);
  const { width, height, data } = canvas.toRGBA();
  // Unlike writePng, this makes no folder, so the PNG pictures have to be written first; they
  // create the one it goes into.
  writeFileSync(path, encodeJpeg(width, height, data));
}

// ---- run ----
for (const [name, draw] of Object.entries(categories)) densities(join('categories', name), TILE, draw);
// These names have no folder part, so badges and placeholders land directly in the images folder.
for (const [name, draw] of Object.entries(badges)) densities(name, BADGE, draw);
for (const [name, units, draw] of placeholders) densities(name, units, draw);
// News and tips picture placeholder: one JPEG, drawn at twice its layout size.
writeJpeg(join(OUT, 'placeholder2.jpg'), { w: 375, h: 210 }, vantlePlaceholder({ w: 375, h: 210 }));
console.log(`pictures written to ${OUT}`);
