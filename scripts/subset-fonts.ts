/**
 * Makes the web build's fonts: the Montserrat cuts the screens draw with
 * (regular, semi-bold, bold and extra-bold), cut down to the letters the app
 * shows (Latin, the Maltese Ċ ċ Ġ ġ Ħ ħ Ż ż and a few symbols) and written as
 * WOFF2 into public/fonts, where the page's own styles name them.
 * Run with `npx tsx scripts/subset-fonts.ts`; the files it writes are committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const out = join(root, 'public', 'fonts');

/** Family name of the theme, Montserrat weight, and the web file. */
export const webFonts = [
  { family: 'ProximaNova-Regular', cut: '400Regular', file: 'Montserrat_400Regular.woff2' },
  { family: 'ProximaNova-Semibold', cut: '600SemiBold', file: 'Montserrat_600SemiBold.woff2' },
  { family: 'ProximaNova-Bold', cut: '700Bold', file: 'Montserrat_700Bold.woff2' },
  { family: 'ProximaNova-Extrabld', cut: '800ExtraBold', file: 'Montserrat_800ExtraBold.woff2' },
] as const;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Printable ASCII and Latin-1, the Maltese letters, and the symbols of the screens and sample data. */
export const letters = range(0x20, 0x7e) + range(0xa0, 0xff) + 'ĊċĠġĦħŻż' + '–—‘’‚“”„•…′″€™−';

/**
 * The OpenType features a browser applies to Latin text unasked (composition,
 * local forms, marks, kerning, standard and contextual ligatures). The glyphs
 * only the others reach (small capitals, old-style and tabular figures,
 * fractions, ordinals, stylistic sets), which no screen asks for, are left
 * out: they were over 40% of each file. The text is drawn the same, pixel for
 * pixel, as with every feature kept.
 */
export const keptFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

/** One cut of Montserrat (its `cut` in `webFonts`) cut down to `letters`, as WOFF2. */
export async function subsetCut(cut: string): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2'; keepFeatures: string[] },
  ) => Promise<Buffer>;
  const source = join(root, 'node_modules', '@expo-google-fonts', 'montserrat', cut, `Montserrat_${cut}.ttf`);
  return subsetFont(readFileSync(source), letters, { targetFormat: 'woff2', keepFeatures: keptFeatures });
}

async function main() {
  mkdirSync(out, { recursive: true });
  for (const { cut, file } of webFonts) {
    const subset = await subsetCut(cut);
    writeFileSync(join(out, file), subset);
    console.log(`${file}: ${(subset.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
